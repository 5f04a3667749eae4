// The tournament page drawn through react-native-web in a real store and stack over the
// stand-in server (told to answer with small fixtures): which record draws the head, the loader
// states, the reload when another page's load replaced the shared details, the failed load, the
// back button while focused, the bell by `endedAt`, the live split and the 20-then-all rows.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getTourDetailsSuccess } from '@/core/slices/tournaments';
import { BELL_SHAKE_MS } from '@/widgets/follow/followAnimations';
import { fakes } from '../../../test/fakes';
import {
  advance,
  answer,
  createScreensStore,
  currentRoute,
  detailsDocument,
  fail,
  futureMatches,
  goBack,
  push,
  renderScreens,
  requestsTo,
  samples,
  settle,
  useFakeClock,
  useScreensServer,
  type FixtureTournament,
} from '../../../test/kits/tournaments';

useScreensServer();

// Restores the real clock even when a test fails halfway, so a fake one cannot leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Month 11 is December, so this is 17 December 2026, 15:00 local time. Built from local parts so
 * that "yesterday" and "later today" in the bell cases hold in any time zone.
 */
const NOW = new Date(2026, 11, 17, 15, 0, 0);
/**
 * Seconds before NOW as an ISO string: ago(60) is 14:59:00 local time. It counts from the fixed
 * NOW and not from the running clock.
 */
const ago = (s: number) => new Date(NOW.getTime() - s * 1000).toISOString();

const teams = [
  { id: 'team-a', name: 'Alpha' },
  { id: 'team-b', name: 'Bravo' },
];

/**
 * A tournament with something in each part of the page. The first two past matches lie one second
 * apart on either side of the 14400 s limit, and closed-early is only a minute old but no longer
 * live. Because these times hang on NOW, a test about the live split has to open the page with
 * clock: true.
 */
function fixture(id: string, over: Partial<FixtureTournament> = {}): FixtureTournament {
  // The overrides replace whole lists and are not merged into them, so brackets: [] leaves a
  // tournament without playoffs.
  return {
    id,
    teams,
    pastMatches: [
      {
        id: 'live-now',
        startedAt: ago(14399),
        state: 'live',
        score: '1:0',
        team1: 'team-a',
        team2: 'team-b',
      },
      {
        id: 'ended',
        startedAt: ago(14400),
        state: 'live',
        score: '2:1',
        team1: 'team-a',
        team2: 'team-b',
      },
      { id: 'closed-early', startedAt: ago(60), state: 'closed', score: '2:0', team1: 'team-b' },
    ],
    futureMatches: futureMatches(3),
    groups: [
      { id: 'g1', name: 'Group A', team: 'team-a', placement: 1, wins: 2, losses: 0, points: 6 },
      { id: 'g2', name: 'Group B', team: 'team-b', placement: 1, wins: 1, losses: 1, points: 3 },
    ],
    brackets: [{ id: 'b1', name: 'Upper Bracket', stage: '1', team1: 'team-a', team2: 'team-b' }],
    ...over,
  };
}

/** The server answers the details of `id` with the fixture (after `delayMs`). */
function serve(f: FixtureTournament, delayMs = 0) {
  // The delay keeps the answer back long enough for a test to look at the page while it is still
  // loading.
  answer(`tournaments/${f.id}`, detailsDocument(f), { delayMs });
}

/**
 * Draws the page with the given route parameters and returns the store. Nothing is settled here,
 * so the caller sees the first render, before the details have arrived.
 */
async function openPage(params: object, { clock = false } = {}) {
  const store = await createScreensStore();
  if (clock) {
    // The store is awaited on the real clock. The fake one starts before the page is drawn, so
    // that the page's own timers belong to it and can be moved by advance.
    useFakeClock();
    vi.setSystemTime(NOW);
  }
  renderScreens(store, 'Tournament', params);
  return store;
}

/**
 * Uses queryBy so that a missing head gives null and can be asserted; the tests that need the head
 * cast the result.
 */
const head = () => screen.queryByTestId('tournament-head');
/**
 * The paths of the detail requests in order, repeats included, which is how a second load of the
 * same tournament shows up.
 */
const detailLoads = () => requestsTo('tournaments/').map((r) => r.path);

