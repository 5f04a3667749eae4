// The team page drawn through react-native-web in a real store and stack over the stand-in
// server: the head from the opener's record and from the store, both strips, the squad, the game
// rows, "General Stat", the map table and the form, follow and bell, the bell's colour in both
// themes, the error toast and back.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TeamEntity } from '@/core/entities';
import { REMOVE_TEAM_ERROR } from '@/core/slices/teams';
import { palettes } from '@/theme';
import { fakes } from '../../../test/fakes';
import {
  events,
  exactText,
  followRequests,
  glyphColour,
  navigationRef,
  openPage,
  samples,
  settle,
  stackRoutes,
  usePeopleServer,
  usePhoneWidth,
} from '../../../test/kits/people';
import { setTheme, stubImageLoading } from '../../../test/render';

const server = usePeopleServer();
usePhoneWidth();
// Puts spied functions back after each test, so a spy cannot carry over into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * `name` is a key of samples(), not an id. `params` is spread last and can override isPush. The
 * record is read after settle(), so this helper suits tests whose load succeeds; tests of the
 * loading or failed state call openPage themselves.
 */
async function open(name: string, params: Record<string, unknown> = {}) {
  const itemId = samples()[name];
  const page = await openPage('Team', { itemId, isPush: true, ...params });
  await settle();
  const record = page.store.getState().data.teams[itemId] as TeamEntity;
  return { ...page, itemId, record };
}

/** The team's own answer, straight from the server. */
async function serverTeam(id: string) {
  // The team request needs a token, so one is fetched first. Reading the raw answer gives the
  // tests an expected order that does not pass through the app's own store.
  const auth = await (await fetch(`${server().apiUrl}auth`)).json();
  const res = await fetch(`${server().apiUrl}teams/${id}`, {
    headers: { Authorization: `Bearer ${auth.accessToken}` },
  });
  return (await res.json()) as {
    data: { attributes: { mapStatistics: { map: string }[]; lastMatches: { win: boolean }[] } };
    included: { id: string; type: string; attributes: { name?: string } }[];
  };
}

/**
 * Turns a palette colour into the form that getComputedStyle reports. '#fff' is doubled to
 * 'ffffff', cut into pairs at 0, 2 and 4, and becomes 'rgb(255, 255, 255)'.
 */
