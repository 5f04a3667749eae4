// The frame, the blocks, the row widgets and the texts that the player and team pages share.
export { ProfileFrame } from './ProfileFrame';
export { ProfileCard, ProfilePage } from './ProfileCard';
export { GameCards } from './GameCards';
export { StatisticDota } from './StatisticDota';
export { StatisticStrip, StripValue } from './StatisticStrip';
export {
  PlayerStatisticsItem,
  StatisticsCard,
  TeamStatisticsItem,
  type StatisticsRow,
} from './StatisticsItem';
export { MapsCard, MapsItem, PlayerMapsHead, TeamMapsHead, type MapRow } from './MapsTable';
export {
  MISSING,
  MOST_POPULAR,
  isDota2,
  isLiveState,
  mapStatsInServerOrder,
  percent,
  recordsOf,
  shown,
  type PageEvent,
  type StripItem,
} from './rules';
