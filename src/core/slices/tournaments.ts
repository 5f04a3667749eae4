// The `tournaments` slice: the three sections of the tournaments tab (and the calendar's filter
// sheet) and the details of the tournament opened last.
import { createAction } from '../action';
import { isRecord } from '../guards';
import { nestsWithin } from '../nesting';
import { isApiResource } from '../normalizer';
import { isPurge, payloadOf, type AnyAction } from './sliceUtils';
import {
  detailsOf,
  sectionItems,
  type TournamentDetails,
  type TournamentSection,
} from './tournamentRecords';

export type {
  BracketEntry,
  DetailsMatch,
  DetailsTeam,
  GroupEntry,
  RelatedRecord,
  TournamentDetails,
  TournamentListItem,
  TournamentSection,
} from './tournamentRecords';

// the two success actions reach the data slice too, which files the records they carry
export const GET_TOURNAMENTS_SUCCESS = 'GET_TOURNAMENTS_SUCCESS';
export const GET_TOUR_DETAILS_SUCCESS = 'GET_TOUR_DETAILS_SUCCESS';
const GET_TOURNAMENTS_ERROR = 'GET_TOURNAMENTS_ERROR';
const GET_TOUR_DETAILS_LOADING = 'GET_TOUR_DETAILS_LOADING';
const GET_TOUR_DETAILS_ERROR = 'GET_TOUR_DETAILS_ERROR';

/** One list answer: tournament resources and what they refer to. */
export interface TournamentListAnswer {
  data: unknown[];
  included: unknown[];
}

export interface TournamentsPayload {
  past: TournamentListAnswer;
  current: TournamentListAnswer;
  upcoming: TournamentListAnswer;
}

/** A detail answer: one tournament in `data`. */
export interface TournamentDetailAnswer {
  data: unknown;
  included?: unknown[];
}

export interface TournamentsState {
  tournaments: [TournamentSection, TournamentSection, TournamentSection];
  details: TournamentDetails | null;
  /** The response body of the last failed load (an empty record when there was none). */
  error: unknown;
  detailsLoading: boolean;
  /** Changed by no action; kept for the screens that read it. */
  isLoading: boolean;
}

export const initialTournamentsState: TournamentsState = {
  tournaments: [
    { title: 'past', data: [] },
    { title: 'current', data: [] },
    { title: 'upcoming', data: [] },
  ],
  details: null,
  error: null,
  detailsLoading: false,
  isLoading: false,
};

export const getTournamentsSuccess = (payload: TournamentsPayload) =>
  createAction(GET_TOURNAMENTS_SUCCESS, payload);
export const getTournamentsError = (body: unknown) => createAction(GET_TOURNAMENTS_ERROR, body);
export const getTourDetailsLoading = () => createAction(GET_TOUR_DETAILS_LOADING);
export const getTourDetailsSuccess = (answer: TournamentDetailAnswer) =>
  createAction(GET_TOUR_DETAILS_SUCCESS, answer);
export const getTourDetailsError = (body: unknown) => createAction(GET_TOUR_DETAILS_ERROR, body);

function listsOf(answer: unknown): TournamentListAnswer {
  if (!isRecord(answer)) return { data: [], included: [] };
  return {
    data: Array.isArray(answer.data) ? answer.data : [],
    included: Array.isArray(answer.included) ? answer.included : [],
  };
}

function sectionsOf(payload: unknown): TournamentsState['tournaments'] | null {
  if (!isRecord(payload)) return null;
  const past = listsOf(payload.past);
  const current = listsOf(payload.current);
  const upcoming = listsOf(payload.upcoming);
  return [
    // the past lists come latest-ended first; the tab shows them the other way round
    { title: 'past', data: sectionItems(past.data, past.included).reverse() },
    { title: 'current', data: sectionItems(current.data, current.included) },
    { title: 'upcoming', data: sectionItems(upcoming.data, upcoming.included) },
  ];
}

export function tournamentsReducer(
  state: TournamentsState = initialTournamentsState,
  action: AnyAction,
): TournamentsState {
  // REHYDRATE changes nothing here, so the slice takes its saved value
  if (isPurge(action)) return initialTournamentsState;
  switch (action.type) {
    case GET_TOURNAMENTS_SUCCESS: {
      const tournaments = sectionsOf(payloadOf<unknown>(action));
      return tournaments ? { ...state, tournaments } : state;
    }
    case GET_TOURNAMENTS_ERROR:
    case GET_TOUR_DETAILS_ERROR: {
      // the failure's response body, unless it nests too deep to be saved
      const body = payloadOf<unknown>(action);
      return { ...state, error: nestsWithin(body) ? body : {} };
    }
    case GET_TOUR_DETAILS_LOADING:
      return { ...state, detailsLoading: true };
    case GET_TOUR_DETAILS_SUCCESS: {
      const answer = payloadOf<unknown>(action);
      if (!isRecord(answer) || !isApiResource(answer.data)) return state;
      const included = Array.isArray(answer.included) ? answer.included : [];
      return { ...state, details: detailsOf(answer.data, included), detailsLoading: false };
    }
    default:
      return state;
  }
}
