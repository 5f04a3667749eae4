// @vitest-environment node
// The match loaders against the stand-in server over HTTP: exact calendar addresses, dispatch
// orders of two-sided loads, failures of each side and what their repeat does, and the 401 rule.
import type { Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '@/core/action';
import { setClock } from '@/core/clock';
import { getNewDatesArray } from '@/core/dates';
import type { CalendarFilter } from '@/core/entities';
import { selectMatch } from '@/core/selectors/entities';
import { initializeDatesList, toggleFilter } from '@/core/slices/data';
import { createAppStore } from '@/core/store';
import { fakes } from '../../test/fakes';
import { useStandInServer } from '../../test/serverHarness';
import {
  getMatchesNew,
  getMatchInfo,
  realTimeMatchUpdate,
  realTimeMatchUpdateScore,
} from './matches';
import { writeToken } from './transport/credentials';

const server = useStandInServer({ seed: 3, liveIntervalMs: 3_600_000 });

/**
 * Only these types are recorded, so that the exact orders expected below are not disturbed by the
 * setup actions, such as filling the dates list or toggling filters. A new action type dispatched
 * by the match loaders has to be added here, or the tests will not see it.
 */
const MINE = new Set([
  'GET_MATCHES_LOADING',
  'GET_MATCHES_SUCCESS_NEW',
  'DELETE_LOADING',
  'GET_MATCHES_LOADING_END',
  'CALC_UPCOMING_PAST_MATCHES',
  'GET_ERROR',
  'GET_MATCH_LOADING',
  'GET_MATCH_SUCCESS',
  'REAL_TIME_MATCH_UPDATE',
  'REAL_TIME_MATCH_UPDATE_SCORE',
]);

function start(onAction?: (action: Action) => void) {
  const log: Action[] = [];
  // An action is logged, and `onAction` called, before it is passed on with `next`. A test can
  // therefore change the server's behaviour between two steps of a load, before the loader goes on
  // to its next request.
  const recorder: Middleware = () => (next) => (action) => {
    const a = action as Action;
    if (MINE.has(a.type)) {
      log.push(a);
      onAction?.(a);
    }
    return next(action);
  };
  const { store } = createAppStore({ storage: fakes().storage, effects: [recorder] });
  store.dispatch(initializeDatesList(getNewDatesArray()));
  // Computed anew from the log at each call, so a test can empty the log halfway and then see only
  // what came afterwards.
  const types = () => log.map((a) => a.type);
  return { store, log, types };
}

/**
 * Login requests are left out, so positions and counts in this list hold even when a 401 causes a
 * new login in between.
 */
const matchRequests = () =>
  server().control.requests.filter((r) => r.path === 'matches' || r.path.startsWith('matches/'));

async function login(): Promise<void> {
  // Fetched directly instead of through the login loader, so each test starts with a valid token
  // and without any login action in a store.
  const res = await fetch(`${server().apiUrl}auth`);
  const body = (await res.json()) as { accessToken: string };
  await writeToken(body.accessToken);
}

beforeEach(login);
afterEach(() => {
  // The clock is set outside any store, so a time fixed by one test would otherwise still apply in
  // the next.
  setClock(null);
  vi.restoreAllMocks();
});

describe('calendar page address', () => {
  // Read while the tests are being collected, before any of them changes the zone.
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  const top: CalendarFilter = { value: 'topTeams', id: 'Top Teams' };
  const fav: CalendarFilter = { value: 'favorites', id: 'Favorite teams' };
  const tour = (id: string): CalendarFilter => ({ value: 'filterTournaments', id, name: id });
  // `bound` starts inside the bracket: '$lte]=' and a time complete `startedAt[` to
  // `startedAt[$lte]=` and the time. The plus of an offset is expected as %2B, because a bare plus
  // in a query can be read as a space.
  const base = (bound: string, skip: number, sort: string) =>
    `atLeastOneTeamKnown=true&startedAt[${bound}&$limit=30&$skip=${skip}&$sort[startedAt]=${sort}`;

  // The filters are sent in a fixed order, whatever order they were toggled in. In the third row a
  // tournament comes first, yet topTeams and favorites precede the tournaments, which share one
  // parameter: 'a b&c' and 'd' give `a%20b%26c;d`. The ";" stays bare because it separates the
  // ids.
  it.each([
    ['Europe/Moscow', 'prev', 0, [], base('$lte]=2026-12-17T19:05:00%2B03:00', 0, '-1')],
    [
      'Europe/Moscow',
      'prev',
      0,
      [top, tour('t1')],
      `${base('$lte]=2026-12-17T19:05:00%2B03:00', 0, '-1')}&topTeams=true&filterTournaments=t1`,
    ],
    [
      'America/New_York',
      'next',
      30,
      [tour('a b&c'), top, fav, tour('d')],
      `${base('$gte]=2026-12-17T11:05:00-05:00', 30, '1')}&topTeams=true&favorites=true` +
        '&filterTournaments=a%20b%26c;d',
    ],
    ['America/New_York', 'next', 0, [], base('$gte]=2026-12-17T11:05:00-05:00', 0, '1')],
  ] as const)('in %s, %s, skip %i, filters %j', async (tz, direction, skip, filters, query) => {
    // One instant is used in both zones: 16:05 UTC is 19:05 at +03:00 in Moscow and 11:05 at
    // -05:00 in New York. The zone has to be set before the load formats the time.
    process.env.TZ = tz;
    setClock(() => new Date('2026-12-17T16:05:00Z'));
    const { store } = start();
    store.dispatch(toggleFilter(top)); // drop the Top Teams filter every launch starts with
    for (const f of filters) store.dispatch(toggleFilter(f));
    await store.dispatch(getMatchesNew({ direction, skip, silent: true }));
    expect(matchRequests().map((r) => r.query)).toEqual([query]);
  });

  it('a first launch sends the Top Teams filter', async () => {
    const { store } = start();
    await store.dispatch(getMatchesNew({ silent: true }));
    // The pattern is anchored at its end, so topTeams must be the last parameter and no other
    // filter may follow. With no direction given the load asks for the past side, which sorts by
    // -1.
    expect(matchRequests()[0].query).toMatch(/&\$sort\[startedAt\]=-1&topTeams=true$/);
  });
});

describe('two-sided load', () => {
  it.each([
    [
      'not silent',
      false,
      [
        'GET_MATCHES_LOADING',
        'GET_MATCHES_SUCCESS_NEW',
        'GET_MATCHES_LOADING',
        'GET_MATCHES_SUCCESS_NEW',
        'DELETE_LOADING',
        'GET_MATCHES_LOADING_END',
        'CALC_UPCOMING_PAST_MATCHES',
      ],
    ],
    [
      'silent',
      true,
      [
        'GET_MATCHES_SUCCESS_NEW',
        'GET_MATCHES_SUCCESS_NEW',
        'DELETE_LOADING',
        'GET_MATCHES_LOADING_END',
        'CALC_UPCOMING_PAST_MATCHES',
      ],
    ],
  ])('%s: past page, then future page, then the end of loading', async (_n, silent, order) => {
    const { store, log, types } = start();
    await store.dispatch(getMatchesNew({ both: true, clearHistory: true, silent, date: 'd' }));
    expect(types()).toEqual(order);
    const pages = log.filter((a) => a.type === 'GET_MATCHES_SUCCESS_NEW');
    // Only the first page may clear what is stored. If the second did so too, it would wipe the
    // past page that has just arrived.
    expect(pages.map((a) => (a.payload as { clearHistory: boolean }).clearHistory)).toEqual([
      true,
      false,
    ]);
    // The pattern takes the time operator and the sort sign from each query. The past side asks
    // for times up to now, newest first ('lte', '-1'); the future side for times from now on,
    // soonest first ('gte', '1').
    expect(
      matchRequests().map((r) => /\[\$(\w+)\].*\[startedAt\]=(-?1)/.exec(r.query)?.slice(1)),
    ).toEqual([
      ['lte', '-1'],
      ['gte', '1'],
    ]);
    const data = store.getState().data;
    // Loading is tracked in two slices, `matches` and `data`, and the end of a load has to clear
    // both.
    expect(store.getState().matches.isLoading).toBe(false);
    expect(data.isLoading.matches).toBe(false);
    // both feeds are built: day headers of ten characters, then ids like the server's
    for (const feed of [data.upcomingMatches, data.pastMatches]) {
      expect(feed.length).toBeGreaterThan(1);
      expect(feed[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(feed.slice(1).some((e) => e.length > 11)).toBe(true);
    }
    // An entry of exactly ten characters is a day header and has no match behind it, so it is let
    // through before `data.matches` is looked up. The two checks together show that the state
    // 'closed' alone decides which feed a match belongs to.
    expect(
      data.upcomingMatches.every((e) => e.length === 10 || data.matches[e].state !== 'closed'),
    ).toBe(true);
    expect(
      data.pastMatches.every((e) => e.length === 10 || data.matches[e].state === 'closed'),
    ).toBe(true);
  });

  it('a failed past page ends the chain; its repeat runs the whole two-sided load', async () => {
    const { store, log, types } = start();
    // Limited to one answer, so the repeat further down meets a working server.
    server().control.rule({ path: 'matches', status: 500, times: 1 });
    await store.dispatch(getMatchesNew({ both: true }));
    // The future page is not requested after the failure, and the feeds are not recalculated. The
    // loading flag is still ended, or the calendar would stay in its loading state.
    expect(types()).toEqual(['GET_MATCHES_LOADING', 'GET_ERROR', 'GET_MATCHES_LOADING_END']);
    expect(matchRequests()).toHaveLength(1);
    const error = store.getState().data.error.matches;
    expect(error?.text).toBe('Network Error');
    expect(store.getState().matches.isLoading).toBe(false);

    log.length = 0;
    // The repeat function returns nothing to await, so the test waits for the recalculation, the
    // last action of a complete load.
    error?.repeatFunc?.();
    await vi.waitFor(() => expect(types()).toContain('CALC_UPCOMING_PAST_MATCHES'));
    expect(types().filter((t) => t === 'GET_MATCHES_SUCCESS_NEW')).toHaveLength(2);
    // One refused request, then two from the repeat: past and future.
    expect(matchRequests()).toHaveLength(3);
  });

  it('a failed future page keeps the past page; its repeat asks for the future page alone', async () => {
    // The log holds two entries, loading and success, exactly when the past page arrives, so the
    // drop is in place before the future page is requested. During the repeat the emptied log
    // reaches two again and the rule is set once more, but no further match request follows to
    // meet it.
    const { store, log, types } = start((action) => {
      // the connection of the second request is dropped: no answer at all
      if (action.type === 'GET_MATCHES_SUCCESS_NEW' && types().length === 2) {
        server().control.rule({ path: 'matches', drop: true, times: 1 });
      }
    });
    await store.dispatch(getMatchesNew({ both: true }));
    expect(types()).toEqual([
      'GET_MATCHES_LOADING',
      'GET_MATCHES_SUCCESS_NEW',
      'GET_MATCHES_LOADING',
      'GET_ERROR',
      'GET_MATCHES_LOADING_END',
    ]);
    // The past matches are stored, yet the upcoming feed is empty: feeds are built by the
    // recalculation, which a failed chain does not reach.
    expect(Object.keys(store.getState().data.matches).length).toBeGreaterThan(0);
    expect(store.getState().data.upcomingMatches).toEqual([]);

    log.length = 0;
    store.getState().data.error.matches?.repeatFunc?.();
    await vi.waitFor(() => expect(types()).toContain('CALC_UPCOMING_PAST_MATCHES'));
    // A single loading and success pair, unlike the four actions of a full two-sided load, shows
    // that the past page is not fetched again.
    expect(types()).toEqual([
      'GET_MATCHES_LOADING',
      'GET_MATCHES_SUCCESS_NEW',
      'DELETE_LOADING',
      'GET_MATCHES_LOADING_END',
      'CALC_UPCOMING_PAST_MATCHES',
    ]);
    expect(matchRequests().at(-1)?.query).toContain('startedAt[$gte]');
  });

  it('an answer without a data list fails like no answer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, types } = start();
    server().control.rule({ path: 'matches', status: 200, body: { data: 'nope' }, times: 1 });
    await store.dispatch(getMatchesNew({ silent: true }));
    // The status is 200, but `data` is a text. Being silent only leaves out the loading action;
    // the error is still stored and loading still ended.
    expect(types()).toEqual(['GET_ERROR', 'GET_MATCHES_LOADING_END']);
    expect(warn).toHaveBeenCalled();
  });
});

describe('401', () => {
  it('logs in again and repeats the page load with the same parameters', async () => {
    // the query holds the time to the second: the clock stands still, so the repeat's is the same
    const at = new Date();
    setClock(() => at);
    // Replaces the valid token written before each test, so the first request is refused.
    await writeToken('stale');
    const { store, types } = start();
    await store.dispatch(getMatchesNew({ silent: true, skip: 30, direction: 'next' }));
    await vi.waitFor(() => expect(types()).toContain('CALC_UPCOMING_PAST_MATCHES'));
    // The skip and direction are part of the query, so equal queries prove that the repeat was
    // given the same arguments. Only the token differs.
    const [refused, repeated] = matchRequests();
    expect(refused.headers.authorization).toBe('Bearer stale');
    expect(repeated.query).toBe(refused.query);
    expect(repeated.headers.authorization).not.toBe('Bearer stale');
    expect(types()).not.toContain('GET_ERROR');
  });

  it('a silent match load refused with 401 repeats silent', async () => {
    const { store } = start();
    // This first store serves only to learn a real match id while the token is still valid; the
    // load being tested runs in a fresh store.
    await store.dispatch(getMatchesNew({ silent: true }));
    const id = Object.keys(store.getState().data.matches)[0];
    await writeToken('stale');
    const { store: fresh, types } = start();
    await fresh.dispatch(getMatchInfo(id, true));
    await vi.waitFor(() => expect(types()).toContain('GET_MATCH_SUCCESS'));
    // Had the repeat lost its `silent` argument, a GET_MATCH_LOADING would come before the
    // success.
    expect(types()).toEqual(['GET_MATCH_SUCCESS']);
  });
});

describe('one match', () => {
  it('stores the detailed match with its games and ends its loading', async () => {
    const { store, types } = start();
    await store.dispatch(getMatchesNew({ silent: true }));
    const id = Object.keys(store.getState().data.matches)[0];
    await store.dispatch(getMatchInfo(id));
    expect(types().slice(-2)).toEqual(['GET_MATCH_LOADING', 'GET_MATCH_SUCCESS']);
    const data = store.getState().data;
    const match = data.matches[id];
    expect(match.isDetailed).toBe(true);
    expect(match.team1Lineup).toHaveLength(5);
    // A match keeps only the ids of its games; the games themselves are stored apart in
    // `data.games`, and each id has to lead to one.
    expect(match.games?.every((g) => data.games[g] !== undefined)).toBe(true);
    expect(data.isLoading.match).toBe(false);
    expect(matchRequests().at(-1)?.path).toBe(`matches/${id}`);
  });

  it('a failure shows "Network Error" for that match and leaves the calendar flag alone', async () => {
    const { store, types } = start();
    // Raised by hand, as if a calendar load were under way, so that the last check can show that a
    // failing match load does not end it.
    store.dispatch({ type: 'GET_MATCHES_LOADING', payload: {}, error: false });
    await store.dispatch(getMatchInfo('no/such?match'));
    // The id is encoded as one path segment. Left as it is, "/" would add a segment and "?" would
    // start a query, and the server would be asked for something else.
    expect(matchRequests()[0].path).toBe('matches/no%2Fsuch%3Fmatch');
    expect(types()).toEqual([
      'GET_MATCHES_LOADING',
      'GET_MATCH_LOADING',
      'GET_ERROR',
      'DELETE_LOADING',
    ]);
    const state = store.getState();
    expect(state.data.error.match?.text).toBe('Network Error');
    // the error names its match, so another match's page does not take it for its own
    expect(state.data.error.match?.about).toBe('no/such?match');
    expect(state.data.isLoading.match).toBe(false);
    expect(state.matches.isLoading).toBe(true);
  });
});

describe('live updates from the socket', () => {
  it('forwards well-formed payloads and drops the rest before the store', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, types } = start();
    await store.dispatch(getMatchesNew({ silent: true }));
    const id = Object.keys(store.getState().data.matches)[0];
    // The match is loaded in detail first, so the live score has a stored match to apply to.
    await store.dispatch(getMatchInfo(id, true));
    // The only one of the five payloads expected to reach the store. Its two numbers also give the
    // joined score, '2:1'.
    store.dispatch(realTimeMatchUpdateScore({ id, data: { team1Score: 2, team2Score: 1 } }));
    // Carries a valid-looking score together with `finished`, and is dropped whole: had it gone
    // through, team1Score would be 3 in the check below.
    store.dispatch(realTimeMatchUpdateScore({ id, data: { team1Score: 3, finished: true } }));
    store.dispatch(realTimeMatchUpdateScore({ id, data: 'garbage' }));
    store.dispatch(realTimeMatchUpdate({ id, data: { finished: true } }));
    store.dispatch(realTimeMatchUpdate({ id, data: 42 }));
    expect(types().filter((t) => t.startsWith('REAL_TIME'))).toEqual([
      'REAL_TIME_MATCH_UPDATE_SCORE',
    ]);
    expect(selectMatch(store.getState(), id)).toMatchObject({
      score: '2:1',
      team1Score: 2,
      team2Score: 1,
    });
    // Four payloads are dropped but only two warnings are logged, so not every drop is reported.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
