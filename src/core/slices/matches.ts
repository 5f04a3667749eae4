// The calendar's loading flag.
import { isPurge, isRehydrate, savedSlice, type AnyAction } from './sliceUtils';

export const GET_MATCHES_LOADING = 'GET_MATCHES_LOADING';
export const GET_MATCHES_LOADING_END = 'GET_MATCHES_LOADING_END';

export interface MatchesState {
  isLoading: boolean;
}

const initialMatchesState: MatchesState = { isLoading: false };

/**
 * A flag that already has the wanted value returns the same state object, so a repeated start or
 * end makes no new reference.
 */
export function matchesReducer(
  state: MatchesState = initialMatchesState,
  action: AnyAction,
): MatchesState {
  if (isRehydrate(action)) {
    // Saved fields are laid over the current ones; a field the saved slice lacks keeps its present
    // value, and without a saved slice nothing changes.
    const saved = savedSlice(action, 'matches');
    return saved ? { ...state, ...(saved as Partial<MatchesState>) } : state;
  }
  if (isPurge(action)) return initialMatchesState;
  switch (action.type) {
    case GET_MATCHES_LOADING:
      return state.isLoading ? state : { ...state, isLoading: true };
    case GET_MATCHES_LOADING_END:
      return state.isLoading ? { ...state, isLoading: false } : state;
    default:
      return state;
  }
}
