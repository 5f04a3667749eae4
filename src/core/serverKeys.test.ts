// Server text as map keys: types, ids and names such as "__proto__", "constructor" and
// "prototype" are ordinary entries in the normaliser, the data slice, the selectors and the
// live path, and nothing of them reaches Object.prototype or Object.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realTimeMatchUpdate, realTimeMatchUpdateScore } from '@/api/matches';
import { createFakeStorage } from '@/platform/storage/fake';
import { createAction } from './action';
import { setClock } from './clock';
import { getNewDatesArray } from './dates';
import type { ApiResource } from './entities';
import { mergeById, normalizeIncluded, normalizeList, resolveRelationships } from './normalizer';
import type { RootState } from './rootReducer';
import { selectMatch, selectTeam, selectTournament, hasMatch } from './selectors/entities';
import {
  CALC_UPCOMING_PAST_MATCHES,
  GET_MATCHES_SUCCESS_NEW,
  GET_MATCH_SUCCESS,
  hardUpdateField,
  initializeDatesList,
} from './slices/data';
import { createAppStore } from './store';

/**
 * Months count from 0, so this is 17 December 2026, 15:00 local time. Building it from local parts
 * keeps the expected day key "2026-12-17" the same in every time zone.
 */
const NOW = new Date(2026, 11, 17, 15, 0);
/**
 * All but "prototype" are found on any ordinary object through its prototype, so a plain `map[id]`
 * would return something for an id never stored. "prototype" is an own property of Object, one
 * step behind "constructor". None looks like an array index, so maps list them in insertion order,
 * which the key comparisons below depend on.
 */
const HOSTILE = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];

/** The own property names of the objects every page shares. */
function shared(): string[][] {
  // Sorted, so that the comparison in afterEach depends on the names alone and not on their order.
  return [Object.prototype, Object, Array.prototype, Function.prototype].map((o) =>
    Object.getOwnPropertyNames(o).sort(),
  );
}

/**
 * Taken afresh ahead of each test, so a name left behind by one test is not blamed on the next.
 */
let before: string[][];
beforeEach(() => {
  setClock(() => NOW);
  before = shared();
});
// The clock and mocks are restored before the assertions, so a failing check here does not leave a
// fixed clock for the next test.
afterEach(() => {
  setClock(null);
  vi.restoreAllMocks();
  // every test: nothing was written onto the shared objects
  expect(shared()).toEqual(before);
  // `isAdmin` is the marker the test resources carry. Written through an inherited "__proto__" it
  // would show on every plain object, and through an inherited "constructor" it would land on
  // Object.
  expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
  expect((Object as unknown as Record<string, unknown>).isAdmin).toBeUndefined();
});

const res = (
  type: string,
  id: string,
  attributes: Record<string, unknown> = {},
  relationships: Record<string, unknown> = {},
): ApiResource => ({ type, id, attributes, relationships }) as ApiResource;

/**
 * Starts at 18:00 local time, three hours after NOW, so the match is still to come and belongs to
 * the same local day, although the ISO text is in UTC.
 */
const matchRes = (id: string, relationships: Record<string, unknown> = {}) =>
  res(
    'matches',
    id,
    { startedAt: new Date(2026, 11, 17, 18, 0).toISOString(), type: 'Best of 3', state: 'future' },
    relationships,
  );

/** Every object and list of a value, also those behind "__proto__" entries. */
function objectsOf(value: unknown): object[] {
  // Walks with its own stack over Object.keys, which lists an own "__proto__" entry like any
  // other. Visited objects are not remembered: a shared one is found once per path to it, and a
  // value with a cycle would never finish.
  const found: object[] = [];
  const stack = [value];
  while (stack.length > 0) {
    const v = stack.pop();
    if (typeof v !== 'object' || v === null) continue;
    found.push(v);
    for (const key of Object.keys(v)) stack.push((v as Record<string, unknown>)[key]);
  }
  return found;
}

/**
 * Gives the objects whose prototype is neither null nor that of plain objects or arrays. Assigning
 * a record to "__proto__" on an ordinary object swaps its prototype instead of adding an entry,
 * and such an object turns up here. An empty result is the passing one.
 */
const foreignPrototypes = (value: unknown) =>
  objectsOf(value).filter((o) => {
    const proto = Object.getPrototypeOf(o);
    return proto !== null && proto !== Object.prototype && proto !== Array.prototype;
  });

