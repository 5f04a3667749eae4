/*
 * Builds the whole store over a fake storage and checks what a launch, a restore and a purge leave
 * in each slice. A saved tree is put under `root63` before the store is created, because the
 * restore reads it from there. Tests of restored state wait for `persistor.restored()` before they
 * read it. The damaged trees show that a bad whole is dropped entirely, while a bad slice is
 * dropped alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '@/platform/storage/fake';
import { createAction } from './action';
import { SLICE_ORDER } from './rootReducer';
import { initialDataState } from './slices/data';
import { initialNewsState } from './slices/news';
import { initialPlayersState } from './slices/players';
import { initialProfileState } from './slices/profile';
import { initialSystemState } from './slices/system';
import { initialTeamsState } from './slices/teams';
import { initialTournamentsState } from './slices/tournaments';
import { createAppStore } from './store';

/**
 * Without `saved` the storage is empty, as on a first launch. A string is stored as it stands, so
 * a test can supply broken text; anything else is stored as JSON.
 */
function start(saved?: unknown, deviceLanguage = 'ru-RU') {
  const storage = createFakeStorage(
    saved === undefined
      ? {}
      : { root63: typeof saved === 'string' ? saved : JSON.stringify(saved) },
  );
  const app = createAppStore({ storage, deviceLanguage: () => deviceLanguage, writeDelayMs: 250 });
  return { ...app, storage };
}

/**
 * A function, so each test gets its own tree. Several slices are partial and `players` is absent,
 * to show how the gaps are filled on restore.
 */
const savedTree = () => ({
  nav: { state: { index: 2 } },
  tournaments: { detailsLoading: true },
  matches: { isLoading: true },
  profile: { settings: { language: { uuid: 'ru', id: 'l2' } }, languages: [{ uuid: 'ru' }] },
  teams: { isLoading: true },
  games: { games: null, isLoading: false, error: null },
  currentRoute: { route: 'Match' },
  system: {
    ...initialSystemState,
    launchCounter: 24,
    theme: 'dark',
    countScreenVisits: { calendar: 3, matchInfo: 1, matchStatistic: 0 },
  },
  news: { newsList: [], error: 'offline' },
  data: { calendarFilters: [{ value: 'topTeams', id: 'topTeams' }] },
});

