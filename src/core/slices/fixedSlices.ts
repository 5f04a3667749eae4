// Slices that no action changes: `games` and `currentRoute`.
import type { AnyAction } from './sliceUtils';

/**
 * Each reducer hands back the very object it was given, so an action never changes the slice's
 * reference; called without a state, it answers with the shared initial constant.
 */
export interface GamesState {
  games: null;
  isLoading: boolean;
  error: null;
}

export const initialGamesState: GamesState = { games: null, isLoading: false, error: null };

export function gamesReducer(
  state: GamesState = initialGamesState,
  _action: AnyAction,
): GamesState {
  return state;
}

export interface CurrentRouteState {
  route: string | null;
}

export const initialCurrentRouteState: CurrentRouteState = { route: null };

export function currentRouteReducer(
  state: CurrentRouteState = initialCurrentRouteState,
  _action: AnyAction,
): CurrentRouteState {
  return state;
}
