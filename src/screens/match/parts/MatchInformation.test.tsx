// The information page of sample matches from the stand-in server: which cards show and in what
// order, the lineup rows, the veto, the tournament card, and the streams card with its presses.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguageRecord, setRemoteConfig } from '@/core/slices/profile';
import { fakes } from '../../../../test/fakes';
import {
  advance,
  createMatchStore,
  openSampleMatch,
  eventsNamed,
  loadMatch,
  navigate,
  navigationRef,
  renderMatch,
  samples,
  setData,
  settle,
  useFakeClock,
  useMatchServer,
  usePhoneWidth,
} from '../../../../test/kits/match';

useMatchServer();
usePhoneWidth();
// Put back after each test, so a faked clock never reaches the next one.
afterEach(() => vi.useRealTimers());

/**
 * The order here does not matter, as `drawnCards` returns page order. A card whose id is not
 * listed goes unnoticed by the tests that compare cards.
 */
const CARDS = [
  'prediction-card',
  'odds-cards',
  'stream-list',
  'vote-card',
  'map-info-card',
  'map-info-dota-card',
  'pick-ban',
  'expected-lineup',
  'tournament-card',
];

/** The cards of the information page, top to bottom. */
function drawnCards(): string[] {
  // The lookup throws when the page is not drawn, so an empty result means a page without cards
  // and not a missing page.
  const page = screen.getByTestId('match-information');
  const selector = CARDS.map((id) => `[data-testid="${id}"]`).join(', ');
  // `querySelectorAll` gives document order whatever the order in the selector. The search for an
  // enclosing card starts at the parent, because `closest` on the element itself would find that
  // element and drop each card. What remains are the outermost cards.
  return [...page.querySelectorAll(selector)]
    .filter((el) => el.parentElement?.closest(selector) === null)
    .map((el) => el.getAttribute('data-testid') ?? '');
}

const open = openSampleMatch;

describe('cards', () => {
  // Each row holds the test's name, the sample's key and the full expected list. The whole list is
  // compared, so an extra, missing or misplaced card fails, and a repeated id stands for one card
  // per map.
  it.each([
    [
      'a live CS:GO series: a card per scored map, the live one among them',
      'liveCsgoBo5',
      [
        'prediction-card',
        'stream-list',
        'vote-card',
        'map-info-card',
        'map-info-card',
        'pick-ban',
        'expected-lineup',
        'tournament-card',
      ],
    ],
    [
      'a finished Dota 2 series: past streams, a Dota card per game, no veto',
      'finishedDota',
      [
        'prediction-card',
        'stream-list',
        'vote-card',
        'map-info-dota-card',
        'map-info-dota-card',
        'map-info-dota-card',
        'expected-lineup',
        'tournament-card',
      ],
    ],
    [
      'an upcoming match with one team: no prediction, no vote',
      'upcomingOneTeam',
      ['stream-list', 'expected-lineup', 'tournament-card'],
    ],
    [
      'a prediction without a form prediction: no promo card at all',
      'upcomingNoPrediction',
      ['stream-list', 'vote-card', 'expected-lineup', 'tournament-card'],
    ],
  ])('%s', async (_name, sample, cards) => {
    await open(sample);
    expect(drawnCards()).toEqual(cards);
  });

  it("with promotions off the sponsor's odds card takes the promo place", async () => {
    await open('upcomingNoOdds', (store) =>
      store.dispatch(setRemoteConfig({ promo_enabled: false })),
    );
    // Only the first place is checked here: the odds card stands where the prediction card stood.
    expect(drawnCards()[0]).toBe('odds-cards');
  });

  it("without the discipline's record the map cards follow the match rows: CS:GO", async () => {
    // With no discipline record the kind of map card has to come from other data of the match. Two
    // cards are expected, as many as in the table above for the same sample.
    await open('liveCsgoBo5', (store) => setData(store, 'disciplines', {}));
    expect(drawnCards().filter((c) => c === 'map-info-card')).toHaveLength(2);
  });
});

