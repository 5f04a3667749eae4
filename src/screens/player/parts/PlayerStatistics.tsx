// The player's statistics page: the player's figures, the best and worst map and the map table,
// or, when the record has none of them, the placeholder text.
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { PlayerEntity } from '@/core/entities';
import { selectMaps } from '@/core/selectors/people';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { CardView } from '@/widgets/layout/CardView';
import { MapsItem, PlayerMapsHead, PlayerStatisticsItem } from '@/widgets/profileHead';
import {
  UNDER_CONSTRUCTION,
  hasPlayerStatistics,
  mapRatingRows,
  playerMapRows,
  playerStatRows,
} from '../rules';

/**
 * Draws up to three cards from one player record, or the placeholder when the rules find no
 * statistics in it. The rules turn the record into finished rows, and the two map cards also need
 * the store's maps for that. Each card is then left out on its own when its part is empty.
 */
export function PlayerStatistics({ record }: { record: PlayerEntity }) {
  const t = useT();
  const theme = useTheme();
  const maps = useSelector(selectMaps);
  // Comes after the hooks, since a later record may have statistics and the hooks must run in the
  // same order on both paths.
  if (!hasPlayerStatistics(record)) {
    return (
      <View testID="player-statistics-empty" style={styles.empty}>
        <Text style={[styles.emptyText, { color: theme.dark_two_silver }]}>
          {UNDER_CONSTRUCTION}
        </Text>
      </View>
    );
  }
  // Worked out on each draw, so the rows follow both a new record and a change in the stored maps.
  const ratings = mapRatingRows(record, maps, t);
  const mapRows = playerMapRows(record, maps);
  // Figures are keyed by name, so names must differ within a card. Map rows put the index first,
  // so two rows of one map still get separate keys, such as `0-a` and `1-a`.
  return (
    <View testID="player-statistics" style={styles.page}>
      {record.statistic ? (
        <CardView title={t('screens.player.playerStat')} style={styles.card}>
          {playerStatRows(record.statistic, t).map((row) => (
            <PlayerStatisticsItem key={row.name} {...row} />
          ))}
        </CardView>
      ) : null}
      {ratings.length > 0 ? (
        <CardView title={t('screens.player.mapStat')} style={styles.card}>
          {ratings.map((row) => (
            <PlayerStatisticsItem key={row.name} {...row} />
          ))}
        </CardView>
      ) : null}
      {mapRows.length > 0 ? (
        <CardView title={t('screens.player.mapKdr')} style={styles.card}>
          <PlayerMapsHead />
          {mapRows.map((row, index) => (
            <MapsItem key={`${index}-${row.mapName}`} {...row} />
          ))}
        </CardView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  card: { marginHorizontal: 8, marginBottom: 8, padding: 16, borderRadius: 4 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 18, textAlign: 'center' },
});