describe('the normaliser', () => {
  it('included types and ids are own entries of maps without a prototype', () => {
    // Five types times five ids gives 25 resources, so each name is tried both as a type and as an
    // id under every type.
    const included = HOSTILE.flatMap((type) =>
      HOSTILE.map((id) => res(type, id, { isAdmin: true, name: id })),
    );
    const byType = normalizeIncluded(included, {});
    expect(Object.keys(byType)).toEqual(HOSTILE);
    for (const type of HOSTILE) {
      // The descriptor sees own properties only. Reading `byType[type]` could return an inherited
      // value and hide a missing entry.
      const map = Object.getOwnPropertyDescriptor(byType, type)?.value as object;
      expect(Object.getPrototypeOf(map)).toBeNull();
      expect(Object.keys(map)).toEqual(HOSTILE);
    }
    expect(foreignPrototypes(byType)).toEqual([]);
  });

  it('data ids, relationship names and map ids stay ordinary entries and fields', () => {
    // parsed, as an answer is: "__proto__" is then an own key, not the literal's prototype
    const rels = JSON.parse(
      '{"__proto__": {"data": [{"id": "x"}]}, "constructor": {"data": {"id": "team-1"}},' +
        ' "prototype": {"data": null}}',
    ) as Record<string, unknown>;
    const withStats = res('teams', '__proto__', {
      mapStatistics: [
        { map: '__proto__', games: 1 },
        { map: 'constructor', games: 2 },
      ],
    });
    const input = JSON.parse(
      JSON.stringify([...HOSTILE.map((id) => matchRes(id, rels)), withStats]),
    );
    // Six resources go in and five ids come out: "__proto__" is used by a match and by the team,
    // and the list keeps it once, in its first place.
    const { list, object } = normalizeList(input, {}, NOW);
    expect(list).toEqual(HOSTILE);
    expect(Object.getPrototypeOf(object)).toBeNull();
    expect(Object.keys(object)).toEqual(HOSTILE);
    const record = Object.getOwnPropertyDescriptor(object, '__proto__')?.value as Record<
      string,
      unknown
    >;
    // the team resource with the same id came last and replaced the match
    expect(record.mapStatistics).toEqual(
      JSON.parse(
        '{"__proto__":{"map":"__proto__","games":1},"constructor":{"map":"constructor","games":2}}',
      ),
    );
    // Relationships are checked on this match because the record under "__proto__" is now the
    // team. A list of references becomes a list of ids, a single reference becomes its id, and
    // null stays null.
    const match = Object.getOwnPropertyDescriptor(object, 'constructor')?.value as Record<
      string,
      unknown
    >;
    expect(Object.getOwnPropertyDescriptor(match, '__proto__')?.value).toEqual(['x']);
    expect(Object.getOwnPropertyDescriptor(match, 'constructor')?.value).toBe('team-1');
    expect(match.prototype).toBeNull();
    expect(foreignPrototypes(object)).toEqual([]);
    // a for...in over the map finds the ids and nothing else
    const walked: string[] = [];
    // Unlike Object.keys, for...in also visits inherited enumerable names, so this would notice a
    // map with a polluted prototype.
    for (const id in object) walked.push(id);
    expect(walked).toEqual(HOSTILE);
  });

  it('mergeById and resolveRelationships keep such keys as own entries', () => {
    const older = JSON.parse('{"__proto__": {"id": "__proto__", "a": 1}}') as Record<
      string,
      object
    >;
    // Spreading copies the entries into an ordinary object as own properties, "__proto__"
    // included, so mergeById is tried with maps that do have a prototype.
    const merged = mergeById(older, {
      ...normalizeList([res('x', '__proto__', { b: 2 })], {}, NOW).object,
    });
    // One key remains, and its record holds `a` from the older map and `b` from the newer, which
    // shows the two were merged and not swapped.
    expect(Object.keys(merged)).toEqual(['__proto__']);
    expect(Object.getOwnPropertyDescriptor(merged, '__proto__')?.value).toEqual({
      id: '__proto__',
      a: 1,
      b: 2,
    });
    // Both names point at the same team, so the result must have two keys, one per relationship
    // name, and not one per resource.
    const resolved = resolveRelationships(
      JSON.parse('{"__proto__": {"data": {"id": "t"}}, "constructor": {"data": {"id": "t"}}}'),
      [res('teams', 't', { isAdmin: true })],
    );
    expect(Object.keys(resolved)).toEqual(['__proto__', 'constructor']);
    expect(foreignPrototypes(resolved)).toEqual([]);
  });
});

/**
 * Dispatches the day window for NOW first, so the calendar has its day lists before a test files a
 * page.
 */
function newStore() {
  const { store } = createAppStore({ storage: createFakeStorage() });
  store.dispatch(initializeDatesList(getNewDatesArray(NOW)));
  return store;
}

