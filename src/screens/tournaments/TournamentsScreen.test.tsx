// The tournaments tab drawn through react-native-web in a real store and stack over the stand-in
// server: it opens on the current page, reloads with the followed disciplines on every focus,
// draws each card's pill, bell and winner by the rules, and its bell reaches the server.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TournamentEntity } from '@/core/entities';
import { fakes } from '../../../test/fakes';
import {
  createScreensStore,
  goBack,
  grantNotifications,
  push,
  renderScreens,
  requestsTo,
  samples,
  setData,
  settle,
  useScreensServer,
} from '../../../test/kits/tournaments';
import { usePhoneWidth } from '../../../test/phoneWidth';
import { setTheme } from '../../../test/render';
import { useDisciplineIds } from '../../../test/serverHarness';

/**
 * The server has to be set up first, because the discipline ids are obtained through it.
 */
const server = useScreensServer();
const ids = useDisciplineIds(server);

// the window is a phone 375 wide
usePhoneWidth(375);

/**
 * The default list is evaluated on each call, so ids.csgo is read while a test runs and not when
 * the module loads. The disciplines go into the store before rendering because the screen reads
 * them as soon as it gains focus; settle then lets that first load finish.
 */
async function open(disciplines: string[] = [ids.csgo]) {
  const store = await createScreensStore();
  setData(store, 'activeDisciplinesList', disciplines);
  renderScreens(store, 'Tournaments');
  await settle();
  return store;
}

/**
 * getByTestId throws when the id is missing and also when it occurs twice, so each lookup also
 * checks that the tournament is drawn in just one of the lists.
 */
const card = (id: string) => screen.getByTestId(`tournament-card-${id}`);
// the pages beside the one shown are hidden from assistive technology, but drawn
const bellOf = (id: string) =>
  within(card(id)).queryByRole('switch', { name: 'Notifications', hidden: true });
/** The follow requests for pushes (not the push-token registration). */
const pushRequests = () =>
  requestsTo('notification').filter(
    (r) => r.path === 'notification' || r.path.startsWith('notification/'),
  );
/**
 * Returns the ids in document order by cutting the test id's prefix. The optional chaining makes
 * the element type string or undefined, hence the casts where the ids are used.
 */
const listIds = (key: string) =>
  [
    ...screen
      .getByTestId(`tournaments-list-${key}`)
      .querySelectorAll('[data-testid^="tournament-card-"]'),
  ].map((el) => el.getAttribute('data-testid')?.slice('tournament-card-'.length));

