/*
 * Runs the tournaments reducer on small answers shaped like the server's and checks the state that
 * comes out. The builders make resources, references and list answers, and `reduce` folds actions
 * over the initial state, so no case depends on what another one stored. The record builders are
 * not called directly: their rules on order, lookups that find nothing and map keys are checked
 * through the state. Action order matters where a loading action comes before a success or an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { purgeAction } from '@/core/persist';
import {
  getTourDetailsError,
  getTourDetailsLoading,
  getTourDetailsSuccess,
  getTournamentsError,
  getTournamentsSuccess,
  initialTournamentsState,
  tournamentsReducer,
  type TournamentsState,
} from './tournaments';

const res = (
  type: string,
  id: string,
  attributes: Record<string, unknown> = {},
  relationships: Record<string, unknown> = {},
) => ({ type, id, attributes, relationships });
/**
 * A null id makes a relationship that is present but refers to nothing, which differs from leaving
 * the relationship out.
 */
const one = (id: string | null) => ({ data: id === null ? null : { id, type: 'x' } });
const many = (...ids: string[]) => ({ data: ids.map((id) => ({ id, type: 'x' })) });

/**
 * Each tournament refers to `csgo`, but whether its item gets a discipline record depends on the
 * `included` of the answer it is put in.
 */
const tour = (id: string, extra: Record<string, unknown> = {}) =>
  res('tournaments', id, { name: id.toUpperCase(), ...extra }, { discipline: one('csgo') });

const list = (...data: unknown[]) => ({
  data,
  included: [res('disciplines', 'csgo', { uuid: 'csgo' })],
});

/**
 * Array `reduce` also passes an index and the array; the reducer takes two parameters, so it
 * ignores them.
 */
const reduce = (...actions: Parameters<typeof tournamentsReducer>[1][]) =>
  actions.reduce<TournamentsState>(tournamentsReducer, initialTournamentsState);

describe('tournament lists', () => {
  it('reverses the past section and keeps the others in answer order', () => {
    const s = reduce(
      getTournamentsSuccess({
        past: list(tour('a'), tour('b'), tour('c')),
        current: list(tour('d'), tour('e')),
        upcoming: list(tour('f')),
      }),
    );
    // Pairing titles with ids checks the order of the sections as well as the order within each
    // one.
    expect(s.tournaments.map((sec) => [sec.title, sec.data.map((t) => t.id)])).toEqual([
      ['past', ['c', 'b', 'a']],
      ['current', ['d', 'e']],
      ['upcoming', ['f']],
    ]);
  });

  // Both winners are given as an attribute holding a team id, not as a relationship, so they are
  // looked up as `teams` resources.
  it('gives each item its discipline and winner from its own answer, else empty records', () => {
    const s = reduce(
      getTournamentsSuccess({
        past: {
          data: [tour('a', { winner: 'team1' }), res('tournaments', 'b', { winner: 'gone' })],
          included: [
            res('disciplines', 'csgo', { uuid: 'csgo' }),
            res('teams', 'team1', { name: 'N' }),
          ],
        },
        // the current answer has no included discipline: its item gets an empty record
        current: { data: [tour('c')], included: [] },
        upcoming: { data: [], included: [] },
      }),
    );
    // The answer lists a, then b; the past section is reversed, so b comes first.
    const [b, a] = s.tournaments[0].data;
    expect(a).toMatchObject({
      id: 'a',
      name: 'A',
      discipline: { id: 'csgo', uuid: 'csgo' },
      winner: { id: 'team1', name: 'N' },
    });
    // b has no discipline relationship, and its winner id matches nothing in `included`; both
    // cases end in an empty record, not null.
    expect(b).toMatchObject({ id: 'b', discipline: {}, winner: {} });
    // The past answer did include `csgo`, but each section is looked up only in its own answer.
    expect(s.tournaments[1].data[0].discipline).toEqual({});
  });

  it('a failed list load keeps the sections and records the body', () => {
    const loaded = reduce(
      getTournamentsSuccess({ past: list(), current: list(tour('d')), upcoming: list() }),
    );
    const s = tournamentsReducer(loaded, getTournamentsError({ message: 'down' }));
    // `toBe` checks identity: the error case copies the state and replaces only `error`, so the
    // sections stay the same array.
    expect(s.tournaments).toBe(loaded.tournaments);
    expect(s.error).toEqual({ message: 'down' });
  });
});

