/*
 * Drives the data reducer with plain actions and checks the state that comes back, with the clock
 * pinned so that day filing and live or finished status are predictable. Most cases start from an
 * initialised day window, feed in server-shaped answers and then read the day map, the entity maps
 * or the two feeds. Live socket values sit in overlay maps beside the entity maps, so those cases
 * read records through the selectors that join the two. Several checks compare by reference,
 * because returning the same object is how the reducer shows that nothing changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { purgeAction } from '@/core/persist';
import { createAction } from '../../action';
import { setClock } from '../../clock';
import { getNewDatesArray, localDay } from '../../dates';
import type { ApiResource, CalendarFilter } from '../../entities';
import type { RootState } from '../../rootReducer';
import { gameOf, matchOf, selectMatch } from '../../selectors/entities';
import { GET_MATCHES_LOADING } from '../matches';
import { GET_PLAYER_SUCCESS } from '../players';
import { GET_TEAM_SUCCESS } from '../teams';
import { GET_TOURNAMENTS_SUCCESS } from '../tournaments';
import {
  CALC_UPCOMING_PAST_MATCHES,
  DELETE_ERROR,
  DELETE_LOADING,
  GET_DISCIPLINES_SUCCESS,
  GET_ERROR,
  GET_MATCH_SUCCESS,
  GET_MATCHES_SUCCESS_NEW,
  HARD_UPDATE_FIELD,
  INITIALIZE_DATES_LIST,
  REAL_TIME_MATCH_UPDATE,
  REAL_TIME_MATCH_UPDATE_SCORE,
  SAVE_SEARCH_DATA,
  TOGGLE_FILTER,
  dataReducer,
  initialDataState,
  type DataState,
} from '.';

// Today is 17 December 2026, 15:00 local time; every time below is local.
const NOW = new Date(2026, 11, 17, 15, 0);
/**
 * Builds the instant from local parts and sends it as UTC text, so at(17, 10) falls on 17 December
 * local time in whatever zone the tests run. Month index 11 is December.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).toISOString();
/**
 * These literals must name the same local days as NOW, since the day map is keyed by such strings.
 */
const TODAY = '2026-12-17';
const YESTERDAY = '2026-12-16';

// Reducers read the time through the injected clock, so it is pinned before each case and released
// afterwards. A case that needs another hour sets its own clock before it builds any state.
beforeEach(() => setClock(() => NOW));
afterEach(() => setClock(null));

// Match ids are longer than eleven characters, like the server's.
const mid = (n: number) => `match-${String(n).padStart(8, '0')}`;

/**
 * Attributes in `extra` are spread last and so override the defaults, while `relationships` is
 * taken out first because it belongs beside the attributes, not among them. Note that the default
 * state is "future" even for a start that has already passed; several cases rely on that to get a
 * live match.
 */
function matchRes(n: number, startedAt: string, extra: Record<string, unknown> = {}): ApiResource {
  const { relationships, ...attributes } = extra;
  return {
    id: mid(n),
    type: 'matches',
    attributes: { startedAt, type: 'Best of 3', state: 'future', score: '0:0', ...attributes },
    relationships: (relationships as ApiResource['relationships']) ?? {},
  };
}

const reduce = (state: DataState, type: string, payload?: unknown) =>
  dataReducer(state, createAction(type, payload));

/**
 * Files the window of days around NOW first, as the feeds and the day map are normally used after
 * that step.
 */
function started(): DataState {
  return reduce(initialDataState, INITIALIZE_DATES_LIST, getNewDatesArray(NOW));
}

/**
 * `opts` is spread last, so a case can replace the empty `included` or add a flag such as
 * `clearHistory`.
 */
function page(state: DataState, data: ApiResource[], opts: Record<string, unknown> = {}) {
  return reduce(state, GET_MATCHES_SUCCESS_NEW, { data, included: [], ...opts });
}

/**
 * Filing a page does not build the feeds; the CALC action does. The calculated state is dropped
 * here, so the caller's state keeps its old feeds and can be used further.
 */
const feeds = (state: DataState) => {
  const s = reduce(state, CALC_UPCOMING_PAST_MATCHES);
  return { upcoming: s.upcomingMatches, past: s.pastMatches };
};

