// The player page drawn through react-native-web in a real store and stack over the stand-in
// server: the loader, the head and both strips, the pages and their events, follow and bell, the
// error toast, the status bar, back, and what its rows and links open.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hardUpdateField } from '@/core/slices/data';
import { GET_PLAYER_LOADING, REMOVE_PLAYER_ERROR } from '@/core/slices/players';
import { palettes } from '@/theme';
import { BELL_SHAKE_MS } from '@/widgets/follow/followAnimations';
import { fakes } from '../../../test/fakes';
import {
  WIDTH,
  events,
  exactText,
  followRequests,
  goBack,
  navigationRef,
  openPage,
  samples,
  scrollPageTo,
  settle,
  stackRoutes,
  swipeTo,
  translateYOf,
  usePeopleServer,
  usePhoneWidth,
} from '../../../test/kits/people';
import { setLanguageOf } from '../../../test/render';

const server = usePeopleServer();
usePhoneWidth();
// Puts back the spies on Animated.timing and console.warn, which would otherwise stay in place for
// the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens a sample player and awaits settle before handing the page over. The given params are
 * spread last, so a caller can turn isPush off. Tests that look at the page before the answer
 * arrives call openPage themselves.
 */
async function open(name: string, params: Record<string, unknown> = {}) {
  const itemId = samples()[name];
  const page = await openPage('Player', { itemId, isPush: true, ...params });
  await settle();
  return { ...page, itemId };
}

/**
 * Matches the start of the name, so 'open_player' takes in the events of both the information and
 * the statistics page, and a count on it covers the two together.
 */
const eventsNamed = (prefix: string) => events().filter(([name]) => name.startsWith(prefix));