const rgb = (hex: string) => {
  const n = hex.replace('#', '');
  const full = n.length === 3 ? [...n].map((c) => c + c).join('') : n;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('head', () => {
  it("draws the opener's record at once over the spinner, then keeps it, filled from the store", async () => {
    const itemId = samples().teamCsgo;
    // Holds the team's answer back, so the first checks see the page with nothing but the opener's
    // record.
    server().control.rule({ path: `teams/${itemId}`, delayMs: 150 });
    // Rank and best map are null on purpose: they must be filled from the loaded record later,
    // while the name given here must stay.
    const header = { id: itemId, name: 'Header Name', rank: null, bestMap: null };
    const { store } = await openPage('Team', { itemId, isPush: true, header });
    // `hidden: true` lets the role query also find elements that are kept out of the accessibility
    // tree.
    expect(screen.getByRole('heading', { name: 'Header Name', hidden: true })).toBeTruthy();
    expect(screen.getByTestId('profile-spinner')).toBeTruthy();
    // until the page's record is there, the bell and the follow button have none to act on
    expect(screen.queryByTestId('profile-bell')).toBeNull();
    // Pressed before the record has arrived; the check for no follow requests further down proves
    // that this press is not sent later either.
    fireEvent.click(screen.getByText('Follow'));
    const strip = () => within(screen.getByTestId('team-statistic'));
    // The opener's record has no value for the four cells of the strip, so each shows a dash.
    expect(strip().getAllByText('-')).toHaveLength(4);
    await settle();
    const record = store.getState().data.teams[itemId] as TeamEntity;
    // The loaded record does not replace the opener's name.
    expect(screen.getByRole('heading', { name: 'Header Name', hidden: true })).toBeTruthy();
    expect(screen.queryByTestId('profile-spinner')).toBeNull();
    expect(screen.getByTestId('profile-bell')).toBeTruthy();
    expect(followRequests()).toEqual([]);
    // the missing rank and best map come from the page's record
    expect(strip().getByText(String(record.rank))).toBeTruthy();
    // The stored record holds the best map as an id, so its name is looked up among the maps.
    const bestMap = store.getState().data.maps[record.bestMap as string].name as string;
    expect(strip().getByText(bestMap)).toBeTruthy();
    expect(strip().getByText(`${record.winsPercent}%`)).toBeTruthy();
  });

  it('takes the best map and the discipline badge of related records in the header', async () => {
    const itemId = samples().teamCsgo;
    server().control.rule({ path: `teams/${itemId}`, delayMs: 150 });
    // Here bestMap and discipline are whole records, not ids. The page must take the name and logo
    // straight from them, before its own load has finished.
    const header = {
      id: itemId,
      name: 'From a tournament',
      bestMap: { id: 'x', name: 'Ancient' },
      discipline: { id: 'y', uuid: 'csgo', logo: 'https://example.com/cs.png' },
    };
    // Image loading is stubbed so that the badge can get as far as drawing its img element.
    const unstub = stubImageLoading();
    try {
      await openPage('Team', { itemId, header });
      expect(within(screen.getByTestId('team-statistic')).getByText('Ancient')).toBeTruthy();
      // The picture's address appears after the stubbed load, hence the wait, while the map's name
      // above is there at once.
      await waitFor(() =>
        expect(
          screen.getByTestId('discipline-badge').querySelector('img')?.getAttribute('src'),
        ).toBe('https://example.com/cs.png'),
      );
      await settle();
    } finally {
      // In the finally block, so that a failed check does not leave the stub in place for later
      // tests.
      unstub();
    }
  });

  it('opened with the id alone, the head comes from the store; rank 0 shows "-"', async () => {
    const { record, itemId } = await open('teamUnranked');
    // Compares the whole filtered list, so a second opening event of any name with this start
    // would fail as well.
    expect(events().filter(([n]) => n.startsWith('open_team'))).toEqual([
      ['open_team_information', { id: itemId }],
    ]);
    expect(screen.getByRole('heading', { name: record.name, hidden: true })).toBeTruthy();
    const strip = within(screen.getByTestId('team-statistic'));
    // The value is the element right after its label. A rank of 0 counts as no rank and is drawn
    // as a dash, not as '0'.
    expect(strip.getByText('Rank').nextSibling?.textContent).toBe('-');
  });

  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ] as const)('draws the inactive bell visible on the %s head', async (theme, colour) => {
    const { store } = await open('teamCsgo');
    // The theme changes after the page is drawn, so this also checks that the bell and the head
    // follow a change and do not keep their first colours.
    setTheme(store, theme);
    expect(glyphColour('profile-bell')).toBe(colour);
    const head = screen.getByTestId('profile-head-block');
    expect(getComputedStyle(head).backgroundColor).toBe(rgb(palettes[theme].calendar_match_item));
  });
});

describe('Dota 2 team', () => {
  it("draws the Dota strip from the page's record and its General Stat card", async () => {
    const { record } = await open('teamDota');
    const strip = within(screen.getByTestId('statistic-dota'));
    expect(strip.getByText(record.rank ? String(record.rank) : '-')).toBeTruthy();
    // The label contains a line break. Testing Library folds white space by default, so the text
    // is matched through exactText, whose result is spread as the query's arguments.
    expect(strip.getByText(...exactText('Самый\nпопулярный'))).toBeTruthy();
    expect(strip.getByText(...exactText('Самый\nнепопулярный'))).toBeTruthy();
    expect(screen.getAllByRole('tab', { hidden: true })).toHaveLength(2);
    const card = screen.getByText('General Stat').parentElement as HTMLElement;
    const rows = within(card).getAllByTestId('statistics-row');
    // A missing or zero number gives no row at all: with a rank of 0 the list starts at the
    // matches row. filter(Boolean) removes the same entries from the expected texts.
    expect(rows.map((r) => r.textContent)).toEqual(
      [
        record.rank ? `Рейтинг${record.rank}` : null,
        record.matchesCount ? `Всего матчей${record.matchesCount}` : null,
        record.winsPercent ? `Процент побед${record.winsPercent}%` : null,
      ].filter(Boolean),
    );
    // the last row has no divider
    expect(rows.at(-1)?.style.borderBottomWidth ?? '').not.toBe('1px');
  });

  it('a CS:GO team has no General Stat card', async () => {
    await open('teamCsgo');
    expect(screen.queryByText('General Stat')).toBeNull();
  });
});

