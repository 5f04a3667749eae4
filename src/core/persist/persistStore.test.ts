// Saving and restoring the state tree through a real store over the fake device storage: the
// keys a change writes, when saves run, what a full storage keeps, the move from the single key
// of older builds, the purge, and the size of the saved form whatever the store holds.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePageHide } from '@/platform/pageHide/fake';
import { createFakeStorage, type FakeStorage } from '@/platform/storage/fake';
import { entityWorld, layWorld } from '../../../test/entityWorld';
import { createAction } from '../action';
import { SLICE_ORDER } from '../rootReducer';
import {
  CALC_UPCOMING_PAST_MATCHES,
  GET_ERROR,
  GET_MATCHES_SUCCESS_NEW,
  HARD_UPDATE_FIELD,
  REAL_TIME_MATCH_UPDATE_SCORE,
  TOGGLE_FILTER,
  type DataState,
} from '../slices/data';
import { GET_TOGGLE_FOLLOW } from '../slices/profile';
import { INCREMENT_COUNT_SCREEN_VISITS, TOGGLE_THEME } from '../slices/system';
import { getTourDetailsSuccess, getTournamentsSuccess } from '../slices/tournaments';
import { createAppStore, type AppStore } from '../store';
import type { EntityMapName } from './entityShapes';
import { allKeys, entityKey, entityKeys, CHUNK_CHARS, DATA_KEY, FEEDS_KEY, sliceKey } from './keys';
import { readSavedTree } from './savedTree';
import { SLICE_LIMITS } from './writer';

/**
 * Read once at load, so the worlds and the receivedAt values in these tests share one instant; the
 * calendar test places its match exactly one hour after it.
 */
const NOW = new Date();
const FAVORITES = { value: 'favorites', id: 'Favorite teams' };

/**
 * Two launches over the same storage stand for a reload: each call builds a fresh store, so state
 * passes from one to the next only through what was saved. A delay of 0 still goes through a
 * timer, which is why the tests call flush() or move the clock before they look at the storage.
 */
function launch(storage: FakeStorage, options: { writeDelayMs?: number; hide?: boolean } = {}) {
  const pageHide = createFakePageHide();
  const app = createAppStore({
    storage,
    // Fixed, so the language offered to the restore does not depend on the machine that runs the
    // tests.
    deviceLanguage: () => 'en-US',
    writeDelayMs: options.writeDelayMs ?? 0,
    onHide: options.hide ? (l) => pageHide.addListener(l) : undefined,
  });
  return { ...app, pageHide };
}

const fill = (store: AppStore, world: DataState) => layWorld(store, world);

/** The keys written, in order, an entity map's numbered keys under its first one. */
const written = (storage: FakeStorage) => [
  ...new Set(storage.writes.map((w) => w.key.replace(/\/\d+$/, ''))),
];
/** An entity map as saved over its keys. */
const savedMap = (storage: FakeStorage, map: EntityMapName) =>
  Object.assign(
    {},
    ...entityKeys(map)
      .filter((k) => storage.data.has(k))
      .map((k) => JSON.parse(storage.data.get(k)!)),
  );
/**
 * A key that is absent makes JSON.parse throw, so a missing save fails the test here instead of
 * being compared as undefined.
 */
const savedJson = (storage: FakeStorage, key: string) => JSON.parse(storage.data.get(key)!);
/**
 * Counts keys as well as values, in string length (UTF-16 units) rather than encoded bytes.
 */
const savedSize = (storage: FakeStorage) =>
  [...storage.data].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
/**
 * The pair 9 and 8 matters: the live update test searches the saved texts for "9:8".
 */
const liveScore = (id: string) =>
  createAction(REAL_TIME_MATCH_UPDATE_SCORE, { id, data: { team1Score: 9, team2Score: 8 } });

