// @vitest-environment node
// The search tab's own name search over HTTP against the stand-in server: the query it sends,
// the answer it resolves with, and failures (logged without headers or token, no re-login).
import { describe, expect, it, vi } from 'vitest';
import { sampleReader } from '../../devserver/testing.mjs';
import { newStore, requestsTo, storeFollowing } from '../../test/loaders';
import { useDisciplineIds, useSignedInLoads } from '../../test/serverHarness';
import { recentSearch } from './recentSearch';
import { getSearchResult, searchQuery } from './searchByName';

const { server, token } = useSignedInLoads({ liveIntervalMs: 60_000 });
const ids = useDisciplineIds(server);

describe('searchQuery', () => {
  // In the first row an unencoded "&" would begin another parameter and "#" a fragment, and the
  // empty list adds no discipline piece. The third row loses d3 to the limit of two. In the last
  // row each id is encoded on its own, so a ";" inside an id becomes %3B while the joining ";"
  // stays bare.
  it.each([
    ['a&b #1', [], 'name=a%26b%20%231'],
    ['ab', ['d1'], 'name=ab&discipline=d1'],
    ['ab', ['d1', 'd2', 'd3'], 'name=ab&discipline=d1;d2'],
    ['x=y?', ['a;b', 'c&d'], 'name=x%3Dy%3F&discipline=a%3Bb;c%26d'],
  ])('%s with %j: %s', (text, disciplines, query) => {
    expect(searchQuery(text, disciplines)).toBe(query);
  });
});

describe('getSearchResult', () => {
  it('sends the text as the value of name and two of three disciplines, with the token', async () => {
    // The third id is cut off before the request is built, so it need not be one the server knows.
    const store = storeFollowing([ids.csgo, ids.dota2, 'third-discipline']);
    const result = await store.dispatch(getSearchResult('a&b #1'));
    expect(result.kind).toBe('ok');
    const [req] = requestsTo(server(), 'search');
    expect(req.query).toBe(`name=a%26b%20%231&discipline=${ids.csgo};${ids.dota2}`);
    expect(req.headers.authorization).toBe(`Bearer ${token()}`);
    expect(req.headers['content-type']).toBe('application/json');
  });

  it('finds a team whose name holds "&" and "#"', async () => {
    // Despite its name, `teamSpecialName` holds the team's id: it is compared with ids and used as
    // a key below.
    const { teamSpecialName, searchText } = sampleReader(server().control.samples());
    const store = storeFollowing([ids.csgo]);
    const result = await store.dispatch(getSearchResult(searchText));
    // Narrows the union so that `answer` can be read, and ends the test with a plain message if
    // the search failed.
    if (result.kind !== 'ok') throw new Error('no answer');
    // Index 1 is the teams group.
    expect(result.answer[1].data.map((t) => (t as { id: string }).id)).toContain(teamSpecialName);
    // the screen files the answer itself; the request alone stores nothing
    expect(store.getState().data.teams[teamSpecialName]).toBeUndefined();
  });

  it('a failure resolves as failed and logs its message and status, not the token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    server().control.rule({ path: 'search', status: 500 });
    const store = storeFollowing([ids.csgo]);
    expect(await store.dispatch(getSearchResult('ab'))).toEqual({ kind: 'failed' });
    const lines = warn.mock.calls.map((c) => c.join(' '));
    // Restored before the expectations, so that a failing one cannot leave `console.warn` mocked
    // for later tests.
    warn.mockRestore();
    expect(lines).toEqual([
      'search: the search failed (Request failed with status code 500, status 500)',
    ]);
    expect(lines.join()).not.toContain(token());
    // Looks for the header's words as well, which would betray logged headers even if the token
    // were cut or changed.
    expect(lines.join()).not.toMatch(/Bearer|Authorization/i);
  });

  it('a 401 is a failure like any other: no login, no repeat', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    server().control.invalidateTokens();
    const store = storeFollowing([ids.csgo]);
    // The loader's "drop" rule gives a 401 no special path. The request counts below prove it: no
    // login and a single search.
    expect((await store.dispatch(getSearchResult('ab'))).kind).toBe('failed');
    warn.mockRestore();
    expect(requestsTo(server(), 'auth')).toHaveLength(0);
    expect(requestsTo(server(), 'search')).toHaveLength(1);
  });

  it('an answer of another shape is a failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The status is 200, so only the shape check can turn this answer into a failure.
    server().control.rule({ path: 'search', status: 200, body: { data: [] } });
    expect((await newStore().dispatch(getSearchResult('ab'))).kind).toBe('failed');
    warn.mockRestore();
  });
});

describe('recentSearch resolves with whether an answer was filed', () => {
  it('an empty answer was filed; a failed load was not', async () => {
    // Three groups with empty lists still pass the shape check, so the load counts as filed and
    // resolves with true.
    server().control.recentSearches('empty');
    expect(await storeFollowing([ids.csgo]).dispatch(recentSearch())).toBe(true);
    // Set after the first load has finished, so only the second one meets the failure.
    server().control.rule({ path: 'search', status: 500 });
    expect(await storeFollowing([ids.csgo]).dispatch(recentSearch())).toBe(false);
  });
});
