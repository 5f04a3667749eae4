// Each team's last matches on the map: the team's logo over one box per match (the map score and
// both halves' numbers coloured by the side each team played), each beside the opponent's logo
// on the inner side and a connector on the outer side; a box opens its match.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LastMapMatch } from '@/api/mapInfo';
import type { Id } from '@/core/entities';
import { useT } from '@/i18n';
import { useTheme, type ThemePalette } from '@/theme';
import { LogoImage } from '@/widgets/images';
import { CardView } from '@/widgets/layout/CardView';
import { lastMatchBox } from '../../rules/mapDetails';

/**
 * Draws one card with two equal columns, one per team, and keeps no state of its own. LastMatches
 * builds both columns with its inner function half, which turns each list entry into a Box; Box
 * gets the score, the halves and their colours from lastMatchBox and only lays them out. The right
 * column uses the same markup as the left one, flipped by the mirrored flag. A press travels back
 * up through onOpen with the id of the entry's match.
 */
export interface LastMatchesProps {
  team1Last: readonly LastMapMatch[];
  team2Last: readonly LastMapMatch[];
  team1Logo: string;
  team2Logo: string;
  onOpen: (matchId: Id) => void;
}

/**
 * The children are written once, in the order connector, box, opponent's logo. Unmirrored, that
 * puts the connector at the outer left; with mirrored, row-reverse flips the order, so the
 * connector lands at the outer right. Adding or moving a child therefore changes both columns.
 */
function Box({
  entry,
  mirrored,
  theme,
  onOpen,
}: {
  entry: LastMapMatch;
  mirrored: boolean;
  theme: ThemePalette;
  onOpen: (id: Id) => void;
}) {
  // halves and colours are read by the same index, so colours needs a pair for every half; a
  // shorter list would throw while drawing.
  const box = lastMatchBox(entry);
  // A null colour means the number has no side colour, and it falls back to the theme's plain text
  // colour.
  const number = (text: string, colour: string | null, key: string) => (
    <Text key={key} style={[styles.half, { color: colour ?? theme.black_white }]}>
      {text}
    </Text>
  );
  return (
    <View style={[styles.entry, mirrored && styles.mirrored]}>
      <View style={styles.connector}>
        <View
          style={[styles.connectorLine, { backgroundColor: theme.previous_contractions_border }]}
        />
        <View
          style={[
            styles.arrow,
            { borderColor: theme.previous_contractions_border },
            mirrored ? styles.arrowLeft : styles.arrowRight,
          ]}
        />
      </View>
      <Pressable
        testID="last-match-box"
        accessibilityRole="button"
        onPress={() => onOpen(entry.match)}
        style={[styles.box, { borderColor: theme.previous_contractions_border }]}
      >
        <Text
          style={[styles.total, { color: theme.black_white }]}
        >{`${box.total[0]}-${box.total[1]}`}</Text>
        {box.halves.map(([a, b], i) => (
          <View key={i} testID="last-match-half" style={styles.halfRow}>
            {number(a, box.colours[i][0], 'a')}
            {number(b, box.colours[i][1], 'b')}
          </View>
        ))}
      </Pressable>
      <LogoImage
        source={{ uri: entry.enemyLogo || null }}
        defaultImage="team"
        resizeMode="contain"
        style={styles.enemy}
      />
    </View>
  );
}

export function LastMatches({
  team1Last,
  team2Last,
  team1Logo,
  team2Logo,
  onOpen,
}: LastMatchesProps) {
  const t = useT();
  const theme = useTheme();
  // A plain function called during render, not a component, so it must not use hooks. An empty
  // list leaves the team's logo alone in the column. The key joins the match id with the index, so
  // a match listed twice still gets two distinct keys.
  const half = (list: readonly LastMapMatch[], logo: string, mirrored: boolean, n: 1 | 2) => (
    <View testID={`last-matches-${n}`} style={[styles.column, mirrored && styles.columnRight]}>
      <LogoImage
        source={{ uri: logo || null }}
        defaultImage="team"
        resizeMode="contain"
        style={styles.teamLogo}
      />
      {list.map((entry, i) => (
        <Box
          key={`${entry.match}-${i}`}
          entry={entry}
          mirrored={mirrored}
          theme={theme}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
  return (
    <View testID="last-matches">
      <CardView
        title={t('screens.mapInfo.mapWinStat.last5Matches')}
        titleStyle={styles.title}
        style={[styles.card, { backgroundColor: theme.calendar_match_item }]}
      >
        <View style={styles.columns}>
          {half(team1Last, team1Logo, false, 1)}
          {half(team2Last, team2Logo, true, 2)}
        </View>
      </CardView>
    </View>
  );
}

/**
 * The arrow is a square with only its top and right borders drawn: 45 degrees turns that corner to
 * the right, -135 to the left. The connector's 18 and the box's 72 make the box span 18 to 90 from
 * the outer edge, and the team logo's margin of 24 puts it at 24 to 64, above the box.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 8 },
  title: { fontWeight: '700' },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'flex-start' },
  columnRight: { alignItems: 'flex-end' },
  teamLogo: { width: 40, height: 40, marginBottom: 8, marginHorizontal: 24 },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  mirrored: { flexDirection: 'row-reverse' },
  connector: { width: 18, flexDirection: 'row', alignItems: 'center' },
  connectorLine: { flex: 1, height: 1 },
  arrow: { width: 6, height: 6, borderTopWidth: 1, borderRightWidth: 1 },
  arrowRight: { transform: [{ rotate: '45deg' }], marginLeft: -4 },
  arrowLeft: { transform: [{ rotate: '-135deg' }], marginLeft: -4 },
  box: {
    width: 72,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  total: { fontSize: 15, fontWeight: '700' },
  halfRow: { flexDirection: 'row', gap: 8 },
  half: { fontSize: 11, fontWeight: '600' },
  enemy: { width: 22, height: 22, marginHorizontal: 6 },
});
