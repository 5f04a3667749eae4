// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from './server.mjs';
import { call, login } from './testing.mjs';

/**
 * The tests call a running dev server and check which requests get a 401 and which get through.
 * Most log in for a token, then send it with a call and compare the status. They share one server
 * with seed 7, whose controls are reset after each test because some tests invalidate tokens or
 * force refusals; the restart test starts two more servers and closes them itself.
 */
let server;
beforeAll(async () => {
  // 1e9 ms is about 11.6 days, far longer than the suite runs.
  server = await startDevServer({ seed: 7, liveIntervalMs: 1e9 });
});
afterEach(() => server.control.reset());
afterAll(() => server.close());

describe('anonymous login and the bearer check', () => {
  it('issues a token and a user id that open the authenticated paths', async () => {
    const { accessToken, userId } = await login(server);
    expect(typeof accessToken).toBe('string');
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(userId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const me = await call(server, 'me', { token: accessToken });
    expect(me.status).toBe(200);
    expect(me.body.data.id).toBe(userId);
  });

  // 'null' is the text a client sends when it formats a missing token into the header. Neither it
  // nor 'abc.def' has the token format, so both fail before any signature is compared.
  it.each([
    ['no header', undefined],
    ['"Bearer null"', 'null'],
    ['an empty token', ''],
    ['a made-up token', 'abc.def'],
  ])('answers 401 {"message": "Unauthorized"} for %s', async (_name, token) => {
    const res = await call(server, 'matches?$limit=1', { token });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ message: 'Unauthorized' });
  });

  it('refuses a token whose signature or user id was changed', async () => {
    const { accessToken } = await login(server);
    const [t, user, gen, sig] = accessToken.split('.');
    // Swapping the last character for A, or for B if it was A already, guarantees a change while
    // the token keeps its format, so the signature comparison has to refuse it.
    const forgedSig = `${t}.${user}.${gen}.${sig.slice(0, -1)}${sig.endsWith('A') ? 'B' : 'A'}`;
    // The first digit of the id becomes a, or b if it was a. It is still valid hex, but the
    // signature was made for the other id.
    const otherUser = `${t}.${user.replace(/^./, (c) => (c === 'a' ? 'b' : 'a'))}.${gen}.${sig}`;
    for (const token of [forgedSig, otherUser]) {
      expect((await call(server, 'me', { token })).status).toBe(401);
    }
  });

  it('answers the login and the map details without a token', async () => {
    const mapId = server.world.maps.pool[0].id;
    const teamId = server.world.teams[0].id;
    expect((await call(server, 'auth')).status).toBe(200);
    expect((await call(server, `map-info?map=${mapId}&team1=${teamId}`)).status).toBe(200);
    // news and streams do need it
    expect((await call(server, 'news?$limit=1')).status).toBe(401);
    expect((await call(server, 'streams?')).status).toBe(401);
  });

  it('refuses tokens issued before invalidateTokens, and accepts new logins', async () => {
    const old = (await login(server)).accessToken;
    // Raises the lowest generation accepted: on fresh counters it goes from 0 to 1, so a token
    // carrying 0 is refused and the next login gets 1.
    server.control.invalidateTokens();
    expect((await call(server, 'me', { token: old })).status).toBe(401);
    const fresh = (await login(server)).accessToken;
    expect((await call(server, 'me', { token: fresh })).status).toBe(200);
  });

  it('always401 refuses every authenticated path while the login still answers', async () => {
    const { accessToken } = await login(server);
    server.control.always401(true);
    expect((await call(server, 'disciplines', { token: accessToken })).status).toBe(401);
    expect((await call(server, 'auth')).status).toBe(200);
    // The same token works again once the switch is off, so the forced refusals did not revoke it.
    server.control.always401(false);
    expect((await call(server, 'disciplines', { token: accessToken })).status).toBe(200);
  });

  it('keeps tokens valid across a restart with the same seed only', async () => {
    const { accessToken, userId } = await login(server);
    const same = await startDevServer({ seed: 7, liveIntervalMs: 1e9 });
    const other = await startDevServer({ seed: 8, liveIntervalMs: 1e9 });
    // `finally` closes both extra servers even when an expectation throws, so neither outlives the
    // test.
    try {
      const me = await call(same, 'me', { token: accessToken });
      expect(me.status).toBe(200);
      expect(me.body.data.id).toBe(userId);
      expect((await call(other, 'me', { token: accessToken })).status).toBe(401);
    } finally {
      await Promise.all([same.close(), other.close()]);
    }
  });
});
