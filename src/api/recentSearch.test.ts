// @vitest-environment node
// Search data over HTTP against the stand-in server: the recent-searches request, its answer in
// the data slice, the failure record, and the filing of the screen's own answers.
import { describe, expect, it } from 'vitest';
import { newStore, requestsTo, storeFollowing } from '../../test/loaders';
import { useDisciplineIds, useSignedInLoads } from '../../test/serverHarness';
import { recentSearch } from './recentSearch';

/**
 * The harness hands out `server` and `token` as functions, so each test asks for the current value
 * when it runs.
 */
const { server, token } = useSignedInLoads({ liveIntervalMs: 60_000 });
const ids = useDisciplineIds(server);

describe('recentSearch: the recent list', () => {
  it.each([
    ['no discipline', () => [], () => ''],
    ['one discipline', () => [ids.csgo], () => `&discipline=${ids.csgo}`],
    ['two disciplines', () => [ids.csgo, ids.dota2], () => `&discipline=${ids.csgo};${ids.dota2}`],
  ])('asks "search?" with %s and no name', async (_case, list, query) => {
    // The table holds functions so that the ids are read when a case runs, not while the tests are
    // being collected.
    await storeFollowing(list()).dispatch(recentSearch());
    const [req] = requestsTo(server(), 'search');
    // The query is the discipline piece alone, so its leading "&" stays although nothing precedes
    // it: ids c and d give "&discipline=c;d".
    expect(req.query).toBe(query());
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe(`Bearer ${token()}`);
  });

  it('the answer replaces the three recent lists, with at most two tournaments', async () => {
    const store = storeFollowing([ids.csgo]);
    // The loader resolves with true only after it has dispatched the answer, so the state can be
    // read straight away.
    expect(await store.dispatch(recentSearch())).toBe(true);
    const data = store.getState().data;
    expect(data.recentSearchPlayers.length).toBeGreaterThan(0);
    expect(data.recentSearchTeams.length).toBeGreaterThan(0);
    expect(data.recentSearchTournaments.length).toBeGreaterThan(0);
    expect(data.recentSearchTournaments.length).toBeLessThanOrEqual(2);
    // The recent lists hold ids; the records themselves are looked up in the `players` map.
    expect(data.players[data.recentSearchPlayers[0]]).toBeDefined();
    expect(store.getState().search.error).toBeNull();
  });

  it('a failure keeps only its message and status, never the token', async () => {
    const store = newStore();
    server().control.rule({ path: 'search', status: 500, body: { message: 'boom' } });
    expect(await store.dispatch(recentSearch())).toBe(false);
    const { error, isLoading } = store.getState().search;
    // The recorded message is the request error's own, not the "boom" of the response body.
    expect(error).toEqual({ message: 'Request failed with status code 500', status: 500 });
    expect(isLoading).toBe(false);
    // Serialising the whole slice also finds a token nested inside a stored error object.
    expect(JSON.stringify(store.getState().search)).not.toContain(token());
    expect(requestsTo(server(), 'search')).toHaveLength(1);
  });

  it('a dropped connection is recorded without a status', async () => {
    const store = newStore();
    server().control.rule({ path: 'search', drop: true });
    await store.dispatch(recentSearch());
    // The status must be null itself: `toMatchObject` would not accept undefined here.
    expect(store.getState().search.error).toMatchObject({ status: null });
  });

  it('HTTP 401 logs in again and repeats the load', async () => {
    const store = storeFollowing([ids.csgo]);
    server().control.invalidateTokens();
    await store.dispatch(recentSearch());
    // Polling waits for the repeated load's answer, without relying on the first dispatch to cover
    // it.
    await expect.poll(() => store.getState().data.recentSearchPlayers.length).toBeGreaterThan(0);
    expect(requestsTo(server(), 'auth')).toHaveLength(1);
    // Two equal queries: the refused request and its repeat, which still asks for the same
    // discipline.
    expect(requestsTo(server(), 'search').map((r) => r.query)).toEqual([
      `&discipline=${ids.csgo}`,
      `&discipline=${ids.csgo}`,
    ]);
  });
});

describe('recentSearch: "saveData"', () => {
  it('files the screen’s own answer without touching the recent lists or the server', async () => {
    const res = await fetch(`${server().apiUrl}search?name=a`, {
      headers: { Authorization: `Bearer ${token()}` },
    });
    const answer = (await res.json()) as { data: { id: string }[] }[];
    // Takes the fetch above out of the request log, so that the count of zero below speaks only of
    // the dispatch.
    server().control.reset();
    const store = newStore();
    await store.dispatch(recentSearch('saveData', answer));
    const data = store.getState().data;
    expect(requestsTo(server(), '')).toHaveLength(0);
    // The groups are read by position, and index 0 holds the players.
    for (const p of answer[0].data) expect(data.players[p.id]).toBeDefined();
    expect(data.recentSearchPlayers).toEqual([]);
  });

  it('an answer of another shape is dropped', async () => {
    const store = newStore();
    const before = store.getState().data;
    // One object instead of an array of groups fails `isSearchResponse`, so nothing is dispatched.
    await store.dispatch(recentSearch('saveData', { data: [] }));
    // The same reference, not just equal content, shows that no reducer built a new data state.
    expect(store.getState().data).toBe(before);
  });
});
