// The match page's rules, drawn through react-native-web in a real store and stack over the
// stand-in server: the three display states, the creation and focus steps in their order, the
// foreground reload, back, the tooltip and notification windows, the pages and their counters,
// and the snackbar of the page's own match.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '@/app/navigation/routes';
import { nowMs } from '@/core/clock';
import { getError } from '@/core/slices/data';
import { fakes } from '../../../test/fakes';
import {
  advance,
  createMatchStore,
  endModalAnimations,
  detailRequests,
  eventsNamed,
  flush,
  goBack,
  loadMatch,
  navigate,
  renderMatch,
  samples,
  sentEventNames,
  setData,
  setSocketAddress,
  settle,
  stackRoutes,
  swipePagerTo,
  useFakeClock,
  useMatchServer,
  usePhoneWidth,
  PHONE_WIDTH,
  pressTab,
  type OpenedRoute,
} from '../../../test/kits/match';
import type { TestStore } from '../../../test/render';

const server = useMatchServer();
usePhoneWidth();

// Most tests here switch to the fake clock after loading their data. The next test starts with
// such loads again, so real timers have to be back by then.
afterEach(() => {
  vi.useRealTimers();
});

const SOCKET = 'http://127.0.0.1:9/';
/**
 * The saved count is the one from before the page opens; the first focus then raises matchInfo
 * from 1 to 2. The tooltip tests rely on exactly 1 being saved, as 0 and 2 do not qualify.
 */
const VISITED_ONCE = {
  system: {
    isWasShownChangeThemeModal: true,
    countScreenVisits: { calendar: 3, matchInfo: 1, matchStatistic: 0 },
  },
};

const typesOf = (store: TestStore) => store.actions.map((a) => a.type);
const visits = (store: TestStore) => store.getState().system.countScreenVisits;

/** A store holding the sample's detail, the page opened from the calendar and settled. */
async function openPage(
  name = 'upcomingCsgo',
  {
    saved,
    below,
    params = {},
  }: { saved?: object; below?: OpenedRoute[]; params?: Partial<RouteParams['Match']> } = {},
) {
  // The order matters. The detail is loaded under real timers, the address is set before the first
  // focus needs it, and the action list is emptied last, so that it holds just what the page
  // itself dispatches. The fake clock starts before the render, which puts the page's own timers
  // under the control of advance.
  const id = samples()[name];
  const store = await createMatchStore(saved);
  await loadMatch(store, id);
  setSocketAddress(store, SOCKET);
  store.actions.length = 0;
  useFakeClock();
  renderMatch(store, { id, ...params }, below);
  await settle();
  return { id, store };
}

