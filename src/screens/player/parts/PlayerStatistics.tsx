// The player's statistics page: the player's figures, the best and worst map and the map table,
// or, when the record has none of them, the placeholder text.
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { PlayerEntity } from '@/core/entities';
import { selectMaps } from '@/core/selectors/people';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { MapsCard, ProfilePage, StatisticsCard } from '@/widgets/profileHead';
import {
  UNDER_CONSTRUCTION,
  hasPlayerStatistics,
  mapRatingRows,
  playerMapRows,
  playerStatRows,
} from '../rules';

/**
 * Each card has its own condition, so a record may fill one, two or all three. With only bestMap
 * set, for example, the placeholder is skipped, mapRatingRows gives one row, and the map rating
 * card stands alone.
 */
export function PlayerStatistics({ record }: { record: PlayerEntity }) {
  const t = useT();
  const theme = useTheme();
  // Read before the early return below, because hooks must run on each render even when the
  // placeholder is shown.
  const maps = useSelector(selectMaps);
  // Must accept exactly the data the cards below can draw; a new card needs its condition added to
  // hasPlayerStatistics too, or a record holding only that data would show the placeholder.
  if (!hasPlayerStatistics(record)) {
    return (
      <View testID="player-statistics-empty" style={styles.empty}>
        <Text style={[styles.emptyText, { color: theme.dark_two_silver }]}>
          {UNDER_CONSTRUCTION}
        </Text>
      </View>
    );
  }
  const ratings = mapRatingRows(record, maps, t);
  // Comes sorted by rounds, most first: counts of 12, 30 and missing give 30, 12, missing, as a
  // missing count is ranked as -1.
  const mapRows = playerMapRows(record, maps);
  return (
    <ProfilePage testID="player-statistics">
      {record.statistic ? (
        <StatisticsCard
          kind="player"
          title={t('screens.player.playerStat')}
          rows={playerStatRows(record.statistic, t)}
        />
      ) : null}
      {ratings.length > 0 ? (
        <StatisticsCard kind="player" title={t('screens.player.mapStat')} rows={ratings} />
      ) : null}
      {mapRows.length > 0 ? (
        <MapsCard kind="player" title={t('screens.player.mapKdr')} rows={mapRows} />
      ) : null}
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 18, textAlign: 'center' },
});