describe('day map', () => {
  it('files each page id under its local day, once', () => {
    let s = started();
    // Match 1 comes twice in this page and once more in the next, covering duplicates inside one
    // answer and across answers. Match 3 is new and lands behind it.
    s = page(s, [matchRes(1, at(17, 10)), matchRes(2, at(18, 20)), matchRes(1, at(17, 10))]);
    s = page(s, [matchRes(3, at(17, 12)), matchRes(1, at(17, 10))]);
    expect(s.calendarMatchesByDate[TODAY]).toEqual([mid(1), mid(3)]);
    expect(s.calendarMatchesByDate['2026-12-18']).toEqual([mid(2)]);
  });

  it('with clearHistory keeps only the days of that page', () => {
    let s = started();
    s = page(s, [matchRes(1, at(10, 10))]);
    s = page(s, [matchRes(2, at(16, 10)), matchRes(3, at(17, 10)), matchRes(4, at(18, 10))], {
      clearHistory: true,
    });
    // The exact key list matters: the empty days of the initial window go as well, not just 10
    // December. Keys are sorted because their order in the map is not part of the rule.
    expect(Object.keys(s.calendarMatchesByDate).sort()).toEqual([YESTERDAY, TODAY, '2026-12-18']);
    expect(feeds(s).past).not.toContain(mid(1));
  });

  // Match 1 is first filed on the 18th and then arrives with a start on the 19th. Without removal
  // from the old day, its id would stand under both headings.
  it('moves a match whose start moved to another day, so the feed shows it once', () => {
    let s = started();
    s = page(s, [matchRes(1, at(18, 10)), matchRes(2, at(18, 11))]);
    s = page(s, [matchRes(1, at(19, 10))]);
    expect(s.calendarMatchesByDate['2026-12-18']).toEqual([mid(2)]);
    expect(s.calendarMatchesByDate['2026-12-19']).toEqual([mid(1)]);
    // A feed is one flat list in which a day string heads the match ids that follow it.
    expect(feeds(s).upcoming).toEqual(['2026-12-18', mid(2), '2026-12-19', mid(1)]);
  });

  it('moves a filed match whose detail answer brings another start', () => {
    let s = started();
    s = page(s, [matchRes(1, at(18, 10))]);
    s = reduce(s, GET_MATCH_SUCCESS, { data: matchRes(1, at(20, 10)), included: [] });
    // The day that lost its last match stays in the map with an empty list; its key is not
    // removed.
    expect(s.calendarMatchesByDate['2026-12-18']).toEqual([]);
    expect(s.calendarMatchesByDate['2026-12-20']).toEqual([mid(1)]);
  });

  it('copies only the day lists a page changes', () => {
    let s = started();
    s = page(s, [matchRes(1, at(17, 10)), matchRes(2, at(18, 10))]);
    const before = s.calendarMatchesByDate;
    s = page(s, [matchRes(3, at(18, 12))]);
    // Identity, not equality, is checked: the page touched only the 18th, so today's array must be
    // the very same object.
    expect(s.calendarMatchesByDate[TODAY]).toBe(before[TODAY]);
    expect(s.calendarMatchesByDate['2026-12-18']).toEqual([mid(2), mid(3)]);
    // The earlier array still holds one id, which shows that the changed day got a new list and
    // was not pushed into.
    expect(before['2026-12-18']).toEqual([mid(2)]);
  });

  it('sorts today by state, known ids by their earlier record, new ids by their own', () => {
    let s = started();
    // known before: 1 future, 2 closed, 3 live (filed in this order)
    s = page(s, [
      matchRes(1, at(17, 18)),
      matchRes(2, at(17, 9), { state: 'closed' }),
      matchRes(3, at(17, 14)),
    ]);
    // The order is closed, live, future. Match 2 is closed, match 3 began at 14:00 and counts as
    // live at 15:00 although its state says "future", and match 1 starts at 18:00.
    expect(s.calendarMatchesByDate[TODAY]).toEqual([mid(2), mid(3), mid(1)]);
    // 4 is new and closed, 5 is unknown to every map (filed by hand)
    s = {
      ...s,
      calendarMatchesByDate: {
        ...s.calendarMatchesByDate,
        [TODAY]: [mid(5), ...s.calendarMatchesByDate[TODAY]],
      },
    };
    // Match 4 has no earlier record, so its own "closed" ranks it, level with match 2 and after
    // it. Id 5 has no record at all and goes to the end, although it was filed first.
    s = page(s, [matchRes(4, at(17, 8), { state: 'closed' })]);
    expect(s.calendarMatchesByDate[TODAY]).toEqual([mid(2), mid(4), mid(3), mid(1), mid(5)]);
  });

  // Sorting is the likeliest way to alter the input, as an array sort works in place. Today's list
  // is therefore put in the wrong order, future before closed, so that a sort on the given array
  // would show up.
  it('never changes the state it is given', () => {
    let s = started();
    s = page(s, [matchRes(1, at(17, 18)), matchRes(2, at(17, 9), { state: 'closed' })]);
    // today's list out of rank order, as a restored tree may hold it
    s = { ...s, calendarMatchesByDate: { ...s.calendarMatchesByDate, [TODAY]: [mid(1), mid(2)] } };
    // A deep copy is needed; a shallow one would share the day lists and change along with them.
    const frozen = structuredClone(s);
    // The empty page is tried too, since it files nothing new but may still reach the sort.
    page(s, []);
    page(s, [matchRes(3, at(17, 12))]);
    expect(s).toEqual(frozen);
  });

  it('merges included records and lays the page record over the old one', () => {
    let s = started();
    s = reduce(s, GET_MATCHES_SUCCESS_NEW, {
      data: [matchRes(1, at(17, 18), { votes: { amount: 3 } })],
      included: [
        { id: 'team-a', type: 'teams', attributes: { name: 'A' } },
        { id: 'csgo', type: 'disciplines', attributes: {} },
      ],
    });
    // Written out by hand because `matchRes` would fill in a state and a type, and then the
    // surviving "future" would prove nothing.
    s = page(s, [
      { id: mid(1), type: 'matches', attributes: { score: '1:0', startedAt: at(17, 18) } },
    ]);
    expect(s.teams['team-a']).toMatchObject({ name: 'A' });
    // The included discipline is left out of the store; the disciplines map is filled by its own
    // load.
    expect(s.disciplines).toEqual({});
    expect(s.matches[mid(1)]).toMatchObject({
      score: '1:0',
      votes: { amount: 3 },
      state: 'future',
    });
  });
});

