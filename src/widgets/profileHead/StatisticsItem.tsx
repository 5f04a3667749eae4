// A statistics card and its rows: the label on the left, the map name (when given) and the value
// on the right, a divider under it unless it is the last row. The player and team pages differ
// only in the divider's colour.
import { StyleSheet, Text, View } from 'react-native';
import { useTheme, type ThemePalette } from '@/theme';
import type { ProfileKind } from './photoPosition';
import { ProfileCard } from './ProfileCard';

export interface StatisticsRow {
  name: string;
  map?: string | null;
  value: string | number;
  isLast?: boolean;
}

type DividerKey = 'game_border_color' | 'border_color_popular_dark_3';

function StatisticsItem({
  name,
  map,
  value,
  isLast,
  divider,
}: StatisticsRow & { divider: DividerKey }) {
  const theme: ThemePalette = useTheme();
  return (
    <View
      testID="statistics-row"
      style={[
        styles.row,
        isLast ? null : { borderBottomWidth: 1, borderBottomColor: theme[divider] },
      ]}
    >
      <Text style={[styles.label, { color: theme.battleship_grey_silver }]}>{name}</Text>
      <View style={styles.right}>
        {map ? <Text style={[styles.map, { color: theme.black_white }]}>{map}</Text> : null}
        <Text style={[styles.value, { color: theme.black_white }]}>{String(value)}</Text>
      </View>
    </View>
  );
}

export const PlayerStatisticsItem = (row: StatisticsRow) => (
  <StatisticsItem {...row} divider="game_border_color" />
);

export const TeamStatisticsItem = (row: StatisticsRow) => (
  <StatisticsItem {...row} divider="border_color_popular_dark_3" />
);

/** A titled card of statistics rows, divided in the colour of the page's kind. */
export function StatisticsCard({
  kind,
  title,
  rows,
}: {
  kind: ProfileKind;
  title: string;
  rows: readonly StatisticsRow[];
}) {
  const Row = kind === 'player' ? PlayerStatisticsItem : TeamStatisticsItem;
  return (
    <ProfileCard title={title}>
      {rows.map((row) => (
        <Row key={row.name} {...row} />
      ))}
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: { fontSize: 14, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  map: { fontSize: 14, marginRight: 12 },
  value: { fontSize: 14, fontWeight: '700' },
});
