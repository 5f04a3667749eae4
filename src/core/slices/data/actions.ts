// The actions the data slice owns, their payloads and their plain creators. Loaders (api/) and
// screens dispatch them; the slice's modules reduce them.
import { createAction, type Action } from '../../action';
import type { CalendarFilter, Id, LiveMapUpdate, LiveScoreUpdate } from '../../entities';
import type { DataState, ScreenError, ScreenKey } from './state';

export const INITIALIZE_DATES_LIST = 'INITIALIZE_DATES_LIST';
export const GET_MATCHES_SUCCESS_NEW = 'GET_MATCHES_SUCCESS_NEW';
export const CALC_UPCOMING_PAST_MATCHES = 'CALC_UPCOMING_PAST_MATCHES';
export const GET_MATCH_LOADING = 'GET_MATCH_LOADING';
export const GET_MATCH_SUCCESS = 'GET_MATCH_SUCCESS';
export const DELETE_LOADING = 'DELETE_LOADING';
export const GET_ERROR = 'GET_ERROR';
export const DELETE_ERROR = 'DELETE_ERROR';
export const TOGGLE_FILTER = 'TOGGLE_FILTER';
export const REAL_TIME_MATCH_UPDATE = 'REAL_TIME_MATCH_UPDATE';
export const REAL_TIME_MATCH_UPDATE_SCORE = 'REAL_TIME_MATCH_UPDATE_SCORE';
export const SAVE_SEARCH_DATA = 'SAVE_SEARCH_DATA';
export const GET_DISCIPLINES_SUCCESS = 'GET_DISCIPLINES_SUCCESS';
export const HARD_UPDATE_FIELD = 'HARD_UPDATE_FIELD';

/** One calendar page. `receivedAt` (epoch ms) is when the loader got it; else the clock's now. */
export interface MatchesPagePayload {
  data: unknown[];
  included?: unknown[];
  id?: unknown;
  skip?: number;
  clearHistory?: boolean;
  receivedAt?: number;
}

/** A detail answer (match, team, player, tournament). */
export interface DetailPayload {
  data: unknown;
  included?: unknown[];
  receivedAt?: number;
}

export interface ListAnswer {
  data?: unknown[];
  included?: unknown[];
}

export interface SearchPayload {
  /** The players, teams and tournaments answers, in this order. */
  data: ListAnswer[];
  type: 'saveData' | 'recent';
}

export interface RealTimeMatchPayload {
  id: Id;
  data: LiveMapUpdate[];
}

export interface RealTimeScorePayload {
  id: Id;
  data: LiveScoreUpdate;
}

export interface HardUpdatePayload {
  fieldName: keyof DataState;
  fieldData: unknown;
}

export const initializeDatesList = (days: string[]): Action<string[]> =>
  createAction(INITIALIZE_DATES_LIST, days);

export const matchesPageFiled = (page: MatchesPagePayload) =>
  createAction(GET_MATCHES_SUCCESS_NEW, page);

export const getError = (error: ScreenError, errorScreen: ScreenKey) =>
  createAction(GET_ERROR, { error, errorScreen });

export const deleteError = (screen: ScreenKey) => createAction(DELETE_ERROR, screen);

export const toggleFilter = (filter: CalendarFilter): Action<CalendarFilter> =>
  createAction(TOGGLE_FILTER, filter);

export const saveSearchData = (data: ListAnswer[], type: SearchPayload['type']) =>
  createAction<SearchPayload>(SAVE_SEARCH_DATA, { data, type });

export const hardUpdateField = <K extends keyof DataState>(fieldName: K, fieldData: DataState[K]) =>
  createAction<HardUpdatePayload>(HARD_UPDATE_FIELD, { fieldName, fieldData });
