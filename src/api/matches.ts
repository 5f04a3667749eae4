// The match loaders (calendar pages and one match's details) and the small creators that pass
// a calendar filter and the live socket's updates to the store.
import { createAction } from '@/core/action';
import { nowMs } from '@/core/clock';
import type { Command } from '@/core/commands';
import type { CalendarFilter, Id } from '@/core/entities';
import { parseLiveMapUpdates, parseLiveScoreUpdate } from '@/core/liveUpdates';
import { isRecord } from '@/core/guards';
import {
  CALC_UPCOMING_PAST_MATCHES,
  DELETE_LOADING,
  GET_MATCH_LOADING,
  GET_MATCH_SUCCESS,
  GET_MATCHES_SUCCESS_NEW,
  REAL_TIME_MATCH_UPDATE,
  REAL_TIME_MATCH_UPDATE_SCORE,
} from '@/core/slices/data';
import { GET_MATCHES_LOADING, GET_MATCHES_LOADING_END } from '@/core/slices/matches';
import dayjs from 'dayjs';
import { kindAFailure } from './failureRules';
import { jsonWithToken } from './headerSets';
import { apiPath, apiQuery, q } from './paths';
import { requestWithTimeout } from './requestKinds';

export type Direction = 'prev' | 'next';

export interface GetMatchesParams {
  /** Carried into the success payload as `id`; read by nothing. */
  date?: string;
  direction?: Direction;
  silent?: boolean;
  /** Accepted for the callers' sake; changes nothing. */
  isShowError?: boolean;
  both?: boolean;
  skip?: number;
  clearHistory?: boolean;
}

export const PAGE_SIZE = 30;

/** The current local time as the match queries send it, with "+" written "%2B". */
export function queryTime(at: Date): string {
  return dayjs(at).format('YYYY-MM-DDTHH:mm:ssZ').replace('+', '%2B');
}

/** The calendar filters as query pieces: switches in list order, then the tournament ids. */
export function filterQuery(filters: readonly CalendarFilter[]): string {
  let text = '';
  const tournaments: string[] = [];
  for (const filter of filters) {
    if (filter.value === 'filterTournaments') tournaments.push(q(filter.id));
    else text += `&${q(filter.value)}=true`;
  }
  if (tournaments.length > 0) text += `&filterTournaments=${tournaments.join(';')}`;
  return text;
}

function validSkip(skip: unknown): number {
  return typeof skip === 'number' && Number.isInteger(skip) && skip >= 0 ? skip : 0;
}

/** The address of one calendar page. */
export function matchesPageUrl(
  direction: Direction,
  skip: number,
  filters: readonly CalendarFilter[],
  at: Date,
): string {
  const next = direction === 'next';
  const bound = `&startedAt[$${next ? 'gte' : 'lte'}]=${queryTime(at)}`;
  return apiQuery(
    'matches',
    `atLeastOneTeamKnown=true${bound}&$limit=${PAGE_SIZE}&$skip=${validSkip(skip)}` +
      `&$sort[startedAt]=${next ? '1' : '-1'}${filterQuery(filters)}`,
  );
}

function filtersOf(value: unknown): CalendarFilter[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (f): f is CalendarFilter =>
      isRecord(f) && typeof f.id === 'string' && typeof f.value === 'string',
  );
}

/** An answer of the wrong shape: the load fails as if no answer had come. */
class InvalidAnswer extends Error {}

/** Checks an answer at the edge; a document that is not one fails the load like no answer. */
function listAnswer(body: unknown): { data: unknown[]; included: unknown[] } {
  if (!isRecord(body) || !Array.isArray(body.data)) {
    throw new InvalidAnswer('the match list has no data list');
  }
  const included = Array.isArray(body.included) ? body.included : [];
  return { data: body.data, included };
}

function detailAnswer(body: unknown): { data: unknown; included: unknown[] } {
  if (!isRecord(body) || !isRecord(body.data) || typeof body.data.id !== 'string') {
    throw new InvalidAnswer('the match has no data resource');
  }
  const included = Array.isArray(body.included) ? body.included : [];
  return { ...body, data: body.data, included };
}

