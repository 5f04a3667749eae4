// The live socket of the match page.
export { useLiveMatch } from './useLiveMatch';
export { openLiveMatch, RECONNECT_PAUSE_MS, LIVE_TRANSPORTS } from './liveMatchSocket';
export type { LiveMatchHandlers, LiveMatchSocket } from './liveMatchSocket';
export { liveSocketAddress } from './address';