describe('opening', () => {
  it('shows the loader until the answer is filed, then the head, the strip and the pages', async () => {
    const itemId = samples().playerCsgo;
    // The delay leaves time to see the loader. The rule has to stand before the page opens,
    // because opening is what sends the request.
    server().control.rule({ path: `players/${itemId}`, delayMs: 150 });
    const { store } = await openPage('Player', { itemId, isPush: true });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    expect(screen.queryByTestId('player-screen')).toBeNull();
    await settle();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // The expected texts come from the record the load filed in the store, so the test does not
    // depend on the sample's actual figures.
    const record = store.getState().data.players[itemId];
    // Role queries skip elements that are hidden from the accessibility tree unless hidden is
    // true.
    expect(screen.getByRole('heading', { name: record.nickName, hidden: true })).toBeTruthy();
    const strip = within(screen.getByTestId('player-statistic'));
    expect(strip.getByText('KDR')).toBeTruthy();
    expect(strip.getByText(String(record.kdr))).toBeTruthy();
    expect(strip.getByText(String(record.statistic?.winsPercent))).toBeTruthy();
    expect(screen.getAllByRole('tab', { hidden: true }).map((tab) => tab.textContent)).toEqual([
      'Information',
      'Statistics',
    ]);
    expect(screen.getByTestId('player-information')).toBeTruthy();
    expect(screen.getByTestId('player-statistics')).toBeTruthy();
    // Both pages are mounted by now, yet just the information page, the one in view, has sent its
    // event.
    expect(eventsNamed('open_player')).toEqual([['open_player_information', { id: itemId }]]);
    // A second request here would mean that drawing the page starts another load.
    expect(server().control.requests.filter((r) => r.path.startsWith('players/'))).toHaveLength(1);
  });

  it('a record the store holds fills the head at once, over the spinner until the answer', async () => {
    const itemId = samples().playerCsgo;
    const nickName = 'held-nick';
    server().control.rule({ path: `players/${itemId}`, delayMs: 150 });
    // The record enters the store through before, so the head can be filled while the answer is
    // still held back by the rule above.
    await openPage('Player', { itemId, isPush: true }, undefined, {
      before: (store) =>
        store.dispatch(hardUpdateField('players', { [itemId]: { id: itemId, nickName, kdr: 0 } })),
    });
    expect(screen.getByRole('heading', { name: nickName, hidden: true })).toBeTruthy();
    expect(screen.getByTestId('profile-spinner')).toBeTruthy();
    // kdr 0 shows 0; without a statistic, kills and the odds ratio show "-"
    const strip = within(screen.getByTestId('player-statistic'));
    expect(strip.getByText('0')).toBeTruthy();
    expect(strip.getAllByText('-')).toHaveLength(2);
    await settle();
    expect(screen.queryByTestId('profile-spinner')).toBeNull();
    // The answer's record replaces the held one, so the made-up nick must disappear from the head.
    expect(screen.queryByRole('heading', { name: nickName, hidden: true })).toBeNull();
  });

  it('draws a Dota 2 player with its strip and the information page alone', async () => {
    const { store, itemId } = await open('playerDota');
    const record = store.getState().data.players[itemId];
    const strip = within(screen.getByTestId('statistic-dota'));
    expect(strip.getByText('KDR')).toBeTruthy();
    // The label contains a line break, which the default text matching would collapse into a
    // space, so exactText supplies the arguments of the query.
    expect(strip.getByText(...exactText('Самый\nпопулярный'))).toBeTruthy();
    expect(strip.getByText('Odds ratio')).toBeTruthy();
    // The expectation turns a kdr of 0 into "-" here, unlike the held record of the test above,
    // whose 0 is drawn as 0.
    expect(strip.getByText(record.kdr ? String(record.kdr) : '-')).toBeTruthy();
    // A single page brings neither tabs nor a pager, but its opening still sends one event.
    expect(screen.queryAllByRole('tab', { hidden: true })).toEqual([]);
    expect(screen.queryByTestId('profile-pager')).toBeNull();
    expect(screen.getByTestId('profile-single-page')).toBeTruthy();
    expect(eventsNamed('open_player')).toHaveLength(1);
  });

  it('shows the placeholder text of an empty statistics page in every language', async () => {
    await open('playerNoStatistic');
    // The text is Russian while the tab title beside it is English, which shows that it does not
    // follow the interface language.
    expect(screen.getByText('Раздел находится в разработке')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Statistics', hidden: true })).toBeTruthy();
  });

  it('follows the interface language and shows the fixed texts unchanged', async () => {
    const { store } = await open('playerDota');
    // The language changes on a page already drawn: the information title turns Russian, and the
    // fixed label reads the same as it did under English.
    setLanguageOf(store, 'ru');
    expect(screen.getByText('Информация')).toBeTruthy();
    expect(screen.getByText(...exactText('Самый\nпопулярный'))).toBeTruthy();
  });
});

describe('pager and head', () => {
  it('sends the page event of every swipe that comes to rest, also back where it started', async () => {
    const { itemId } = await open('playerCsgo');
    // a swipe let go at 0.4 W snaps back to the information page
    await swipeTo(WIDTH * 0.4);
    await swipeTo(0);
    // one let go at 0.6 W goes on to the statistics page
    await swipeTo(WIDTH * 0.6);
    await swipeTo(WIDTH);
    await swipeTo(WIDTH * 0.7);
    await swipeTo(WIDTH);
    // The first entry comes from opening the page. Resting at 0 after 0.4 W adds information
    // again, resting at W after 0.6 W adds statistics, and falling back to W from 0.7 W adds
    // statistics once more, which makes four.
    expect(eventsNamed('open_player')).toEqual([
      ['open_player_information', { id: itemId }],
      ['open_player_information', { id: itemId }],
      ['open_player_statistics', { id: itemId }],
      ['open_player_statistics', { id: itemId }],
    ]);
    expect(
      screen.getByRole('tab', { name: 'Statistics', hidden: true }).getAttribute('aria-selected'),
    ).toBe('true');
    // Two tabs share the width, so the indicator under the second one stands half the width along.
    expect(screen.getByTestId('tabs-indicator').style.transform).toContain(
      `translateX(${WIDTH / 2}px)`,
    );
  });

  it('a tab press switches the page without a page event', async () => {
    await open('playerCsgo');
    const title = screen.getByText('Statistics');
    fireEvent.mouseDown(title);
    fireEvent.mouseUp(title);
    const tab = screen.getByRole('tab', { name: 'Statistics', hidden: true });
    // Selected straight after the press, before the scroll to the page is played, so the tab does
    // not wait for the pager to come to rest.
    expect(tab.getAttribute('aria-selected')).toBe('true');
    // the scroll that the press started comes to rest: no event
    await swipeTo(WIDTH);
    // The one event is that of opening. Coming to rest at W after a drag does send an event, as
    // the test above shows, so the pager has to tell a press from a swipe.
    expect(eventsNamed('open_player')).toHaveLength(1);
  });

  it('collapses the head over the first 190 of scrolling and restores it exactly', async () => {
    await open('playerCsgo');
    await scrollPageTo(95);
    // At 95, half of the range, the head block has moved up by 95 and the top bar down by the same
    // amount.
    expect(translateYOf('profile-head-block')).toBe(-95);
    expect(translateYOf('profile-top-bar')).toBe(95);
    // 400 lies past the range, so the movement must stop at its end values: -190 for the head
    // block and 120 for the strip.
    await scrollPageTo(400);
    expect(translateYOf('profile-head-block')).toBe(-190);
    expect(translateYOf('profile-strip')).toBe(120);
    await scrollPageTo(0);
    expect(translateYOf('profile-head-block')).toBe(0);
    expect(translateYOf('profile-strip')).toBe(0);
  });
});

describe('follow and bell', () => {
  it('a follow press asks the server, then shakes the bell; the answer switches the button', async () => {
    const { itemId } = await open('playerCsgo');
    // Set after the page has opened, so animations started by the opening are not counted. The spy
    // passes calls on, so the animations still run.
    const timing = vi.spyOn(Animated, 'timing');
    fireEvent.click(screen.getByText('Follow'));
    // The shake is recognised by its duration alone; another timing of the same length would be
    // counted as well. The calls are read before settle, so the shake must start without waiting
    // for the server's answer.
    const shakes = timing.mock.calls.filter(([, config]) => config.duration === BELL_SHAKE_MS);
    expect(shakes).toHaveLength(1);
    await settle();
    expect(followRequests()).toEqual([
      `POST follow ${JSON.stringify({ type: 'player', id: itemId })}`,
    ]);
    await waitFor(() => expect(screen.getByText('Following')).toBeTruthy());
    fireEvent.click(screen.getByText('Following'));
    await settle();
    // Unfollowing carries the type and id in the path, where following sent them as a body. The
    // earlier POST is still in the list, so the last entry is the one compared.
    expect(followRequests().at(-1)).toBe(`DELETE follow/player/${itemId}`);
  });

  it('a bell press with notifications allowed switches pushes on', async () => {
    fakes().pushPermission.granted = true;
    const { itemId } = await open('playerCsgo');
    const bell = within(screen.getByTestId('profile-bell')).getByRole('switch', { hidden: true });
    // Checked before the press, so that the later "true" can be put down to the press and not to
    // the sample's starting state.
    expect(bell.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(bell);
    await settle();
    await waitFor(() => expect(bell.getAttribute('aria-checked')).toBe('true'));
    // The list takes in follow requests as well as notification ones, so the exact match also
    // shows that the bell press does not follow the player.
    expect(followRequests()).toEqual([
      `POST notification ${JSON.stringify({ type: 'player', id: itemId })}`,
    ]);
  });
});

describe('errors, status bar and back', () => {
  it('shows a failed load once as a toast and leaves the loader; nothing retries', async () => {
    const itemId = samples().playerCsgo;
    server().control.rule({ path: `players/${itemId}`, status: 500, body: {} });
    const { store } = await openPage('Player', { itemId, isPush: true });
    await settle();
    expect(fakes().toast.shown).toHaveLength(1);
    expect(fakes().toast.shown[0].duration).toBe('short');
    // The error is taken out of the store once it has been shown, which keeps a later draw from
    // showing the same toast again.
    expect(store.getState().players.error).toBeNull();
    expect(store.actions.filter((a) => a.type === REMOVE_PLAYER_ERROR)).toHaveLength(1);
    // another draw of the page shows nothing again
    setLanguageOf(store, 'ru');
    expect(fakes().toast.shown).toHaveLength(1);
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    // No record arrived, so the loader stays, and the single loading action shows that neither the
    // failure nor the redraw started a second load.
    expect(store.actions.filter((a) => a.type === GET_PLAYER_LOADING)).toHaveLength(1);
  });

  it('sets the plain status bar each time the page gains focus', async () => {
    await open('playerCsgo');
    const plain = { style: palettes.light.status_bar_dark, background: '#fff' };
    expect(fakes().statusBar.current()).toEqual(plain);
    act(() => navigationRef.navigate('Match', { id: 'm' }));
    // The bar is changed by hand while another page has the focus, so the plain values seen after
    // going back must have been set anew, not left over from the first opening.
    fakes().statusBar.setBarStyle('light-content');
    fakes().statusBar.setBackgroundColor('#000');
    goBack();
    await waitFor(() => expect(fakes().statusBar.current()).toEqual(plain));
  });

  // Both values of isPush must lead back to Home, the page beneath in the stack; the arrow is
  // tried for the pushed page alone.
  it.each([
    ['the arrow of a pushed page pops it', true, 'arrow'],
    ['the hardware button of a pushed page pops it', true, 'hardware'],
    ['the hardware button of a page not pushed goes back', false, 'hardware'],
  ] as const)('%s', async (_name, isPush, how) => {
    await open('playerCsgo', { isPush });
    expect(stackRoutes()).toEqual(['Home', 'Player']);
    // A hardware press must report true, React Native's sign that a listener handled it and the
    // system's default action is not to follow.
    if (how === 'arrow') fireEvent.click(screen.getByLabelText('Back'));
    else act(() => expect(fakes().backButton.press()).toBe(true));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    // The listener has to go with the page; one left behind would catch presses made on Home.
    expect(fakes().backButton.listenerCount()).toBe(0);
  });
});

describe('what the page opens', () => {
  it('a game row pushes its match page', async () => {
    const { store, itemId } = await open('playerCsgo');
    // The record holds match ids, and the first is expected to belong to the first row drawn. A
    // sample without future matches would fail at getAllByRole, which throws when it finds
    // nothing.
    const [first] = store.getState().data.players[itemId].futureMatches ?? [];
    const rows = within(screen.getByTestId('player-future-games')).getAllByRole('button', {
      hidden: true,
    });
    fireEvent.click(rows[0]);
    await waitFor(() => expect(screen.getByTestId('route-Match')).toBeTruthy());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: first, isPush: true });
  });

  it("the team row pushes the player's team page with its record", async () => {
    const { store, itemId } = await open('playerCsgo');
    // The player's record keeps the team as an id; the cast relies on this sample having one.
    const teamId = store.getState().data.players[itemId].team as string;
    fireEvent.click(
      within(screen.getByTestId('information-team')).getByRole('button', { hidden: true }),
    );
    await waitFor(() => expect(screen.getByTestId('route-Team')).toBeTruthy());
    // A loose match on purpose of the header: it may carry more fields of the team's record, and
    // the id alone is pinned down.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      itemId: teamId,
      isPush: true,
      header: { id: teamId },
    });
  });

  it('a social icon opens its http(s) address in the web page; other addresses are not drawn', async () => {
    // Silences warnings for this test; the afterEach at the top puts console.warn back.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await open('playerHostileLinks');
    const links = screen.getAllByRole('link', { hidden: true });
    // The whole list is compared, so a link drawn for another of this sample's addresses would
    // fail here.
    expect(links.map((l) => l.getAttribute('aria-label'))).toEqual(['twitch.tv']);
    fireEvent.click(links[0]);
    await waitFor(() => expect(screen.getByTestId('route-Web')).toBeTruthy());
    // The pattern includes the slash after the host, so a longer host name that merely begins with
    // twitch.tv would not match.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      uri: expect.stringMatching(/^https:\/\/twitch\.tv\//),
    });
  });
});
