// The `data` slice: its reducer, state and actions. Each concern lives in its own module here;
// importers use this entry.
import { GET_MATCHES_LOADING } from '../matches';
import { GET_PLAYER_SUCCESS } from '../players';
import { isPurge, payloadOf, type AnyAction } from '../sliceUtils';
import { GET_TEAM_SUCCESS } from '../teams';
import { GET_TOURNAMENTS_SUCCESS, GET_TOUR_DETAILS_SUCCESS } from '../tournaments';
import {
  CALC_UPCOMING_PAST_MATCHES,
  DELETE_ERROR,
  DELETE_LOADING,
  GET_DISCIPLINES_SUCCESS,
  GET_ERROR,
  GET_MATCH_LOADING,
  GET_MATCH_SUCCESS,
  GET_MATCHES_SUCCESS_NEW,
  HARD_UPDATE_FIELD,
  INITIALIZE_DATES_LIST,
  REAL_TIME_MATCH_UPDATE,
  REAL_TIME_MATCH_UPDATE_SCORE,
  SAVE_SEARCH_DATA,
  TOGGLE_FILTER,
} from './actions';
import { calcFeeds, matchesPage, onInitializeDates } from './calendarFiling';
import { disciplinesLoaded, entityDetail, matchDetail } from './entityMerge';
import { onError, onHardUpdate, setError, setLoading, toggleFilter } from './fieldUpdates';
import { liveMaps, liveScore } from './liveOverlay';
import { searchData } from './search';
import { initialDataState, type DataState } from './state';
import { tournamentLists } from './tournamentLists';

export * from './actions';
export * from './state';

export function dataReducer(state: DataState = initialDataState, action: AnyAction): DataState {
  // Purge is tested before the payload is read and returns the shared initial object itself, so no
  // handler may mutate the state it is given.
  if (isPurge(action)) return initialDataState;
  // The payload stays `unknown` on purpose of typing: each handler checks its shape, and many
  // return the same state reference for one they can't use, which Redux subscribers see as no
  // change.
  const payload = payloadOf<unknown>(action);
  switch (action.type) {
    case INITIALIZE_DATES_LIST:
      return onInitializeDates(state, payload);
    case GET_MATCHES_LOADING:
      return setLoading(state, 'matches', true);
    case GET_MATCH_LOADING:
      return setLoading(state, 'match', true);
    // Here the payload itself is the key to clear, such as 'matches'; a key that is not a string
    // is ignored. A match page needs no such action after success, since `matchDetail` clears
    // 'match' itself.
    case DELETE_LOADING:
      return setLoading(state, payload, false);
    case GET_ERROR:
      return onError(state, payload);
    case DELETE_ERROR:
      return setError(state, payload, null);
    case GET_MATCHES_SUCCESS_NEW:
      return matchesPage(state, payload);
    case CALC_UPCOMING_PAST_MATCHES:
      return calcFeeds(state, payload);
    case GET_MATCH_SUCCESS:
      return matchDetail(state, payload);
    // The team, player and tournament cases share one handler, and the third argument names both
    // the resource type expected in the answer and the state map it is filed in. An answer of
    // another type is ignored.
    case GET_TEAM_SUCCESS:
      return entityDetail(state, payload, 'teams');
    case GET_PLAYER_SUCCESS:
      return entityDetail(state, payload, 'players');
    case GET_TOUR_DETAILS_SUCCESS:
      return entityDetail(state, payload, 'tournaments');
    case GET_TOURNAMENTS_SUCCESS:
      return tournamentLists(state, payload);
    case SAVE_SEARCH_DATA:
      return searchData(state, payload);
    case GET_DISCIPLINES_SUCCESS:
      return disciplinesLoaded(state, payload);
    case TOGGLE_FILTER:
      return toggleFilter(state, payload);
    // Both live cases write to the overlay maps only, leaving `matches` and `games` untouched
    // until an answer that rewrites those maps folds the values in.
    case REAL_TIME_MATCH_UPDATE:
      return liveMaps(state, payload);
    case REAL_TIME_MATCH_UPDATE_SCORE:
      return liveScore(state, payload);
    // Accepts only field names present in the initial state, and replacing `matches` or `games`
    // also empties the matching overlay.
    case HARD_UPDATE_FIELD:
      return onHardUpdate(state, payload);
    // Returning the same reference for foreign actions matters, because a Redux reducer sees every
    // dispatched action.
    default:
      return state;
  }
}
