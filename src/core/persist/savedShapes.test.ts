// Saved slices of the wrong shape, restored through the store: what does not fit is dropped
// with one log line per slice and the rest comes back.
import { describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '@/platform/storage/fake';
import { initialDataState } from '../slices/data';
import { emptyPlayerObject } from '../slices/players';
import { initialTournamentsState } from '../slices/tournaments';
import { createAppStore, type RootState } from '../store';
import { ENTITY_MAP_NAMES } from './entityShapes';

/**
 * Holds just the two fields a calendar filter requires, `value` and `id`, so it comes back as it
 * is. Without the `id` the same filter is dropped.
 */
const TOP = { value: 'topTeams', id: 'Top Teams' };
/**
 * Spread into cases that add bad fields to it, so the expected record is this one without them.
 */
const m1 = { id: 'm1-0000-0000', startedAt: '2024-05-15T10:00:00Z', state: 'live' };

/**
 * The whole tree goes in under one key, so its slices take the path of the single key of older
 * builds: parsed, checked field by field, then laid into the store.
 */
async function restore(tree: Record<string, unknown>) {
  // Set before the store is made, so that no warning of the restore is missed.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const storage = createFakeStorage({ root63: JSON.stringify(tree) });
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 0 });
    // The saved tree is read asynchronously; before this settles, the state could still hold
    // initial values.
    await persistor.restored();
    persistor.stop();
    // The messages are copied out here, before `finally` restores the spy, which can clear its
    // recorded calls.
    return { state: store.getState(), logs: warn.mock.calls.map((c) => String(c[0])) };
  } finally {
    warn.mockRestore();
  }
}

/**
 * `restored` picks the part of the state to compare with `expected`. A `log` pattern has to match
 * some warning; null means the restore must log nothing.
 */
type Case = [
  name: string,
  tree: Record<string, unknown>,
  restored: (s: RootState) => unknown,
  expected: unknown,
  log: RegExp | null,
];

/**
 * Logged indexes are positions in the saved list, not in what is left of it. In the past feed
 * case, entries 2 and 4 have no match and are reported. The header at 3 is then last with nothing
 * after it, so it is taken out without a report, leaving the first header and `m1`. Live values
 * also go without a report, which is why that case's pattern can end at `extra`.
 */
const cases: Case[] = [
  [
    'calendar filters that are not filters',
    { data: { calendarFilters: [1, 'x', null, TOP, { value: 'topTeams' }] } },
    (s) => s.data.calendarFilters,
    [TOP],
    /saved data fields not restored: calendarFilters\[0\], calendarFilters\[1\], calendarFilters\[2\], calendarFilters\[4\]$/,
  ],
  [
    'feed entries that are not texts',
    { data: { upcomingMatches: [5, null, {}] } },
    (s) => s.data.upcomingMatches,
    [],
    /upcomingMatches\[0\], upcomingMatches\[1\], upcomingMatches\[2\]/,
  ],
  [
    'feed ids without a saved match, and the day header left alone',
    {
      data: {
        matches: { [m1.id]: m1 },
        pastMatches: ['2024-05-15', m1.id, 'ghost-0000-0000', '2024-05-14', 'ghost-1111-1111'],
      },
    },
    (s) => s.data.pastMatches,
    ['2024-05-15', m1.id],
    /pastMatches\[2\], pastMatches\[4\]/,
  ],
  [
    'a match filed under another id, and fields of the wrong type',
    {
      data: {
        matches: {
          [m1.id]: { ...m1, score: 5, team1: { id: 't' }, games: 'g1', extra: 'kept' },
          other: { id: 'not-other' },
        },
      },
    },
    (s) => s.data.matches,
    { [m1.id]: { ...m1, extra: 'kept' } },
    /matches\.m1-0000-0000\.score, .*\.team1, .*\.games, matches\.other$/,
  ],
  [
    'a saved empty player, live values and a field the slice does not have',
    {
      data: {
        players: { unknown: { nickName: 'x' }, p1: { id: 'p1', nickName: 'p' } },
        liveMatches: { [m1.id]: { score: '9:9' } },
        extra: 1,
      },
    },
    (s) => [s.data.players, s.data.liveMatches, 'extra' in s.data],
    [{ unknown: { ...emptyPlayerObject }, p1: { id: 'p1', nickName: 'p' } }, {}, false],
    /saved data fields not restored: extra$/,
  ],
  [
    'a day map with a key that is no day and ids that are not texts',
    { data: { calendarMatchesByDate: { soon: ['a'], '2024-05-15': ['a', 3] } } },
    (s) => s.data.calendarMatchesByDate,
    { '2024-05-15': ['a'] },
    /calendarMatchesByDate\.soon, calendarMatchesByDate\.2024-05-15\[1\]/,
  ],
  [
    'loading flags and screen errors of the wrong shape',
    {
      data: {
        isLoading: { matches: 'yes', match: true },
        error: { matches: { text: 'Network Error' }, match: 'x' },
      },
    },
    (s) => [s.data.isLoading, s.data.error],
    [
      { ...initialDataState.isLoading, match: true },
      { ...initialDataState.error, matches: { text: 'Network Error' } },
    ],
    /isLoading\.matches, error\.match/,
  ],
  [
    'tournament sections that are not the three sections',
    { tournaments: { tournaments: [{ title: 'past', data: [] }], detailsLoading: 'no' } },
    (s) => s.tournaments,
    initialTournamentsState,
    /saved tournaments fields not restored: tournaments, detailsLoading/,
  ],
  [
    'tournament details with lists of the wrong shape',
    { tournaments: { details: { id: 't1', teams: 'x', pastMatches: [{ id: 'm' }, 7] } } },
    (s) => [
      s.tournaments.details?.teams,
      s.tournaments.details?.pastMatches,
      s.tournaments.details?.groups,
    ],
    [[], [{ id: 'm' }], {}],
    /details\.teams, details\.pastMatches\[1\]/,
  ],
  [
    'a stream address that is no web address, and listed news without a record',
    {
      news: {
        streams: {
          s1: { id: 's1', url: 'javascript:alert(1)' },
          s2: { id: 's2', url: 'https://x.tv/a' },
        },
        news: { n1: { title: 't', contentSnippet: '', contentEncoded: '' } },
        newsList: ['n1', 'n2'],
      },
    },
    (s) => [s.news.streams, s.news.newsList],
    [{ s1: { id: 's1' }, s2: { id: 's2', url: 'https://x.tv/a' } }, ['n1']],
    /streams\.s1\.url, newsList\[1\]/,
  ],
  [
    'a search failure that carries more than its message',
    {
      search: {
        error: { message: 'boom', status: 500, config: { headers: { Authorization: 'Bearer x' } } },
      },
    },
    (s) => s.search.error,
    { message: 'boom', status: 500 },
    null,
  ],
  [
    'follow lists with entries that are not ids',
    {
      profile: { settings: { favorites: { teams: [1, 't1'], players: 'p' }, showResults: 'yes' } },
    },
    (s) => s.profile.settings,
    { favorites: { teams: ['t1'] } },
    /saved profile fields not restored: settings\.favorites\.teams\[0\], settings\.favorites\.players, settings\.showResults/,
  ],
  [
    'the small slices with values of the wrong type',
    {
      nav: { state: 'x' },
      currentRoute: { route: 5 },
      games: { games: [] },
      teams: { error: 5, isLoading: true },
      matches: { isLoading: 'no' },
    },
    (s) => [s.nav, s.currentRoute, s.games.games, s.teams, s.matches],
    [
      { state: null },
      { route: null },
      null,
      { team: {}, isLoading: true, error: null },
      { isLoading: false },
    ],
    /saved nav fields not restored: state/,
  ],
];

