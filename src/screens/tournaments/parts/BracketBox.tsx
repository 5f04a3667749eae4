// One playoff match of a carousel slide: a bordered box with a line per side (logo, name and
// score), the leading score drawn brighter.
import { StyleSheet, Text, View } from 'react-native';
import { getOwn, type OwnMap } from '@/core/slices/ownMaps';
import type { BracketEntry, RelatedRecord } from '@/core/slices/tournaments';
import { useTheme, type ThemePalette } from '@/theme';
import { LogoImage } from '@/widgets/images';
import { BOX_HEIGHT, UNKNOWN_TEAM_NAME, scoreLooks, scoreText, type ScoreLook } from '../rules';

/**
 * The width is the space the box is sized from, not the box's own: at 375 the box is 310 wide.
 */
export interface BracketBoxProps {
  entry: BracketEntry;
  teams: OwnMap<RelatedRecord>;
  width: number;
}

/**
 * Record fields are not assumed to be strings; anything else becomes empty text instead of
 * reaching a Text or an image source.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A side without a string id, such as null, gives undefined just like an id with no record, so
 * Side has one case to handle for both.
 */
function teamOf(teams: OwnMap<RelatedRecord>, id: unknown): RelatedRecord | undefined {
  return typeof id === 'string' ? getOwn(teams, id) : undefined;
}

/**
 * The name's width leaves the score a fixed share. At 375 the box is 310; padding takes 24, the
 * logo with its margin 44 and the name 203, which leaves 39, less the hairline borders. Changing
 * 65, 172 or the logo's size shifts that balance.
 */
function Side({
  team,
  score,
  look,
  width,
  theme,
  testID,
}: {
  team: RelatedRecord | undefined;
  score: unknown;
  look: ScoreLook;
  width: number;
  theme: ThemePalette;
  testID: string;
}) {
  // A missing team gets the unknown name, but a known team without a usable name is drawn blank.
  // An empty logo is turned into null, the same value a missing team gives.
  return (
    <View style={styles.side} testID={testID}>
      <LogoImage
        source={{ uri: team ? textOf(team.logo) || null : null }}
        defaultImage="team"
        disciplineUuid="csgo"
        resizeMode="contain"
        style={styles.logo}
      />
      <Text
        numberOfLines={1}
        style={[styles.name, { width: width - 172, color: theme.dark_white }]}
      >
        {team ? textOf(team.name) : UNKNOWN_TEAM_NAME}
      </Text>
      <Text
        style={[
          styles.score,
          {
            color: look === 'leading' ? theme.dark_white : theme.battleship_grey_popular_dark_5,
          },
        ]}
      >
        {scoreText(score)}
      </Text>
    </View>
  );
}

export function BracketBox({ entry, teams, width }: BracketBoxProps) {
  const theme = useTheme();
  // Both scores go in together because leading is relative to the other side; the looks come back
  // in the same order as the sides.
  const [look1, look2] = scoreLooks(entry.team1Score, entry.team2Score);
  return (
    <View
      testID={`bracket-box-${entry.id}`}
      style={[
        styles.box,
        {
          width: width - 65,
          borderColor: theme.silver_battleship_grey,
          backgroundColor: theme.calendar_match_item,
        },
      ]}
    >
      <Side
        testID="side-1"
        team={teamOf(teams, entry.team1)}
        score={entry.team1Score}
        look={look1}
        width={width}
        theme={theme}
      />
      <View style={[styles.divider, { backgroundColor: theme.silver_battleship_grey }]} />
      <Side
        testID="side-2"
        team={teamOf(teams, entry.team2)}
        score={entry.team2Score}
        look={look2}
        width={width}
        theme={theme}
      />
    </View>
  );
}

/**
 * Both sides flex equally, so they split the fixed height evenly around the divider.
 */
const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, borderWidth: StyleSheet.hairlineWidth, borderRadius: 4 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  logo: { width: 32, height: 32, marginRight: 12 },
  name: { fontSize: 14 },
  score: { flex: 1, textAlign: 'right', fontSize: 18, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
});