// Tests switch to fake timers and replace console.warn without undoing it themselves. Left in
// place, a stopped clock would hold up the timers of the next test, and an old spy would still
// swallow its warnings.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('saving the state tree', () => {
  it('writes one key per slice, and then only the keys of what changed', async () => {
    const storage = createFakeStorage();
    const { store, persistor } = launch(storage);
    // Until the restore is done, changes schedule no save and flush() returns at once, so a test
    // that skipped this wait would find nothing written.
    await persistor.restored();
    // a store small enough to be saved whole
    fill(store, entityWorld(40, NOW));
    await persistor.flush();
    const keys = new Set(written(storage));
    for (const slice of SLICE_ORDER) expect(keys).toContain(sliceKey(slice));
    expect(keys).toContain(FEEDS_KEY);
    expect(keys).toContain(entityKey('matches'));
    expect(keys).not.toContain('root63');

    // Emptied in place, so the next check sees only the writes made after this point.
    storage.writes.length = 0;
    store.dispatch(createAction(TOGGLE_THEME, 'dark'));
    await persistor.flush();
    // written() does not look at the operation, so removals would show up in this list too: the
    // theme change neither writes nor removes any other key.
    expect(written(storage)).toEqual([sliceKey('system')]);

    // a calendar page: the matches and the feeds, none of the user's keys
    storage.writes.length = 0;
    const team1 = Object.keys(store.getState().data.teams)[0];
    const id = 'new-match-0000-0001';
    // 3,600,000 ms is one hour after NOW, which puts the match in the upcoming feed when the feeds
    // are worked out for NOW.
    const startedAt = new Date(NOW.getTime() + 3_600_000).toISOString();
    const resource = {
      id,
      type: 'matches',
      attributes: { startedAt, state: 'future', type: 'Best of 3' },
      relationships: { team1: { data: { id: team1, type: 'teams' } } },
    };
    store.dispatch(
      createAction(GET_MATCHES_SUCCESS_NEW, { data: [resource], receivedAt: NOW.getTime() }),
    );
    // Nothing is awaited between the two dispatches, so no timer can fire in between and a single
    // save carries both the new record and the feeds that list it.
    store.dispatch(createAction(CALC_UPCOMING_PAST_MATCHES, { receivedAt: NOW.getTime() }));
    await persistor.flush();
    // The order is part of the check: the record's key is written before the feeds that refer to
    // it.
    expect(written(storage)).toEqual([entityKey('matches'), FEEDS_KEY]);
    expect(savedJson(storage, FEEDS_KEY).upcomingMatches).toContain(id);

    storage.writes.length = 0;
    store.dispatch(createAction(TOGGLE_FILTER, FAVORITES));
    await persistor.flush();
    expect(written(storage)).toEqual([DATA_KEY]);
    expect(savedJson(storage, DATA_KEY).calendarFilters).toContainEqual(FAVORITES);

    // a follow changes what the entity keys keep: the team comes along, nothing else moves
    storage.writes.length = 0;
    // No match and no follow refers to this team, so it sits in the state but is not among the
    // records a save keeps.
    const team = 'lonely-team-0000';
    store.dispatch(
      createAction(HARD_UPDATE_FIELD, {
        fieldName: 'teams',
        fieldData: { ...store.getState().data.teams, [team]: { id: team, name: 'L' } },
      }),
    );
    await persistor.flush();
    // The teams map is a new object here, yet nothing is written: what counts is whether the
    // selected records differ, not whether the map was replaced.
    expect(written(storage)).toEqual([]);
    store.dispatch(
      createAction(GET_TOGGLE_FOLLOW, {
        favorites: { teams: [team], players: [], tournaments: [] },
      }),
    );
    await persistor.flush();
    expect(written(storage)).toEqual([sliceKey('profile'), entityKey('teams')]);
    expect(savedMap(storage, 'teams')[team]).toEqual({ id: team, name: 'L' });
    persistor.stop();
  });

  it('a live update starts no save, and a later save carries no live values', async () => {
    // Switched on before the launch, so that the timers the persistor sets run on the fake clock.
    // flush() still completes while the clock stands still, because a drained save does not wait
    // for idle moments.
    vi.useFakeTimers();
    const storage = createFakeStorage();
    const { store, persistor } = launch(storage, { writeDelayMs: 1000 });
    await persistor.restored();
    fill(store, entityWorld(100, NOW));
    await persistor.flush();
    // Only feed entries longer than ten characters are taken as match ids, here and in the reload
    // test, because each one is then looked up in the matches map.
    const id = store.getState().data.upcomingMatches.find((e) => e.length > 10)!;
    const before = savedMap(storage, 'matches')[id];

    storage.writes.length = 0;
    for (let i = 0; i < 50; i++) store.dispatch(liveScore(id));
    // Shows that the updates did reach the state, so the empty write log below cannot come from
    // actions that were ignored.
    expect(store.getState().data.liveMatches[id]).toBeDefined();
    // schedule() compares the saved parts before it sets a timer, so a change to live values alone
    // leaves no timer behind, not merely a save that turns out empty.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(storage.writes).toEqual([]);

    store.dispatch(createAction(TOGGLE_FILTER, FAVORITES));
    // 1000 ms for the delay and another 500 ms for the idle slices the save runs in.
    await vi.advanceTimersByTimeAsync(1500);
    expect(written(storage)).toEqual([DATA_KEY]);
    // Every saved text is searched, not just the matches: a live score could leak as its own field
    // or merged into a record as "9:8".
    for (const [key, text] of storage.data) {
      expect(text, key).not.toContain('liveMatches');
      expect(text, key).not.toContain('9:8');
    }
    expect(savedMap(storage, 'matches')[id]).toEqual(before);
    persistor.stop();

    const next = launch(storage);
    await next.persistor.restored();
    expect(next.store.getState().data.liveMatches).toEqual({});
    expect(next.store.getState().data.matches[id].score).toBe(before.score);
    next.persistor.stop();
  });

  it('coalesces a burst into one save a second later, one write per changed key', async () => {
    vi.useFakeTimers();
    const storage = createFakeStorage();
    const { store, persistor } = launch(storage, { writeDelayMs: 1000 });
    await persistor.restored();
    // Lets the save that follows the restore run to its end, so the log cleared next holds only
    // writes caused by the burst.
    await vi.advanceTimersByTimeAsync(1500);
    storage.writes.length = 0;
    for (let i = 0; i < 50; i++) {
      store.dispatch(createAction(i % 2 ? 'GET_MATCHES_LOADING_END' : 'GET_MATCHES_LOADING'));
      store.dispatch(createAction(INCREMENT_COUNT_SCREEN_VISITS, 'calendar'));
      // 50 passes of 10 ms spread the burst over 500 ms of fake time.
      await vi.advanceTimersByTimeAsync(10);
    }
    // 500 ms of changes, the first one 1000 ms ago at most: nothing written yet
    await vi.advanceTimersByTimeAsync(400);
    expect(storage.writes).toEqual([]);
    // The clock is now 500 + 400 + 200 = 1100 ms past the first change. Its timer fired at 1000
    // ms: later changes find a timer already set and do not push it back, so a steady stream of
    // changes cannot postpone a save for ever.
    await vi.advanceTimersByTimeAsync(200);
    // Sorted on both sides, because this test is about which keys are written and not about their
    // order.
    expect(written(storage).sort()).toEqual(
      [sliceKey('matches'), sliceKey('system'), DATA_KEY].sort(),
    );
    // 50 and not 1: a save takes the state as it is when the timer fires, not as it was at the
    // change that set the timer.
    expect(savedJson(storage, sliceKey('system')).countScreenVisits.calendar).toBe(50);
    // the next change waits its second too; flush() writes it at once
    store.dispatch(createAction(INCREMENT_COUNT_SCREEN_VISITS, 'calendar'));
    await persistor.flush();
    expect(savedJson(storage, sliceKey('system')).countScreenVisits.calendar).toBe(51);
    persistor.stop();
  });

  it('a page hide writes the last change at once', async () => {
    vi.useFakeTimers();
    const storage = createFakeStorage();
    const { store, persistor, pageHide } = launch(storage, { writeDelayMs: 1000, hide: true });
    await persistor.restored();
    await vi.advanceTimersByTimeAsync(1500);
    store.dispatch(createAction(TOGGLE_THEME, 'dark'));
    store.dispatch(createAction(TOGGLE_FILTER, FAVORITES));
    // The change is still waiting for its timer, so the storage holds the value of the earlier
    // save. This makes the check after the hide meaningful.
    expect(savedJson(storage, sliceKey('system')).theme).toBe('light');
    pageHide.hide();
    // the storage calls run at once, without a timer
    await Promise.resolve();
    // The save awaits its storage calls one after another, and each needs further turns of the
    // promise queue. The fake clock is not moved, so a save that relied on a timer or an idle
    // moment would still show the light theme below.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(savedJson(storage, sliceKey('system')).theme).toBe('dark');
    expect(savedJson(storage, DATA_KEY).calendarFilters).toContainEqual(FAVORITES);
    persistor.stop();
    // stop() also takes the hide listener off, so a stopped persistor does not stay attached to
    // the page.
    expect(pageHide.listenerCount()).toBe(0);
  });

  it('a reload after a burst of changes restores them', async () => {
    vi.useFakeTimers();
    const storage = createFakeStorage();
    const first = launch(storage, { writeDelayMs: 1000 });
    await first.persistor.restored();
    const world = entityWorld(300, NOW);
    fill(first.store, world);
    first.store.dispatch(createAction(TOGGLE_THEME, 'dark'));
    first.store.dispatch(createAction(TOGGLE_FILTER, FAVORITES));
    // With both toggles applied, the favorites filter is the only one expected after the reload.
    first.store.dispatch(createAction(TOGGLE_FILTER, { value: 'topTeams', id: 'Top Teams' }));
    for (let i = 0; i < 3; i++)
      first.store.dispatch(createAction(INCREMENT_COUNT_SCREEN_VISITS, 'matchInfo'));
    // No flush() here: the scheduled save has to do it alone, 1000 ms of delay and then 100 ms for
    // its slices.
    await vi.advanceTimersByTimeAsync(1100);
    const s = first.store.getState();
    // stop() clears the timer and aborts a running save without writing what is pending, so the
    // second launch sees only what the scheduled save stored.
    first.persistor.stop();

    const second = launch(storage);
    await second.persistor.restored();
    const r = second.store.getState();
    expect(r.system.theme).toBe('dark');
    expect(r.system.countScreenVisits.matchInfo).toBe(3);
    // The first launch saved its count of 1 and the restore of the second raised it to 2.
    expect(r.system.launchCounter).toBe(2);
    expect(r.data.calendarFilters).toEqual([FAVORITES]);
    expect(r.data.disciplinesList).toEqual(s.data.disciplinesList);
    // the first rows of both feeds, each with its match and what its row draws
    for (const feed of ['upcomingMatches', 'pastMatches'] as const) {
      expect(r.data[feed].length).toBeGreaterThan(20);
      // A save keeps only the start of each feed, so the restored feed is compared with an equally
      // long start of the original. The lower bound above keeps an empty feed from passing.
      expect(r.data[feed]).toEqual(s.data[feed].slice(0, r.data[feed].length));
      for (const id of r.data[feed].filter((e) => e.length > 10)) {
        // Entries kept in the feed must bring their records along, unchanged, or a restored row
        // would have nothing to draw.
        expect(r.data.matches[id]).toEqual(s.data.matches[id]);
        expect(r.data.teams[s.data.matches[id].team1!]).toBeDefined();
      }
    }
    second.persistor.stop();
  });

  it('a relaunch rewrites only what changed since the last save: the launch counter', async () => {
    const storage = createFakeStorage();
    const first = launch(storage);
    await first.persistor.restored();
    fill(first.store, entityWorld(300, NOW));
    first.store.dispatch(createAction(TOGGLE_FILTER, FAVORITES));
    await first.persistor.flush();
    first.persistor.stop();

    storage.writes.length = 0;
    const second = launch(storage);
    await second.persistor.restored();
    // Forces a full comparison after the restore. Slices that came back intact were marked as
    // already stored; the system slice differs from its saved text because the counter went up, so
    // it alone is written.
    await second.persistor.flush();
    expect(written(storage)).toEqual([sliceKey('system')]);
    second.persistor.stop();
  });

  it('leaves out a cached slice larger than its limit, and says so once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = createFakeStorage();
    const { store, persistor } = launch(storage);
    await persistor.restored();
    await persistor.flush();
    // The key has to exist first: its absence further down then shows that the older value was
    // removed, not left behind stale.
    expect(storage.data.has(sliceKey('nav'))).toBe(true);
    // The lengths are 40,000 and 40,001, so the slice differs in each round and both saves have to
    // deal with it, while the log line is still expected once.
    for (let i = 0; i < 2; i++) {
      store.dispatch(createAction('NAV_STATE_CHANGED', { routes: 'x'.repeat(40_000 + i) }));
      await persistor.flush();
    }
    expect(storage.data.has(sliceKey('nav'))).toBe(false);
    const lines = warn.mock.calls.filter((c) => /the nav slice takes/.test(String(c[0])));
    expect(lines).toHaveLength(1);
    persistor.stop();
  });

  it('trims the tournaments slice over its limit, restores what it kept, and says nothing', async () => {
    // The spy lets warnings through to the console, so if one appears its text is visible next to
    // the failed check.
    const warn = vi.spyOn(console, 'warn');
    const storage = createFakeStorage();
    const first = launch(storage);
    await first.persistor.restored();
    // Padding of 3,000 characters per resource. The dispatches below use 15 listed tournaments,
    // one detailed one, 30 teams and 30 matches: 76 resources, or 228,000 characters of notes
    // alone.
    const big = (type: string, id: string, rel: Record<string, unknown> = {}) => ({
      type,
      id,
      attributes: { name: id, notes: 'n'.repeat(3_000) },
      relationships: rel,
    });
    const refs = (type: string, ids: string[]) => ({ data: ids.map((id) => ({ type, id })) });
    const list = (prefix: string) => ({
      data: Array.from({ length: 5 }, (_, i) => big('tournaments', `${prefix}${i}`)),
      included: [],
    });
    const teamIds = Array.from({ length: 30 }, (_, i) => `team${i}`);
    const matchIds = Array.from({ length: 30 }, (_, i) => `match${i}`);
    first.store.dispatch(
      getTournamentsSuccess({ past: list('p'), current: list('c'), upcoming: list('u') }),
    );
    first.store.dispatch(
      getTourDetailsSuccess({
        data: big('tournaments', 'c0', {
          teams: refs('teams', teamIds),
          pastMatches: refs('matches', matchIds),
        }),
        included: [
          ...teamIds.map((id) => big('teams', id)),
          ...matchIds.map((id) => big('matches', id)),
        ],
      }),
    );
    // Guards the setup: unless the slice is well over its limit, the save would have nothing to
    // trim and the checks below would prove nothing.
    expect(JSON.stringify(first.store.getState().tournaments).length).toBeGreaterThan(
      2 * SLICE_LIMITS.tournaments,
    );
    await first.persistor.flush();
    first.persistor.stop();
    expect(storage.data.get(sliceKey('tournaments'))!.length).toBeLessThanOrEqual(
      SLICE_LIMITS.tournaments,
    );

    const second = launch(storage);
    await second.persistor.restored();
    const restored = second.store.getState().tournaments;
    // The three lists come back at full length, so the trimming falls on the details.
    expect(restored.tournaments.map((s) => s.data.length)).toEqual([5, 5, 5]);
    expect(restored.details?.id).toBe('c0');
    const teams = restored.details!.teams.map((t) => t.id);
    expect(teams.length).toBeGreaterThan(5);
    // What is kept is an unbroken run from the start of the original order, with no gaps and no
    // reordering.
    expect(teams).toEqual(teamIds.slice(0, teams.length));
    expect(restored.details!.pastMatches.length).toBeGreaterThan(5);
    second.persistor.stop();
    // Checked after the second launch, so it covers both the trimming save and the reading of the
    // trimmed slice.
    expect(warn).not.toHaveBeenCalled();
  });

  it('saves a screen error without its repeat function', async () => {
    const storage = createFakeStorage();
    const { store, persistor } = launch(storage);
    await persistor.restored();
    store.dispatch(
      createAction(GET_ERROR, {
        error: { text: 'Network Error', repeatFunc: () => {} },
        errorScreen: 'matches',
      }),
    );
    // JSON leaves out function properties, so only the ok flag can reach the storage, in the nav
    // slice as in the error above.
    store.dispatch(createAction('NAV_STATE_CHANGED', { f: () => 1, ok: true }));
    await persistor.flush();
    expect(savedJson(storage, DATA_KEY).error.matches).toEqual({ text: 'Network Error' });
    expect(savedJson(storage, sliceKey('nav'))).toEqual({ state: { ok: true } });
    persistor.stop();
  });
});