describe('restore checks', () => {
  it.each(cases)('%s', async (_name, tree, restored, expected, log) => {
    const { state, logs } = await restore(tree);
    expect(restored(state)).toEqual(expected);
    // One matching line is enough, since each slice logs its own: the small slices case has
    // several bad slices but names only `nav`. The joined logs are the failure message.
    if (log)
      expect(
        logs.some((line) => log.test(line)),
        logs.join('\n'),
      ).toBe(true);
    else expect(logs).toEqual([]);
  });

  // Runs over the list of maps itself, so a map added there is tested too.
  it.each(ENTITY_MAP_NAMES)(
    'a %s record that is null, a number, a text or a list is dropped; the rest comes back',
    async (map) => {
      const kept = { id: 'kept-0000' };
      // The good record comes last, which shows that the check goes on after four bad ones. `d`
      // holds a valid record inside a list, so a plain `typeof` test for objects would let it
      // through.
      const { state, logs } = await restore({
        data: { [map]: { a: null, b: 5, c: 'x', d: [kept], [kept.id]: kept } },
      });
      const restored = state.data[map] as Record<string, unknown>;
      // Looked up by id, not compared as a whole map, because the restored players also contain
      // the app's own empty player.
      expect(restored[kept.id]).toMatchObject(kept);
      for (const id of ['a', 'b', 'c', 'd']) expect(restored).not.toHaveProperty(id);
      expect(logs.join('\n')).toMatch(
        new RegExp(
          `saved data fields not restored: ${map}\\.a, ${map}\\.b, ${map}\\.c, ${map}\\.d`,
        ),
      );
    },
  );

  it('no saved key reaches a prototype', async () => {
    // Written as JSON text because `__proto__` in an object literal sets the prototype and
    // `JSON.stringify` would then leave it out. `JSON.parse` makes it an ordinary own key, which
    // is what has to reach the restore.
    const text =
      '{"data":{"matches":{"__proto__":{"id":"__proto__","isAdmin":true}},"calendarMatchesByDate":{"__proto__":["x"]}}}';
    const storage = createFakeStorage({ root63: text });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 0 });
    await persistor.restored();
    persistor.stop();
    warn.mockRestore();
    const matches = store.getState().data.matches;
    // A plain assignment under the key `__proto__` would have made the saved record the prototype
    // of the map, and `isAdmin` readable through it.
    expect(Object.getPrototypeOf(matches)).toBe(Object.prototype);
    // A new object shows that `Object.prototype` itself gained nothing.
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
  });
});