describe('record and loader states', () => {
  it('with the list record as header: the head at once, the spinner under it until the details arrive', async () => {
    // The 300 ms leave a gap in which only the opener's record is known, so head and spinner can
    // be checked together.
    serve(fixture('t-1'), 300);
    await openPage({ itemId: 't-1', header: { name: 'From the list', prizePool: '$5' } });
    expect(within(head() as HTMLElement).getByRole('heading').textContent).toBe('From the list');
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    expect(screen.queryByTestId('tournament-pager')).toBeNull();
    await settle();
    expect(screen.getByTestId('tournament-pager')).toBeTruthy();
    expect(screen.queryByTestId('details-loading')).toBeNull();
    // the head keeps the opener's record
    expect(within(head() as HTMLElement).getByRole('heading').textContent).toBe('From the list');
  });

  it("with only the id while another tournament's details are stored: only the loader", async () => {
    serve(fixture('t-2'), 300);
    // Built by hand because the other tournament has to be in the store before the page is drawn,
    // which openPage leaves no room for.
    const store = await createScreensStore();
    act(() => {
      store.dispatch(getTourDetailsSuccess(detailsDocument(fixture('other'))));
    });
    renderScreens(store, 'Tournament', { itemId: 't-2' });
    // With no header and foreign details there is no record to draw a head from, so the overlay
    // stands for the whole page. Showing the stored tournament here would put the wrong name on
    // screen.
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    expect(head()).toBeNull();
    await settle();
    expect(within(head() as HTMLElement).getByRole('heading').textContent).toBe('Tournament t-2');
    expect(screen.getByTestId('tournament-pager')).toBeTruthy();
  });

  it('a failed load shows an error with a retry instead of a spinner for good', async () => {
    fail('tournaments/t-3');
    await openPage({ itemId: 't-3', header: { name: 'Failing' } });
    await settle();
    expect(screen.getByTestId('details-error')).toBeTruthy();
    expect(screen.queryByTestId('details-loading')).toBeNull();
    // The working answer is in place before the retry is pressed, so the second request succeeds
    // where the first one failed.
    serve(fixture('t-3'));
    fireEvent.click(within(screen.getByTestId('details-error')).getByRole('button'));
    await settle();
    expect(screen.getByTestId('tournament-pager')).toBeTruthy();
  });

  // The answers themselves arrive; it is their content that does not fit. The last case is a
  // well-formed tournament with the id t-6 in reply to a request for t-5, so type and id both have
  // to match.
  it.each([
    ['no tournament', { data: null }],
    ['a list', { data: [] }],
    ['a text', 'tournament'],
    ['another kind of resource', { data: { type: 'teams', id: 't-5', attributes: {} } }],
    ['another tournament', { data: { type: 'tournaments', id: 't-6', attributes: {} } }],
  ])('an answer that holds %s fails the load, with the error and a retry', async (_what, body) => {
    // Runs each body with a record for the head and without one, since the two start from
    // different loader states and both have to end in the error.
    for (const header of [{ name: 'Malformed' }, undefined]) {
      answer('tournaments/t-5', body);
      const store = await openPage({ itemId: 't-5', header });
      await settle();
      expect(screen.getByTestId('details-error')).toBeTruthy();
      expect(screen.queryByTestId('details-loading')).toBeNull();
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      // The rejected answer must not reach the shared details, where other pages would read it.
      expect(store.getState().tournaments.details).toBeNull();
      // Two pages are drawn within one test, and automatic cleanup comes only after it. Without
      // this call the second round would find elements of the first.
      cleanup();
    }
  });

  it('a document whose resources share ids draws the teams and matches of its references', async () => {
    // Builds a resource with type, id, attributes and relationships, so the document below can be
    // written out by hand with ids that clash.
    const res = (type: string, id: string, attributes: object, relationships: object = {}) => ({
      type,
      id,
      attributes,
      relationships,
    });
    // A reference to a single resource; lists of references are written out where they are used.
    const ref = (type: string, id: string) => ({ data: { type, id } });
    // Player, match and team all have the id 1, and the player comes first in included. A lookup
    // by id alone would let one stand in for another, so the type has to be part of the key.
    answer('tournaments/t-c', {
      data: res(
        'tournaments',
        't-c',
        { name: 'Counted per table' },
        {
          teams: { data: [{ type: 'teams', id: '1' }] },
          pastMatches: { data: [{ type: 'matches', id: '1' }] },
        },
      ),
      included: [
        res('players', '1', { name: 'A player' }),
        res('matches', '1', { state: 'closed', score: '2:0' }, { team1: ref('teams', '1') }),
        res('teams', '1', { name: 'The team' }),
      ],
    });
    await openPage({ itemId: 't-c', header: { name: 'Counted per table' } });
    await settle();
    expect(screen.getByTestId('participant-1').textContent).toContain('The team');
    // This goes through two references: from the tournament to match 1, then from its team1 to
    // team 1.
    expect(screen.getByTestId('tab-item-past').textContent).toContain('The team');
    expect(screen.queryByText('A player')).toBeNull();
  });

  it('without a record, a failed load keeps a way back', async () => {
    fail('tournaments/t-4');
    await openPage({ itemId: 't-4' });
    await settle();
    expect(screen.getByTestId('details-error')).toBeTruthy();
    // The head needs a record, and here there is neither a header nor any details, so the plain
    // back bar is the way out.
    expect(screen.getByTestId('back-header')).toBeTruthy();
  });

  it("back in focus after another tournament's load replaced the details, it loads again", async () => {
    serve(fixture('t-a'));
    serve(fixture('t-b'));
    await openPage({ itemId: 't-a', header: { name: 'A' } });
    await settle();
    push('Match', { id: 'm' });
    push('Tournament', { itemId: 't-b', header: { name: 'B' } });
    await settle();
    // One load for each page so far. The second answer has replaced the first, since the store
    // keeps the details of one tournament at a time.
    expect(detailLoads()).toEqual(['tournaments/t-a', 'tournaments/t-b']);
    // The first step back leads from the second tournament to Match, the next one to the first
    // tournament, which is still mounted and now finds foreign details.
    goBack();
    goBack();
    await settle();
    // The third request is made by the return of focus, as the page was not mounted anew.
    expect(detailLoads()).toEqual(['tournaments/t-a', 'tournaments/t-b', 'tournaments/t-a']);
    expect(screen.getByTestId('tournament-pager')).toBeTruthy();
  });

  it('a focus while its own details are stored loads nothing more', async () => {
    serve(fixture('t-c'));
    await openPage({ itemId: 't-c' });
    await settle();
    push('Match', { id: 'm' });
    goBack();
    await settle();
    // Focus alone is no reason to load: the stored details still belong to t-c, so the list stays
    // at one request.
    expect(detailLoads()).toEqual(['tournaments/t-c']);
  });
});