describe('lineups, veto and tournament', () => {
  it('lists each side by ratio, best first; a tap opens the player page', async () => {
    const { id, store } = await open('finishedCsgo');
    const match = store.getState().data.matches[id];
    const players = store.getState().data.players;
    // The expected order is worked out from the store. A player without a ratio counts as -1 and
    // so comes after a real 0: ratios 1.2, none, 0 become 1.2, 0, none. Equal ratios keep their
    // lineup order, since the sort is stable. It sorts the array made by `map`, so the stored
    // lineup is not touched.
    const expected = [...(match.team1Lineup ?? [])]
      .map((p) => players[p])
      .sort((a, b) => (b.kdr ?? -1) - (a.kdr ?? -1))
      .map((p) => p.nickName);
    const rows = within(screen.getByTestId('lineup-left')).getAllByTestId('lineup-row');
    // a row is the nick name and the ratio (one digit, two decimals; none for 0 or no ratio),
    // and a nick name may end in digits
    expect(rows.map((r) => r.textContent?.replace(/\d\.\d\d$/, ''))).toEqual(expected);
    // `act` flushes the updates the tap causes before the route is read.
    act(() => {
      fireEvent.click(rows[0]);
    });
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Player');
    // `toMatchObject` lets the params hold more than these, so the header may carry the rest of
    // the player's record.
    expect(route?.params).toMatchObject({
      isPush: true,
      matchId: id,
      header: { nickName: expected[0] },
    });
  });

  it('the empty places of a short squad show "?" and ignore taps', async () => {
    const { upcomingShortSquad } = samples();
    const store = await createMatchStore();
    // The match is loaded before the clock is faked; only the drawing and settling come after the
    // switch.
    await loadMatch(store, upcomingShortSquad);
    useFakeClock();
    renderMatch(store, { id: upcomingShortSquad });
    await settle();
    // a squad of four is filled up to five with the empty player
    const right = within(screen.getByTestId('lineup-right')).getAllByTestId('lineup-row');
    // The count is checked first, so that index 4 below is surely the fifth and last place.
    expect(right).toHaveLength(5);
    const last = right[4];
    // An exact "?" also shows that no ratio is drawn beside it.
    expect(last.textContent).toBe('?');
    expect(last.getAttribute('role')).not.toBe('button');
  });

  it("shows each team's steps on its side and the map left over under them", async () => {
    const { id, store } = await open('finishedCsgo');
    const data = store.getState().data;
    // The match holds only the ids of its steps; the steps themselves lie in their own table and
    // keep the match's order.
    const steps = (data.matches[id].picksAndBans ?? []).map((s) => data.picksandbans[s]);
    const left = within(screen.getByTestId('veto-left')).getAllByTestId('veto-item');
    const right = within(screen.getByTestId('veto-right')).getAllByTestId('veto-item');
    // Steps are shared out by team id. A step that belongs to neither team would count on neither
    // side.
    expect(left).toHaveLength(steps.filter((s) => s.team === data.matches[id].team1).length);
    expect(right).toHaveLength(steps.filter((s) => s.team === data.matches[id].team2).length);
    const banned = steps.filter((s) => s.action === 'removed').length;
    expect(screen.getAllByTestId('veto-dot-ban')).toHaveLength(banned);
    // The step names its map by id, so the expected text takes the name from the map records.
    const leftOver = steps.find((s) => s.action === 'was left over');
    expect(screen.getByTestId('veto-left-over').textContent).toBe(
      `${data.maps[leftOver?.map ?? ''].name} selected by default`,
    );
  });

  it('the tournament card opens the tournament page', async () => {
    const { id, store } = await open('finishedCsgo');
    const tournament =
      store.getState().data.tournaments[store.getState().data.matches[id].tournament ?? ''];
    const card = screen.getByTestId('tournament-card');
    expect(within(card).getByText(tournament.name ?? '')).toBeTruthy();
    expect(within(card).getByText(`${tournament.participantsCount} participants`)).toBeTruthy();
    act(() => {
      // `getByRole` throws on more than one match, so this also proves that the card has a single
      // button.
      fireEvent.click(within(card).getByRole('button'));
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Tournament',
      params: { itemId: tournament.id, header: { name: tournament.name } },
    });
  });
});