describe('tournament details', () => {
  // Some references lead nowhere on purpose: `missing`, `nowhere` and `zz`. b1 and b4 share both
  // name and stage, and g1 and g3 share a name, to exercise the grouping.
  const answer = {
    data: res(
      'tournaments',
      't1',
      { name: 'Major', groupFields: ['Team', 'RD', 'Points'] },
      {
        discipline: one('csgo'),
        teams: many('tm1', 'tm2', 'missing'),
        brackets: many('b1', 'b2', 'b3', 'b4'),
        groups: many('g1', 'g2', 'g3'),
        pastMatches: many('m1'),
        futureMatches: many('m2', 'nowhere'),
      },
    ),
    included: [
      res('disciplines', 'csgo', { uuid: 'csgo' }),
      res('teams', 'tm1', { name: 'One' }, { country: one('c1'), players: many('p1') }),
      res('teams', 'tm2', { name: 'Two' }),
      res('countries', 'c1', { flag: 'f.png' }),
      res('brackets', 'b1', { name: 'Upper', stage: 1 }, { team1: one('tm1'), team2: one('tm2') }),
      res('brackets', 'b2', { name: 'Upper', stage: 2 }, { team1: one('tm1'), team2: one(null) }),
      res('brackets', 'b3', { name: 'Lower', stage: 1 }),
      res('brackets', 'b4', { name: 'Upper', stage: 1 }),
      res('groups', 'g1', { name: 'A', placement: 1 }, { team: one('tm1') }),
      res('groups', 'g2', { name: 'B', placement: 1 }, { team: one('tm2') }),
      res('groups', 'g3', { name: 'A', placement: 2 }, { team: one('tm2') }),
      res(
        'matches',
        'm1',
        { state: 'closed', score: '2:0' },
        { team1: one('tm1'), team2: one('zz') },
      ),
      res('matches', 'm2', { state: 'future' }, { team1: one('tm2') }),
    ],
  };

  // The loading action comes first so that `detailsLoading` is true before the success has to
  // clear it.
  const details = () => reduce(getTourDetailsLoading(), getTourDetailsSuccess(answer));

  it('builds teams, brackets, groups and matches from included, in relationship order', () => {
    const s = details();
    expect(s.detailsLoading).toBe(false);
    const d = s.details!;
    expect(d).toMatchObject({ id: 't1', name: 'Major', groupFields: ['Team', 'Points'] });
    expect(d.discipline).toEqual({ id: 'csgo', uuid: 'csgo' });
    // single references of a team found in included come along under their name; lists do not
    expect(d.teams).toEqual([
      { id: 'tm1', name: 'One', country: { flag: 'f.png' } },
      { id: 'tm2', name: 'Two' },
    ]);
    // The map is keyed by team id and, like the list, skips `missing`.
    expect(Object.keys(d.teamsObject)).toEqual(['tm1', 'tm2']);
    // A bracket name is listed when first met: b1 adds Upper, b3 adds Lower, and b2 and b4 add
    // nothing.
    expect(d.bracketsList).toEqual(['Upper', 'Lower']);
    // The stages are numbers in the attributes but text as map keys.
    expect(Object.keys(d.brackets.Upper)).toEqual(['1', '2']);
    // b4 joins b1 although b2 and b3 stand between them; having no relationships, it gets null for
    // both teams.
    expect(d.brackets.Upper['1'].map((b) => [b.id, b.team1, b.team2])).toEqual([
      ['b1', 'tm1', 'tm2'],
      ['b4', null, null],
    ]);
    expect(d.brackets.Upper['2'][0]).toMatchObject({ id: 'b2', team1: 'tm1', team2: null });
    expect(d.stagesList).toEqual(['A', 'B']);
    expect(d.groups.A.map((g) => [g.id, g.team])).toEqual([
      ['g1', 'tm1'],
      ['g3', 'tm2'],
    ]);
    // A team that is not found is null here, unlike a discipline or winner. The match's own
    // `discipline` is the tournament's discipline id, not a record.
    expect(d.pastMatches).toEqual([
      {
        id: 'm1',
        state: 'closed',
        score: '2:0',
        team1: { id: 'tm1', name: 'One' },
        team2: null,
        discipline: 'csgo',
      },
    ]);
    // A match that is not found is dropped from the list, leaving no gap.
    expect(d.futureMatches.map((m) => m.id)).toEqual(['m2']);
  });

  // This answer has no `included` at all, which the reducer treats as an empty list.
  it('a tournament without relationships gives empty lists and maps', () => {
    const s = reduce(getTourDetailsSuccess({ data: res('tournaments', 't2') }));
    expect(s.details).toMatchObject({
      id: 't2',
      groupFields: [],
      discipline: {},
      teams: [],
      brackets: {},
      bracketsList: [],
      groups: {},
      stagesList: [],
      pastMatches: [],
      futureMatches: [],
    });
  });

  it('names from the server cannot reach the prototype of the maps', () => {
    const s = reduce(
      getTourDetailsSuccess({
        data: res('tournaments', 't3', {}, { groups: many('g'), brackets: many('b') }),
        included: [
          res('groups', 'g', { name: '__proto__' }),
          res('brackets', 'b', { name: 'constructor', stage: '__proto__' }),
        ],
      }),
    );
    const d = s.details!;
    expect(Object.getPrototypeOf(d.groups)).toBeNull();
    expect(d.stagesList).toEqual(['__proto__']);
    // The descriptor shows that `__proto__` is an own entry holding the one group, not a changed
    // prototype.
    expect(Object.getOwnPropertyDescriptor(d.groups, '__proto__')?.value).toHaveLength(1);
    expect(d.bracketsList).toEqual(['constructor']);
    // `JSON.parse` creates `__proto__` as an ordinary own key, while an object literal would set
    // the prototype, so the expected value is parsed from text.
    expect(JSON.parse(JSON.stringify(d.brackets))).toEqual({
      constructor: JSON.parse(
        '{"__proto__":[{"id":"b","name":"constructor","stage":"__proto__","team1":null,"team2":null}]}',
      ),
    });
  });

  it('a failed details load records the body; an answer without a tournament changes nothing', () => {
    const s = reduce(getTourDetailsLoading(), getTourDetailsError({}));
    expect(s).toMatchObject({ error: {}, detailsLoading: true, details: null });
    // A list is not a resource, so the reducer returns the very same state object, with error and
    // flag untouched.
    expect(tournamentsReducer(s, getTourDetailsSuccess({ data: [1, 2] }))).toBe(s);
  });

  it('PURGE gives the initial value back', () => {
    // Purge returns the shared constant itself, not a copy, so state must never be changed in
    // place.
    expect(tournamentsReducer(details(), purgeAction())).toBe(initialTournamentsState);
  });
});
