// The head-to-head card: each side's victories and the number of meetings, then up to five of
// the meetings (both scores, the lower one dimmed, the tournament and the date), each opening its
// match. The statistics page hands it the stored meetings of its match; the map details page
// (`useDeprecated`) the records of its own request, with the list's frame shown even when empty.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '@/core/entities';
import { useT } from '@/i18n';
import { useTheme, type ThemePalette } from '@/theme';
import { CardView } from '@/widgets/layout/CardView';
import {
  meetingsText,
  previousRows,
  victoriesText,
  type HeadToHeadRecord,
  type PreviousRow,
} from '../../rules/statistic';
import type { MatchNavigation } from '../navigation';

export interface PreviousProps {
  team1Won: number | null | undefined;
  team2Won: number | null | undefined;
  /**
   * Shown as given and separate from `matches`: the list stops at five rows, so the count can be
   * higher than the number of rows below it.
   */
  matchCount: number | null | undefined;
  /** The meetings, in the order shown (the first five are). */
  matches: readonly HeadToHeadRecord[];
  /** The map details page's records: the list's frame shows even without meetings. */
  useDeprecated?: boolean;
  navigation: MatchNavigation;
}

/**
 * Prints a row that `previousRows` has already worked out: the scores, which side is dimmed, the
 * date text and whether it is the last. Nothing is compared here, so a change to the dimming or
 * the date format belongs in that function.
 */
function Row({
  row,
  theme,
  onPress,
}: {
  row: PreviousRow;
  theme: ThemePalette;
  /**
   * Already bound to this row's match by `Previous`, so the row itself needs neither the id nor
   * the navigation.
   */
  onPress: () => void;
}) {
  // Only rows not marked `last` draw a lower border, as the list's own frame closes the bottom.
  // The tournament is held to one line and cut with an ellipsis, so a long name cannot make the
  // row taller or push the scores aside.
  return (
    <Pressable
      testID="previous-row"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        !row.last && {
          borderBottomWidth: 1,
          borderBottomColor: theme.previous_contractions_border_2,
        },
      ]}
    >
      <Text
        testID={row.team1Dim ? 'previous-score-dim' : 'previous-score'}
        style={[styles.score, row.team1Dim ? theme.lose : theme.won]}
      >
        {row.team1Score}
      </Text>
      <View style={styles.rowMiddle}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.tournament, { color: theme.black_white }]}
        >
          {row.tournament}
        </Text>
        <Text testID="previous-date" style={[styles.date, { color: theme.popular_dark_5_silver }]}>
          {row.date}
        </Text>
      </View>
      <Text
        testID={row.team2Dim ? 'previous-score-dim' : 'previous-score'}
        style={[styles.score, styles.right, row.team2Dim ? theme.lose : theme.won]}
      >
        {row.team2Score}
      </Text>
    </Pressable>
  );
}

/**
 * Takes the theme from the hook rather than from its props, unlike the other cards of the
 * statistics page, so a page can show this card without handing one over.
 */
export function Previous(props: PreviousProps) {
  const t = useT();
  const theme = useTheme();
  // Has to come before `showList`, which depends on the number of rows that result and not on the
  // length of `matches`.
  const rows = previousRows(props.matches);
  // the map details page keeps the frame even without meetings
  const showList = props.useDeprecated === true || rows.length > 0;
  // Upper case is applied after the translation, so the language files can keep their normal
  // spelling. The one text heads both outer cells.
  const victories = t('screens.match.victories').toUpperCase();
  // `push` puts a new match page on top of the stack even when the current page is a match too, so
  // going back returns to this one; `navigate` could reuse the open page instead. Adding `date`
  // through a spread also matters to TypeScript, which does not apply its excess property check to
  // spread members.
  const open = (id: Id) =>
    props.navigation.push('Match', {
      isPush: true,
      id,
      // openers may add what the page does not read
      ...{ date: null },
    });
  // The three head cells show whatever the list does, as the two victory figures and the count
  // come from their own props. `row.id` serves both as the React key and as the match to open, so
  // a meeting must not appear twice.
  return (
    <View testID="previous-card">
      <CardView
        title={t('screens.match.previousContractions')}
        titleStyle={[styles.cardTitle, { borderBottomColor: theme.previous_contractions_border }]}
        style={[styles.card, { backgroundColor: theme.calendar_match_item }]}
      >
        <View style={styles.head}>
          <View style={styles.cell}>
            <Text style={[styles.label, { color: theme.popular_dark_5_silver }]}>{victories}</Text>
            <Text testID="previous-won-1" style={[styles.big, { color: theme.black_white }]}>
              {victoriesText(props.team1Won)}
            </Text>
          </View>
          <View
            style={[
              styles.cell,
              styles.framed,
              { borderColor: theme.previous_contractions_border },
            ]}
          >
            <Text style={[styles.label, { color: theme.popular_dark_5_silver }]}>
              {t('screens.match.matches').toUpperCase()}
            </Text>
            <Text testID="previous-count" style={[styles.big, { color: theme.black_white }]}>
              {meetingsText(props.matchCount)}
            </Text>
          </View>
          <View style={styles.cell}>
            <Text style={[styles.label, { color: theme.popular_dark_5_silver }]}>{victories}</Text>
            <Text testID="previous-won-2" style={[styles.big, { color: theme.black_white }]}>
              {victoriesText(props.team2Won)}
            </Text>
          </View>
        </View>
        {showList ? (
          <View
            testID="previous-list"
            style={[styles.list, { borderColor: theme.previous_contractions_border }]}
          >
            {rows.map((row) => (
              <Row key={row.id} row={row} theme={theme} onPress={() => open(row.id)} />
            ))}
          </View>
        ) : null}
      </CardView>
    </View>
  );
}

/**
 * `minHeight` on the list keeps its frame visible as a narrow box when it is shown without rows.
 * Both scores have the same width of 32, which keeps the tournament and date centred between them.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 8 },
  cardTitle: { borderBottomWidth: 1, paddingBottom: 12, fontWeight: '700' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cell: { alignItems: 'center', minWidth: 90, paddingVertical: 8 },
  framed: { borderWidth: 1, borderRadius: 8 },
  label: { fontSize: 11, fontWeight: '600' },
  big: { fontSize: 22, fontWeight: '700', marginTop: 4 },
  list: { borderWidth: 1, borderRadius: 8, marginTop: 16, minHeight: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  score: { width: 32, fontSize: 18, fontWeight: '700' },
  right: { textAlign: 'right' },
  rowMiddle: { flex: 1, alignItems: 'center', marginHorizontal: 8 },
  tournament: { fontSize: 13, fontWeight: '600' },
  date: { fontSize: 11, marginTop: 2 },
});