describe('streams card', () => {
  // A function and not a value, so each call reads the rows as they are drawn at that moment.
  const rowNames = () =>
    within(screen.getByTestId('stream-list'))
      .getAllByTestId('stream-name')
      .map((r) => r.textContent);

  // Four streams are one more than the card shows, the smallest number that brings up "See more".
  // Their order here differs from each expected order below, so a list left unsorted would fail.
  const FOUR = ['Germany', 'Russia', 'United Kingdom', 'Brazil'].map((country) => ({
    country,
    name: `${country} stream`,
    type: 'twitch',
    link: `https://www.twitch.tv/${country.replace(' ', '_')}`,
  }));

  // English and Russian both put the United Kingdom and Russia in front, their own first, and then
  // Brazil before Germany. German lifts nothing: its rows run by country name, so Brazil comes
  // before Germany.
  it.each([
    ['en', ['United Kingdom stream', 'Russia stream', 'Brazil stream']],
    ['ru', ['Russia stream', 'United Kingdom stream', 'Brazil stream']],
    ['de', ['Brazil stream', 'Germany stream', 'Russia stream']],
  ])('in %s: the first three streams of the order, then "See more"', async (lang, names) => {
    const { id, store } = await open('upcomingCsgo', (s) =>
      s.dispatch(setLanguageRecord({ id: `lang-${lang}`, attributes: { uuid: lang } })),
    );
    const record = store.getState().data.matches[id];
    // The record is changed after the page is drawn, so the card has to follow the store.
    // Spreading the old record keeps all but the streams.
    setData(store, 'matches', { [id]: { ...record, streams: { past: [], future: FOUR } } });
    expect(rowNames()).toEqual(names);
    expect(screen.getByTestId('stream-show-more')).toBeTruthy();
  });

  it('three streams: three rows and no "See more"', async () => {
    const { id, store } = await open('upcomingCsgo');
    const record = store.getState().data.matches[id];
    // The edge of the rule: exactly three streams fill the card with none left over. `past` is
    // absent here, which the card has to bear.
    setData(store, 'matches', { [id]: { ...record, streams: { future: FOUR.slice(0, 3) } } });
    expect(rowNames()).toHaveLength(3);
    expect(screen.queryByTestId('stream-show-more')).toBeNull();
  });

  it('a press plays the stream 250 ms later in the web page, and reports it', async () => {
    await open('upcomingCsgo');
    const [row] = within(screen.getByTestId('stream-list')).getAllByTestId('stream-row');
    act(() => {
      fireEvent.click(row);
    });
    // 249 ms is the last moment without an event; the 1 ms below completes the 250.
    advance(249);
    expect(eventsNamed('open_stream')).toEqual([]);
    advance(1);
    const [params] = eventsNamed('open_stream') as { link: string }[];
    // The link itself comes from the sample, so only its scheme is checked, and the route must
    // carry the same link.
    expect(params.link).toMatch(/^https:\/\//);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Web',
      params: { uri: params.link, isVideo: true },
    });
  });

  it('where there is a video player the stream goes to it', async () => {
    // Set before the match is opened, so the page finds the player there from the start.
    fakes().videoActivity.available = true;
    await open('upcomingCsgo');
    act(() => {
      fireEvent.click(within(screen.getByTestId('stream-list')).getAllByTestId('stream-row')[0]);
    });
    advance(250);
    expect(fakes().videoActivity.opened).toHaveLength(1);
    // The route is still the match: the player took the stream and no web page was pushed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Match');
  });

  it('leaving the page within the 250 ms drops the press', async () => {
    await open('upcomingCsgo');
    act(() => {
      fireEvent.click(within(screen.getByTestId('stream-list')).getAllByTestId('stream-row')[0]);
    });
    advance(100);
    navigate('Team', { itemId: 'x' });
    // By now 1100 ms have passed since the press, so a timer that outlived the page would have
    // fired.
    advance(1000);
    expect(eventsNamed('open_stream')).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Team');
  });

  it('rows whose link is missing or not http(s) cannot be pressed', async () => {
    await open('hostileLinks');
    const rows = within(screen.getByTestId('stream-list')).getAllByTestId('stream-row');
    // A row that can be pressed has the button role, so the rest are the inert ones. The
    // comparison below fixes their order too.
    const inert = rows.filter((r) => r.getAttribute('role') !== 'button');
    expect(inert.map((r) => within(r).getByTestId('stream-name').textContent)).toEqual([
      'Link that is no web address',
      'Stream without a link',
    ]);
    act(() => {
      inert.forEach((r) => fireEvent.click(r));
    });
    // Well past the 250 ms delay, so a late event would show up as well.
    advance(1000);
    expect(eventsNamed('open_stream')).toEqual([]);
  });

  it('"See more" of a finished Dota 2 match opens the page of the same past list', async () => {
    const { id, store } = await open('finishedDota');
    act(() => {
      fireEvent.click(screen.getByTestId('stream-show-more'));
    });
    // `useLink` tells the stream page which of the match's lists to read, here the past one.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Stream',
      params: { title: 'Streams', lang: 'en', useLink: 'past', isLive: false, matchId: id },
    });
    await settle();
    const page = screen.getByTestId('stream-screen');
    const past = store.getState().data.matches[id].streams?.past ?? [];
    // The page shows the full list, not the card's first three. The search stays within the stream
    // page, so rows of the match page do not count.
    expect(within(page).getAllByTestId('stream-row')).toHaveLength(past.length);
    expect(within(page).getByText('Streams')).toBeTruthy();
  });
});
