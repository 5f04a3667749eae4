// The match loaders (calendar pages and one match's details) and the small creators that pass
// a calendar filter and the live socket's updates to the store.
import { createAction } from '@/core/action';
import { nowMs } from '@/core/clock';
import type { Command } from '@/core/commands';
import { localTimeWithOffset } from '@/core/dates';
import type { CalendarFilter, Id } from '@/core/entities';
import { nextTask } from '@/core/frames';
import { isRecord } from '@/core/guards';
import { liveMapsAction, liveScoreAction } from '@/core/liveUpdates';
import {
  CALC_UPCOMING_PAST_MATCHES,
  DELETE_LOADING,
  GET_MATCH_LOADING,
  GET_MATCH_SUCCESS,
  matchesPageFiled,
} from '@/core/slices/data';
import { GET_MATCHES_LOADING, GET_MATCHES_LOADING_END } from '@/core/slices/matches';
import { jsonWithToken } from './transport/headerSets';
import { load } from './transport/load';
import { apiPath, apiQuery, q } from './transport/paths';
import { requestWithWatchdog } from './transport/requestKinds';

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

const PAGE_SIZE = 30;

/** The current local time as the match queries send it, with "+" written "%2B". */
function queryTime(at: Date): string {
  return localTimeWithOffset(at).replace('+', '%2B');
}

/** The calendar filters as query pieces: switches in list order, then the tournament ids. */
function filterQuery(filters: readonly CalendarFilter[]): string {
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
function matchesPageUrl(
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

/** A match list document; null when the body is not one. */
function listAnswer(body: unknown): { data: unknown[]; included: unknown[] } | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  const included = Array.isArray(body.included) ? body.included : [];
  return { data: body.data, included };
}

/** A match detail document; null when the body has no match resource. */
function detailAnswer(body: unknown): { data: unknown; included: unknown[] } | null {
  if (!isRecord(body) || !isRecord(body.data) || typeof body.data.id !== 'string') return null;
  const included = Array.isArray(body.included) ? body.included : [];
  return { ...body, data: body.data, included };
}

/** One page a calendar load filed: its direction, where it started and how many it returned. */
export interface FiledPage {
  direction: Direction;
  skip: number;
  returned: number;
  clearHistory: boolean;
}

const isDirection = (v: unknown): v is Direction => v === 'prev' || v === 'next';

export function isFiledPages(value: unknown): value is FiledPage[] {
  return (
    Array.isArray(value) &&
    value.every((p) => isRecord(p) && isDirection(p.direction) && typeof p.skip === 'number')
  );
}

/**
 * One calendar page in `direction`. With `both` it asks for the past page and then, once that
 * is applied, the future page, and only the last step ends loading and rebuilds the feeds. The
 * returned promise settles when the whole chain has (a repeat after a 401 included), with the
 * pages it filed.
 */
export const getMatchesNew =
  (params: GetMatchesParams = {}): Command<Promise<FiledPage[]>> =>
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
    const result = await load(dispatch, {
      what: 'matches',
      send: async () =>
        requestWithWatchdog({
          method: 'GET',
          url: matchesPageUrl(direction, skip, filters, new Date(nowMs())),
          headers: await jsonWithToken(),
        }),
      check: listAnswer,
      malformed: 'the match list has no data list',
      rule: {
        kind: 'networkError',
        screen: 'matches',
        endOfLoading: [createAction(GET_MATCHES_LOADING_END)],
      },
      call: { loader: getMatchesNew, args: [params], context },
    });
    if (result.kind === 'repeated') return isFiledPages(result.repeated) ? result.repeated : [];
    if (result.kind === 'failed') return [];
    const { data, included } = result.value;
    // the answer was read and checked in this task; it is filed in the next one
    await nextTask();
    const receivedAt = nowMs();
    dispatch(matchesPageFiled({ data, included, id: date, skip, clearHistory, receivedAt }));
    const filed: FiledPage = { direction, skip, returned: data.length, clearHistory };
    if (both) {
      const next = await dispatch(
        getMatchesNew({ ...params, direction: 'next', both: false, clearHistory: false }),
      );
      return [filed, ...next];
    }
    // the feeds are derived (and drawn) in a task after the filing
    await nextTask();
    dispatch(createAction(DELETE_LOADING, 'matches'));
    dispatch(createAction(GET_MATCHES_LOADING_END));
    dispatch(createAction(CALC_UPCOMING_PAST_MATCHES, { receivedAt }));
    return [filed];
  };

/**
 * One match with everything its page shows. Resolves true once the answer is filed, false when
 * the load failed (so the page can end its loading state).
 */
export const getMatchInfo =
  (id: Id, silent = false, isShowError = true): Command<Promise<boolean>> =>
  async (dispatch, _getState, context) => {
    // an id that cannot stand as a path segment fails by the rule below, and nothing is sent
    if (!silent) dispatch(createAction(GET_MATCH_LOADING));
    const result = await load(dispatch, {
      what: `match ${id}`,
      send: async () =>
        requestWithWatchdog({
          method: 'GET',
          url: apiPath('matches', id),
          headers: await jsonWithToken(),
        }),
      check: detailAnswer,
      malformed: 'the match has no data resource',
      rule: {
        kind: 'networkError',
        screen: 'match',
        about: id,
        endOfLoading: [createAction(DELETE_LOADING, 'match')],
      },
      call: { loader: getMatchInfo, args: [id, silent, isShowError], context },
    });
    if (result.kind === 'repeated') return result.repeated === true;
    if (result.kind !== 'ok') return false;
    dispatch(createAction(GET_MATCH_SUCCESS, { ...result.value, receivedAt: nowMs() }));
    return true;
  };

/**
 * Forwards a "match-<id>" socket payload. Payloads of another shape, or flagged `finished`,
 * are dropped here and never reach the store.
 */
export const realTimeMatchUpdate =
  ({ id, data }: { id: Id; data: unknown }): Command<void> =>
  (dispatch) => {
    const action = liveMapsAction(id, data);
    if (action) dispatch(action);
  };

/** Forwards a "match-<id>-data" socket payload, checked the same way. */
export const realTimeMatchUpdateScore =
  ({ id, data }: { id: Id; data: unknown }): Command<void> =>
  (dispatch) => {
    const action = liveScoreAction(id, data);
    if (action) dispatch(action);
  };
