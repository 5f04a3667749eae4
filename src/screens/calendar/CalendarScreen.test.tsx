// The calendar screen's rules, drawn through react-native-web in a real store and stack over the
// stand-in server: the loads of each trigger, the refresh timer, the error snackbar, the filter
// sheet, the overlays and an opened notification.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getError, TOP_TEAMS_FILTER } from '@/core/slices/data';
import { fakes } from '../../../test/fakes';
import {
  RETURNING,
  advance,
  endModalAnimations,
  endSplash,
  createCalendarStore,
  eventNames,
  events,
  feedRequests,
  filedPages,
  feedOf,
  goBack,
  layOutAtContentHeight,
  openMatchRoute,
  renderCalendar,
  scrollList,
  setData,
  settle,
  spinnerRaises,
  tournamentRequests,
  useCalendarServer,
  useFakeClock,
  userProperties,
} from '../../../test/kits/calendar';
import { setLanguageOf, setTheme } from '../../../test/render';
import { currentServer } from '../../../test/screenServer';
import { REFRESH_INTERVAL_MS } from './rules/feedLoads';

useCalendarServer();

afterEach(() => {
  // Tests switch to the fake clock inside `start` or by hand, so the real one is put back here for
  // whatever runs next.
  vi.useRealTimers();
});

/**
 * Passing null means a fresh install: the default parameter only replaces undefined, so null
 * reaches the store as no saved state. The fake clock goes in before the render, so the timers the
 * screen starts are ones `advance` can move. On return the focus load has settled, but the frame
 * that paints its rows has not run.
 */
async function start(saved: object | null = RETURNING) {
  const store = await createCalendarStore(saved ?? undefined);
  useFakeClock();
  renderCalendar(store);
  await settle();
  return store;
}

/** Runs the frame that paints the rows of the load that has settled, and the timeout after it. */
const paintFrame = () => advance(20);

/** Whether the last feed load cleared the history (its first page says so). */
const lastLoadCleared = (store: Parameters<typeof filedPages>[0]) =>
  filedPages(store).at(-2)?.clearHistory === true;

