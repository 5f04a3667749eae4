// The app root over the stand-in server (login, loads), with placeholders for every route.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { settle, useFakeClock } from '../../test/network';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import { allowConsoleError, createTestStore, renderWithProviders } from '../../test/render';
import { useStandInServer } from '../../test/serverHarness';
import { AppShell } from './App';
import { navigationRef } from './navigation/navigationHandle';
import { STACKS } from './navigation/routes';
import type { ScreenTable } from './navigation/stacks';
import { PROMPT_DELAY_MS, SPLASH_OVERLAY_MS } from './startup/appRootStartup';

/**
 * Tests call `server()` at the point of use and read the requests recorded so far from its
 * `control`.
 */
const server = useStandInServer();

/** The navigator's state (the container is mounted in every test here). */
function rootState() {
  const state = navigationRef.getRootState();
  // Throws instead of returning undefined, so a test that asks too early stops here with a clear
  // message and callers can read `routes` and `index` unchecked.
  if (!state) throw new Error('no navigator');
  return state;
}

// Placeholders for every route; the Search one fails while `bomb.armed`.
const bomb = { armed: false };
/**
 * Reads `bomb.armed` at draw time, not at mount, so a test can start the app whole, arm the
 * failure later and disarm it before going back.
 */
function FailingSearch(props: Parameters<typeof PlaceholderScreen>[0]) {
  if (bomb.armed) throw new Error('the search broke');
  return PlaceholderScreen(props);
}
/**
 * The Set drops routes that several stacks share, so a route listed in two of them yields one
 * entry. `Search` must stay after the spread: placed before it, the plain placeholder would
 * overwrite it and the armed failure could not happen.
 */
const placeholders = {
  ...Object.fromEntries(
    [...new Set(Object.values(STACKS).flatMap((t) => t.routes))].map((r) => [r, PlaceholderScreen]),
  ),
  Search: FailingSearch,
} as ScreenTable;

/** Screen views and events as the analytics facade sent them (AppMetrica gets every one). */
const reported = () =>
  fakes()
    .analytics.appmetrica.argsOf('reportEvent')
    .map((args): [string, unknown] => [String(args[0]), args[1]]);

async function launch(saved?: Parameters<typeof createTestStore>[0]) {
  const { store, persistor } = createTestStore(saved);
  const view = renderWithProviders(
    <AppShell store={store as never} persistor={persistor} screens={placeholders} />,
    { store },
  );
  // the tab bar's items come a moment after the navigator; a launch notification's match page
  // may have hidden the bar by then
  await screen.findByRole('tablist', { hidden: true }, { timeout: 3000 });
  // the start-up has run past the login once the app root listens for links while it runs
  await waitFor(() => expect(fakes().deepLinks.subscriptions).toBeGreaterThanOrEqual(2), {
    timeout: 15000,
  });
  return { ...view, store, persistor };
}

const heading = (name: string) => screen.findByRole('heading', { name });

// `bomb` is shared by the whole file, so a test that fails while it is armed would otherwise break
// Search in the tests after it.
beforeEach(() => {
  bomb.armed = false;
});
// Undoes the console spy and the fake clock even when a test fails halfway. A clock left faked
// would stall the real `setTimeout` waits of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Turns the event loop (real I/O goes on under the fake clock) until `done` holds. */
async function until(done: () => boolean) {
  // Bounded at 400 turns, so a condition that stays false ends in the failed expectation below
  // rather than in a hang. `done` is checked before each turn, so nothing is waited for if it
  // already holds.
  for (let i = 0; i < 400 && !done(); i++) await settle();
  expect(done()).toBe(true);
}