describe('tournaments tab', () => {
  // With three tabs on 375, each is 125 wide. A 60 wide indicator leaves 65, so 32.5 on either
  // side, and the second tab starts at 125: together 157.5.
  it('opens on the current page, the indicator under its title, the status bar light on black', async () => {
    await open();
    expect(screen.getByTestId('tab-current').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Tournaments' })).toBeTruthy();
    // (375 / 3 - 60) / 2 + 1 * 375 / 3
    expect(screen.getByTestId('tournaments-tab-indicator').style.transform).toBe(
      'translateX(157.5px)',
    );
    expect(fakes().statusBar.current()).toEqual({ style: 'light-content', background: '#000' });
    expect(listIds('current')).toContain(samples().tournamentFull);
  });

  // The screen stays mounted under the pushed Match page, and the disciplines change while it is
  // out of focus. Going back must cause the second load, and the exact count of five would also
  // catch an extra load started by the store change itself.
  it('loads the three lists with the followed disciplines each time it gains focus', async () => {
    const store = await open();
    const first = requestsTo('tournaments').map((r) => r.query);
    expect(first).toHaveLength(3);
    expect(first.every((q) => q.includes(`discipline=${ids.csgo}`))).toBe(true);
    push('Match', { id: 'm' });
    setData(store, 'activeDisciplinesList', [ids.csgo, ids.dota2]);
    goBack();
    await settle();
    const again = requestsTo('tournaments')
      .slice(3)
      .map((r) => r.query);
    // past and upcoming per discipline, one current with both
    expect(again).toHaveLength(5);
    expect(again.filter((q) => q.includes('[$in]'))).toHaveLength(1);
  });

  // The live tournament in the second half is the control: it proves that the pill and bell
  // queries can find something, so the nulls for the won one carry meaning.
  it('a current tournament already won shows its winner, and neither pill nor bell', async () => {
    await open();
    const won = samples().tournamentWon;
    expect(within(card(won)).getByTestId('winner-logo')).toBeTruthy();
    expect(within(card(won)).queryByTestId('live-pill')).toBeNull();
    expect(bellOf(won)).toBeNull();
    const live = samples().tournamentFull;
    expect(within(card(live)).getByTestId('live-pill')).toBeTruthy();
    expect(bellOf(live)).not.toBeNull();
  });

  it('past cards never carry a bell; upcoming cards without a winner do', async () => {
    await open();
    const past = listIds('past');
    const upcoming = listIds('upcoming');
    // The lengths are checked first because the loops below would pass without testing anything on
    // an empty list.
    expect(past.length).toBeGreaterThan(0);
    expect(upcoming.length).toBeGreaterThan(0);
    for (const id of past) expect(bellOf(id as string)).toBeNull();
    for (const id of upcoming) expect(bellOf(id as string)).not.toBeNull();
  });

  // Each row gives a partial record and then the three expected answers. In the first row no team
  // is stored under 'ghost-team', so the card must act as if nobody had won and keep both its pill
  // and its bell.
  it.each<[string, Partial<TournamentEntity>, boolean, boolean, boolean]>([
    // name, record -> pill, bell, winner logo
    [
      'a winner id without a team record counts as no winner',
      { isLive: true, winner: 'ghost-team' },
      true,
      true,
      false,
    ],
    ['not live and no winner: the bell only', { isLive: false, winner: null }, false, true, false],
  ])('%s', async (_name, record, pill, bell, winner) => {
    // The fixture goes in after open has settled, so the answers of the first load cannot
    // overwrite it. Spreading the existing map keeps the records that the past and upcoming lists
    // still point to.
    const store = await open();
    setData(store, 'tournaments', {
      ...store.getState().data.tournaments,
      fixture: { id: 'fixture', name: 'Fixture Cup', ...record },
    });
    setData(store, 'currentTournaments', ['fixture']);
    expect(within(card('fixture')).queryByTestId('live-pill') !== null).toBe(pill);
    expect(bellOf('fixture') !== null).toBe(bell);
    expect(within(card('fixture')).queryByTestId('winner-logo') !== null).toBe(winner);
  });

  it('dates: start and end, the start alone, or none', async () => {
    const store = await open();
    // Months count from zero, so 11 is December and at(7) is drawn as "Dec 07". Noon keeps the
    // time well away from midnight, where a small shift of time zone would change the day.
    const at = (d: number) => new Date(2026, 11, d, 12).toISOString();
    setData(store, 'tournaments', {
      a: { id: 'a', name: 'A', startedAt: at(7), endedAt: at(20) },
      b: { id: 'b', name: 'B', startedAt: at(7) },
      c: { id: 'c', name: 'C' },
    });
    setData(store, 'currentTournaments', ['a', 'b', 'c']);
    expect(within(card('a')).getByText('Dec 07 - Dec 20')).toBeTruthy();
    expect(within(card('b')).getByText('Dec 07')).toBeTruthy();
    expect(within(card('c')).queryByText(/Dec/)).toBeNull();
  });

  // Comparing the whole list of requests proves that one press sends exactly one. The second press
  // waits until the bell reads as on, because the same control has to unfollow from that state.
  it('a bell press runs the permission routine, then follows and unfollows over the server', async () => {
    await open();
    grantNotifications();
    const id = samples().tournamentFull;
    fireEvent.click(bellOf(id) as HTMLElement);
    await settle();
    expect(pushRequests().map((r) => [r.method, r.body])).toEqual([
      ['POST', { type: 'tournament', id }],
    ]);
    // the new settings come back with the tournament in pushData: the bell is on
    await waitFor(() => expect(bellOf(id)?.getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(bellOf(id) as HTMLElement);
    await settle();
    expect(pushRequests().at(-1)).toMatchObject({
      method: 'DELETE',
      path: `notification/tournament/${id}`,
    });
    await waitFor(() => expect(bellOf(id)?.getAttribute('aria-checked')).toBe('false'));
  });

  it('a refused permission sends nothing', async () => {
    await open();
    // The answer is set before the press, since the permission routine runs as part of handling
    // it.
    fakes().pushPermission.answer = 'refuse';
    fireEvent.click(bellOf(samples().tournamentFull) as HTMLElement);
    await settle();
    expect(pushRequests()).toEqual([]);
  });

  // The expected name is read from the store before the press, so the heading is compared with the
  // record the card was drawn from. The last settle lets the opened page finish its work before
  // the test ends.
  it('a press on a card opens the tournament page with the card record as its head', async () => {
    const store = await open();
    const id = samples().tournamentFull;
    const name = store.getState().data.tournaments[id]?.name;
    fireEvent.click(screen.getByTestId(`tournament-band-${id}`));
    const head = await screen.findByTestId('tournament-head');
    expect(within(head).getByRole('heading').textContent).toBe(name);
    await settle();
  });

  it('draws again with the other palette on a theme switch', async () => {
    const store = await open();
    // The link is looked up once and its colour read again after the switch, so the test also
    // relies on the same element being updated in place. The div with a dir attribute is how
    // react-native-web draws a Text.
    const name = within(card(samples().tournamentFull)).getByRole('link');
    const colour = () => getComputedStyle(name.querySelector('div[dir]') as Element).color;
    expect(colour()).toBe('rgb(103, 107, 122)');
    setTheme(store, 'dark');
    expect(colour()).toBe('rgb(150, 153, 163)');
  });
});
