// The `teams` slice: the team page's loading flag and error. The team record itself is filed in
// the data slice.
import { isPurge, payloadOf, type AnyAction } from './sliceUtils';

export const GET_TEAM_LOADING = 'GET_TEAM_LOADING';
export const GET_TEAM_SUCCESS = 'GET_TEAM_SUCCESS';
export const GET_TEAM_ERROR = 'GET_TEAM_ERROR';
export const REMOVE_TEAM_ERROR = 'REMOVE_TEAM_ERROR';

export interface TeamsState {
  /** Kept for the saved tree's shape; no action changes it. */
  team: Record<string, never>;
  isLoading: boolean;
  /** The failure's message, until the team page has shown it. */
  error: string | null;
}

export const initialTeamsState: TeamsState = { team: {}, isLoading: false, error: null };

export function teamsReducer(state: TeamsState = initialTeamsState, action: AnyAction): TeamsState {
  if (isPurge(action)) return initialTeamsState;
  switch (action.type) {
    case GET_TEAM_LOADING:
      return state.isLoading ? state : { ...state, isLoading: true };
    // a loaded page is no longer loading, although the record goes to the data slice
    case GET_TEAM_SUCCESS:
      return state.isLoading ? { ...state, isLoading: false } : state;
    case GET_TEAM_ERROR: {
      const message = payloadOf<unknown>(action);
      return {
        ...state,
        error: typeof message === 'string' ? message : String(message),
        isLoading: false,
      };
    }
    case REMOVE_TEAM_ERROR:
      return state.error === null ? state : { ...state, error: null };
    default:
      return state;
  }
}
