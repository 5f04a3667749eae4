// The `search` slice. The recent lists and the found records live in the data slice; this slice
// keeps what the recent-searches load left behind when it failed.
import { createAction } from '../action';
import { isRecord } from '../guards';
import { isPurge, payloadOf, type AnyAction } from './sliceUtils';

const RECENT_SEARCH_ERROR = 'RECENT_SEARCH_ERROR';

/**
 * What is kept of a failed recent-searches load: the message and the HTTP status. Never the
 * whole failure, whose request carries the bearer token, since this slice is saved on the device.
 */
export interface SearchFailure {
  message: string;
  status: number | null;
}

export interface SearchState {
  search: Record<string, unknown>;
  recent: { players: unknown[]; teams: unknown[]; tournaments: unknown[] };
  searchResult: Record<string, unknown>;
  isLoading: boolean;
  error: SearchFailure | null;
}

export const initialSearchState: SearchState = {
  search: {},
  recent: { players: [], teams: [], tournaments: [] },
  searchResult: {},
  isLoading: false,
  error: null,
};

/** The failure record from anything a loader or an older saved tree hands over. */
export function searchFailureOf(value: unknown): SearchFailure | null {
  if (!isRecord(value) && !(value instanceof Error)) return null;
  const record = value as { message?: unknown; status?: unknown };
  const message = typeof record.message === 'string' ? record.message : '';
  const status =
    typeof record.status === 'number' && Number.isInteger(record.status) ? record.status : null;
  return { message, status };
}

export const recentSearchError = (failure: SearchFailure) =>
  createAction(RECENT_SEARCH_ERROR, failure);

export function searchReducer(
  state: SearchState = initialSearchState,
  action: AnyAction,
): SearchState {
  // REHYDRATE changes nothing here, so the slice takes its saved value
  if (isPurge(action)) return initialSearchState;
  if (action.type === RECENT_SEARCH_ERROR) {
    return { ...state, error: searchFailureOf(payloadOf<unknown>(action)), isLoading: false };
  }
  return state;
}