describe('loads of the feed', () => {
  it('focus: a load with a spinner, the visit counted, the status bar light on black', async () => {
    const store = await start();
    expect(feedRequests()).toEqual(['prev:0', 'next:0']);
    // The spinner is raised once for each side, so one visible load adds 2. Later tests read a
    // silent load from this number standing still.
    expect(spinnerRaises(store)).toBe(2);
    expect(filedPages(store).map((p) => p.clearHistory)).toEqual([false, false]);
    // The page's id is a moment with seconds and a numeric offset, in the form
    // 2026-12-16T09:30:00+03:00. Milliseconds or a closing Z would fail the match.
    expect(String(filedPages(store)[0].id)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
    expect(store.getState().system.countScreenVisits.calendar).toBe(4);
    expect(fakes().statusBar.current()).toEqual({ style: 'light-content', background: '#000' });
  });

  it('refreshes silently every 60000 ms only while focused', async () => {
    const store = await start();
    // One millisecond short of the interval: the two requests are still those of the focus load.
    // The next single millisecond has to bring the refresh.
    advance(59_999);
    await settle();
    expect(feedRequests()).toHaveLength(2);
    advance(1);
    await settle();
    // a silent load of both sides
    expect(feedRequests()).toHaveLength(4);
    expect(spinnerRaises(store)).toBe(2);
    openMatchRoute();
    // Three whole intervals pass under the match screen. A timer that kept running there would
    // have added six requests.
    advance(180_000);
    await settle();
    expect(feedRequests()).toHaveLength(4);
    goBack();
    await settle();
    // focus again: a load with the spinner
    expect(feedRequests()).toHaveLength(6);
    expect(spinnerRaises(store)).toBe(4);
    // One interval after the return brings exactly one more pair, so regaining focus left a single
    // timer running and not two.
    advance(60_000);
    await settle();
    expect(feedRequests()).toHaveLength(8);
  });

  it('stops in the background; back to active it loads at once, silently, and restarts', async () => {
    const store = await start();
    act(() => fakes().appState.set('background'));
    // Two intervals go by in the background, and the count has to stay at the first pair.
    advance(120_000);
    await settle();
    expect(feedRequests()).toHaveLength(2);
    act(() => fakes().appState.set('active'));
    await settle();
    expect(feedRequests()).toHaveLength(4);
    // The interval is counted from the return to active: one pair came at once, and the next comes
    // a full 60000 ms later.
    advance(60_000);
    await settle();
    expect(feedRequests()).toHaveLength(6);
    // both were silent
    expect(spinnerRaises(store)).toBe(2);
  });

  it('hears no app-state change while another screen has focus', async () => {
    await start();
    // The calendar stays in the stack below the match screen, so what is tested is that its
    // app-state handling follows focus. Had it listened here, the return to active would have
    // loaded at once and the minute after it would have loaded again.
    openMatchRoute();
    act(() => fakes().appState.set('background'));
    act(() => fakes().appState.set('active'));
    advance(60_000);
    await settle();
    expect(feedRequests()).toHaveLength(2);
  });
});

describe('a relaunch', () => {
  it("asks once for each side's first page: the lists' end reports before it is read page nothing", async () => {
    const upcoming = feedOf(['2026-12-17', '2026-12-18'], 4);
    const past = feedOf(['2026-12-16', '2026-12-15'], 4, 100);
    // Both feeds are saved along with their matches, so the lists have rows to lay out before the
    // server has answered anything.
    const store = await createCalendarStore({
      ...RETURNING,
      data: {
        matches: { ...upcoming.matches, ...past.matches },
        upcomingMatches: upcoming.feed,
        pastMatches: past.feed,
      },
    });
    useFakeClock();
    // There is no `settle` between this render and the two layouts. The end reports must arrive
    // while the focus load is still unanswered, as that is the moment under test.
    renderCalendar(store);
    // the restored feeds are drawn at once, and both lists report their end on the first frame,
    // while the focus load is on its way
    layOutAtContentHeight('live');
    layOutAtContentHeight('closed');
    await settle();
    // The early end reports added nothing. The feed's `nextPageSkip` gives null until a page has
    // been counted, so a list has no offset to ask for, and the first pages are not requested
    // twice.
    expect(feedRequests()).toEqual(['prev:0', 'next:0']);
    // once that load has been read, the end of a list asks for its next page
    advance(1000);
    layOutAtContentHeight('live', 3100);
    await settle();
    // Only the live list reported its end again, so only the upcoming side asks. Its skip of 30
    // continues after the page just read instead of starting over at 0.
    expect(feedRequests()).toEqual(['prev:0', 'next:0', 'next:30']);
  });
});

describe('a reload that clears the lists', () => {
  const listTop = (route: string) => screen.getByTestId(`feed-${route}`).scrollTop;

  it('scrolls both lists back to their top once it has filed its pages', async () => {
    await start();
    // The list of the page out of sight is drawn a frame after the first rows, so this frame has
    // to run before the closed list can be scrolled.
    paintFrame();
    scrollList('live', 2400);
    scrollList('closed', 1800);
    fireEvent.click(screen.getByTestId('filter-button'));
    fireEvent.click(screen.getByTestId('filter-apply'));
    // the feeds are replaced when the reload's answers are in
    expect(listTop('live')).toBe(2400);
    await settle();
    expect([listTop('live'), listTop('closed')]).toEqual([0, 0]);
  });

  it('a refresh that keeps the history keeps the offset', async () => {
    await start();
    scrollList('live', 2400);
    advance(REFRESH_INTERVAL_MS);
    await settle();
    // Proves that the refresh really ran. Without this check the unchanged offset would also pass
    // if no load had happened. Pages of a refresh do not carry `clearHistory`, so the lists are
    // not told to return to their top.
    expect(feedRequests()).toHaveLength(4);
    expect(listTop('live')).toBe(2400);
  });
});

describe('the page out of sight', () => {
  // The hidden page gives way to the first rows: it shows a waiting placeholder until they are
  // painted. Pressing its tab ends the wait early, with no frame needed.
  it('on a fresh install draws its list once the first rows are drawn, or at once when shown', async () => {
    await start(null);
    expect(screen.getByTestId('feed-live')).toBeTruthy();
    expect(screen.queryByTestId('feed-closed')).toBeNull();
    expect(screen.getByTestId('feed-closed-waiting')).toBeTruthy();
    paintFrame();
    expect(screen.getByTestId('feed-closed')).toBeTruthy();
    expect(screen.getByTestId('feed-live')).toBeTruthy();

    // Unmounts the first screen so that the second half starts from a new store, with the closed
    // page waiting again.
    cleanup();
    await start(null);
    fireEvent.click(screen.getByTestId('tab-closed'));
    expect(screen.getByTestId('feed-closed')).toBeTruthy();
    // a list once drawn stays when its page goes out of sight
    fireEvent.click(screen.getByTestId('tab-live'));
    expect(screen.getByTestId('feed-closed')).toBeTruthy();
    expect(screen.getByTestId('feed-live')).toBeTruthy();
  });

  // Only the past feed is restored, yet neither page waits. The checks run before `settle`, so
  // nothing the server sends can have helped.
  it('draws at once over a restored feed', async () => {
    const past = feedOf(['2026-12-16'], 2, 100);
    const store = await createCalendarStore({
      ...RETURNING,
      data: { matches: past.matches, pastMatches: past.feed },
    });
    useFakeClock();
    renderCalendar(store);
    expect(screen.getByTestId('feed-closed')).toBeTruthy();
    expect(screen.queryByTestId('feed-live-waiting')).toBeNull();
    // Lets the focus load finish inside this test instead of after it has ended.
    await settle();
  });

  it('draws its list when the first load fails too', async () => {
    // The rule has to be set before `start`, which is what sends the first load.
    currentServer().control.rule({ path: 'matches', drop: true });
    await start(null);
    expect(screen.queryByTestId('feed-closed')).toBeNull();
    // A failed load paints no rows, so the wait must end on the frame after the load settles,
    // whatever its result. Otherwise the closed page would keep its placeholder instead of showing
    // the empty list.
    paintFrame();
    expect(screen.getByTestId('feed-empty-closed')).toBeTruthy();
  });
});

describe('the first screen of a launch', () => {
  const drawn = () => screen.queryByTestId('first-screen-drawn') !== null;

  // The second value decides whether the server drops the load. Success and failure must both
  // reach the marker, or a launch without a network would never count as drawn.
  it.each([
    ['a fresh install', false],
    ['a fresh install whose first load fails', true],
  ])('%s says its content is there once the frame with its rows is painted', async (_, fails) => {
    if (fails) currentServer().control.rule({ path: 'matches', drop: true });
    const store = await createCalendarStore();
    useFakeClock();
    renderCalendar(store, { firstScreen: true });
    await settle();
    // A settled load is not enough: the marker waits until the frame with its result has been
    // painted.
    expect(drawn()).toBe(false);
    paintFrame();
    await settle();
    expect(drawn()).toBe(true);
  });

  it('over a restored feed says so at once', async () => {
    const past = feedOf(['2026-12-16'], 2, 100);
    const store = await createCalendarStore({
      ...RETURNING,
      data: { matches: past.matches, pastMatches: past.feed },
    });
    useFakeClock();
    renderCalendar(store, { firstScreen: true });
    // Restored rows are part of the first render, so the marker is expected with no frame, no time
    // and no answer in between.
    expect(drawn()).toBe(true);
    await settle();
  });
});

describe('error snackbar', () => {
  it('shows the error for 4000 ms and removes it from the store at once', async () => {
    const store = await start();
    act(() => {
      store.dispatch(getError({ text: 'Network Error', repeatFunc: () => {} }, 'matches'));
    });
    expect(screen.getByText('Network Error')).toBeTruthy();
    // The store gives the error up as soon as the snackbar has taken it over. The text checked
    // below therefore lives in the snackbar alone for the rest of its 4000 ms.
    expect(store.getState().data.error.matches).toBeNull();
    advance(3_999);
    expect(screen.queryByText('Network Error')).toBeTruthy();
    advance(1);
    // The extra 300 ms let the snackbar finish leaving after its time is up.
    advance(300);
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it('a second error within the 4000 ms starts a new 4000 ms', async () => {
    const store = await start();
    act(() => {
      store.dispatch(getError({ text: 'Network Error' }, 'matches'));
    });
    advance(3_000);
    act(() => {
      store.dispatch(getError({ text: 'Network Error' }, 'matches'));
    });
    // 6000 ms after the first error, which alone would have gone at 4000. The text is still up
    // because the second error, at 3000, moved the end to 7000.
    advance(3_000);
    expect(screen.queryByText('Network Error')).toBeTruthy();
    // Takes the clock to 7300: the new end at 7000 and the 300 ms for leaving.
    advance(1_300);
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it('retry hides the snackbar and repeats the failed call once', async () => {
    const store = await start();
    const repeat = vi.fn();
    act(() => {
      store.dispatch(getError({ text: 'Network Error', repeatFunc: repeat }, 'matches'));
    });
    fireEvent.click(screen.getByText('TRY AGAIN'));
    // The repeat runs within the press itself, before any time passes. The snackbar then needs its
    // 300 ms to go.
    expect(repeat).toHaveBeenCalledTimes(1);
    advance(300);
    expect(screen.queryByText('Network Error')).toBeNull();
  });
});

describe('filter sheet', () => {
  // Toggling and loading are kept apart: a chip changes the stored filters immediately, while the
  // request and the report wait for the sheet to close. Several toggles in one visit thus cost one
  // reload.
  it('toggles at once without loading; closing reloads with the history cleared and reports', async () => {
    const store = await start();
    expect(screen.getByTestId('filter-badge').textContent).toBe('1');
    fireEvent.click(screen.getByTestId('filter-button'));
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
    expect(screen.getByTestId('chip-topTeams').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('chip-favorites').getAttribute('aria-checked')).toBe('false');

    fireEvent.click(screen.getByTestId('chip-topTeams'));
    expect(store.getState().data.calendarFilters).toEqual([]);
    // With no filter left the badge is not drawn at all, rather than showing 0.
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    // Any load the toggle had started would be answered by now, so the unchanged count below means
    // none was sent.
    await settle();
    expect(feedRequests()).toHaveLength(2);
    expect(eventNames()).not.toContain('enable_filter');

    fireEvent.click(screen.getByTestId('filter-apply'));
    await settle();
    expect(feedRequests()).toEqual(['prev:0', 'next:0', 'prev:0', 'next:0']);
    expect(spinnerRaises(store)).toBe(4);
    // The stored matches were chosen by the old filters, so this reload replaces them instead of
    // adding to them.
    expect(lastLoadCleared(store)).toBe(true);
    expect(events().filter(([n]) => n === 'enable_filter')).toEqual([
      ['enable_filter', { top_teams: false, following: false, tournament_selected: false }],
    ]);
  });

  it('tournament cards toggle their filter; two tournaments report tournament_selected once', async () => {
    const store = await start();
    // The actions go straight to the store, without the cards, so the test does not depend on
    // which tournaments the sheet has loaded.
    act(() => {
      store.dispatch({
        type: 'TOGGLE_FILTER',
        payload: { value: 'filterTournaments', id: 't-1', name: 'One' },
        error: false,
      });
      store.dispatch({
        type: 'TOGGLE_FILTER',
        payload: { value: 'filterTournaments', id: 't-2', name: 'Two' },
        error: false,
      });
    });
    // The default top-teams filter and the two tournaments make 3.
    expect(screen.getByTestId('filter-badge').textContent).toBe('3');
    fireEvent.click(screen.getByTestId('filter-button'));
    // A tap beside the sheet closes it, and has to report as the apply button does.
    fireEvent.click(screen.getByTestId('filter-backdrop'));
    await settle();
    // `tournament_selected` only says whether there is one, so two tournaments still give one
    // event with true.
    expect(events().filter(([n]) => n === 'enable_filter')).toEqual([
      ['enable_filter', { top_teams: true, following: false, tournament_selected: true }],
    ]);
    expect(store.getState().data.calendarFilters.map((f) => f.id)).toEqual([
      TOP_TEAMS_FILTER.id,
      't-1',
      't-2',
    ]);
  });

  it('the back button closes the sheet, and closing without a change still reloads', async () => {
    const store = await start();
    fireEvent.click(screen.getByTestId('filter-button'));
    act(() => {
      // True means that the sheet used the press, so it goes no further than closing the sheet.
      expect(fakes().backButton.press()).toBe(true);
    });
    await settle();
    expect(feedRequests()).toHaveLength(4);
    // Nothing was toggled, but closing does not compare the filters: it clears, reloads and
    // reports all the same.
    expect(lastLoadCleared(store)).toBe(true);
    expect(eventNames().filter((n) => n === 'enable_filter')).toHaveLength(1);
  });
});

describe('help overlay', () => {
  // Nine visits are saved and the focus on mounting makes the tenth, which reaches the threshold.
  // The theme dialog is marked as shown so that it cannot come up in these tests.
  const atNinth = {
    system: { isWasShownChangeThemeModal: true, countScreenVisits: { calendar: 9 } },
  };

  it('shows 3000 ms into the focus that reaches the threshold, once, and OK closes it', async () => {
    await start(atNinth);
    // Still hidden at 2999 ms and there at 3000, so the wait is fixed to the millisecond.
    advance(2_999);
    expect(screen.queryByTestId('help-card')).toBeNull();
    advance(1);
    expect(screen.getByTestId('help-card')).toBeTruthy();
    expect(eventNames().filter((n) => n === 'onboarding_filter_show')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('help-ok'));
    expect(eventNames()).toContain('onboarding_filter_pass');
    // The card stays mounted while it animates out, so its absence can only be checked after the
    // animation has ended.
    endModalAnimations();
    expect(screen.queryByTestId('help-card')).toBeNull();
  });

  it('its circle opens the filter sheet', async () => {
    await start(atNinth);
    advance(3_000);
    // Tapping the circle counts as passing the onboarding, just as OK does, and goes on to open
    // the sheet it points at.
    fireEvent.click(screen.getByTestId('help-button'));
    expect(eventNames()).toContain('onboarding_filter_pass');
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
  });

  // Eight saved visits make nine with this focus, one too few. In the second case the visits would
  // be enough, and only the purge flag holds the card back.
  it.each([
    ['one focus before the threshold', { calendar: 8 }, false],
    ['after a purge', { calendar: 9 }, true],
  ])('does not show %s', async (_name, visits, purged) => {
    await start({
      system: { isWasShownChangeThemeModal: true, countScreenVisits: visits, isHavePurge: purged },
    });
    advance(10_000);
    expect(screen.queryByTestId('help-card')).toBeNull();
  });

  it('never comes up over the launch splash: its wait starts when the splash has gone', async () => {
    const store = await createCalendarStore(atNinth);
    useFakeClock();
    renderCalendar(store, { splash: true });
    await settle();
    // Time under the splash must not count: 10000 ms is more than three times the wait, and the
    // card still needs its full 3000 ms once the splash has ended.
    advance(10_000);
    expect(screen.queryByTestId('help-card')).toBeNull();
    endSplash();
    advance(2_999);
    expect(screen.queryByTestId('help-card')).toBeNull();
    advance(1);
    expect(screen.getByTestId('help-card')).toBeTruthy();
    // The time spent under the splash must not have queued a second showing or reported one early.
    expect(eventNames().filter((n) => n === 'onboarding_filter_show')).toHaveLength(1);
  });

  it('never comes up over another screen: its wait stops when the calendar loses focus', async () => {
    await start(atNinth);
    advance(1_000);
    openMatchRoute();
    // Only 2000 ms of the wait were left when focus went, so a timer that was not stopped would
    // have fired here and sent its event.
    advance(10_000);
    expect(screen.queryByTestId('help-card')).toBeNull();
    expect(eventNames()).not.toContain('onboarding_filter_show');
  });
});

describe('theme onboarding', () => {
  it('shows on a fresh install a frame after the first rows and the hidden page, and reports it, picks apply at once, Next closes in order', async () => {
    const store = await start(null);
    // The followed discipline is set before Next is pressed, because the tournament requests
    // checked at the end must carry it.
    setData(store, 'activeDisciplinesList', ['d-csgo']);
    // the first load has settled; the dialog waits for the frame that paints its rows, and for
    // the one that paints what waited for them (the hidden page)
    expect(screen.queryByTestId('theme-onboarding')).toBeNull();
    expect(eventNames()).not.toContain('onboarding_theme_show');
    // The first frame draws the hidden page's list, the second brings the dialog. The checks
    // between the two keep that order, so the dialog does not hold up the rows or the other list.
    paintFrame();
    expect(screen.getByTestId('feed-closed')).toBeTruthy();
    expect(screen.queryByTestId('theme-onboarding')).toBeNull();
    paintFrame();
    expect(screen.getByTestId('theme-onboarding')).toBeTruthy();
    expect(eventNames().filter((n) => n === 'onboarding_theme_show')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('theme-dark'));
    expect(store.getState().system.theme).toBe('dark');
    // Picking the same theme again must neither close the dialog nor switch the theme back; only
    // Next or the back button ends it.
    fireEvent.click(screen.getByTestId('theme-dark'));
    expect(screen.getByTestId('theme-onboarding')).toBeTruthy();

    // Measured just before Next, so that the differences below belong to that press and not to the
    // first load.
    const before = { requests: feedRequests().length, spinners: spinnerRaises(store) };
    fireEvent.click(screen.getByTestId('theme-next'));
    await settle();
    const sent = eventNames().filter(
      (n) => n.startsWith('onboarding_theme') || n === 'theme_selected',
    );
    // The show event comes from earlier, and Next adds the pass before the selected theme. The two
    // taps on dark reported nothing themselves, or `theme_selected` would appear more than once.
    expect(sent).toEqual(['onboarding_theme_show', 'onboarding_theme_pass', 'theme_selected']);
    expect(events().find(([n]) => n === 'theme_selected')?.[1]).toEqual({ theme: 'dark' });
    expect(userProperties().at(-1)).toEqual(['theme', 'dark']);
    // one load of both sides with the spinner, the history kept
    expect(feedRequests().slice(before.requests)).toEqual(['prev:0', 'next:0']);
    expect(spinnerRaises(store)).toBe(before.spinners + 2);
    // Unlike closing the filter sheet, this load keeps what is already listed.
    expect(lastLoadCleared(store)).toBe(false);
    expect(store.getState().system.isWasShownChangeThemeModal).toBe(true);
    // the tournaments of the followed discipline: past, current and upcoming
    const tournamentQueries = tournamentRequests().map((r) => JSON.stringify(r.query));
    // One request for each of the three periods, all of them limited to the followed discipline.
    expect(tournamentQueries).toHaveLength(3);
    expect(tournamentQueries.every((q) => q.includes('d-csgo'))).toBe(true);
    endModalAnimations();
    expect(screen.queryByTestId('theme-onboarding')).toBeNull();
  });

  it('the back button does what Next does', async () => {
    const store = await start(null);
    // Two frames are needed before the dialog is up; a press before that would not reach it.
    paintFrame();
    paintFrame();
    act(() => {
      fakes().backButton.press();
    });
    expect(eventNames()).toContain('onboarding_theme_pass');
    expect(store.getState().system.isWasShownChangeThemeModal).toBe(true);
  });

  it('does not show once done', async () => {
    await start();
    expect(screen.queryByTestId('theme-onboarding')).toBeNull();
  });
});

describe('a notification opened while the app runs', () => {
  it('reports it and resets the Calendar stack to its match', async () => {
    await start();
    // The notification arrives while the calendar is mounted and focused, so it is handled by the
    // running app and not by a launch.
    act(() => fakes().notifications.open({ data: { navigate: 'Match', matchId: 'm-1234567890' } }));
    expect(events().filter(([n]) => n === 'open_notification')).toEqual([
      ['open_notification', { id: 'm-1234567890' }],
    ]);
    // Opening one notification clears the shown ones once.
    expect(fakes().notifications.cleared).toBe(1);
    // The route prints its parameters as JSON, so this fixes the id together with the two flags
    // that tell the match screen it came from a push and must lead back to the calendar.
    expect(screen.getByTestId('match-route').textContent).toBe(
      'Match {"id":"m-1234567890","isPush":true,"isNeedBackToCalendar":true}',
    );
  });

  // Each case breaks one of the two conditions for navigating: a valid id without the target, then
  // the target with an id that is an object. The opening is still reported in both.
  it.each([
    ['without navigate "Match"', { matchId: 'm-1234567890' }],
    ['with a match id that is not a text', { navigate: 'Match', matchId: { x: 1 } }],
  ])('%s only reports it', async (_name, data) => {
    await start();
    act(() => fakes().notifications.open({ data }));
    expect(eventNames()).toContain('open_notification');
    expect(screen.queryByTestId('match-route')).toBeNull();
  });
});

describe('language and theme at run time', () => {
  // Looks the row up anew on each call, so comparing it with an element kept earlier shows whether
  // the row was replaced.
  const firstRow = () =>
    screen
      .getByTestId('feed-live')
      .querySelector('[data-testid^="match-"] [role="button"]') as HTMLElement;
  const background = (el: HTMLElement) => getComputedStyle(el).backgroundColor;

  it('Russian and the dark theme reach the mounted calendar: titles, header and rows, no remount', async () => {
    const store = await start();
    // Both elements are kept from before the switches. A remount would create new DOM nodes, and
    // the identity checks at the end would fail.
    const calendar = screen.getByTestId('calendar-screen');
    const row = firstRow();
    expect(screen.getByText('Calendar')).toBeTruthy();
    expect(screen.getByText('Upcoming and now')).toBeTruthy();
    expect(background(row)).toBe('rgb(255, 255, 255)');

    // No `settle` follows the language change or the theme change: the texts and colours must be
    // right as soon as each switch returns.
    setLanguageOf(store, 'ru');
    expect(screen.getByText('Календарь')).toBeTruthy();
    expect(screen.getByText('Скоро и сейчас')).toBeTruthy();
    expect(screen.getByText('Результаты')).toBeTruthy();
    expect(screen.queryByText('Upcoming and now')).toBeNull();

    setTheme(store, 'dark');
    expect(background(calendar)).toBe('rgb(25, 26, 31)');
    // the rows are memoised and redraw for the palette alone
    expect(background(firstRow())).toBe('rgb(43, 45, 52)');

    // the same screen and the same row, drawn again rather than mounted anew
    expect(screen.getByTestId('calendar-screen')).toBe(calendar);
    // Identity, not equality of content: the node from before the switch must still be the one on
    // the screen, which also means the list kept its place.
    expect(firstRow()).toBe(row);
    // and no load was started by the switch
    await settle();
    // Still the pair from the first focus. The wait before it gives a load started by either
    // switch time to show up.
    expect(feedRequests()).toHaveLength(2);
  });
});