describe('squad and games', () => {
  it('fills a short squad with "?" tiles that do nothing; a player tile pushes the player', async () => {
    const { record, store } = await open('teamShortSquad');
    const squad = within(screen.getByTestId('team-squad'));
    const tiles = squad.getAllByRole('button', { hidden: true });
    // The squad is drawn with five tiles in all; those without a player are the "?" ones.
    expect(tiles).toHaveLength(5);
    const empty = squad.getAllByTestId('squad-empty');
    expect(empty.length).toBeGreaterThan(0);
    expect(empty[0].textContent).toBe('?');
    fireEvent.click(empty[0]);
    await settle();
    // The settle() before this gives a wrong navigation time to happen, so an unchanged stack
    // shows that the tile does nothing.
    expect(stackRoutes()).toEqual(['Home', 'Team']);
    const playerId = (record.currentLineup ?? [])[0];
    fireEvent.click(squad.getByTestId(`squad-${playerId}`));
    await waitFor(() => expect(screen.getByTestId('route-Player')).toBeTruthy());
    // The whole params object is compared. The header is the player's stored record, which lets
    // the next page draw its head before its own load.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      itemId: playerId,
      isPush: true,
      header: store.getState().data.players[playerId],
    });
  });

  it('draws a game row per summary on the side of its order and opens its match', async () => {
    const { record } = await open('teamCsgo');
    const future = record.futureMatches ?? [];
    const rows = within(screen.getByTestId('team-future-games')).getAllByRole('button', {
      hidden: true,
    });
    expect(rows).toHaveLength(future.length);
    const first = future[0];
    const names = rows[0].textContent ?? '';
    // The sides are told apart by where each name starts in the row's text: the name with the
    // smaller index is on the left.
    const self = names.indexOf(record.name as string);
    const other = first.teamName ? names.indexOf(first.teamName) : -1;
    // An order of 1 puts this team first, and another order puts the opponent first. The check is
    // skipped when the summary has no opponent's name, since there is then nothing to compare.
    if (first.teamName) expect(self < other).toBe(first.order === 1);
    fireEvent.click(rows[0]);
    await waitFor(() => expect(screen.getByTestId('route-Match')).toBeTruthy());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: first.matchId, isPush: true });
  });
});

