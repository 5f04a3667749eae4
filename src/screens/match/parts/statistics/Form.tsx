// Each team's recent form: its last matches, team 1's at the left and team 2's mirrored at the
// right, each with the opponent's logo, "Vs", the team's logo, a W or L badge and the odds.
import { StyleSheet, Text, View } from 'react-native';
import type { TeamEntity, TeamFormEntry } from '@/core/entities';
import { useT } from '@/i18n';
import type { ThemePalette } from '@/theme';
import { LogoImage } from '@/widgets/images';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { CardView } from '@/widgets/layout/CardView';
import { formEntries, formGap } from '../../rules/statistic';

export interface FormProps {
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  theme: ThemePalette;
}

/**
 * Builds one form entry as a single list of parts in team 1's order (opponent's logo, "Vs", own
 * logo, badge, odds) and turns that list round for team 2, so both sides stay the same in content
 * and a new part needs adding once.
 */
function Entry({
  entry,
  team,
  mirrored,
  gap,
  theme,
}: {
  entry: TeamFormEntry;
  team: TeamEntity | undefined;
  mirrored: boolean;
  gap: number;
  theme: ThemePalette;
}) {
  // Strictly `true` counts as a win. An entry whose `win` is false, null or missing gets the L
  // badge, the loss colours and the `form-loss` test id.
  const won = entry.win === true;
  // Draws both logos of the entry, the opponent's from the entry itself and the own one from
  // `team`. A missing address becomes null, so `LogoImage` still receives a source object.
  const logo = (uri: string | undefined) => (
    <LogoImage
      source={{ uri: uri ?? null }}
      defaultImage="team"
      resizeMode="contain"
      style={styles.logo}
    />
  );
  // Each part has a fixed key, because React needs keys for children given as an array, and these
  // follow the part when the order is turned round. The gap belongs between the own logo and the
  // badge: the badge stands right of the logo normally and left of it when mirrored, hence the
  // switch from `marginRight` to `marginLeft`. Odds of 0 print "0", while anything but a number
  // prints an empty text.
  const parts = [
    <View key="opponent">{logo(entry.teamLogo)}</View>,
    <Text key="vs" style={[styles.vs, { color: theme.popular_dark_5_silver }]}>
      Vs
    </Text>,
    <View key="own" style={mirrored ? { marginLeft: gap } : { marginRight: gap }}>
      {logo(team?.logo)}
    </View>,
    <View
      key="badge"
      testID={won ? 'form-win' : 'form-loss'}
      style={[
        styles.badge,
        {
          backgroundColor: won
            ? theme.shamrock_green_opacity_shamrock_green
            : theme.reddish_pink_opacity_reddish_pink,
        },
      ]}
    >
      <Text
        style={[
          styles.badgeText,
          { color: won ? theme.shamrock_green_white : theme.reddish_pink_white },
        ]}
      >
        {won ? 'W' : 'L'}
      </Text>
    </View>,
    <Text key="odd" style={[styles.odd, { color: theme.black_white }]}>
      {typeof entry.odd === 'number' ? String(entry.odd) : ''}
    </Text>,
  ];
  // `reverse()` changes the array in place. That works because `parts` is made anew on each
  // render; a memoised or shared array would flip its order again with every render.
  return (
    <View testID="form-entry" style={[styles.entry, mirrored && styles.mirrored]}>
      {mirrored ? parts.reverse() : parts}
    </View>
  );
}

export function Form({ team1, team2, theme }: FormProps) {
  const t = useT();
  // One gap, taken from the window's width, serves both columns, so the two sides stay symmetrical
  // and follow a change of width.
  const gap = formGap(useAppWindow().width);
  return (
    <View testID="form-card">
      <CardView
        title={t('screens.match.form')}
        titleStyle={styles.title}
        style={[styles.card, { backgroundColor: theme.calendar_match_item }]}
      >
        <View style={styles.columns}>
          <View testID="form-left" style={styles.column}>
            {formEntries(team1).map((entry, i) => (
              <Entry key={i} entry={entry} team={team1} mirrored={false} gap={gap} theme={theme} />
            ))}
          </View>
          <View testID="form-right" style={[styles.column, styles.end]}>
            {formEntries(team2).map((entry, i) => (
              <Entry key={i} entry={entry} team={team2} mirrored gap={gap} theme={theme} />
            ))}
          </View>
        </View>
      </CardView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 8 },
  title: { fontWeight: '700' },
  columns: { flexDirection: 'row' },
  column: { width: '50%' },
  end: { alignItems: 'flex-end' },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  mirrored: { justifyContent: 'flex-end' },
  logo: { width: 24, height: 24 },
  vs: { fontSize: 11, marginHorizontal: 6 },
  badge: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, fontWeight: '700' },
  odd: { fontSize: 13, fontWeight: '600', marginHorizontal: 8 },
});