describe('feeds', () => {
  it('today with two finished and one live match, and a live match from 23:30 yesterday', () => {
    // At 01:00 the matches that are still running can belong to the day before, which is what this
    // case is about.
    setClock(() => new Date(2026, 11, 17, 1, 0));
    let s = started();
    s = page(s, [
      matchRes(1, at(17, 0, 5), { state: 'closed' }),
      matchRes(2, at(17, 0, 20), { state: 'closed' }),
      matchRes(3, at(17, 0, 30)),
      matchRes(4, at(16, 23, 30), { type: 'Best of 5' }),
      matchRes(5, at(16, 20), { state: 'closed' }),
      matchRes(6, at(18, 12)),
      matchRes(7, at(18, 10)),
      matchRes(8, at(10, 12), { state: 'closed' }),
    ]);
    const { upcoming, past } = feeds(s);
    // Match 4 began 90 minutes ago as a best of 5 and is still live, so yesterday gets a heading
    // in the upcoming feed. Later days keep the order of filing: match 6 at 12:00 stands before
    // match 7 at 10:00.
    expect(upcoming).toEqual([YESTERDAY, mid(4), TODAY, mid(3), '2026-12-18', mid(6), mid(7)]);
    // Today's finished matches run latest start first, 00:20 before 00:05, and the days run
    // backwards. Yesterday heads both feeds' entries, for its live match in one and its closed
    // match in the other.
    expect(past).toEqual([TODAY, mid(2), mid(1), YESTERDAY, mid(5), '2026-12-10', mid(8)]);
  });

  it('sorts today upcoming by start: live first, then the rest earliest first', () => {
    let s = started();
    // At 15:00 only the 13:00 match has begun, so it leads; 18:00 and 22:00 follow, the reverse of
    // the order in the page.
    s = page(s, [matchRes(1, at(17, 22)), matchRes(2, at(17, 18)), matchRes(3, at(17, 13))]);
    expect(feeds(s).upcoming).toEqual([TODAY, mid(3), mid(2), mid(1)]);
  });

  // The feeds must come from the filed days and not from finding today in the window. The second
  // window is built around 1 June 2026 (month index 5), long before the pinned day.
  it.each([
    ['an empty day window (after a purge)', [] as string[]],
    ['a window that ended before today', getNewDatesArray(new Date(2026, 5, 1))],
  ])('still builds both feeds with %s', (_name, window) => {
    let s = reduce(initialDataState, INITIALIZE_DATES_LIST, window);
    s = page(s, [
      matchRes(1, at(17, 9), { state: 'closed' }),
      matchRes(2, at(17, 16)),
      matchRes(3, at(19, 16)),
    ]);
    const { upcoming, past } = feeds(s);
    expect(upcoming).toEqual([TODAY, mid(2), '2026-12-19', mid(3)]);
    expect(past).toEqual([TODAY, mid(1)]);
  });

  it('skips filed ids without a record', () => {
    let s = started();
    s = page(s, [matchRes(1, at(17, 16))]);
    // Puts an id into today's list that no entity map knows. The feed has to pass over it and
    // still show the match behind it.
    s = {
      ...s,
      calendarMatchesByDate: { ...s.calendarMatchesByDate, [TODAY]: ['gone-000000000', mid(1)] },
    };
    expect(feeds(s).upcoming).toEqual([TODAY, mid(1)]);
  });
});