describe('statistics page', () => {
  it("lists the map table in the server's order", async () => {
    const { itemId } = await open('teamCsgo');
    const answer = await serverTeam(itemId);
    // The statistics refer to maps by id and the names come separately in `included`, so they are
    // joined through this lookup.
    const names = new Map(
      answer.included.filter((r) => r.type === 'maps').map((r) => [r.id, r.attributes.name]),
    );
    const order = answer.data.attributes.mapStatistics.map((s) => names.get(s.map));
    // The first child of a row is the map's name; the remaining cells are left out of the
    // comparison.
    const drawn = screen.getAllByTestId('maps-item').map((row) => row.children[0].textContent);
    expect(drawn).toEqual(order);
  });

  it('draws the form tiles in list order, W and L on their palette colours', async () => {
    const { itemId } = await open('teamCsgo');
    const { lastMatches } = (await serverTeam(itemId)).data.attributes;
    // The pattern accepts exactly form-W and form-L, so other test ids that start with form- are
    // not counted as tiles.
    const tiles = within(screen.getByTestId('team-form')).getAllByTestId(/^form-[WL]$/);
    // Comparing the full lists checks the number of tiles and their order, with no sorting in
    // between.
    expect(tiles.map((tile) => tile.dataset.testid)).toEqual(
      lastMatches.map((m) => (m.win ? 'form-W' : 'form-L')),
    );
    const badge = (letter: 'W' | 'L') => screen.getAllByText(letter)[0];
    const light = palettes.light;
    // The sample team may have wins alone or losses alone, and looking for a missing letter would
    // throw, so each colour is checked when its letter occurs.
    if (lastMatches.some((m) => m.win)) {
      expect(getComputedStyle(badge('W')).color).toBe(rgb(light.shamrock_green_white));
      expect(getComputedStyle(badge('W').parentElement as HTMLElement).backgroundColor).toBe(
        'rgba(40, 255, 43, 0.16)',
      );
    }
    if (lastMatches.some((m) => !m.win)) {
      expect(getComputedStyle(badge('L')).color).toBe(rgb(light.reddish_pink_white));
    }
  });
});

describe('follow, bell, errors and back', () => {
  it('follow and bell presses ask the server for the team', async () => {
    // Granted before the page opens, so that the bell press is not held up by the permission for
    // notifications.
    fakes().pushPermission.granted = true;
    const { itemId } = await open('teamCsgo');
    fireEvent.click(screen.getByText('Follow'));
    fireEvent.click(
      within(screen.getByTestId('profile-bell')).getByRole('switch', { hidden: true }),
    );
    await settle();
    await waitFor(() => expect(followRequests()).toHaveLength(2));
    // The two requests may go out in either order; sorting puts 'POST follow' before 'POST
    // notification' and makes the comparison stable.
    expect(followRequests().sort()).toEqual([
      `POST follow ${JSON.stringify({ type: 'team', id: itemId })}`,
      `POST notification ${JSON.stringify({ type: 'team', id: itemId })}`,
    ]);
  });

  it('shows a failed load once as a toast and clears it', async () => {
    const itemId = samples().teamCsgo;
    // Set before the page opens, because the team is requested on opening.
    server().control.rule({ path: `teams/${itemId}`, status: 404, body: {} });
    const { store } = await openPage('Team', { itemId, header: { id: itemId, name: 'Held' } });
    await settle();
    expect(fakes().toast.shown).toHaveLength(1);
    expect(store.getState().teams.error).toBeNull();
    // One clearing action for one error: a second would mean that the page handled the same error
    // twice.
    expect(store.actions.filter((a) => a.type === REMOVE_TEAM_ERROR)).toHaveLength(1);
    // Changing the theme redraws the page. The error has been cleared by then, so the toast must
    // not appear again.
    setTheme(store, 'dark');
    expect(fakes().toast.shown).toHaveLength(1);
    // the head stays, over the spinner
    expect(screen.getByTestId('profile-spinner')).toBeTruthy();
  });

  it('sets the plain status bar each time the page gains focus', async () => {
    await open('teamCsgo');
    const plain = { style: palettes.light.status_bar_dark, background: '#fff' };
    expect(fakes().statusBar.current()).toEqual(plain);
    // Moves to another page and sets the bar to other values by hand. Without this the bar would
    // still look plain on return, and the test could not tell whether the page had set it again.
    act(() => navigationRef.navigate('Match', { id: 'm' }));
    fakes().statusBar.setBarStyle('light-content');
    fakes().statusBar.setBackgroundColor('#000');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(fakes().statusBar.current()).toEqual(plain));
  });

  it('the arrow goes back; the hardware button of a pushed page pops it', async () => {
    await open('teamCsgo');
    fireEvent.click(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    await open('teamCsgo', { isPush: true });
    // A result of true means that the press was handled by the page, so it does not fall through
    // to the system's default of leaving the app.
    act(() => expect(fakes().backButton.press()).toBe(true));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });
});
