// The promo cards on match pages of the stand-in server: the prediction card's rows, colours and
// press; the sponsor's odds cards (markets, heights, dots, paging by scroll, the impression and
// revenue once and only when a card is drawn, the press that opens only web addresses, the
// closing odds of a finished match).
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRemoteConfig } from '@/core/slices/profile';
import { toggleTheme } from '@/core/slices/system';
import { palettes } from '@/theme';
import { fakes } from '../../../../test/fakes';
import {
  advance,
  createMatchStore,
  openSampleMatch,
  eventsNamed,
  loadMatch,
  navigationRef,
  setData,
  settle,
  useMatchServer,
  usePhoneWidth,
  PHONE_WIDTH,
} from '../../../../test/kits/match';
import type { TestStore } from '../../../../test/render';
import { renderWidget } from '../../../../test/renderWidget';
import { BetComercial } from './BetComercial';

// Drives the match page through the shared kit and reads the result from the drawn elements by
// test id. Most tests open a sample match with a callback that sets the remote config, and
// expected texts are largely worked out from the records in the store, so they follow the sample
// data. Reports are checked as whole lists, which relies on the fakes starting empty for each
// test. Turning promo_enabled off is what brings the sponsor's cards to the page. One test draws
// BetComercial alone, to control its odds directly.
useMatchServer();
usePhoneWidth();
// Gives the real clock back after each test, so one that ran on fake timers can't stall the
// waiting of the next.
afterEach(() => vi.useRealTimers());

const open = openSampleMatch;

/**
 * Has the shape of the callback that open takes, so it is passed directly, or called inside a
 * larger callback where a test needs more settings.
 */
const promoOff = (store: TestStore) => store.dispatch(setRemoteConfig({ promo_enabled: false }));

/**
 * One inner array per call, holding that call's arguments: [[8000, 'USD', 'SW2']] means a single
 * report with three arguments.
 */
const revenue = () => fakes().analytics.appmetrica.argsOf('reportRevenue');

/**
 * Gives the computed height as a string with its unit, such as '168px'. The tests pass the card's
 * first child, because that inner box carries the height.
 */
const heightOf = (el: HTMLElement) => getComputedStyle(el).height;