describe('live updates', () => {
  // One match with three games in series order: g1 and g2 on inferno, g3 on mirage. Two games on
  // the same map make matching by map name ambiguous, which the update cases need.
  function withSeries(): DataState {
    let s = started();
    s = reduce(s, GET_MATCHES_SUCCESS_NEW, {
      data: [
        matchRes(1, at(17, 14), {
          relationships: {
            games: { data: ['g1', 'g2', 'g3'].map((id) => ({ id, type: 'games' })) },
          },
        }),
      ],
      included: ['g1', 'g2', 'g3'].map((id, i) => ({
        id,
        type: 'games',
        attributes: { score: '0:0', order: i + 1 },
        relationships: { map: { data: { id: i === 2 ? 'mirage' : 'inferno', type: 'maps' } } },
      })),
    });
    return s;
  }

  it('sets the score text and both numbers, without copying the entity maps', () => {
    const s = withSeries();
    const next = reduce(s, REAL_TIME_MATCH_UPDATE_SCORE, {
      id: mid(1),
      data: { team1Score: 2, team2Score: 1 },
    });
    expect(matchOf(next, mid(1))).toMatchObject({ score: '2:1', team1Score: 2, team2Score: 1 });
    // The live score goes to `liveMatches`, so both entity maps keep their identity, and only
    // reading through `matchOf` shows 2:1.
    expect(next.matches).toBe(s.matches);
    expect(next.games).toBe(s.games);
    // the next answer that rewrites the map folds the live value in
    const later = page(next, [matchRes(2, at(18, 10))]);
    // The page carries match 2 only, yet it rewrites the whole matches map, so the pending score
    // of match 1 is written into its record and the overlay is emptied.
    expect(later.matches[mid(1)]).toMatchObject({ score: '2:1', team1Score: 2 });
    expect(later.liveMatches).toEqual({});
  });

  it('gives the same merged record until something changes', () => {
    const s = reduce(withSeries(), REAL_TIME_MATCH_UPDATE_SCORE, {
      id: mid(1),
      data: { team1Score: 1, team2Score: 0 },
    });
    const root = { data: s } as RootState;
    // Laying the overlay over a record makes a new object, so the selector has to remember its
    // result; otherwise each call would look like a change to whoever compares by reference.
    expect(selectMatch(root, mid(1))).toBe(selectMatch(root, mid(1)));
  });

  it('changes one game per update: by game id, else the next game on that map', () => {
    let s = withSeries();
    const history = { firstHalf: { side: 'ct', data: [{ type: 'CTs_Win' }] } };
    // Neither update names a game. g1 takes the first inferno entry, g2 the second because the
    // first is taken, and g3 gets nothing as it is on mirage. A null history is accepted, while a
    // missing one leaves that field out of the patch.
    s = reduce(s, REAL_TIME_MATCH_UPDATE, {
      id: mid(1),
      data: [
        { map: 'inferno', score: '16:10 (9:6) (7:4)', team1History: history, team2History: null },
        { map: 'inferno', score: '3:2 (3:2) (0:0)' },
      ],
    });
    expect(gameOf(s, 'g1')).toMatchObject({ score: '16:10 (9:6) (7:4)', team1History: history });
    expect(gameOf(s, 'g2')).toMatchObject({ score: '3:2 (3:2) (0:0)' });
    expect(gameOf(s, 'g3')).toMatchObject({ score: '0:0' });
    // Naming g2 overrides the order of the series. By map alone this update would have gone to g1,
    // the first inferno game.
    s = reduce(s, REAL_TIME_MATCH_UPDATE, {
      id: mid(1),
      data: [{ map: 'inferno', game: 'g2', score: '4:2 (4:2) (0:0)' }],
    });
    expect(gameOf(s, 'g1')?.score).toBe('16:10 (9:6) (7:4)');
    expect(gameOf(s, 'g2')?.score).toBe('4:2 (4:2) (0:0)');
  });

  it.each([
    ['an unknown match', { id: mid(9), data: [{ map: 'inferno', score: '1:0' }] }],
    ['a payload that is not a list', { id: mid(1), data: { finished: true } }],
    ['entries without a score', { id: mid(1), data: [{ map: 'inferno' }] }],
    ['no payload', undefined],
  ])('drops a map update for %s', (_name, payload) => {
    const s = withSeries();
    // A dropped update returns the same state object, so nothing that watches the state is woken.
    // Entries without a score are filtered out first, which leaves no patch to store.
    expect(reduce(s, REAL_TIME_MATCH_UPDATE, payload)).toBe(s);
  });

  // Both scores must be finite numbers before the text is built, since a template with missing
  // values would give "undefined:undefined". The text "1" is refused too and not converted.
  it.each([
    ['an unknown match', { id: mid(9), data: { team1Score: 1, team2Score: 0 } }],
    ['missing scores', { id: mid(1), data: {} }],
    ['text scores', { id: mid(1), data: { team1Score: '1', team2Score: 0 } }],
    ['no payload', null],
  ])('drops a score update for %s, never writing "undefined"', (_name, payload) => {
    const s = withSeries();
    expect(reduce(s, REAL_TIME_MATCH_UPDATE_SCORE, payload)).toBe(s);
  });
});