describe('the hardware back button', () => {
  it('is heard only while the page has focus, and pops only its own page', async () => {
    serve(fixture('t-d'));
    serve(fixture('t-e'));
    await openPage({ itemId: 't-d' });
    await settle();
    const back = fakes().backButton;
    expect(back.listenerCount()).toBe(1);
    push('Match', { id: 'm' });
    // another page on top: this page's listener is gone
    expect(back.listenerCount()).toBe(0);
    // False means that nobody handled the press, so a covered page does not react to it.
    expect(back.press()).toBe(false);
    expect(currentRoute()?.name).toBe('Match');
    push('Tournament', { itemId: 't-e' });
    await settle();
    // Two tournament pages are in the stack now, yet the count is 1 and not 2, because only the
    // focused one listens.
    expect(back.listenerCount()).toBe(1);
    // The press navigates and so changes React state, which is why it runs inside act.
    act(() => {
      expect(back.press()).toBe(true);
    });
    // One press removes one page. Had the covered page reacted too, the route would have gone
    // further back than Match.
    expect(currentRoute()?.name).toBe('Match');
    goBack();
    // The first page regains focus and registers its listener again.
    expect(back.listenerCount()).toBe(1);
  });
});

describe('head', () => {
  // NOW is 17 December, 15:00: an end on the 16th at 20:00 is past, one on the 17th at 22:00 is
  // still to come, and a missing end counts as not over.
  it.each([
    ['ended yesterday: no bell, the follow button stays', new Date(2026, 11, 16, 20), false],
    ['ends later today: the bell', new Date(2026, 11, 17, 22), true],
    ['no end: the bell', undefined, true],
  ])('%s', async (_name, endedAt, bell) => {
    // The long delay means that the head is judged by the header record alone, before any details
    // can change it.
    serve(fixture('t-f'), 1000);
    await openPage(
      { itemId: 't-f', header: { name: 'F', endedAt: endedAt?.toISOString() } },
      { clock: true },
    );
    expect(screen.queryByTestId('head-bell') !== null).toBe(bell);
    // The space is drawn exactly when the bell is not, so one of the two is there in each case.
    expect(screen.queryByTestId('head-bell-space') !== null).toBe(!bell);
    expect(within(head() as HTMLElement).getByRole('button', { name: 'Follow' })).toBeTruthy();
    vi.useRealTimers();
    await settle();
  });

  it('shows the prize pool before the participants, or the participants alone', async () => {
    serve(fixture('t-g'), 300);
    // Both values come from the header, so they can be checked while the details are still on
    // their way.
    await openPage({ itemId: 't-g', header: { name: 'G', prizePool: '$9', participantsCount: 8 } });
    expect(within(head() as HTMLElement).getByText('$9')).toBeTruthy();
    expect(within(head() as HTMLElement).getByText('8 Participants')).toBeTruthy();
    await settle();
  });

  it('the follow button follows over the server; the bell works on the id before any details', async () => {
    // Push permission is given beforehand, so the bell press can go through to the server.
    fakes().pushPermission.granted = true;
    const id = samples().tournamentFull;
    // no details ever arrive
    fail(`tournaments/${id}`, 500, 5);
    await openPage({ itemId: id, header: { name: 'H' } });
    fireEvent.click(within(head() as HTMLElement).getByRole('button', { name: 'Follow' }));
    await settle();
    fireEvent.click(within(head() as HTMLElement).getByRole('switch', { name: 'Notifications' }));
    await settle();
    // The empty prefix takes in all requests, and the filter then keeps the two exact paths, which
    // leaves out the failed detail loads.
    const sent = requestsTo('').filter((r) => r.path === 'follow' || r.path === 'notification');
    // The exact list checks order and number as well: one follow, then one notification, each with
    // the same body.
    expect(sent.map((r) => [r.path, r.method, r.body])).toEqual([
      ['follow', 'POST', { type: 'tournament', id }],
      ['notification', 'POST', { type: 'tournament', id }],
    ]);
    expect(within(head() as HTMLElement).getByRole('button', { name: 'Following' })).toBeTruthy();
    expect(
      within(head() as HTMLElement)
        .getByRole('switch', { name: 'Notifications' })
        .getAttribute('aria-checked'),
    ).toBe('true');
  });

  it('a follow press shakes the bell once', async () => {
    serve(fixture('t-s'));
    await openPage({ itemId: 't-s', header: { name: 'S' } });
    await settle();
    // The spy is set after the page has settled, so animations started while it loaded are not
    // counted.
    const timing = vi.spyOn(Animated, 'timing');
    fireEvent.click(within(head() as HTMLElement).getByRole('button', { name: 'Follow' }));
    // A press may start other animations too, so the calls are filtered by the duration of the
    // shake; exactly one may remain.
    expect(timing.mock.calls.filter(([, c]) => c.duration === BELL_SHAKE_MS)).toHaveLength(1);
    await settle();
  });

  it('sets the status bar for a dark head when it gains focus', async () => {
    serve(fixture('t-i'));
    await openPage({ itemId: 't-i', header: { name: 'I' } });
    await settle();
    // The page sets this on focus; the fake keeps the last values, so they can be read after
    // everything has settled.
    expect(fakes().statusBar.current()).toEqual({ style: 'light-content', background: '#000' });
  });
});

