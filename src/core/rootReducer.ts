// The root reducer: twelve slices in a fixed order. On REHYDRATE a slice whose reducer does not
// change takes its saved value when the saved tree holds one.
import { isRecord } from './guards';
import { REHYDRATE, type RehydrateAction } from './persist/actions';
import { dataReducer, type DataState } from './slices/data';
import {
  currentRouteReducer,
  gamesReducer,
  type CurrentRouteState,
  type GamesState,
} from './slices/fixedSlices';
import { matchesReducer, type MatchesState } from './slices/matches';
import { navReducer, type NavState } from './slices/nav';
import { newsReducer, type NewsState } from './slices/news';
import { playersReducer, type PlayersState } from './slices/players';
import { profileReducer, type ProfileState } from './slices/profile';
import { searchReducer, type SearchState } from './slices/search';
import type { AnyAction } from './slices/sliceUtils';
import { systemReducer, type SystemState } from './slices/system';
import { teamsReducer, type TeamsState } from './slices/teams';
import { tournamentsReducer, type TournamentsState } from './slices/tournaments';

export interface RootState {
  nav: NavState;
  tournaments: TournamentsState;
  matches: MatchesState;
  profile: ProfileState;
  teams: TeamsState;
  players: PlayersState;
  games: GamesState;
  search: SearchState;
  currentRoute: CurrentRouteState;
  system: SystemState;
  news: NewsState;
  data: DataState;
}

/**
 * Ties each key of RootState to a reducer over that slice's own state type, so a slice added to
 * the interface but not to the object below fails to compile.
 */
type SliceReducers = {
  [K in keyof RootState]: (state: RootState[K] | undefined, action: AnyAction) => RootState[K];
};

const sliceReducers: SliceReducers = {
  nav: navReducer,
  tournaments: tournamentsReducer,
  matches: matchesReducer,
  profile: profileReducer,
  teams: teamsReducer,
  players: playersReducer,
  games: gamesReducer,
  search: searchReducer,
  currentRoute: currentRouteReducer,
  system: systemReducer,
  news: newsReducer,
  data: dataReducer,
};

/**
 * String keys such as these keep the order they are written in, so the literal above sets both the
 * order the reducers run in and the key order of the tree.
 */
export const SLICE_ORDER = Object.keys(sliceReducers) as Array<keyof RootState>;

/**
 * Returns the very same `state` object when no slice changed, so callers can compare by reference.
 * A missing state counts as changed, because there is no earlier tree to hand back.
 */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  const saved = action.type === REHYDRATE ? (action as RehydrateAction).payload : undefined;
  let changed = state === undefined;
  const next = {} as Record<keyof RootState, unknown>;
  for (const key of SLICE_ORDER) {
    const before = state?.[key];
    const reduce = sliceReducers[key] as (s: unknown, a: AnyAction) => unknown;
    let after = reduce(before, action);
    // A slice that answered REHYDRATE with a new object has done its own merging and keeps that
    // result. This also means a slice starting from undefined keeps what its reducer built, not
    // the saved value.
    if (saved && after === before && key in saved) {
      const value = saved[key];
      // The saved value replaces the slice whole, without a field-by-field merge, so fields absent
      // from it are absent afterwards. A value that isRecord refuses leaves the slice as it was.
      if (isRecord(value)) after = value;
    }
    next[key] = after;
    if (after !== before) changed = true;
  }
  return changed ? (next as unknown as RootState) : (state as RootState);
}