describe('details, lists and small actions', () => {
  it('a match detail keeps old fields, marks the record detailed and ends its loading', () => {
    let s = started();
    s = page(s, [matchRes(1, at(17, 18), { votes: { amount: 3 } })]);
    // The flag is raised by hand so that the drop to false below can only come from the detail
    // answer.
    s = { ...s, isLoading: { ...s.isLoading, match: true } };
    s = reduce(s, GET_MATCH_SUCCESS, {
      data: {
        id: mid(1),
        type: 'matches',
        attributes: { startedAt: at(17, 18), bet: { team1OddBefore: 1.5 } },
      },
      included: [{ id: 'odds-1', type: 'odds', attributes: { data: [] } }],
    });
    // `votes` is absent from the detail answer and survives from the page, because a match detail
    // is merged over the old record and not put in its place.
    expect(s.matches[mid(1)]).toMatchObject({
      votes: { amount: 3 },
      bet: { team1OddBefore: 1.5 },
      isDetailed: true,
    });
    expect(s.odds['odds-1']).toBeDefined();
    expect(s.isLoading.match).toBe(false);
  });

  // The third column is a relationship with six entries: a team's `currentLineup` is cut to five,
  // a player's `pastMatches` keeps all six.
  it.each([
    [GET_TEAM_SUCCESS, 'teams', 'currentLineup'],
    [GET_PLAYER_SUCCESS, 'players', 'pastMatches'],
  ] as const)(
    '%s replaces the old record and stores no included record of its type',
    (type, map, rel) => {
      let s = started();
      // Seeds two records: "x-1" shares the id of the answer and must lose its `stale` mark, while
      // "old" must stay untouched.
      s = {
        ...s,
        [map]: { ...s[map], old: { id: 'old', stale: true }, 'x-1': { id: 'x-1', stale: true } },
      };
      s = reduce(s, type, {
        data: {
          id: 'x-1',
          type: map,
          attributes: { name: 'X' },
          relationships: {
            [rel]: { data: ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => ({ id, type: 'players' })) },
          },
        },
        included: [
          { id: 'x-2', type: map, attributes: {} },
          { id: 'map-1', type: 'maps', attributes: {} },
        ],
      });
      const record = (s[map] as unknown as Record<string, Record<string, unknown>>)['x-1'];
      expect(record).toMatchObject({ name: 'X', isDetailed: true });
      expect(record).not.toHaveProperty('stale');
      expect(record[rel]).toHaveLength(rel === 'currentLineup' ? 5 : 6);
      expect(s[map]).toHaveProperty('old');
      // Only the included record of the page's own type is withheld; the map record from the same
      // answer is stored.
      expect(s[map]).not.toHaveProperty('x-2');
      expect(s.maps).toHaveProperty('map-1');
      expect(s.players.unknown).toMatchObject({ nickName: '?', id: null });
    },
  );

  it('keeps the empty player under "unknown" whatever an answer includes', () => {
    // The impostor comes as an included player, the way any answer could bring one.
    const s = page(started(), [], {
      included: [{ id: 'unknown', type: 'players', attributes: { nickName: 'impostor' } }],
    });
    expect(s.players.unknown).toMatchObject({ nickName: '?', id: null });
  });

  it('lists past tournaments in reverse, later lists winning, included tournaments not stored', () => {
    const t = (id: string, name: string) => ({ id, type: 'tournaments', attributes: { name } });
    const s = reduce(started(), GET_TOURNAMENTS_SUCCESS, {
      past: {
        data: [t('A', 'a'), t('B', 'b'), t('C', 'c')],
        included: [t('Z', 'z'), { id: 'team-1', type: 'teams', attributes: {} }],
      },
      current: { data: [t('B', 'b current')], included: [] },
      upcoming: { data: [t('D', 'd')], included: [] },
    });
    // Only the past list is reversed. B is listed as both past and current, but it has one record,
    // and the current list is applied after the past one, so its name wins.
    expect(s.pastTournaments).toEqual(['C', 'B', 'A']);
    expect(s.currentTournaments).toEqual(['B']);
    expect(s.upcomingTournaments).toEqual(['D']);
    expect(s.tournaments.B.name).toBe('b current');
    expect(s.tournaments).not.toHaveProperty('Z');
    expect(s.teams).toHaveProperty('team-1');
  });

  it('saves search answers, keeping two tournaments and the recent lists for "recent"', () => {
    const r = (id: string, type: string) => ({ id, type, attributes: {} });
    // The answers are read by position: players, teams, tournaments. The last has no `included`,
    // which must be tolerated.
    const data = [
      { data: [r('p1', 'players')], included: [] },
      { data: [r('t1', 'teams')], included: [r('m1', 'maps')] },
      { data: [r('a', 'tournaments'), r('b', 'tournaments'), r('c', 'tournaments')] },
    ];
    const saved = reduce(started(), SAVE_SEARCH_DATA, { data, type: 'saveData' });
    // The third tournament is neither stored nor listed. With the type "saveData" the records are
    // stored but the recent lists stay empty; only "recent" fills them.
    expect(Object.keys(saved.tournaments)).toEqual(['a', 'b']);
    expect(saved.maps).toHaveProperty('m1');
    expect(saved.recentSearchTeams).toEqual([]);
    const recent = reduce(started(), SAVE_SEARCH_DATA, { data, type: 'recent' });
    expect([
      recent.recentSearchPlayers,
      recent.recentSearchTeams,
      recent.recentSearchTournaments,
    ]).toEqual([['p1'], ['t1'], ['a', 'b']]);
  });

  it('follows the csgo disciplines after every disciplines load', () => {
    const d = (id: string, uuid: string) => ({ id, type: 'disciplines', attributes: { uuid } });
    // The payload here is a bare array of resources, without a `data` wrapper. The earlier choice
    // of dota is replaced, not extended.
    const s = reduce(
      { ...started(), activeDisciplinesList: ['dota-id'] },
      GET_DISCIPLINES_SUCCESS,
      [d('dota-id', 'dota2'), d('cs-id', 'csgo')],
    );
    expect(s.disciplinesList).toEqual(['dota-id', 'cs-id']);
    expect(s.activeDisciplinesList).toEqual(['cs-id']);
  });

  it('toggles calendar filters by id', () => {
    const top: CalendarFilter = { value: 'topTeams', id: 'Top Teams' };
    const tour: CalendarFilter = { value: 'filterTournaments', id: 't1', name: 'Major' };
    let s = started();
    expect(s.calendarFilters).toEqual([top]);
    s = reduce(s, TOGGLE_FILTER, tour);
    expect(s.calendarFilters).toEqual([top, tour]);
    // Toggling off and on again appends the filter, so it moves behind the tournament filter.
    s = reduce(reduce(s, TOGGLE_FILTER, top), TOGGLE_FILTER, top);
    expect(s.calendarFilters).toEqual([tour, top]);
    // A numeric id is not a valid filter, and the state comes back as the same object.
    expect(reduce(s, TOGGLE_FILTER, { id: 5 })).toBe(s);
  });

  it('keeps loading flags and screen errors per key', () => {
    let s = reduce(started(), GET_MATCHES_LOADING);
    expect(s.isLoading.matches).toBe(true);
    const repeatFunc = vi.fn();
    s = reduce(s, GET_ERROR, {
      error: { text: 'Network Error', repeatFunc },
      errorScreen: 'matches',
    });
    expect(s.error.matches).toEqual({ text: 'Network Error', repeatFunc });
    // An error does not end the loading by itself; the flag stays up until DELETE_LOADING names
    // its key.
    expect(s.isLoading.matches).toBe(true);
    s = reduce(reduce(s, DELETE_LOADING, 'matches'), DELETE_ERROR, 'matches');
    expect(s.isLoading.matches).toBe(false);
    // Clearing an error writes null under its key and does not delete the key.
    expect(s.error.matches).toBeNull();
  });

  it('initialises the day window, keeping filed days, and sets today', () => {
    let s = page(started(), [matchRes(1, at(17, 10))]);
    // Running the window again must not wipe matches already filed: today keeps its id, while a
    // day without matches has an empty list.
    s = reduce(s, INITIALIZE_DATES_LIST, [YESTERDAY, TODAY, '2026-12-18']);
    expect(s.activeDay).toBe(localDay(NOW));
    expect(s.calendarMatchesByDate[TODAY]).toEqual([mid(1)]);
    expect(s.calendarMatchesByDate['2026-12-18']).toEqual([]);
  });

  it('hard-updates only the slice fields, and PURGE restores the initial value', () => {
    let s = reduce(started(), HARD_UPDATE_FIELD, {
      fieldName: 'recentSearchTeams',
      fieldData: ['t1'],
    });
    expect(s.recentSearchTeams).toEqual(['t1']);
    // The name is checked against the own properties of the initial state, and "__proto__" is
    // inherited, so the update is refused.
    expect(reduce(s, HARD_UPDATE_FIELD, { fieldName: '__proto__', fieldData: {} })).toBe(s);
    s = dataReducer(s, purgeAction());
    expect(s).toBe(initialDataState);
  });

  // Each action meets five malformed payloads, from null to an object whose lists are strings.
  it.each([
    GET_MATCHES_SUCCESS_NEW,
    GET_MATCH_SUCCESS,
    GET_TEAM_SUCCESS,
    GET_TOURNAMENTS_SUCCESS,
    SAVE_SEARCH_DATA,
    GET_DISCIPLINES_SUCCESS,
    INITIALIZE_DATES_LIST,
    GET_ERROR,
    HARD_UPDATE_FIELD,
  ])('%s with a payload of the wrong shape changes nothing and does not throw', (type) => {
    const s = started();
    for (const payload of [null, 'x', 42, [null], { data: 'x', included: 'y' }]) {
      expect(() => reduce(s, type, payload)).not.toThrow();
    }
    // Identity is checked for null only. An array such as [null] passes the array test of the
    // disciplines load, which then builds a new state object.
    expect(reduce(s, type, null)).toBe(s);
  });
});