/**
 * One calendar page in `direction`. With `both` it asks for the past page and then, once that
 * is applied, the future page, and only the last step ends loading and rebuilds the feeds. The
 * returned promise settles when the whole chain has.
 */
export const getMatchesNew =
  (params: GetMatchesParams = {}): Command<Promise<void>> =>
  async (dispatch, getState, context) => {
    const {
      date,
      direction = 'prev',
      silent = false,
      both = false,
      skip = 0,
      clearHistory = false,
    } = params;
    if (!silent) dispatch(createAction(GET_MATCHES_LOADING));
    const filters = filtersOf(getState().data.calendarFilters);
    try {
      const headers = await jsonWithToken();
      const url = matchesPageUrl(direction, skip, filters, new Date(nowMs()));
      const res = await requestWithTimeout({ method: 'GET', url, headers });
      const { data, included } = listAnswer(res.data);
      const receivedAt = nowMs();
      dispatch(
        createAction(GET_MATCHES_SUCCESS_NEW, {
          data,
          included,
          id: date,
          skip,
          clearHistory,
          receivedAt,
        }),
      );
      if (both) {
        await dispatch(
          getMatchesNew({ ...params, direction: 'next', both: false, clearHistory: false }),
        );
        return;
      }
      dispatch(createAction(DELETE_LOADING, 'matches'));
      dispatch(createAction(GET_MATCHES_LOADING_END));
      dispatch(createAction(CALC_UPCOMING_PAST_MATCHES, { receivedAt }));
    } catch (error) {
      if (error instanceof InvalidAnswer) console.warn(`matches: ${error.message}`);
      await kindAFailure(
        dispatch,
        error,
        { loader: getMatchesNew, args: [params], context },
        'matches',
        [createAction(GET_MATCHES_LOADING_END)],
      );
    }
  };

/** One match with everything its page shows. */
export const getMatchInfo =
  (id: Id, silent = false, isShowError = true): Command<Promise<void>> =>
  async (dispatch, _getState, context) => {
    if (typeof id !== 'string' || id.length === 0) {
      console.warn('getMatchInfo: no match id');
      return;
    }
    if (!silent) dispatch(createAction(GET_MATCH_LOADING));
    try {
      const headers = await jsonWithToken();
      const res = await requestWithTimeout({ method: 'GET', url: apiPath('matches', id), headers });
      const answer = detailAnswer(res.data);
      dispatch(createAction(GET_MATCH_SUCCESS, { ...answer, receivedAt: nowMs() }));
    } catch (error) {
      if (error instanceof InvalidAnswer) console.warn(`match ${id}: ${error.message}`);
      await kindAFailure(
        dispatch,
        error,
        { loader: getMatchInfo, args: [id, silent, isShowError], context },
        'match',
        [createAction(DELETE_LOADING, 'match')],
      );
    }
  };

/**
 * Forwards a "match-<id>" socket payload. Payloads of another shape, or flagged `finished`,
 * are dropped here and never reach the store.
 */
export const realTimeMatchUpdate =
  ({ id, data }: { id: Id; data: unknown }): Command<void> =>
  (dispatch) => {
    if (typeof id !== 'string' || id.length === 0) return;
    const updates = parseLiveMapUpdates(data);
    if (updates) dispatch(createAction(REAL_TIME_MATCH_UPDATE, { id, data: updates }));
  };

/** Forwards a "match-<id>-data" socket payload, checked the same way. */
export const realTimeMatchUpdateScore =
  ({ id, data }: { id: Id; data: unknown }): Command<void> =>
  (dispatch) => {
    if (typeof id !== 'string' || id.length === 0) return;
    const score = parseLiveScoreUpdate(data);
    if (score) dispatch(createAction(REAL_TIME_MATCH_UPDATE_SCORE, { id, data: score }));
  };