describe('prediction card', () => {
  it('both optional rows off: 168 high, the favourite in red', async () => {
    const { match } = await open('upcomingCsgo', (store) =>
      store.dispatch(setRemoteConfig({ promo_odds_enabled: false, promo_buttons_enabled: false })),
    );
    const card = within(screen.getByTestId('prediction-card'));
    const box = screen.getByTestId('prediction-card').firstElementChild as HTMLElement;
    expect(heightOf(box)).toBe('168px');
    expect(card.queryByTestId('prediction-odds')).toBeNull();
    expect(card.queryByTestId('prediction-buttons')).toBeNull();
    // Without a prediction both chances default to 0, so the rows would be expected to read 0%.
    const { team1: p1 = 0, team2: p2 = 0 } = match.formPrediction ?? {};
    expect(card.getByTestId('prediction-row-1').textContent).toBe(`${p1}%`);
    expect(card.getByTestId('prediction-row-2').textContent).toBe(`${p2}%`);
    // A tie would count team 2 as the leader, so this test needs a sample with unequal chances;
    // the equal case has its own test below.
    const leader = p1 > p2 ? 1 : 2;
    expect(getComputedStyle(card.getByTestId(`prediction-row-${leader}`)).color).toBe(
      'rgb(255, 43, 80)',
    );
    expect(card.getByTestId(leader === 1 ? 'half-left-active' : 'half-right-active')).toBeTruthy();
  });

  it('50 against 50: both chances neutral, both halves inactive', async () => {
    // laid over the record after the page's own load, which would bring the server's chances back
    const { store, id } = await open('upcomingCsgo');
    // Both levels are spread, so the other matches and the rest of this match stay as loaded and
    // only the chances change.
    setData(store, 'matches', {
      ...store.getState().data.matches,
      [id]: { ...store.getState().data.matches[id], formPrediction: { team1: 50, team2: 50 } },
    });
    const card = within(screen.getByTestId('prediction-card'));
    expect(card.getByTestId('half-left')).toBeTruthy();
    expect(card.getByTestId('half-right')).toBeTruthy();
    // the palette's neutral text colour on both sides ("black" in the light theme)
    expect(palettes.light.black_silver).toBe('#000');
    for (const side of [1, 2]) {
      expect(getComputedStyle(card.getByTestId(`prediction-row-${side}`)).color).toBe(
        'rgb(0, 0, 0)',
      );
    }
  });

  // Each row gives the test's name, the configured link and the route expected after the press.
  // Staying on 'Match' is the proof that nothing was opened.
  it.each([
    ['an http(s) link opens the in-app web page', 'https://promo.example/bet', 'Web'],
    ['no link: the press is reported and nothing opens', '', 'Match'],
    ['a link that is no web address opens nothing', 'javascript:alert(1)', 'Match'],
  ])('%s', async (_name, link, route) => {
    const { id } = await open('upcomingDota', (store) =>
      store.dispatch(setRemoteConfig({ promo_buttons_enabled: true, promo_link: link })),
    );
    const box = screen.getByTestId('prediction-card').firstElementChild as HTMLElement;
    // With the buttons on, the box is 76 higher than the 168 of the test that turns both optional
    // rows off.
    expect(heightOf(box)).toBe('244px');
    act(() => {
      fireEvent.click(screen.getByTestId('prediction-bet-2'));
    });
    // The same single event is expected for all three links: a press is reported whether or not it
    // leads anywhere.
    expect(eventsNamed('bet_clicked')).toEqual([{ matchId: id }]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    if (route === 'Web') expect(navigationRef.getCurrentRoute()?.params).toEqual({ uri: link });
  });
});

describe("sponsor's odds cards", () => {
  it('a card per market, 195 high, with dots; the impression and revenue once', async () => {
    const { store, match } = await open('upcomingCsgo', promoOff);
    // The match holds ids of odds records, and the records themselves lie in the store under those
    // ids. This test uses the first one, so the sample must have it stored.
    const odds = store.getState().data.odds[match.odds?.[0] ?? ''];
    const cards = screen.getAllByTestId('odds-card');
    expect(cards).toHaveLength(odds.data?.length ?? 0);
    expect(heightOf(cards[0].firstElementChild as HTMLElement)).toBe('195px');
    // The pattern takes the plain dots and the current one together, so the count covers every
    // dot.
    expect(screen.getAllByTestId(/^odds-dot(-current)?$/)).toHaveLength(cards.length);
    // Rebuilds the titles from the market names: "Match winner" becomes the deposit offer,
    // "Winner. Map 2" becomes "Winner at map 2", and "Total rounds on map 1" becomes "Total round
    // on map 1". Any other name is expected unchanged.
    expect(screen.getAllByTestId('odds-title').map((t) => t.textContent)).toEqual(
      (odds.data ?? []).map((m) =>
        m.name === 'Match winner'
          ? '+100% to your deposit'
          : (m.name ?? '')
              .replace(/^Winner\. Map (\d)$/, 'Winner at map $1')
              .replace('Total rounds on map', 'Total round on map'),
      ),
    );
    // the winner market: team 1's odds at the left, whatever the order of the outcomes
    const winner = odds.data?.[0].outcomes ?? [];
    // Found by name and not by position, so the check holds even when the record lists team 2's
    // outcome first.
    const team1Odd = winner.find((o) => o.name === match.team1)?.newOdd;
    expect(within(cards[0]).getByTestId('odds-left').textContent).toBe(String(team1Odd));
    expect(eventsNamed('promo_shown')).toEqual([
      {
        source: 'stakewell',
        ads_id: 'stakewell_1',
        placement: 'match_info_details',
        theme: 'light',
      },
    ]);
    expect(revenue()).toEqual([[8000, 'USD', 'SW2']]);
    // the page drawn again (a reload of the match) reports nothing more
    await loadMatch(store, match.id);
    // Lets pending work finish before counting, so a late second report would be caught.
    await settle();
    expect(eventsNamed('promo_shown')).toHaveLength(1);
    expect(revenue()).toHaveLength(1);
  });

  it('a scroll of the cards moves the current dot', async () => {
    await open('upcomingCsgo', promoOff);
    const scroller = screen.getByTestId('odds-scroller');
    advance(200);
    // Dispatching a scroll event moves nothing by itself, so the offset is defined by hand first.
    // Two page widths mean the card at index 2, hence the third dot is expected to be current.
    Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: PHONE_WIDTH * 2 });
    act(() => {
      scroller.dispatchEvent(new Event('scroll', { bubbles: true }));
    });
    const dots = screen
      .getAllByTestId(/^odds-dot(-current)?$/)
      .map((d) => d.getAttribute('data-testid'));
    expect(dots.indexOf('odds-dot-current')).toBe(2);
  });

  it('a totals market shows its translated sides instead of the logos', async () => {
    await open('upcomingCsgo', promoOff);
    const titles = screen.getAllByTestId('odds-title').map((t) => t.textContent);
    // Titles and cards are taken in the same document order, so the title's index picks its card.
    // This holds only while every card has exactly one title.
    const card = screen.getAllByTestId('odds-card')[titles.indexOf('Total round on map 1')];
    // The line is expected to be a whole number and a half, as in "under 26.5".
    expect(within(card).getByTestId('odds-label-1').textContent).toMatch(/^under \d+\.5$/);
    expect(within(card).getByTestId('odds-label-2').textContent).toMatch(/^over \d+\.5$/);
  });

  // Even with no market to show, the card counts as an impression and is reported once. A single
  // card gets no dots.
  it('a match without odds: one bonus card of 185 with the logos and the button alone', async () => {
    await open('upcomingNoOdds', promoOff);
    const [card] = screen.getAllByTestId('odds-card');
    expect(screen.getAllByTestId('odds-card')).toHaveLength(1);
    expect(heightOf(card.firstElementChild as HTMLElement)).toBe('185px');
    expect(within(card).getByTestId('odds-title').textContent).toBe('+100% to your deposit');
    expect(within(card).queryByTestId('odds-row')).toBeNull();
    expect(within(card).getByTestId('odds-bet')).toBeTruthy();
    expect(screen.queryByTestId('odds-dots')).toBeNull();
    expect(eventsNamed('promo_shown')).toHaveLength(1);
  });

  // Drawn without the page, so the test can take the odds prop through three states: undefined
  // draws nothing, while a record with no markets and null each draw one card.
  it('an odds record that is not stored: nothing drawn and nothing reported', async () => {
    const store = await createMatchStore();
    const props = {
      themeName: 'light' as const,
      state: 'future',
      startedAt: undefined,
      matchType: 'Best of 3',
      theme: palettes.light,
      team1: undefined,
      team2: undefined,
      link: '',
    };
    const view = renderWidget(<BetComercial {...props} odds={undefined} />, { store });
    expect(screen.queryByTestId('odds-cards')).toBeNull();
    expect(eventsNamed('promo_shown')).toEqual([]);
    expect(revenue()).toEqual([]);
    // the record arrives: the cards show and are reported then, once
    view.rerenderWidget(<BetComercial {...props} odds={{ id: 'o', data: [] }} />, { store });
    // Going from the empty record to null draws the component again with a different prop, yet the
    // card stays single and neither the impression nor the revenue is reported a second time.
    view.rerenderWidget(<BetComercial {...props} odds={null} />, { store });
    expect(screen.getAllByTestId('odds-card')).toHaveLength(1);
    expect(eventsNamed('promo_shown')).toHaveLength(1);
    expect(revenue()).toHaveLength(1);
  });

  it('a finished match: the first market alone with its closing odds', async () => {
    const { store, match } = await open('finishedCsgo', promoOff);
    // Although the record may hold several markets, only the first is expected here, in a box of
    // 185 instead of the 195 of an upcoming match.
    const odds = store.getState().data.odds[match.odds?.[0] ?? ''];
    const cards = screen.getAllByTestId('odds-card');
    expect(cards).toHaveLength(1);
    expect(heightOf(cards[0].firstElementChild as HTMLElement)).toBe('185px');
    // The closing figure is oldOdd, where the upcoming match's test expects newOdd for the same
    // team.
    const team1 = odds.data?.[0].outcomes?.find((o) => o.name === match.team1);
    expect(within(cards[0]).getByTestId('odds-left').textContent).toBe(String(team1?.oldOdd));
  });

  // Each row gives the test's name, the link and the list of addresses expected to have been
  // opened; an empty list means none.
  it.each([
    [
      'a web address opens 400 ms after the press',
      'https://sponsor.example/promo',
      ['https://sponsor.example/promo'],
    ],
    ['no link: reported, nothing opens', '', []],
    ['a mail link is no web address: nothing opens', 'mailto:a@b.c', []],
  ])('%s', async (_name, link, opened) => {
    // The dark theme is set as well, so that the click event below proves its theme field follows
    // the current one; the impression test covers 'light'.
    await open('upcomingCsgo', (store) => {
      promoOff(store);
      store.dispatch(setRemoteConfig({ match_info_details_promo_link: link }));
      store.dispatch(toggleTheme('dark'));
    });
    act(() => {
      fireEvent.click(screen.getAllByTestId('odds-bet')[0]);
    });
    // Checked before the clock is moved: the click is reported at once and doesn't wait for the
    // link to open.
    expect(eventsNamed('promo_clicked')).toEqual([
      {
        source: 'stakewell',
        ads_id: 'stakewell_1',
        placement: 'match_info_details',
        theme: 'dark',
      },
    ]);
    // Stops one millisecond short of the delay, where nothing may have been requested yet. The
    // next single millisecond reaches 400, and settle then lets the opening complete before the
    // list is read.
    advance(399);
    expect(fakes().linking.requested).toEqual([]);
    advance(1);
    await settle();
    expect(fakes().linking.opened).toEqual(opened);
  });
});
