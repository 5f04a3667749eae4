// The general statistic of the two teams: world rating, share of wins and number of matches,
// team 1's value at the left and team 2's at the right, the worse side dimmed.
import { StyleSheet, Text, View } from 'react-native';
import type { TeamEntity } from '@/core/entities';
import { useT } from '@/i18n';
import type { ThemePalette } from '@/theme';
import { CardView } from '@/widgets/layout/CardView';
import { generalRows } from '../../rules/statistic';

/**
 * Both teams are required here, unlike in the form and the map performances, so the caller has to
 * leave this card out while either team is unknown.
 */
export interface GeneralStatisticProps {
  team1: TeamEntity;
  team2: TeamEntity;
  theme: ThemePalette;
}

export function GeneralStatistic({ team1, team2, theme }: GeneralStatisticProps) {
  const t = useT();
  // The rows arrive ready to show: the two values, a flag for each side that dims it, and a label.
  // This component compares nothing itself. The label is the translation key and also the React
  // key, so two rows must not share one.
  const rows = generalRows(team1, team2);
  // A row draws its lower border unless it is the last: with three rows, indexes 0 and 1 get a
  // line and index 2 leaves the edge to the table's frame. `theme.lose` and `theme.won` are whole
  // style objects, not colours, so they go straight into the style array.
  return (
    <View testID="general-statistic">
      <CardView
        title={t('screens.match.generalStat')}
        titleStyle={styles.title}
        style={[styles.card, { backgroundColor: theme.calendar_match_item }]}
      >
        <View style={[styles.table, { borderColor: theme.previous_contractions_border }]}>
          {rows.map((row, i) => (
            <View
              key={row.label}
              testID="general-row"
              style={[
                styles.row,
                i < rows.length - 1 && {
                  borderBottomWidth: 1,
                  borderBottomColor: theme.previous_contractions_border_2,
                },
              ]}
            >
              <Text
                testID={row.leftDim ? 'general-value-dim' : 'general-value'}
                style={[styles.value, row.leftDim ? theme.lose : theme.won]}
              >
                {row.left}
              </Text>
              <Text style={[styles.label, { color: theme.popular_dark_5_silver }]}>
                {t(row.label)}
              </Text>
              <Text
                testID={row.rightDim ? 'general-value-dim' : 'general-value'}
                style={[styles.value, styles.right, row.rightDim ? theme.lose : theme.won]}
              >
                {row.right}
              </Text>
            </View>
          ))}
        </View>
      </CardView>
    </View>
  );
}

/**
 * Both values have the same fixed width of 64 and the label takes what is left, so the label stays
 * centred in the row however many digits each side has.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 8 },
  title: { fontWeight: '700' },
  table: { borderWidth: 1, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  value: { width: 64, fontSize: 16, fontWeight: '700' },
  right: { textAlign: 'right' },
  label: { flex: 1, textAlign: 'center', fontSize: 13 },
});
