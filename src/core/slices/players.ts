// The `players` slice: the player page's loading flag and error. The player record itself is
// filed in the data slice, which also keeps the empty player that fills lineups.
import { defaultPictures } from '@/assets/defaultPictures';
import type { PlayerEntity } from '../entities';
import { isPurge, payloadOf, type AnyAction } from './sliceUtils';

export const GET_PLAYER_LOADING = 'GET_PLAYER_LOADING';
export const GET_PLAYER_SUCCESS = 'GET_PLAYER_SUCCESS';
export const GET_PLAYER_ERROR = 'GET_PLAYER_ERROR';
export const REMOVE_PLAYER_ERROR = 'REMOVE_PLAYER_ERROR';

/** The player of every empty lineup place (id "unknown" in the data slice). */
export const emptyPlayerObject: PlayerEntity = Object.freeze({
  nickName: '?',
  logo: defaultPictures.defaultPlayerLogo,
  id: null,
});

export interface PlayersState {
  /** Kept for the saved tree's shape; no action changes it. */
  player: Record<string, never>;
  isLoading: boolean;
  /** The failure's message, until the player page has shown it. */
  error: string | null;
}

export const initialPlayersState: PlayersState = { player: {}, isLoading: false, error: null };

export function playersReducer(
  state: PlayersState = initialPlayersState,
  action: AnyAction,
): PlayersState {
  if (isPurge(action)) return initialPlayersState;
  switch (action.type) {
    case GET_PLAYER_LOADING:
      return state.isLoading ? state : { ...state, isLoading: true };
    // a loaded page is no longer loading, although the record goes to the data slice
    case GET_PLAYER_SUCCESS:
      return state.isLoading ? { ...state, isLoading: false } : state;
    case GET_PLAYER_ERROR: {
      const message = payloadOf<unknown>(action);
      return {
        ...state,
        error: typeof message === 'string' ? message : String(message),
        isLoading: false,
      };
    }
    case REMOVE_PLAYER_ERROR:
      return state.error === null ? state : { ...state, error: null };
    default:
      return state;
  }
}