describe('the data slice and its selectors', () => {
  it('matches with such ids are filed and shown, and nothing else is filed as a match', () => {
    const store = newStore();
    // Here the types are the awkward names and the id is the marker: a lookup of the type
    // "constructor" that reached Object would write `isAdmin` onto it, which afterEach checks.
    // None of these is a match, so none may appear in the day map.
    const included = HOSTILE.map((type) => res(type, 'isAdmin', { isAdmin: true }));
    store.dispatch(
      createAction(GET_MATCHES_SUCCESS_NEW, {
        data: JSON.parse(JSON.stringify(HOSTILE.map((id) => matchRes(id)))),
        included,
      }),
    );
    // Filing a page and building the feeds are separate actions; the feed checked below needs this
    // one after the page.
    store.dispatch(createAction(CALC_UPCOMING_PAST_MATCHES));
    const state = store.getState() as RootState;
    const { data } = state;
    expect(Object.keys(data.matches)).toEqual(HOSTILE);
    expect(data.calendarMatchesByDate['2026-12-17']).toEqual(HOSTILE);
    const filed = Object.values(data.calendarMatchesByDate).flat();
    expect(filed.every((id) => Object.keys(data.matches).includes(id))).toBe(true);
    // One day header followed by the five ids. All five matches share a state and a start, so they
    // stay in page order.
    expect(data.upcomingMatches).toEqual(['2026-12-17', ...HOSTILE]);
    for (const id of HOSTILE) {
      expect(selectMatch(state, id)?.id).toBe(id);
      expect(hasMatch(state, id)).toBe(true);
    }
    expect(foreignPrototypes(state)).toEqual([]);
    // JSON.stringify throws on a circular structure, so this also shows that the tree holds no
    // cycle.
    expect(() => JSON.stringify(state)).not.toThrow();
  });

  it('an id the store does not hold finds nothing, also in an ordinary (restored) map', () => {
    const store = newStore();
    // A parsed map has Object.prototype behind it, so `teams.constructor` would give a function.
    // The selectors must still answer undefined.
    store.dispatch(hardUpdateField('teams', JSON.parse('{"t1": {"id": "t1"}}')));
    const state = store.getState() as RootState;
    for (const id of HOSTILE) {
      expect(selectMatch(state, id)).toBeUndefined();
      expect(selectTeam(state, id)).toBeUndefined();
      expect(selectTournament(state, id)).toBeUndefined();
      expect(hasMatch(state, id)).toBe(false);
    }
  });

  it('a detail answer of a match with such an id is merged as its own record', () => {
    const store = newStore();
    store.dispatch(
      createAction(GET_MATCH_SUCCESS, {
        data: JSON.parse(JSON.stringify(matchRes('__proto__'))),
        included: [res('games', 'constructor', { map: 'm1' })],
      }),
    );
    const state = store.getState() as RootState;
    expect(selectMatch(state, '__proto__')?.isDetailed).toBe(true);
    expect(Object.keys(state.data.games)).toEqual(['constructor']);
    expect(foreignPrototypes(state)).toEqual([]);
  });
});

describe('the live path', () => {
  // The match lists two games but only "g1" comes with a record, leaving "constructor" as a
  // reference to a game the store does not hold.
  function withMatch(id = 'match-00000001') {
    const store = newStore();
    store.dispatch(
      createAction(GET_MATCH_SUCCESS, {
        data: matchRes(id, { games: { data: [{ id: 'g1' }, { id: 'constructor' }] } }),
        included: [res('games', 'g1', { map: 'm1', score: '0:0' })],
      }),
    );
    return store;
  }

  it.each(HOSTILE)('an update for the id %j that the store does not hold is dropped', (id) => {
    const store = withMatch();
    const data = store.getState().data;
    store.dispatch(realTimeMatchUpdateScore({ id, data: { team1Score: 1, team2Score: 0 } }));
    store.dispatch(realTimeMatchUpdate({ id, data: [{ map: 'm1', score: '9:9' }] }));
    // Compared by identity: a dropped update must hand back the same slice object, not an equal
    // copy.
    expect(store.getState().data).toBe(data);
  });

  it('a listed game the store does not hold ("constructor") takes no update; a held one does', () => {
    const store = withMatch();
    // Both updates name map m1. The first also names the game "constructor", which has no record,
    // and is dropped; the second names no game, is matched to g1 by its map, and sets 5:3.
    store.dispatch(
      realTimeMatchUpdate({
        id: 'match-00000001',
        data: [
          { map: 'm1', game: 'constructor', score: '1:1' },
          { map: 'm1', score: '5:3' },
        ],
      }),
    );
    const { liveGames } = store.getState().data;
    expect(Object.keys(liveGames)).toEqual(['g1']);
    expect(liveGames.g1.score).toBe('5:3');
  });

  it('a match the store holds under such an id takes its updates', () => {
    const store = withMatch('constructor');
    store.dispatch(
      realTimeMatchUpdateScore({ id: 'constructor', data: { team1Score: 2, team2Score: 1 } }),
    );
    const state = store.getState() as RootState;
    // Scores 2 and 1 read back as "2:1" through the selector, which lays live values over the
    // stored match.
    expect(selectMatch(state, 'constructor')?.score).toBe('2:1');
  });
});