describe('app root', () => {
  it('shows the placeholder until the app root mounts, then the Calendar tab', async () => {
    const { store } = createTestStore();
    renderWithProviders(
      <AppShell
        store={store as never}
        persistor={createTestStore().persistor}
        screens={placeholders}
      />,
    );
    // Queried without waiting: the placeholder has to be there at the very first draw, before any
    // promise has settled.
    expect(screen.getByTestId('splash-skeleton')).toBeTruthy();
    await heading('Calendar');
    expect(fakes().splash.hidden).toBe(1);
    // The navigator is already drawn while the overlay still covers it; the two depend on separate
    // state in AppRoot.
    expect(screen.getByTestId('splash-overlay')).toBeTruthy();
    // The fetch is waited for because it may come after the first heading. The exact count of one
    // `auth` request below would catch a start-up that ran twice.
    await waitFor(() => expect(fakes().remoteConfig.calls.map((c) => c.method)).toContain('fetch'));
    expect(server().control.requests.filter((r) => r.path === 'auth')).toHaveLength(1);
    expect(fakes().storage.data.get('APP_VERSION')).toBe('63');
  });

  it('reports a screen view on each change of the deepest route only', async () => {
    const screenViews = () =>
      reported()
        .map(([name]) => name)
        .filter((name) => name.startsWith('screen_view_'));
    await launch();
    await heading('Calendar');
    // The starting route is recorded in `onReady` without being reported, so the list is still
    // empty here.
    expect(screenViews()).toEqual([]);
    await act(async () => navigationRef.navigate('Match', { id: '1' }));
    await heading('Match');
    // PUSH adds a second Match on top of the first. The state changes but the deepest route name
    // stays Match, so of the three moves (Match, Match, Tournaments) only the first and the last
    // are reported.
    await act(async () =>
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Match', params: { id: '2' } } }),
    );
    await act(async () => navigationRef.navigate('Tournaments'));
    expect(screenViews()).toEqual(['screen_view_match', 'screen_view_tournaments']);
  });

  it('opens the launch notification match on the Calendar stack and reports it', async () => {
    // Has to be set before `launch()`, because the start-up asks for the launch notification while
    // it runs.
    fakes().notifications.launch = {
      notification: { data: { navigate: 'Match', matchId: '7' } },
    };
    await launch();
    await heading('Match');
    expect(screen.getByText('id: "7"')).toBeTruthy();
    expect(reported()).toContainEqual(['open_notification', { id: '7' }]);
    // Calendar is the first tab, hence index 0. Its stack holds Match alone, with no Calendar
    // route beneath, because the match is opened by a reset and not by a push.
    const calendar = rootState().routes[0].state;
    expect(calendar?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Match', { id: '7', isPush: true, isNeedBackToCalendar: true }],
    ]);
  });

  it('a launch notification beats the first deep link', async () => {
    fakes().notifications.launch = {
      notification: { data: { navigate: 'Match', matchId: 'from-push' } },
    };
    await launch();
    act(() =>
      fakes().deepLinks.emit({
        error: null,
        params: { matchid: 'from-link', '+clicked_branch_link': true },
        launch: true,
      }),
    );
    await heading('Match');
    // Gives the link 20 ms of real time to take effect. Without the pause the check that its match
    // is absent could pass simply because it ran too early.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('id: "from-push"')).toBeTruthy();
    expect(screen.queryByText('id: "from-link"')).toBeNull();
  });

  it('a clicked link while the app runs replaces the active stack by its match', async () => {
    await launch();
    await act(async () => navigationRef.navigate('Tournaments'));
    await heading('Tournaments');
    act(() => fakes().deepLinks.open({ matchid: 'm2' }));
    await heading('Match');
    const root = rootState();
    // The active tab stays Tournaments, while its stack goes from its own root to just Match: the
    // link replaces the stack's content and does not switch tabs.
    expect(root.routes[root.index].name).toBe('Tournaments');
    expect(root.routes[root.index].state?.routes.map((r) => r.name)).toEqual(['Match']);
  });

  it('offers the due prompts 4000 ms after the splash has gone, the share prompt over the rate prompt', async () => {
    // Comes before the store and the first draw, so that timers set during the start-up belong to
    // the fake clock.
    useFakeClock();
    // launch 300, both thresholds (60 and 100) met and both prompts still unanswered
    const { store, persistor } = createTestStore({
      system: {
        launchCounter: 299,
        rateAndShareModals: { isShowRateOneMoreTime: true, isShowShareOneMoreTime: true },
      },
    });
    renderWithProviders(
      <AppShell store={store as never} persistor={persistor} screens={placeholders} />,
      { store },
    );
    // the start-up has run past the login once the app root listens for links while it runs
    await until(() => fakes().deepLinks.subscriptions >= 2);
    // The async form also lets promises settle between timers, and `act` flushes the redraws, so
    // `drawn()` sees the finished result of each step.
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    // Lists ids in the order written here, not in page order, so it tells what is drawn but not
    // what lies on top. The position check at the end covers that.
    const drawn = () =>
      ['splash-overlay', 'rate-prompt', 'share-prompt'].filter((id) => screen.queryByTestId(id));
    // Each limit is tested from both sides: one millisecond short nothing changes, and the next
    // millisecond brings the change. The prompt delay starts when the overlay goes, so the prompts
    // are due at SPLASH_OVERLAY_MS + PROMPT_DELAY_MS in all.
    await advance(SPLASH_OVERLAY_MS - 1);
    expect(drawn()).toEqual(['splash-overlay']);
    await advance(1);
    expect(drawn()).toEqual([]);
    await advance(PROMPT_DELAY_MS - 1);
    expect(drawn()).toEqual([]);
    await advance(1);
    expect(drawn()).toEqual(['rate-prompt', 'share-prompt']);
    // each prompt is its own layer at the end of the page: the later one lies on top
    const rate = screen.getByTestId('rate-prompt');
    const share = screen.getByTestId('share-prompt');
    // The result is a bit mask, so the flag is picked out with `&`. FOLLOWING set means that the
    // share prompt comes after the rate prompt in the document.
    expect(rate.compareDocumentPosition(share) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('applies the saved theme and the profile language', async () => {
    // a returning user's login: no first login's language step (the device's, English) follows
    const login = (await (await fetch(`${server().apiUrl}auth`)).json()) as {
      accessToken: string;
      userId: string;
    };
    fakes().secure.data.set('token', login.accessToken);
    fakes().secure.data.set('userId', login.userId);
    await launch({
      system: { theme: 'dark', launchCounter: 3 },
      profile: { settings: { language: { uuid: 'ru' } } },
    });
    // the page names the language its texts are in, in the same commit
    await waitFor(() => {
      expect(screen.getByText('Календарь')).toBeTruthy();
      expect(document.documentElement.lang).toBe('ru');
    });
    const placeholder = screen.getByTestId('placeholder-Calendar');
    expect(getComputedStyle(placeholder).backgroundColor).toBe('rgb(25, 26, 31)');
  });

  it('a screen that fails while drawing purges the saved state and offers the way back', async () => {
    // React logs an error thrown while drawing, so the expected messages are let through. The
    // warning that `componentDidCatch` writes is silenced on the next line.
    allowConsoleError(/the search broke|error occurred|Error: Uncaught/);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await launch({ system: { launchCounter: 4, isHavePurge: false } });
    await heading('Calendar');
    bomb.armed = true;
    await act(async () => navigationRef.navigate('Search'));
    await screen.findByText('Something went wrong');
    await waitFor(() => expect(store.getState().system.isHavePurge).toBe(true));
    // A filled list after the purge shows that the days were put in after the data slice was
    // reset, not before it.
    expect(store.getState().data.calendarDatesList.length).toBeGreaterThan(80);
    // Disarmed before the click, because going back draws the navigator again and no draw from
    // here on may throw.
    bomb.armed = false;
    fireEvent.click(screen.getByText('Back to calendar'));
    await heading('Calendar');
    const root = rootState();
    expect(root.routes[root.index].name).toBe('Calendar');
    expect(root.routes[root.index].state?.routes.map((r) => r.name)).toEqual(['Calendar']);
  });
});
