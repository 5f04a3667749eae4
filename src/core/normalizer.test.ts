/*
 * Pins down how an answer's resources become flat records keyed by id, and how those records are
 * merged into the entity state. Resources take one of two paths: `normalizeList` handles the main
 * data, returning the id order beside the records, fixing lineups at five and recomputing match
 * states, while `normalizeIncluded` groups side-loaded resources by type and leaves lineups and
 * states as sent. `mergeById` and `mergeEntities` then lay new records over old ones field by
 * field, so the two paths' differences show up in the merged state. `resolveRelationships` stands
 * apart and looks up attributes directly in the raw included list.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResource } from './entities';
import {
  mergeById,
  mergeEntities,
  normalizeIncluded,
  normalizeList,
  resolveRelationships,
} from './normalizer';

/**
 * A fixed present, handed to `normalizeList` as its third argument, so that the recomputed match
 * states don't depend on when the tests run.
 */
const AT = new Date('2026-12-17T16:00:00Z');
const HOUR = 3600_000;
const iso = (msFromAt: number) => new Date(AT.getTime() + msFromAt).toISOString();

/**
 * A null id builds `{data: null}`, an explicitly empty reference; this differs from a relationship
 * that has no `data` key at all.
 */
const one = (type: string, id: string | null) => ({ data: id === null ? null : { id, type } });
const many = (type: string, ids: string[]) => ({ data: ids.map((id) => ({ id, type })) });

function match(id: string, attributes: Record<string, unknown>, relationships = {}): ApiResource {
  return { id, type: 'matches', attributes, relationships };
}

