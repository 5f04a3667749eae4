// The search tab drawn through react-native-web in a real store and stack over the stand-in
// server: when a search runs (the five input cases), the request it sends, the labels of what it
// finds, a press on a result, answers that arrive out of order, and the recent block.
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakes } from '../../../test/fakes';
import {
  answer,
  createScreensStore,
  currentRoute,
  events,
  fail,
  goBack,
  renderScreens,
  requestsTo,
  samples,
  searchResponse,
  setData,
  settle,
  useScreensServer,
} from '../../../test/kits/tournaments';
import type { TestStore } from '../../../test/render';

/**
 * Held as a function and called inside the tests, as in server().control, so the control is looked
 * up when a test needs it and not when the file loads.
 */
const server = useScreensServer();

/**
 * Looks the field up afresh at each call, so the helpers below act on the screen drawn at that
 * moment.
 */
const input = () => screen.getByTestId('search-input');
/**
 * Replaces the whole text in one change event instead of pressing keys one by one: type('ab') is a
 * single change to 'ab', so it leads to one request and does not pass through 'a'.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const submit = () => fireEvent.keyDown(input(), { key: 'Enter' });
/**
 * Searches by text and the load of the recent list go to the same endpoint, and the start of the
 * query tells them apart. Without this filter the load made on opening the screen would be counted
 * as a search.
 */
const searches = () => requestsTo('search').filter((r) => r.query.startsWith('name='));
const searchEvents = () => events().filter(([name]) => name === 'search');

/**
 * `prepare` has to run before the screen is drawn, because the screen decides on mounting, from
 * what the store holds, whether to load the recent searches. The settle() lets that load finish
 * before a test starts typing.
 */
async function open(prepare?: (store: TestStore) => void) {
  const store = await createScreensStore();
  prepare?.(store);
  renderScreens(store, 'Search');
  await settle();
  return store;
}

/**
 * Each record stands for one label case: p1 has a full name of several words, p2 an empty one, p3
 * none and p4 a single word; t2 has an empty name and c2 has none, so both fall back to the full
 * name.
 */
const FOUND = searchResponse({
  players: [
    { id: 'p1', fullName: 'Anna Maria Berg', nickName: 'ann' },
    { id: 'p2', fullName: '', nickName: 'solo' },
    { id: 'p3', nickName: 'nameless' },
    { id: 'p4', fullName: 'Zeus', nickName: 'zeus' },
  ],
  teams: [
    { id: 't1', name: 'Navi', fullName: 'Natus Vincere' },
    { id: 't2', name: '', fullName: 'Only Full' },
  ],
  tournaments: [
    { id: 'c1', name: 'Cup One' },
    { id: 'c2', fullName: 'Cup Two Full' },
    { id: 'c3', name: 'Cup Three (not filed)' },
  ],
});

describe('when a search runs', () => {
  it('the five cases: change, submit and focus, each with a long and a short text', async () => {
    await open();
    type('a');
    await settle();
    // One character is below the minimum of two, so the change updates the field and asks nothing.
    expect(searches()).toHaveLength(0);
    type('ab');
    await settle();
    expect(searches().map((r) => r.query)).toEqual(['name=ab']);
    expect(searchEvents()).toEqual([['search', { query: 'ab' }]]);
    // The text is still 'ab'. Equal queries are not merged, so the submit sends a second request
    // and the focus below a third.
    submit();
    await settle();
    expect(searches()).toHaveLength(2);
    fireEvent.focus(input());
    await settle();
    expect(searches()).toHaveLength(3);
    // neither the submit nor the focus sends the event
    expect(searchEvents()).toHaveLength(1);
    // With one character the change stays silent and the submit answers with the toast, so the
    // request count remains 3 and exactly one toast is shown.
    type('a');
    submit();
    await settle();
    expect(searches()).toHaveLength(3);
    expect(fakes().toast.shown).toEqual([
      { message: 'Searching must contain more than one symbol.', duration: 'short' },
    ]);
    // A focus with a short text sends no request either; the toast belongs to the submit.
    fireEvent.focus(input());
    await settle();
    expect(searches()).toHaveLength(3);
  });

  it('sends the text itself as the value of name, with two of three followed disciplines', async () => {
    // Three disciplines are followed, but the expected query names d-1 and d-2 and leaves d-3 out.
    await open((store) => setData(store, 'activeDisciplinesList', ['d-1', 'd-2', 'd-3']));
    type('a&b #1');
    await settle();
    // The typed '&', space and '#' must arrive as %26, %20 and %23. A bare '&' would end the value
    // of name, and a bare '#' would cut off the rest of the query. The ';' between the disciplines
    // stays as it is.
    expect(searches().map((r) => r.query)).toEqual(['name=a%26b%20%231&discipline=d-1;d-2']);
    // The event carries the text as typed, not its encoded form.
    expect(searchEvents()).toEqual([['search', { query: 'a&b #1' }]]);
  });

  it('the magnifier submits too', async () => {
    await open();
    // A single character makes the press visible as a toast, which is shown within the press
    // itself, so no settle() is needed before the check.
    type('x');
    fireEvent.click(screen.getByTestId('search-submit'));
    expect(fakes().toast.shown).toHaveLength(1);
  });
});

