// The frame and the row widgets that the player and team pages share.
export { ProfileFrame } from './ProfileFrame';
export { StatisticDota } from './StatisticDota';
export { PlayerStatisticsItem, TeamStatisticsItem, type StatisticsRow } from './StatisticsItem';
export { MapsItem, PlayerMapsHead, TeamMapsHead, type MapRow } from './MapsTable';
export {
  MISSING,
  isDota2,
  isLiveState,
  mapStatsInServerOrder,
  percent,
  recordsOf,
  shown,
  type PageEvent,
  type StripItem,
} from './rules';