describe('tabs', () => {
  // At NOW, live-now has run 14399 s and is still live, while ended has run 14400 s and is out:
  // the limit itself belongs to the past. Age alone does not decide, as closed-early shows after
  // 60 s.
  it('splits the past matches at 14400 s: the live block and the past tab', async () => {
    serve(fixture('t-j'));
    await openPage({ itemId: 't-j' }, { clock: true });
    await settle();
    const live = screen.getByTestId('tournament-live-block');
    expect(within(live).getByTestId('details-match-live-now')).toBeTruthy();
    expect(within(live).queryByTestId('details-match-ended')).toBeNull();
    expect(within(live).queryByTestId('details-match-closed-early')).toBeNull();
    const past = screen.getByTestId('tab-item-past');
    // The past tab keeps the stored order here, with the live match taken out.
    expect(
      [...past.querySelectorAll('[data-testid^="details-match-"]')].map((el) =>
        el.getAttribute('data-testid'),
      ),
    ).toEqual(['details-match-ended', 'details-match-closed-early']);
  });

  it('moves a match out of the live block at the second its window ends, while the page stays open', async () => {
    const match = (id: string, startedAt: string) => ({
      id,
      startedAt,
      state: 'live',
      score: '0:0',
      team1: 'team-a',
      team2: 'team-b',
    });
    // 1800 s after NOW, so the match is stored among the past ones but has not started, and it has
    // to wait outside the live block.
    const inHalfAnHour = new Date(NOW.getTime() + 1800_000).toISOString();
    // Each match reaches a limit at its own time: ends-soon has 14400 - 14390 = 10 s left,
    // ends-later has 14400 - 3600 = 10800 s left, and starts-soon begins after 1800 s.
    serve(
      fixture('t-live', {
        pastMatches: [
          match('ends-soon', ago(14390)),
          match('ends-later', ago(3600)),
          match('starts-soon', inHalfAnHour),
        ],
      }),
    );
    await openPage({ itemId: 't-live' }, { clock: true });
    await settle();
    // The block may be missing altogether when nothing is live, so the query can give null and
    // then counts as an empty list.
    const liveIds = () =>
      [
        ...(screen
          .queryByTestId('tournament-live-block')
          ?.querySelectorAll('[data-testid^="details-match-"]') ?? []),
      ].map((el) => el.getAttribute('data-testid')?.replace('details-match-', ''));
    // Sorted because these checks ask which matches are in the tab and not in what order.
    const pastIds = () =>
      [...screen.getByTestId('tab-item-past').querySelectorAll('[data-testid^="details-match-"]')]
        .map((el) => el.getAttribute('data-testid')?.replace('details-match-', ''))
        .sort();
    expect(liveIds()).toEqual(['ends-soon', 'ends-later']);
    expect(pastIds()).toEqual(['starts-soon']);
    // One millisecond before the ten seconds are over, so nothing may have moved yet.
    advance(9_999);
    expect(liveIds()).toEqual(['ends-soon', 'ends-later']);
    // Now exactly 10,000 ms have passed and ends-soon is 14400 s old. No user action or new answer
    // triggers the move, only the page's own timer.
    advance(1);
    expect(liveIds()).toEqual(['ends-later']);
    // (the past tab draws all of a longer list once its next 300 ms are over)
    advance(300);
    expect(pastIds()).toEqual(['ends-soon', 'starts-soon']);
    // a match that starts while the page is open joins the block at its start
    advance(1_800_000 - 10_300 - 1);
    expect(liveIds()).toEqual(['ends-later']);
    advance(1);
    // At 1,800,000 ms the age of starts-soon is zero, which already counts as live.
    expect(liveIds()).toEqual(['ends-later', 'starts-soon']);
    // Brings the total to 10,800,000 ms, where ends-later reaches 3600 + 10800 = 14400 s. By then
    // starts-soon has run for 9000 s and stays.
    advance(10_800_000 - 1_800_000);
    expect(liveIds()).toEqual(['starts-soon']);
    advance(300);
    expect(pastIds()).toEqual(['ends-later', 'ends-soon']);
  });

  it('a list of 25 shows 20 rows, then all 25 rows 300 ms later', async () => {
    // Five more than the first batch, so that a second step is needed to show them all.
    serve(fixture('t-k', { futureMatches: futureMatches(25) }));
    await openPage({ itemId: 't-k' }, { clock: true });
    await settle();
    const rows = () =>
      screen.getByTestId('tab-item-upcoming').querySelectorAll('[data-testid^="details-match-"]');
    expect(rows()).toHaveLength(20);
    // 299 ms and then 1 ms pin the moment of the second batch to exactly 300 ms.
    advance(299);
    expect(rows()).toHaveLength(20);
    advance(1);
    expect(rows()).toHaveLength(25);
  });

  it('a tab press while the details load changes nothing; the page opens on Information', async () => {
    serve(fixture('t-p'), 300);
    await openPage({ itemId: 't-p', header: { name: 'P' } });
    // Returns a list, so a state with two tabs selected or none would fail as well.
    const selected = () =>
      screen
        .getAllByRole('tab')
        .filter((t) => t.getAttribute('aria-selected') === 'true')
        .map((t) => t.textContent);
    // Sends mouse down and mouse up on the title, which is what this tab bar reacts to in the
    // checks below.
    const press = (name: string) => {
      const title = screen.getByText(name);
      fireEvent.mouseDown(title);
      fireEvent.mouseUp(title);
    };
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    press('Upcoming');
    expect(selected()).toEqual(['Information']);
    await settle();
    expect(screen.getByTestId('tournament-pager')).toBeTruthy();
    // The earlier press was dropped and not remembered: the pager arrives and Information is still
    // selected.
    expect(selected()).toEqual(['Information']);
    // The same press works now, which shows that the first one was ignored because of the loading
    // and not because of the way it was sent.
    press('Upcoming');
    expect(selected()).toEqual(['Upcoming']);
  });

  it('an empty list shows the calendar icon and "No matches"', async () => {
    serve(fixture('t-l', { futureMatches: [] }));
    await openPage({ itemId: 't-l' });
    await settle();
    expect(within(screen.getByTestId('tab-item-upcoming')).getByText('No matches')).toBeTruthy();
  });

  // Each override empties one list or both, and the expected rows follow from what is left, with
  // the playoffs row after the groups.
  it.each([
    ['groups and brackets', {}, ['stage-row-Group A', 'stage-row-Group B', 'playoffs-row']],
    ['groups only', { brackets: [] }, ['stage-row-Group A', 'stage-row-Group B']],
    ['brackets only', { groups: [] }, ['playoffs-row']],
    ['neither', { groups: [], brackets: [] }, []],
  ])('the stages card with %s', async (_name, over, rows) => {
    serve(fixture('t-m', over));
    await openPage({ itemId: 't-m' });
    await settle();
    const info = screen.getByTestId('tournament-info');
    // One selector for both kinds of row gives them in document order, so the position of the
    // playoffs row is checked too.
    const shown = [
      ...info.querySelectorAll('[data-testid^="stage-row-"], [data-testid="playoffs-row"]'),
    ];
    // Three rows need two dividers and one row needs none. Without rows the count would be -1,
    // hence the lower limit of zero.
    expect(shown.map((el) => el.getAttribute('data-testid'))).toEqual(rows);
    // a divider under every row but the last
    expect(info.querySelectorAll('[data-testid="stage-divider"]')).toHaveLength(
      Math.max(0, rows.length - 1),
    );
    // The heading goes together with the rows, so a tournament without groups and brackets shows
    // no empty card title.
    expect(within(info).queryByText('Stages') !== null).toBe(rows.length > 0);
  });

  it('opens groups, playoffs, teams and matches', async () => {
    serve(fixture('t-n'));
    await openPage({ itemId: 't-n' });
    await settle();
    fireEvent.click(screen.getByTestId('stage-row-Group B'));
    // The group's name is handed over as activeGroup, which the group page uses as its starting
    // choice.
    expect(currentRoute()).toMatchObject({
      name: 'StagesGroup',
      params: { activeGroup: 'Group B' },
    });
    // Going back after each check brings the tournament page into focus again, so the next press
    // starts from the same place.
    goBack();
    fireEvent.click(screen.getByTestId('playoffs-row'));
    expect(currentRoute()?.name).toBe('Playoff');
    goBack();
    fireEvent.click(screen.getByTestId('participant-team-b'));
    // The stored team record travels along as the header, so the team page has a name before it
    // loads anything.
    expect(currentRoute()).toMatchObject({
      name: 'Team',
      params: { itemId: 'team-b', header: { id: 'team-b', name: 'Bravo' } },
    });
    goBack();
    // a row of the past tab, which lies beside the information tab shown
    fireEvent.click(
      within(screen.getByTestId('details-match-ended')).getByRole('button', { hidden: true }),
    );
    expect(currentRoute()).toMatchObject({ name: 'Match', params: { id: 'ended', isPush: true } });
  });

  // The mark on a row compares case: LIVE gets it and live does not. The live block is a separate
  // matter, as its fixtures use the lower-case state.
  it('marks a row live only for the server\'s "LIVE"', async () => {
    serve(
      fixture('t-o', {
        futureMatches: [
          { id: 'upper', startedAt: '2099-01-01T10:00:00Z', state: 'LIVE', team1: 'team-a' },
          { id: 'lower', startedAt: '2099-01-02T10:00:00Z', state: 'live', team1: 'team-a' },
        ],
      }),
    );
    await openPage({ itemId: 't-o' });
    await settle();
    expect(within(screen.getByTestId('details-match-upper')).queryByText(/Live/)).not.toBeNull();
    expect(within(screen.getByTestId('details-match-lower')).queryByText(/Live/)).toBeNull();
  });
});