describe('results', () => {
  it('labels players with and without full names, teams and tournaments by name or full name', async () => {
    answer('search', FOUND);
    await open();
    type('cu');
    await settle();
    const text = (kind: string, id: string) =>
      screen.getByTestId(`result-${kind}-${id}`).textContent;
    // The full name is split at its first space, index 4: 'Anna', then the quoted nickname, then '
    // Maria Berg' with its leading space kept.
    expect(text('Player', 'p1')).toBe('Anna "ann" Maria Berg');
    expect(text('Player', 'p2')).toBe('solo');
    expect(text('Player', 'p3')).toBe('nameless');
    // Without a space the whole full name counts as the first word and nothing follows the
    // nickname.
    expect(text('Player', 'p4')).toBe('Zeus "zeus"');
    expect(text('Team', 't1')).toBe('Navi');
    expect(text('Team', 't2')).toBe('Only Full');
    expect(text('Tournament', 'c1')).toBe('Cup One');
    expect(text('Tournament', 'c2')).toBe('Cup Two Full');
    // of the tournaments only the first two are filed, and an id without a record draws nothing
    expect(screen.queryByTestId('result-Tournament-c3')).toBeNull();
    // Scoped to the drop-down, because the recent block is drawn on the same screen.
    const headings = within(screen.getByTestId('search-results'));
    for (const h of ['Players', 'Teams', 'Tournaments']) expect(headings.getByText(h)).toBeTruthy();
  });

  it('hides the drop-down under two characters and shows the earlier results again at once', async () => {
    await open();
    // Given after open(), since the recent load on mounting uses the same endpoint and could
    // otherwise take this single answer.
    answer('search', FOUND, { times: 1 });
    type('cu');
    await settle();
    expect(screen.getByTestId('search-results')).toBeTruthy();
    type('c');
    // Checked without settle(): hiding depends on the length of the text alone, while the found
    // ids stay in the screen's state.
    expect(screen.queryByTestId('search-results')).toBeNull();
    // The delay leaves time to see the earlier results before the new answer, which is empty,
    // replaces them and closes the drop-down.
    answer('search', searchResponse({}), { delayMs: 200 });
    type('cu');
    expect(screen.getByTestId('result-Team-t1')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('shows only the answer to the latest query when answers arrive out of order', async () => {
    await open();
    // Delayed and limited to one use, so that the first query waits on the server while the second
    // gets the quick answer registered below.
    answer('search', searchResponse({ teams: [{ id: 'old', name: 'Older answer' }] }), {
      delayMs: 300,
      times: 1,
    });
    type('ol');
    // the first request has reached the server (and waits there) before the second is answered
    await vi.waitFor(() => expect(searches()).toHaveLength(1));
    answer('search', searchResponse({ teams: [{ id: 'new', name: 'Latest answer' }] }), {
      times: 1,
    });
    type('old');
    await settle();
    expect(searches().map((r) => r.query)).toEqual(['name=ol', 'name=old']);
    // The request for 'ol' has number 1 and the one for 'old' number 2. When the older answer
    // comes in, its number no longer equals the latest, so it is dropped.
    expect(screen.getByTestId('result-Team-new')).toBeTruthy();
    expect(screen.queryByTestId('result-Team-old')).toBeNull();
  });

  it('a failed search leaves the results as they were', async () => {
    await open();
    answer('search', FOUND, { times: 1 });
    type('cu');
    await settle();
    // The failure starts after the first search has succeeded. A result that is not 'ok' leaves
    // the found ids untouched, and 'cup' is long enough for the drop-down to stay open.
    fail('search');
    type('cup');
    await settle();
    expect(screen.getByTestId('result-Team-t1')).toBeTruthy();
  });

  it("a team found by its name, with '&' and '#', opens its page", async () => {
    await open();
    // teamSpecialName serves as the team's id here: it is part of the row's test id and has to
    // reach the route unchanged as itemId.
    const { teamSpecialName, searchText } = samples();
    type(searchText);
    await settle();
    fireEvent.click(screen.getByTestId(`result-Team-${teamSpecialName}`));
    expect(currentRoute()).toMatchObject({ name: 'Team', params: { itemId: teamSpecialName } });
  });
});

describe('handlePress', () => {
  const teams = {
    t1: { id: 't1', name: 'Navi' },
    held1: { id: 'held1', name: 'Held One' },
    held2: { id: 'held2', name: 'Held Two' },
  };

  it('a new id goes first, followed by the former first; then the page opens', async () => {
    answer('search', FOUND);
    const store = await open((s) => {
      setData(s, 'teams', teams);
      // A recent list that already holds ids also keeps the screen from loading the recent
      // searches on mounting, so the lists stay as the test sets them.
      setData(s, 'recentSearchTeams', ['held1', 'held2']);
    });
    type('na');
    await settle();
    fireEvent.click(screen.getByTestId('result-Team-t1'));
    // From ['held1', 'held2'] a press on t1 gives ['t1', 'held1']: the former first id moves to
    // second place and held2 drops out. The list is written within the press, so it can be read at
    // once.
    expect(store.getState().data.recentSearchTeams).toEqual(['t1', 'held1']);
    expect(currentRoute()).toMatchObject({ name: 'Team', params: { itemId: 't1' } });
  });

  it('an id already remembered leaves the list as it is and still opens the page', async () => {
    answer('search', FOUND);
    const store = await open((s) => {
      setData(s, 'teams', teams);
      setData(s, 'recentSearchTeams', ['held1', 't1']);
    });
    type('na');
    await settle();
    fireEvent.click(screen.getByTestId('result-Team-t1'));
    // t1 is known already, so it is not moved to the front and the order stays as it was.
    expect(store.getState().data.recentSearchTeams).toEqual(['held1', 't1']);
    expect(currentRoute()).toMatchObject({ name: 'Team', params: { itemId: 't1' } });
  });

  it('a player into an empty list; a recent tournament opens its page by id alone', async () => {
    answer('search', FOUND);
    const store = await open();
    type('an');
    await settle();
    fireEvent.click(screen.getByTestId('result-Player-p1'));
    expect(store.getState().data.recentSearchPlayers[0]).toBe('p1');
    expect(currentRoute()).toMatchObject({ name: 'Player', params: { itemId: 'p1' } });
    // The press has opened the player's page; the recent block can be pressed once Search is the
    // current route again.
    goBack();
    const [first] = store.getState().data.recentSearchTournaments;
    fireEvent.click(screen.getByTestId(`recent-Tournament-${first}`));
    // Stricter than the toMatchObject checks above: inside objectContaining the params are
    // compared as a whole, so an extra param beside itemId would fail.
    expect(currentRoute()).toEqual(
      expect.objectContaining({ name: 'Tournament', params: { itemId: first } }),
    );
  });
});

describe('recent block', () => {
  it('loads the recent searches when none is known, and shows them under their headings', async () => {
    const store = await open();
    // Nothing was typed, so the one request without name= is the load made on mounting.
    expect(requestsTo('search').filter((r) => !r.query.startsWith('name='))).toHaveLength(1);
    const data = store.getState().data;
    expect(data.recentSearchPlayers.length).toBeGreaterThan(0);
    const block = screen.getByTestId('recent-block');
    expect(within(block).getByText('Recent searches')).toBeTruthy();
    for (const h of ['PLAYERS', 'TEAMS', 'TOURNAMENTS'])
      expect(within(block).getByText(h)).toBeTruthy();
    expect(screen.getByTestId(`recent-Team-${data.recentSearchTeams[0]}`)).toBeTruthy();
    expect(fakes().statusBar.current()).toEqual({ style: 'dark-content', background: '#fff' });
  });

  it('an empty answer shows the three groups empty, not a loader for good', async () => {
    // Set before open(), because the load starts as soon as the screen is mounted.
    server().control.recentSearches('empty');
    await open();
    // An answer that arrives but holds nothing still counts as answered, which ends the loader
    // although the three lists are empty.
    expect(screen.queryByTestId('recent-loading')).toBeNull();
    for (const kind of ['Players', 'Teams', 'Tournaments']) {
      expect(screen.getByTestId(`recent-${kind.slice(0, -1)}s`)).toBeTruthy();
    }
  });

  it('a failed load keeps the loader', async () => {
    fail('search', 500, 2);
    await open();
    // The failed load does not mark the recent searches as answered and no ids are known, so the
    // loader remains.
    expect(screen.getByTestId('recent-loading')).toBeTruthy();
  });

  it('an answer without players is not asked again on the next visit', async () => {
    server().control.recentSearches('partial');
    const store = await open();
    // The partial answer leaves the players empty while the teams hold ids, the mixed state that
    // the second visit must accept as loaded.
    expect(store.getState().data.recentSearchPlayers).toEqual([]);
    const teams = store.getState().data.recentSearchTeams;
    expect(teams.length).toBeGreaterThan(0);
    const recentLoads = () => requestsTo('search').filter((r) => !r.query.startsWith('name='));
    expect(recentLoads()).toHaveLength(1);
    // a new Search screen over the same store
    renderScreens(store, 'Search');
    await settle();
    // The screen skips the load as soon as one of the three kinds holds an id. A check of the
    // players alone would ask again here and make this count 2.
    expect(recentLoads()).toHaveLength(1);
    expect(store.getState().data.recentSearchTeams).toEqual(teams);
  });
});