describe('a storage that is full', () => {
  it('keeps the user’s settings, flags and filters, and logs the failure once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // it refuses every full key of records, and takes the user's small ones
    const storage = createFakeStorage({}, { maxValueLength: CHUNK_CHARS * 0.8 });
    const { store, persistor } = launch(storage);
    await persistor.restored();
    // Large enough to fill whole keys of records, which this storage refuses at 80% of the chunk
    // size while the small keys still fit.
    fill(store, entityWorld(500, NOW));
    await persistor.flush();
    store.dispatch(createAction(TOGGLE_THEME, 'dark'));
    store.dispatch(createAction(TOGGLE_FILTER, FAVORITES));
    // Other ids, so the records change and the next save tries them again. Without this there
    // would be no second refusal to test the single log line with.
    fill(store, entityWorld(500, NOW, { prefix: 'x' }));
    await persistor.flush();
    store.dispatch(createAction(INCREMENT_COUNT_SCREEN_VISITS, 'calendar'));
    await persistor.flush();
    const failures = warn.mock.calls.filter((c) => /saving .* failed/.test(String(c[0])));
    expect(failures).toHaveLength(1);
    expect(String(failures[0][0])).toMatch(/QuotaExceededError/);
    expect(storage.data.has(entityKey('matches'))).toBe(false);
    persistor.stop();

    const next = launch(storage);
    await next.persistor.restored();
    const s = next.store.getState();
    expect(s.system.theme).toBe('dark');
    // This count was raised after the refused writes, so its return shows that later saves still
    // store the small keys.
    expect(s.system.countScreenVisits.calendar).toBe(1);
    expect(s.data.calendarFilters).toContainEqual(FAVORITES);
    next.persistor.stop();
  });
});