describe('the store', () => {
  it('keeps the twelve slices in their order', () => {
    expect(SLICE_ORDER).toEqual([
      'nav',
      'tournaments',
      'matches',
      'profile',
      'teams',
      'players',
      'games',
      'search',
      'currentRoute',
      'system',
      'news',
      'data',
    ]);
  });

  it('runs commands with dispatch and getState', async () => {
    const { store } = start();
    // Dispatching a function returns that function's result; the inner dispatch has already
    // changed the state when `getState` is called.
    const seen = store.dispatch((dispatch, getState) => {
      dispatch(createAction('GET_MATCHES_LOADING'));
      return getState().matches.isLoading;
    });
    expect(seen).toBe(true);
  });

  it('first launch: every slice initial but the profile language and the launch counter', async () => {
    const { store, persistor } = start();
    await persistor.restored();
    const s = store.getState();
    // The language comes from the default device language of `start`: `ru-RU` gives `ru`.
    expect(s.profile.settings).toEqual({ language: { uuid: 'ru' } });
    expect(s.system.launchCounter).toBe(1);
    expect(s.matches.isLoading).toBe(false);
    expect(s.games).toEqual({ games: null, isLoading: false, error: null });
    expect(s.currentRoute).toEqual({ route: null });
  });

  // An unlisted language and an empty one both fall back to `en`, so the setting is never left
  // blank in these cases; `en-GB` loses its region.
  it.each([
    ['de-DE', 'en'],
    ['', 'en'],
    ['en-GB', 'en'],
  ])('first launch with device language %s sets %s', async (device, expected) => {
    const { store, persistor } = start(undefined, device);
    await persistor.restored();
    expect(store.getState().profile.settings.language).toEqual({ uuid: expected });
  });

  it('restores saved slices by the table and counts the launch', async () => {
    const { store, persistor } = start(savedTree());
    await persistor.restored();
    const s = store.getState();
    expect(s.nav).toEqual({ state: { index: 2 } });
    // a slice restored as its saved value: its initial value under the saved fields
    expect(s.tournaments).toEqual({ ...initialTournamentsState, detailsLoading: true });
    expect(s.matches).toEqual({ isLoading: true });
    // The `id` shows that this is the saved language: one set from the device has only a `uuid`.
    expect(s.profile.settings.language).toEqual({ uuid: 'ru', id: 'l2' });
    // The saved profile has no `remoteConfig`, so the initial one stays.
    expect(s.profile.remoteConfig).toEqual(initialProfileState.remoteConfig);
    expect(s.teams).toEqual({ ...initialTeamsState, isLoading: true });
    expect(s.players).toEqual(initialPlayersState);
    expect(s.currentRoute).toEqual({ route: 'Match' });
    // The saved count of 24 plus this launch.
    expect(s.system.launchCounter).toBe(25);
    expect(s.system.theme).toBe('dark');
    expect(s.news).toEqual({ ...initialNewsState, error: 'offline' });
    expect(s.data.calendarFilters).toEqual([{ value: 'topTeams', id: 'topTeams' }]);
    // Only `calendarFilters` was saved in this slice; its other fields keep their initial values.
    expect(s.data.players).toEqual(initialDataState.players);
  });

  it('purge: keeps nav, profile, games, currentRoute and the system counters and theme', async () => {
    const { store, persistor, storage } = start(savedTree());
    await persistor.restored();
    await persistor.purge();
    const s = store.getState();
    // The saved tree is gone from storage, yet the kept slices below still hold their restored
    // values in memory.
    expect(storage.data.has('root63')).toBe(false);
    expect(s.nav).toEqual({ state: { index: 2 } });
    expect(s.profile.settings.language).toEqual({ uuid: 'ru', id: 'l2' });
    expect(s.currentRoute).toEqual({ route: 'Match' });
    // The saved tree had `detailsLoading` set to true, so equality with the initial state proves a
    // reset; the flags of matches and teams and the news error work the same way.
    expect(s.tournaments).toEqual(initialTournamentsState);
    expect(s.matches).toEqual({ isLoading: false });
    expect(s.teams).toEqual(initialTeamsState);
    expect(s.news).toEqual(initialNewsState);
    expect(s.data).toEqual(initialDataState);
    // The restore raised the count from 24 to 25, and the purge records that same number without
    // counting again.
    expect(s.system).toMatchObject({
      launchCounter: 25,
      purgeAtLaunchCounter: 25,
      theme: 'dark',
      countScreenVisits: { calendar: 3, matchInfo: 1, matchStatistic: 0 },
      isHavePurge: true,
      isWasShownChangeThemeModal: true,
      isNotificationOnboradingShowed: true,
      rateAndShareModals: { isShowRateOneMoreTime: false, isShowShareOneMoreTime: false },
    });
  });

  it('a purge asked for before the restore finished waits for it, so the old tree never comes back', async () => {
    const storage = createFakeStorage({ root63: JSON.stringify(savedTree()) });
    // Holds the storage read open, so the restore cannot finish until `release` is called.
    const release = storage.holdRead('root63');
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 0 });
    // Not awaited yet: the purge waits for the restore, which waits for the held read, so awaiting
    // it before `release` would never end.
    const purged = persistor.purge();
    release();
    await purged;
    expect(store.getState().tournaments).toEqual(initialTournamentsState);
    expect(store.getState().system.isHavePurge).toBe(true);
  });

  // The first text fails to parse; the second is valid JSON but not a record of slices. Both must
  // be refused.
  it.each([
    ['text that is not JSON', '{"nav": '],
    ['a list', '[1,2]'],
  ])('drops a saved tree with %s and starts from the initial state', async (_name, text) => {
    // The spy is set before the store starts, so it catches a warning given during the restore and
    // keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, persistor } = start(text);
    await persistor.restored();
    // A count of 1 means the launch is treated as the first one.
    expect(store.getState().system.launchCounter).toBe(1);
    expect(store.getState().tournaments).toEqual(initialTournamentsState);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The third column names the dropped slice; it picks the expected values below and appears in
  // the warning text.
  it.each([
    ['a slice that is not a record', { ...savedTree(), data: 'oops' }, 'data'],
    ['a null slice', { ...savedTree(), system: null }, 'system'],
  ])('drops only %s and restores the others', async (_name, tree, dropped) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, persistor } = start(tree);
    await persistor.restored();
    const s = store.getState();
    expect(s.tournaments.detailsLoading).toBe(true);
    // With `system` dropped the count starts over at 1; otherwise it goes on from 24 to 25.
    expect(s.system.launchCounter).toBe(dropped === 'system' ? 1 : 25);
    expect(s.data.calendarFilters).toEqual(
      dropped === 'data'
        ? initialDataState.calendarFilters
        : [{ value: 'topTeams', id: 'topTeams' }],
    );
    // Comparing the full list of warnings also proves that no other slice was reported.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      `persistence: the saved ${dropped} slice is not a record; it is not restored`,
    ]);
    warn.mockRestore();
  });
});