describe('entity records', () => {
  it('copies attributes, sets the id and turns relationships into ids', () => {
    // `team1` is sent both as an attribute and as a relationship, to show that the relationship's
    // id wins. `odds` carries only links.
    const { list, object } = normalizeList(
      [
        match(
          'match-0000000001',
          { score: '1:0', team1: 'overwritten by the relationship' },
          {
            team1: one('teams', 'team-a'),
            team2: one('teams', null),
            games: many('games', ['g1', 'g2']),
            odds: { links: { related: '/odds' } },
          },
        ),
      ],
      {},
      AT,
    );
    expect(list).toEqual(['match-0000000001']);
    const record = object['match-0000000001'];
    // A single reference becomes its id, an empty one null and a list an array of ids.
    // `toMatchObject` leaves further fields of the record, such as a computed state, unchecked.
    expect(record).toMatchObject({
      id: 'match-0000000001',
      score: '1:0',
      team1: 'team-a',
      team2: null,
      games: ['g1', 'g2'],
    });
    // a relationship without data says nothing about the related ids
    expect(record).not.toHaveProperty('odds');
  });

  it('turns mapStatistics into a map by map id; a later item of a map wins; null is empty', () => {
    const team = (mapStatistics: unknown): ApiResource => ({
      id: 'team-a',
      type: 'teams',
      attributes: { mapStatistics },
    });
    const first = { map: 'm1', games: 3 };
    const second = { map: 'm2', games: 5 };
    // Shares its map id with `first` but has other numbers, so the result shows which of the two
    // was kept: 9 games, not 3.
    const again = { map: 'm1', games: 9 };
    expect(normalizeIncluded([team([first, second])]).teams['team-a'].mapStatistics).toEqual({
      m1: first,
      m2: second,
    });
    expect(normalizeIncluded([team([first, again])]).teams['team-a'].mapStatistics).toEqual({
      m1: again,
    });
    // Null becomes an empty object, so a reader can look up a map id without a null check first.
    expect(normalizeIncluded([team(null)]).teams['team-a'].mapStatistics).toEqual({});
  });

  it("keeps the server's order of mapStatistics beside the map, also for ids like numbers", () => {
    // Each entry's `games` is its index in the list, and "7" appears twice, at 1 and 5, to cover
    // duplicates along with order.
    const stats = ['de_a', '7', 'de_b', '12', '3', '7'].map((map, games) => ({ map, games }));
    const record = normalizeIncluded([
      { id: 'team-a', type: 'teams', attributes: { mapStatistics: stats } },
    ]).teams['team-a'];
    // an object lists "3", "7" and "12" first, whatever the answer's order
    expect(Object.keys(record.mapStatistics as object)).toEqual(['3', '7', '12', 'de_a', 'de_b']);
    // A repeated map keeps the place of its first appearance and is listed once, so six items give
    // five ids. Code that shows the maps in the server's order has to read this list, since the
    // keys of the object can't hold that order.
    expect(record.mapStatisticsOrder).toEqual(['de_a', '7', 'de_b', '12', '3']);
    const empty = normalizeIncluded([
      { id: 'team-a', type: 'teams', attributes: { mapStatistics: null } },
    ]).teams['team-a'];
    expect(empty.mapStatisticsOrder).toEqual([]);
  });

  it.each([
    ['three players', ['p1', 'p2', 'p3'], ['p1', 'p2', 'p3', 'unknown', 'unknown']],
    ['seven players', ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'], ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['five players', ['p1', 'p2', 'p3', 'p4', 'p5'], ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['a null lineup', null, ['unknown', 'unknown', 'unknown', 'unknown', 'unknown']],
  ])('pads or cuts a data lineup of %s to five', (_name, ids, expected) => {
    // A null `ids` becomes a reference with null data, so the lineup is present but empty. In the
    // main data it still yields five "unknown" entries.
    const lineup = ids === null ? one('players', null) : many('players', ids);
    // The same lineup is put under a match's `team1Lineup` and a team's `currentLineup`, since the
    // fixed length of five applies to both fields.
    const resources: ApiResource[] = [
      match('match-0000000001', { startedAt: iso(HOUR) }, { team1Lineup: lineup }),
      { id: 'team-a', type: 'teams', attributes: {}, relationships: { currentLineup: lineup } },
    ];
    const { object } = normalizeList(resources, {}, AT);
    expect(object['match-0000000001'].team1Lineup).toEqual(expected);
    // A match and a team share one `object` here: the records of a list are keyed by id alone, not
    // grouped by type as the included ones are.
    expect(object['team-a'].currentLineup).toEqual(expected);
    // included resources keep their lineups as sent
    const included = normalizeIncluded(resources);
    // Nothing is padded or cut on this path: three players stay three, seven stay seven, and a
    // null lineup stays null.
    expect(included.teams['team-a'].currentLineup).toEqual(ids ?? null);
  });

  it.each([
    ['a closed match', { state: 'closed', startedAt: iso(HOUR), type: 'Best of 3' }, 'closed'],
    [
      'a bo3 four hours in',
      { state: 'live', startedAt: iso(-4 * HOUR), type: 'Best of 3' },
      'live',
    ],
    [
      'a bo3 4.5 hours in',
      { state: 'live', startedAt: iso(-4.5 * HOUR), type: 'Best of 3' },
      'closed',
    ],
    [
      'a bo1 two hours in',
      { state: 'future', startedAt: iso(-2 * HOUR), type: 'Best of 1' },
      'closed',
    ],
    ['a bo5 six hours in', { state: 'live', startedAt: iso(-6 * HOUR), type: 'Best of 5' }, 'live'],
    ['a match in a minute', { startedAt: iso(60_000), type: 'Best of 3' }, 'future'],
  ])(
    'recomputes the state of %s in data, keeps the server state in included',
    (_n, attrs, state) => {
      const res = match('match-0000000001', attrs);
      // The series length comes from the type at 5400 s a game. Four hours are 14400 s, short of
      // the 16200 s of a best of three, so it is live; 4.5 hours are exactly 16200 s, so it is
      // closed. Six hours still lie within the 27000 s of a best of five.
      expect(normalizeList([res], {}, AT).object['match-0000000001'].state).toBe(state);
      // For the match in a minute, which was sent without a state, this expects undefined: no
      // state is made up for an included record.
      expect(normalizeIncluded([res]).matches['match-0000000001'].state).toBe(
        (attrs as { state?: string }).state,
      );
    },
  );

  it('keeps a record its own discipline and gives the default only to records without one', () => {
    const own = match('match-0000000001', {}, { discipline: one('disciplines', 'dota') });
    // This discipline is a plain attribute, not a relationship, so it doesn't count as the
    // record's own and gives way to the default.
    const map: ApiResource = { id: 'map-1', type: 'maps', attributes: { discipline: 'stale' } };
    const list = normalizeList([own, map], { discipline: 'csgo' }, AT).object;
    expect(list['match-0000000001'].discipline).toBe('dota');
    expect(list['map-1'].discipline).toBe('csgo');
    const included = normalizeIncluded([own, map], { discipline: 'csgo' });
    expect(included.matches['match-0000000001'].discipline).toBe('dota');
    expect(included.maps['map-1'].discipline).toBe('csgo');
    // no followed discipline: nothing is laid over the record
    expect(normalizeIncluded([map], { discipline: undefined }).maps['map-1'].discipline).toBe(
      'stale',
    );
  });

  it('marks detail records and skips entries that are not resources', () => {
    // Null, a string and a resource whose id is a number are skipped without an error; only the
    // entry with a text id gets through.
    const { list, object } = normalizeList(
      [null, 'x', { id: 7, type: 'teams' }, { id: 'team-a', type: 'teams' }],
      { isDetailed: true },
      AT,
    );
    expect(list).toEqual(['team-a']);
    // A resource without attributes or relationships still gives a record, holding just its id and
    // the detail flag. The exact match also shows that a team is given no match state.
    expect(object['team-a']).toEqual({ id: 'team-a', isDetailed: true });
    expect(normalizeList(undefined, {}, AT)).toEqual({ list: [], object: {} });
  });
});

describe('merging', () => {
  it('mergeById overlays old records with new fields and keeps the rest', () => {
    // Merging goes one level into each record: `a` takes the new `y` and keeps its `x`, where
    // replacing the whole record would lose `x`.
    expect(
      mergeById<Record<string, number>>({ a: { x: 1, y: 2 } }, { a: { y: 3 }, b: { z: 4 } }),
    ).toEqual({
      a: { x: 1, y: 3 },
      b: { z: 4 },
    });
    expect(mergeById(undefined, { b: { z: 4 } })).toEqual({ b: { z: 4 } });
    const old = { a: { x: 1 } };
    // With nothing to merge, the very same object comes back, so a comparison by reference sees no
    // change.
    expect(mergeById(old, {})).toBe(old);
    expect(mergeById(old, { a: { x: 2 } })).not.toBe(old);
    // The old map must come through a merge untouched, as other holders of it may still be reading
    // it.
    expect(old).toEqual({ a: { x: 1 } });
  });

  it('mergeEntities stores the ten types and drops the others', () => {
    const types = [
      'teams',
      'tournaments',
      'players',
      'maps',
      'picksandbans',
      'games',
      'odds',
      'groups',
      'brackets',
      'matches',
    ];
    const included = normalizeIncluded([
      ...types.map((type) => ({ id: `${type}-1`, type, attributes: {} })),
      { id: 'd1', type: 'disciplines', attributes: {} },
      { id: 'l1', type: 'languages', attributes: {} },
    ]);
    // Starts with an older team in the state, to show that merging adds to a type's records and
    // doesn't replace them.
    const state = mergeEntities(
      { teams: { old: { id: 'old' } } } as Record<string, unknown>,
      included,
    );
    for (const type of types) expect(state[type]).toHaveProperty(`${type}-1`);
    expect(state.teams).toHaveProperty('old');
    expect(state).not.toHaveProperty('disciplines');
    expect(state).not.toHaveProperty('languages');
  });

  it('an included match merged over a listed one takes the server state', () => {
    // The match has no type, so `gamesOfType` would count three games; ten hours are well past
    // their 4.5, which closes it despite the "live" it was sent with.
    const listed = normalizeList(
      [match('match-0000000001', { state: 'live', startedAt: iso(-10 * HOUR), score: '2:0' })],
      {},
      AT,
    );
    expect(listed.object['match-0000000001'].state).toBe('closed');
    const merged = mergeEntities(
      { matches: listed.object },
      normalizeIncluded([match('match-0000000001', { state: 'live' })]),
    );
    // The included copy brings its state unrecomputed and overwrites "closed" with "live", while
    // the score, which it doesn't carry, survives from the listed record. The order of merging
    // therefore decides which state is stored.
    expect(merged.matches['match-0000000001']).toMatchObject({ state: 'live', score: '2:0' });
  });

  it('resolveRelationships gives the attributes of single references found in included', () => {
    const included: ApiResource[] = [
      { id: 'd1', type: 'disciplines', attributes: { uuid: 'csgo' } },
      { id: 't1', type: 'teams', attributes: { name: 'A' } },
    ];
    // Only `discipline` and `winner` resolve. A reference that isn't in the included list, an
    // empty one and a list of references leave no entry, so callers must expect keys to be absent.
    expect(
      resolveRelationships(
        {
          discipline: one('disciplines', 'd1'),
          winner: one('teams', 't1'),
          missing: one('teams', 'nope'),
          empty: one('teams', null),
          players: many('players', ['p1']),
        },
        included,
      ),
    ).toEqual({ discipline: { uuid: 'csgo' }, winner: { name: 'A' } });
  });

  it('resolveRelationships finds a resource by type and id, by id alone without a type', () => {
    // All three resources share the id "1", so a lookup by id alone would give the player for each
    // reference.
    const included: ApiResource[] = [
      { id: '1', type: 'players', attributes: { nickName: 'p' } },
      { id: '1', type: 'teams', attributes: { name: 'T' } },
      { id: '1', type: 'disciplines', attributes: { uuid: 'csgo' } },
    ];
    // `country` names a type that isn't included and stays unresolved rather than falling back to
    // another resource with the same id. `untyped` has only the id to go by and gets the player,
    // the first match in the list.
    expect(
      resolveRelationships(
        {
          team: one('teams', '1'),
          discipline: one('disciplines', '1'),
          country: one('countries', '1'),
          untyped: { data: { id: '1' } },
        },
        included,
      ),
    ).toEqual({ team: { name: 'T' }, discipline: { uuid: 'csgo' }, untyped: { nickName: 'p' } });
  });
});