describe('the single key of older builds', () => {
  // Shaped like the whole tree under one key. It includes a live score on purpose, to show that
  // reading it does not bring live values back.
  const oldTree = (world: DataState) => ({
    system: { launchCounter: 7, theme: 'dark', isWasShownChangeThemeModal: true },
    profile: {
      settings: {
        language: { uuid: 'ru' },
        favorites: { teams: ['t9'], players: [], tournaments: [] },
      },
    },
    data: {
      ...world,
      calendarFilters: [FAVORITES],
      liveMatches: { [Object.keys(world.matches)[0]]: { score: '5:5' } },
    },
  });

  it('is read once, written out as the new keys, then removed', async () => {
    const world = entityWorld(2000, NOW);
    const storage = createFakeStorage({ root63: JSON.stringify(oldTree(world)) });
    const first = launch(storage);
    await first.persistor.restored();
    const s = first.store.getState();
    expect(s.system.launchCounter).toBe(8);
    expect(s.data.calendarFilters).toEqual([FAVORITES]);
    // All 2000 come through the first time: the entity budget applies when the new keys are
    // written, not when the old tree is read. Only the second launch sees the smaller set.
    expect(Object.keys(s.data.matches)).toHaveLength(2000);
    expect(s.data.liveMatches).toEqual({});
    await first.persistor.flush();
    first.persistor.stop();
    expect(storage.data.has('root63')).toBe(false);

    const second = launch(storage);
    await second.persistor.restored();
    const r = second.store.getState();
    // 7 in the old tree, 8 after the first launch, 9 now: the second launch counted on from the
    // new keys.
    expect(r.system.launchCounter).toBe(9);
    expect(r.system.theme).toBe('dark');
    expect(r.profile.settings.favorites?.teams).toEqual(['t9']);
    expect(r.data.calendarFilters).toEqual([FAVORITES]);
    // the entity store comes back bounded
    expect(Object.keys(r.data.matches).length).toBeLessThan(2000);
    expect(r.data.upcomingMatches).toEqual(
      s.data.upcomingMatches.slice(0, r.data.upcomingMatches.length),
    );
    second.persistor.stop();
  });

  it('fills a storage that the old key kept full: the user’s keys first, then the rest', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = JSON.stringify(oldTree(entityWorld(1500, NOW)));
    // Beside the old text there is room for about 2,000 characters, enough for the user's small
    // keys but not for the records, which have to wait until the old key is gone.
    const storage = createFakeStorage({ root63: text }, { maxTotalLength: text.length + 2000 });
    const { store, persistor } = launch(storage);
    await persistor.restored();
    await persistor.flush();
    expect(storage.data.has('root63')).toBe(false);
    expect(savedJson(storage, sliceKey('system')).theme).toBe('dark');
    expect(savedJson(storage, DATA_KEY).calendarFilters).toEqual([FAVORITES]);
    // Another change, so that one more save runs now that the old key's space is free; the records
    // are checked only after it.
    store.dispatch(createAction(TOGGLE_THEME, 'light'));
    await persistor.flush();
    expect(storage.data.has(entityKey('matches'))).toBe(true);
    persistor.stop();
  });

  it('a conversion cut short: the new keys hold, the old key fills in the rest', async () => {
    const world = entityWorld(100, NOW);
    // Both forms are present and disagree about the system slice: 7 and dark under the old key, 12
    // and light under the new one.
    const storage = createFakeStorage({
      root63: JSON.stringify(oldTree(world)),
      [sliceKey('system')]: JSON.stringify({ launchCounter: 12, theme: 'light' }),
    });
    const { store, persistor } = launch(storage);
    await persistor.restored();
    // 12 + 1 = 13, so the new key won; the old tree would have given 8. The filters have no new
    // key yet and therefore come from the old one.
    expect(store.getState().system.launchCounter).toBe(13);
    expect(store.getState().system.theme).toBe('light');
    expect(store.getState().data.calendarFilters).toEqual([FAVORITES]);
    await persistor.flush();
    expect(storage.data.has('root63')).toBe(false);
    persistor.stop();
  });
});

