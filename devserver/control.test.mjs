// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from './server.mjs';
import { call, login } from './testing.mjs';

/**
 * One server serves all the tests here, so rules and log entries would carry over between them
 * without the reset after each.
 */
let server;
let token;
beforeAll(async () => {
  server = await startDevServer({ seed: 2, liveIntervalMs: 1e9 });
  token = (await login(server)).accessToken;
});
// A rule given without `times` never runs out, so a 500 for "me" would otherwise break later
// tests. Reset does not restore tokens or undo changes to records.
afterEach(() => server.control.reset());
afterAll(() => server.close());

/**
 * Returns the raw Response without checking its status, so that tests can also look at refused
 * actions.
 */
const control = (body) =>
  fetch(`${server.url}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('answer rules', () => {
  it('delays the normal answer', async () => {
    server.control.rule({ path: 'disciplines', delayMs: 80 });
    const t0 = performance.now();
    const res = await call(server, 'disciplines', { token });
    // The limit is 10 ms below the delay, as timers and this clock need not agree exactly.
    expect(performance.now() - t0).toBeGreaterThanOrEqual(70);
    expect(res.status).toBe(200);
    expect(res.body.data).toHaveLength(2);
  });

  it('answers a given status and body on matching paths only, before the token check', async () => {
    // A string path is a prefix, so "matches" covers both the list and "matches/abc" but not
    // "disciplines". The first two calls carry no token, and a 500 instead of a 401 shows that the
    // rule comes first.
    server.control.rule({ path: 'matches', status: 500, body: { message: 'boom' } });
    const list = await call(server, 'matches?$limit=1');
    const detail = await call(server, 'matches/abc');
    expect([list.status, list.body]).toEqual([500, { message: 'boom' }]);
    expect(detail.status).toBe(500);
    expect((await call(server, 'disciplines', { token })).status).toBe(200);
  });

  it('answers a given text as it stands', async () => {
    // 20,000 nested arrays are too deep to count on JSON functions, so the answer is fetched
    // directly and compared as text.
    const deep = '['.repeat(20000) + ']'.repeat(20000);
    server.control.rule({ path: 'me', status: 200, text: `{"data": ${deep}}` });
    const res = await fetch(`${server.apiUrl}me`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.text()).toBe(`{"data": ${deep}}`);
  });

  it('combines a delay with a status, and defaults the body to {}', async () => {
    server.control.rule({ path: 'languages', status: 503, delayMs: 40 });
    const t0 = performance.now();
    const res = await call(server, 'languages', { token });
    expect(performance.now() - t0).toBeGreaterThanOrEqual(35);
    expect([res.status, res.body]).toEqual([503, {}]);
  });

  it('drops the connection without an answer', async () => {
    // With no answer at all the request itself fails, so the call rejects instead of giving a
    // status.
    server.control.rule({ path: 'me', drop: true });
    await expect(call(server, 'me', { token })).rejects.toThrow();
    expect((await call(server, 'languages', { token })).status).toBe(200);
  });

  it('applies `times` times, then answers normally again', async () => {
    // Each match lowers the rule's remaining count, 2 to 1 to 0, and a rule at 0 is skipped, so
    // the third call gets the normal answer.
    server.control.rule({ path: 'languages', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(server, 'languages', { token })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('lets the newest rule win and filters by method', async () => {
    server.control.rule({ path: 'me', status: 500 });
    // The newer PUT rule is found first and gives 409 once. Spent, it lets the second PUT fall
    // through to the older rule, and the GET never matches it because of its method.
    server.control.rule({ path: 'me', method: 'PUT', status: 409, times: 1 });
    expect((await call(server, 'me', { method: 'PUT', token, body: {} })).status).toBe(409);
    expect((await call(server, 'me', { method: 'PUT', token, body: {} })).status).toBe(500);
    expect((await call(server, 'me', { token })).status).toBe(500);
  });

  it('takes rules over HTTP, with a regular expression for the path', async () => {
    // JSON cannot carry a RegExp, so the pattern travels as a string. It needs exactly one segment
    // after "matches/", which the list request lacks. The lone "(" further down does not compile
    // and gives 400.
    const res = await control({ action: 'rule', pathRegExp: '^matches/[^/]+$', status: 418 });
    expect(res.status).toBe(200);
    expect((await call(server, 'matches/x', { token })).status).toBe(418);
    expect((await call(server, 'matches?$limit=1', { token })).status).toBe(200);
    expect((await control({ action: 'rule', pathRegExp: '(' })).status).toBe(400);
    expect((await control({ action: 'nothing' })).status).toBe(400);
  });

  it('reset clears the rules and the request log', async () => {
    server.control.rule({ path: 'languages', status: 500 });
    await call(server, 'languages', { token });
    await control({ action: 'reset' });
    // Checked before the next call, which would add an entry of its own; the reset request is not
    // logged either.
    expect(server.control.requests).toEqual([]);
    expect((await call(server, 'languages', { token })).status).toBe(200);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body, also over HTTP', async () => {
    await call(
      server,
      'matches?atLeastOneTeamKnown=true&startedAt[$lte]=2026-12-17T19:05:00%2B03:00',
      {
        token,
        headers: { os: 'web', timezone: 'GMT+03:00' },
      },
    );
    await call(server, 'me', { method: 'PUT', token, body: { showResults: false } });
    const log = await (await fetch(`${server.url}/__control/requests`)).json();
    // Reading the log adds no entry to it, so just the two calls above are counted.
    expect(log).toHaveLength(2);
    // Only the listed fields are compared, since the client adds headers of its own. Node gives
    // header names in lower case, hence "authorization".
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: 'matches',
      query: 'atLeastOneTeamKnown=true&startedAt[$lte]=2026-12-17T19:05:00%2B03:00',
      headers: { authorization: `Bearer ${token}`, os: 'web', timezone: 'GMT+03:00' },
      body: null,
    });
    expect(log[1]).toMatchObject({ method: 'PUT', path: 'me', body: { showResults: false } });
    // The log read in-process must equal the one that went through JSON, so entries hold plain
    // JSON values.
    expect(server.control.requests).toEqual(log);
  });
});