describe('display states', () => {
  it('a match the store lacks shows only the loader; once its record arrives the focus steps run, without a second load', async () => {
    const { liveCsgo } = samples();
    const store = await createMatchStore();
    setSocketAddress(store, SOCKET);
    useFakeClock();
    renderMatch(store, { id: liveCsgo, isPush: true, isNeedBackToCalendar: true });
    expect(screen.getByTestId('match-loading')).toBeTruthy();
    expect(screen.queryByTestId('match-head')).toBeNull();
    // With no record yet, the focus steps are held back: no connection and no back button
    // listener, although the page is already in front.
    expect(fakes().socket.connections).toHaveLength(0);
    expect(fakes().backButton.listenerCount()).toBe(0);
    // the creation load is not silent: the store had no record
    expect(typesOf(store)).toContain('GET_MATCH_LOADING');
    await settle();
    expect(screen.getByTestId('match-head')).toBeTruthy();
    expect(visits(store).matchInfo).toBe(1);
    expect(fakes().socket.open()).toHaveLength(1);
    expect(fakes().backButton.listenerCount()).toBe(1);
    expect(fakes().statusBar.current()).toEqual({ style: 'light-content', background: '#000' });
    // The answer to the creation load is what releases the focus steps, so loading again at that
    // point would fetch the same data twice.
    expect(detailRequests(liveCsgo)).toHaveLength(1);
  });

  it('a list record shows the head over a loading box until its load fails, then draws the record it has', async () => {
    const { upcomingCsgo } = samples();
    const store = await createMatchStore();
    await loadMatch(store, upcomingCsgo);
    const record = store.getState().data.matches[upcomingCsgo];
    // Clearing isDetailed turns the full record into one as a list would give it: enough for the
    // head, not for the pages. The matches are replaced by this record alone.
    setData(store, 'matches', { [upcomingCsgo]: { ...record, isDetailed: false } });
    // The rule has no times limit, so the loads of this match keep failing and the record stays
    // without its detail.
    server().control.rule({ path: `matches/${upcomingCsgo}`, status: 500 });
    useFakeClock();
    renderMatch(store, { id: upcomingCsgo });
    expect(screen.getByTestId('match-head')).toBeTruthy();
    expect(screen.getByTestId('match-page-loading')).toBeTruthy();
    expect(screen.queryByTestId('match-pager')).toBeNull();
    // while the box shows, the tabs do nothing
    pressTab('Statistics');
    expect(visits(store).matchStatistic).toBe(0);
    await settle();
    expect(screen.getByText('Network Error')).toBeTruthy();
    // The box ends because the load failed, not because the detail came: isDetailed is still false
    // when the pager is drawn.
    expect(screen.queryByTestId('match-page-loading')).toBeNull();
    expect(screen.getByTestId('match-pager')).toBeTruthy();
    expect(screen.getByTestId('match-information')).toBeTruthy();
    pressTab('Statistics');
    // The count is 1 and not 2, so the press made while the box was showing was dropped and not
    // kept for later.
    expect(visits(store).matchStatistic).toBe(1);
    expect(screen.getByRole('tab', { name: 'Statistics' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  it('a match the store lacks, whose load fails: the loader ends, a back bar and the error with its retry', async () => {
    const { liveCsgo } = samples();
    const store = await createMatchStore();
    // The rule answers one request with the failure. The retry below therefore reaches the normal
    // answer and the page recovers in place.
    server().control.rule({ path: `matches/${liveCsgo}`, status: 500, times: 1 });
    useFakeClock();
    renderMatch(store, { id: liveCsgo, isNeedBackToCalendar: true });
    expect(screen.getByTestId('match-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('match-loading')).toBeNull();
    expect(screen.getByTestId('match-failed')).toBeTruthy();
    expect(screen.getByText('Network Error')).toBeTruthy();
    fireEvent.click(screen.getByText('TRY AGAIN'));
    await settle();
    expect(screen.queryByTestId('match-failed')).toBeNull();
    expect(screen.getByTestId('match-head')).toBeTruthy();
    expect(screen.getByTestId('match-pager')).toBeTruthy();
  });

  it('the back bar of a failed page goes back as the page does', async () => {
    const { liveCsgo } = samples();
    const store = await createMatchStore();
    server().control.rule({ path: `matches/${liveCsgo}`, status: 500 });
    useFakeClock();
    renderMatch(store, { id: liveCsgo, isNeedBackToCalendar: true });
    await settle();
    // The page has no match head in this state, so the bar's own button is the one to press. The
    // stack must end at the calendar, as the route's params ask.
    fireEvent.click(within(screen.getByTestId('back-header')).getByRole('button'));
    await settle();
    expect(stackRoutes()).toEqual(['Calendar']);
  });
});

describe('creation and focus', () => {
  it('creation loads silently and reports the page; each focus counts, sets the bar, loads, connects and takes the back button', async () => {
    const { id, store } = await openPage();
    // Two loads succeed but one loading action is seen, because the creation load is silent when
    // the store has the record. The visit is counted before the focus load starts.
    expect(typesOf(store).filter((t) => /MATCH|VISITS/.test(t))).toEqual([
      'INCREMENT_COUNT_SCREEN_VISITS',
      'GET_MATCH_LOADING',
      'GET_MATCH_SUCCESS',
      'GET_MATCH_SUCCESS',
    ]);
    expect(eventsNamed('open_match_information')).toEqual([{ id }]);
    expect(visits(store).matchInfo).toBe(1);
    expect(fakes().statusBar.current()).toEqual({ style: 'light-content', background: '#000' });
    const [socket] = fakes().socket.connections;
    expect(socket.address).toBe(SOCKET);
    expect(socket.options.transports).toEqual(['websocket']);
    expect(fakes().backButton.listenerCount()).toBe(1);
    expect(fakes().appState.listenerCount()).toBe(1);

    // another screen over it: socket and back button go, the app-state listener stays
    navigate('Team', { itemId: 'x' });
    // Navigating puts the new screen on top and leaves the match page mounted. What belongs to
    // focus is released, while the app-state listener, which belongs to the page's lifetime, stays
    // at 1.
    await settle();
    expect(fakes().socket.open()).toHaveLength(0);
    expect(fakes().backButton.listenerCount()).toBe(0);
    expect(fakes().appState.listenerCount()).toBe(1);

    goBack();
    await settle();
    expect(visits(store).matchInfo).toBe(2);
    // Four requests in all: the one openPage made to fill the store, the creation load, and one
    // for each of the two focuses.
    expect(detailRequests(id)).toHaveLength(4);
    // The fake keeps closed connections in its list, so two were made in total and one of them is
    // open.
    expect(fakes().socket.connections).toHaveLength(2);
    expect(fakes().socket.open()).toHaveLength(1);
    expect(fakes().backButton.listenerCount()).toBe(1);
    // the page reported itself once, at creation
    expect(eventsNamed('open_match_information')).toHaveLength(1);

    // This second step back removes the match page itself, so the app-state listener has to go
    // too.
    goBack();
    await settle();
    expect(fakes().appState.listenerCount()).toBe(0);
    expect(fakes().socket.open()).toHaveLength(0);
  });

  it('connects nowhere without a socket address', async () => {
    const { upcomingDota } = samples();
    const store = await createMatchStore();
    await loadMatch(store, upcomingDota);
    useFakeClock();
    // The sample is loaded but setSocketAddress is not called. The page must still draw the match
    // and simply skip the connection.
    renderMatch(store, { id: upcomingDota });
    await settle();
    expect(screen.getByTestId('match-head')).toBeTruthy();
    expect(fakes().socket.connections).toHaveLength(0);
  });

  it('a return to the foreground reloads silently, also while another screen covers the page', async () => {
    const { id, store } = await openPage();
    navigate('Team', { itemId: 'x' });
    // Counted after the other screen has come up, so the difference below is owed to the
    // foreground change alone.
    const before = detailRequests(id).length;
    store.actions.length = 0;
    act(() => fakes().appState.set('background'));
    act(() => fakes().appState.set('active'));
    await settle();
    expect(detailRequests(id)).toHaveLength(before + 1);
    // A single success with no loading action shows that the reload is silent. No visit is counted
    // either, so the focus steps do not run again behind the other screen.
    expect(typesOf(store)).toEqual(['GET_MATCH_SUCCESS']);
    // Coming back from inactive counts as a return just as coming back from background does, hence
    // the second request.
    act(() => fakes().appState.set('inactive'));
    act(() => fakes().appState.set('active'));
    await settle();
    expect(detailRequests(id)).toHaveLength(before + 2);
  });
});

describe('back', () => {
  it.each<[string, Partial<RouteParams['Match']>, string[]]>([
    [
      'opened by a notification or link: a fresh calendar',
      { isPush: true, isNeedBackToCalendar: true },
      ['Calendar'],
    ],
    ['opened from the calendar: back to it', {}, ['Calendar']],
    ['pushed over another page: back to that page', { isPush: true }, ['Calendar', 'Team']],
  ])('%s', async (_name, params, routes) => {
    // Team lies directly under the match in all three cases, so a plain step back would give
    // Calendar and Team. That is right for the pushed page alone; the other two must drop Team as
    // well and end at the calendar.
    const below = [
      { name: 'Calendar' as const },
      { name: 'Team' as const, params: { itemId: 't' } },
    ];
    await openPage('upcomingCsgo', { params, below });
    act(() => {
      fireEvent.click(screen.getByTestId('head-back'));
    });
    expect(stackRoutes()).toEqual(routes);
  });

  it('the hardware back button does the same and is consumed', async () => {
    const below = [
      { name: 'Calendar' as const },
      { name: 'Team' as const, params: { itemId: 't' } },
    ];
    await openPage('upcomingCsgo', { params: { isPush: true }, below });
    let consumed = false;
    act(() => {
      consumed = fakes().backButton.press();
    });
    // A press reported as consumed is not passed on. Without this the system's own back action
    // could follow the page's.
    expect(consumed).toBe(true);
    expect(stackRoutes()).toEqual(['Calendar', 'Team']);
  });
});

describe('statistics tooltip', () => {
  const tooltip = () => screen.queryByTestId('match-statistic-tooltip');

  it('shows 3000 ms after creation, for 8000 ms, to a user with one earlier visit', async () => {
    await openPage('upcomingCsgo', { saved: VISITED_ONCE });
    // The checks sit on both sides of each limit: hidden at 2999 ms, shown at 3000, still shown at
    // 10999 and gone at 11000, which is 3000 + 8000.
    advance(2999);
    expect(tooltip()).toBeNull();
    advance(1);
    expect(tooltip()).not.toBeNull();
    advance(7999);
    expect(tooltip()).not.toBeNull();
    advance(1);
    expect(tooltip()).toBeNull();
    expect(sentEventNames().filter((n) => n.startsWith('onboarding_match_statistic'))).toEqual([
      'onboarding_match_statistic_show',
      'onboarding_match_statistic_pass',
    ]);
  });

  // The first two rows surround the one count that qualifies. The third has that count, 1, and is
  // ruled out by isHavePurge alone.
  it.each([
    ['no earlier visit', { countScreenVisits: { calendar: 3, matchInfo: 0, matchStatistic: 0 } }],
    ['two earlier visits', { countScreenVisits: { calendar: 3, matchInfo: 2, matchStatistic: 0 } }],
    [
      'after a purge',
      { countScreenVisits: { calendar: 3, matchInfo: 1, matchStatistic: 0 }, isHavePurge: true },
    ],
  ])('never shows with %s', async (_name, system) => {
    await openPage('upcomingCsgo', {
      saved: { system: { isWasShownChangeThemeModal: true, ...system } },
    });
    // 20 seconds is well past the 11 in which the tooltip would have come and gone. The closing
    // check sees just the end state, so it would not notice a tooltip shown and hidden in between.
    advance(20_000);
    expect(tooltip()).toBeNull();
  });

  it('leaving the page ends its window: it never comes up over another screen or later', async () => {
    await openPage('upcomingCsgo', { saved: VISITED_ONCE });
    // The page is left 1000 ms into the 3000 ms wait. The remaining 2000 ms must neither run on
    // under the other screen nor start again on return, so the event list is checked as well as
    // the screen.
    advance(1000);
    navigate('Team', { itemId: 'x' });
    advance(20_000);
    goBack();
    await settle();
    advance(20_000);
    expect(tooltip()).toBeNull();
    expect(sentEventNames()).not.toContain('onboarding_match_statistic_show');
  });

  it('a tap on it opens the statistics page and hides it', async () => {
    const { store } = await openPage('upcomingCsgo', { saved: VISITED_ONCE });
    advance(3000);
    act(() => {
      fireEvent.click(screen.getByText('The most important analyst of the match is here'));
    });
    expect(tooltip()).toBeNull();
    expect(screen.getByRole('tab', { name: 'Statistics' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // The tap goes through the same counting as a tab press: one visit to the statistics page.
    expect(visits(store).matchStatistic).toBe(1);
  });
});

describe('pages', () => {
  it('a tab press switches the page and counts the visit', async () => {
    const { store } = await openPage();
    pressTab('Statistics');
    expect(screen.getByRole('tab', { name: 'Statistics' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(visits(store).matchStatistic).toBe(1);
    pressTab('Information');
    // The focus at opening made the count 1, and the return by tab makes it 2.
    expect(visits(store).matchInfo).toBe(2);
  });

  it('a swipe to statistics and back reports each page and raises each counter once', async () => {
    const { id, store } = await openPage();
    // A swipe reports positions on its way, so each direction sends one in between and then the
    // resting one. A page that counted at every position past the middle would reach 2 for
    // statistics here.
    swipePagerTo(PHONE_WIDTH * 0.6);
    swipePagerTo(PHONE_WIDTH);
    expect(screen.getByRole('tab', { name: 'Statistics' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    swipePagerTo(PHONE_WIDTH * 0.3);
    swipePagerTo(0);
    expect(eventsNamed('open_match_statistics')).toEqual([{ id }]);
    // The first report is the one made at creation, the second comes from the swipe back. The
    // matchInfo count of 2 adds up in the same way, from the focus and the swipe.
    expect(eventsNamed('open_match_information')).toEqual([{ id }, { id }]);
    expect(visits(store)).toMatchObject({ matchInfo: 2, matchStatistic: 1 });
  });
});

describe('notification overlay', () => {
  const overlay = () => screen.queryByTestId('help-card');

  /** The page of an upcoming match whose start is moved to `secondsAgo` before now. */
  async function startedAgo(secondsAgo: number, state = 'live') {
    // The page opens with the sample's own start time and the record is changed afterwards, so the
    // page has to work from the store's current record. The other matches are copied over because
    // setData replaces the whole set.
    const opened = await openPage('upcomingCsgo');
    // at the start of a second, so the press that follows stays within it
    vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
    const record = opened.store.getState().data.matches[opened.id];
    // The start is counted back from the app's clock. A negative secondsAgo gives a start in the
    // future: -3600 is an hour from now.
    const startedAt = new Date(nowMs() - secondsAgo * 1000).toISOString();
    setData(opened.store, 'matches', {
      ...opened.store.getState().data.matches,
      [opened.id]: { ...record, startedAt, state },
    });
    return opened;
  }

  // The limit is 14400 s, or 4 × 3600, four hours after the start, and it is exclusive: 14399 is
  // offered and 14400 is not. A closed match is refused however recent, and one that has not
  // started yet is accepted.
  it.each([
    [14399, 'live', true],
    [14400, 'live', false],
    [60, 'closed', false],
    [-3600, 'future', true],
  ])('a match that started %d s ago (%s): offered %s', async (seconds, state, offered) => {
    const { store } = await startedAgo(seconds, state);
    pressTab('Statistics');
    // The age is judged when the statistics page opens, not when the window appears. In the first
    // row the match is 14399 s old at the press and about 14402 s old when the window shows, past
    // the limit, yet it is still offered.
    advance(2999);
    expect(overlay()).toBeNull();
    advance(1);
    expect(overlay() !== null).toBe(offered);
    // The stored flag changes together with the offer, so a match that does not qualify leaves the
    // offer unused for a later one.
    expect(store.getState().system.isNotificationOnboradingShowed).toBe(offered);
  });

  it('is offered once however often the statistics page opens, and OK closes it', async () => {
    const { store } = await startedAgo(60);
    // The statistics page opens twice before the wait is over. If each opening kept its own wait,
    // the action and the event would be seen twice after 3000 ms.
    pressTab('Statistics');
    pressTab('Information');
    pressTab('Statistics');
    advance(3000);
    expect(typesOf(store).filter((t) => t === 'NOTIFICATION_ONBOARDING_WAS_SHOWED')).toHaveLength(
      1,
    );
    expect(eventsNamed('onboarding_match_notification_show')).toHaveLength(1);
    act(() => {
      fireEvent.click(screen.getByTestId('help-ok'));
    });
    // The window leaves with an animation, so it has to be ended before the card can be expected
    // to be gone.
    endModalAnimations();
    expect(overlay()).toBeNull();
    expect(eventsNamed('onboarding_match_notification_pass')).toHaveLength(1);
    pressTab('Information');
    pressTab('Statistics');
    // 5000 ms is longer than the 3000 ms wait, so a second offer would be on screen by now.
    advance(5000);
    expect(overlay()).toBeNull();
  });

  it('leaving the page cancels the wait', async () => {
    const { store } = await startedAgo(60);
    pressTab('Statistics');
    advance(1000);
    navigate('Team', { itemId: 'x' });
    // 1000 ms had passed before leaving, so a wait that went on would end within these 5000 ms.
    // The same time is given again after the return, to catch a wait that is started anew.
    advance(5000);
    goBack();
    await settle();
    advance(5000);
    expect(overlay()).toBeNull();
    // A cancelled wait does not use up the one offer: the flag stays false.
    expect(store.getState().system.isNotificationOnboradingShowed).toBe(false);
  });

  it.each([
    ['allowed: it turns pushes on for the match', 'grant', 1],
    ['refused: it only closes', 'refuse', 0],
  ] as const)('its bell, %s', async (_name, answer, follows) => {
    // Started 60 s ago and live, so the offer is sure to come. The permission answer is set before
    // the press because the bell is what asks for it.
    const { id } = await startedAgo(60);
    fakes().pushPermission.answer = answer;
    pressTab('Statistics');
    advance(3000);
    // Requests to this path made before the press are left out, so the check sees just what the
    // bell sent.
    const before = server().control.requests.filter((r) => r.path === 'notification').length;
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('help-card')).getByTestId('help-button'));
    });
    await settle();
    endModalAnimations();
    expect(overlay()).toBeNull();
    // Either answer ends the window and is reported once as passed. The difference lies in the
    // request, which is sent only when permission is granted.
    expect(eventsNamed('onboarding_match_notification_pass')).toHaveLength(1);
    const sent = server()
      .control.requests.filter((r) => r.path === 'notification')
      .slice(before);
    expect(sent).toHaveLength(follows);
    if (follows) expect(sent[0].body).toEqual({ type: 'match', id });
  });
});

describe('load errors', () => {
  it("shows only its own match's error, for 4000 ms, with a retry", async () => {
    const { finishedCsgo, upcomingCsgo } = samples();
    const store = await createMatchStore();
    await loadMatch(store, finishedCsgo);
    await loadMatch(store, upcomingCsgo);
    // Two failures cover the creation load and the focus load of the upper page. getByText below
    // fails on more than one match, so both failures must end in a single message.
    server().control.rule({ path: `matches/${upcomingCsgo}`, status: 500, times: 2 });
    useFakeClock();
    // Two match pages are mounted at once and share one error slot in the store, which is why an
    // error carries the id of its match.
    renderMatch(store, { id: upcomingCsgo, isPush: true }, [
      { name: 'Calendar' },
      { name: 'Match', params: { id: finishedCsgo } },
    ]);
    await settle();
    // Both pages stay in the tree, the lower one first, so the order of the results tells them
    // apart.
    const [under, top] = screen.getAllByTestId('match-screen');
    expect(within(top).getByText('Network Error')).toBeTruthy();
    expect(within(under).queryByText('Network Error')).toBeNull();
    // The slot is emptied while the message is still on screen, so the page keeps its own copy.
    // The message's time therefore does not depend on the store.
    expect(store.getState().data.error.match).toBeNull();

    // an error of the page below stays with that page
    act(() => {
      store.dispatch(getError({ text: 'Network Error', about: finishedCsgo }, 'match'));
    });
    // The upper page still shows one message, its own, and the slot is empty again after an error
    // about the other match.
    expect(within(top).getAllByText('Network Error')).toHaveLength(1);
    expect(store.getState().data.error.match).toBeNull();

    advance(3999);
    expect(within(top).queryByText('Network Error')).not.toBeNull();
    advance(1);
    // The end of the 4000 ms is a timer, and flush lets the updates that follow it finish before
    // the message is looked for.
    await flush();
    expect(within(top).queryByText('Network Error')).toBeNull();
  });

  it('the retry repeats the load; a second error restarts the 4000 ms', async () => {
    const { upcomingCsgo } = samples();
    const store = await createMatchStore();
    await loadMatch(store, upcomingCsgo);
    // With no times limit the repeat fails too, which is what makes a second error to show.
    server().control.rule({ path: `matches/${upcomingCsgo}`, status: 500 });
    useFakeClock();
    renderMatch(store, { id: upcomingCsgo });
    await settle();
    const before = detailRequests(upcomingCsgo).length;
    // 3000 of the first 4000 ms are used up before the retry. The message still seen 3999 ms after
    // the second error is then about 6999 ms from the first, far past the first end, so the time
    // must have started again.
    advance(3000);
    act(() => {
      fireEvent.click(screen.getByText('TRY AGAIN'));
    });
    await settle();
    expect(detailRequests(upcomingCsgo)).toHaveLength(before + 1);
    // the repeat failed again: shown anew for a full 4000 ms
    advance(3999);
    expect(screen.queryByText('Network Error')).not.toBeNull();
    advance(1);
    await flush();
    expect(screen.queryByText('Network Error')).toBeNull();
  });
});