describe('purge', () => {
  it('removes every key of the saved tree, and then saves what the purge left', async () => {
    const storage = createFakeStorage({ root63: JSON.stringify({ system: { launchCounter: 3 } }) });
    const { store, persistor } = launch(storage);
    await persistor.restored();
    fill(store, entityWorld(200, NOW));
    await persistor.flush();
    // The conversion has already removed the old key, so it is put back directly in the data to
    // check that a purge clears it as well.
    storage.data.set('root63', '{}');
    const keys = allKeys(SLICE_ORDER);
    // Guards the setup, so that the empty list after the purge means keys were really removed.
    expect(keys.filter((k) => storage.data.has(k)).length).toBeGreaterThan(15);
    storage.writes.length = 0;
    await persistor.purge();
    // This must directly follow the await: purge() ends by scheduling a save, here with a delay of
    // 0, and that save writes keys again.
    expect(keys.filter((k) => storage.data.has(k))).toEqual([]);
    // A removal is issued for each key the tree may use, including those that held nothing at the
    // time.
    expect(new Set(storage.writes.filter((w) => w.op === 'remove').map((w) => w.key))).toEqual(
      new Set(keys),
    );
    await persistor.flush();
    expect(savedJson(storage, sliceKey('system')).isHavePurge).toBe(true);
    // An absent key and a saved empty map both read as {} here, so this holds whichever of the two
    // the save leaves.
    expect(savedMap(storage, 'matches')).toEqual({});
    persistor.stop();
  });
});

describe('the size of the saved form', () => {
  it.each([10_000, 100_000])(
    'stays under 1 MB with %i matches in the store',
    async (n) => {
      const storage = createFakeStorage();
      const { store, persistor } = launch(storage);
      await persistor.restored();
      // 10,000 is not above the threshold, so it gets 0.1 and 100,000 gets 0.01. The product is
      // 1,000 in both cases.
      fill(store, entityWorld(n, NOW, { withGames: n > 10_000 ? 0.01 : 0.1 }));
      await persistor.flush();
      const size = savedSize(storage);
      expect(size).toBeLessThan(1_000_000);
      // Read back through the saved-tree reader, because a size limit alone would also be met by a
      // save that kept almost nothing; the lower bounds below rule that out.
      const saved = await readSavedTree(storage, SLICE_ORDER);
      const data = saved.tree!.data as DataState;
      expect(Object.keys(data.matches).length).toBeGreaterThan(40);
      expect(data.upcomingMatches.length).toBeGreaterThan(20);
      persistor.stop();
    },
    60_000,
  );
});
