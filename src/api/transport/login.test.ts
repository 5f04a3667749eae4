// @vitest-environment node
// The anonymous login and the push token against the stand-in server.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/core/clock';
import { deviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { recordDispatch } from '../../../test/dispatchRecorder';
import { fakes } from '../../../test/fakes';
import { storedLogin, type LoggedRequest } from '../../../test/loaders';
import { settleRequests, watchRequests } from '../../../test/network';
import { useStandInServer } from '../../../test/serverHarness';
import { readToken, readUserId } from './credentials';
import { FCM_TOKEN_KEY, getToken, registerOrAuthUser } from './login';
import { forcedLogin } from './session';

const server = useStandInServer();
watchRequests();

// After a failed login, forced logins are held back for a few seconds. Each test runs an hour
// after the one before it on the app's clock, so a test's failed login holds back no other test.
let hoursOn = 0;
// The first test runs one hour ahead, the second two, and so on. The function reads Date.now() at
// each call, so time still passes within a test.
beforeEach(() => {
  const shift = ++hoursOn * 3_600_000;
  setClock(() => new Date(Date.now() + shift));
});
afterAll(() => setClock(null));

const requests = () => server().control.requests as LoggedRequest[];
const count = (method: string, path: string) =>
  requests().filter((r) => r.method === method && r.path === path).length;

/** A login made beforehand, as an earlier launch would have left it. */
async function earlierLogin({ userId = true } = {}) {
  // The login is made first and the server's log reset after it, so the counts in a test cover its
  // own run. Tests set their server rules after this call, since a rule on "auth" set earlier
  // would hit this login too.
  const auth = await storedLogin(server(), { userId });
  server().control.reset();
  return auth;
}

/**
 * The result tells how the run ended: true when a complete stored login is kept without force,
 * otherwise the token now in force, or null when there is none.
 */
async function run(force: boolean) {
  const rec = recordDispatch();
  const result = await registerOrAuthUser(rec.dispatch, force);
  await rec.settle();
  // the push-token refresh a login starts runs on its own: wait for its requests too
  await settleRequests();
  return { rec, result };
}

const analytics = () => fakes().analytics;
/**
 * Keeps the whole argument list of each matching call, so a test can compare the event's
 * parameters as well as its name.
 */
const marketing = () =>
  analytics()
    .firebase.argsOf('logEvent')
    .filter(([n]) => n === 'join_group');
const firstOpens = () =>
  analytics()
    .second.argsOf('logEvent')
    .filter(([n]) => n === 'app_first_open');

/** The stand-in server's tokens name their user: a token and a user id of one answer match. */
async function storedPairMatches() {
  // The user id is the second dot-separated part of the token: "a.u7.b" belongs to "u7". A token
  // of one login stored beside the user id of another gives false, and so does a missing half.
  const [token, userId] = [await readToken(), await readUserId()];
  return token !== null && userId !== null && token.split('.')[1] === userId;
}

describe('registerOrAuthUser', () => {
  it('first launch: logs in, stores both, runs the first-login steps', async () => {
    const { result } = await run(false);
    const token = await readToken();
    expect(result).toBe(token);
    expect(await storedPairMatches()).toBe(true);
    const userId = await readUserId();
    expect(analytics().firebase.argsOf('setUserId')).toEqual([[userId]]);
    expect(marketing()).toEqual([['join_group', { group_id: 'csgo' }]]);
    expect(firstOpens()).toEqual([['app_first_open']]);
    // The login request has no Authorization header at all, unlike a request built with
    // jsonWithToken(), which would send "Bearer null" while no token is stored.
    expect(requests().find((r) => r.path === 'auth')?.headers.authorization).toBeUndefined();
    // language of the device (en-US) set on the server, disciplines loaded, no settings load
    expect(count('GET', 'languages')).toBe(1);
    expect(count('PUT', 'me')).toBe(1);
    expect(count('GET', 'disciplines')).toBe(1);
    expect(count('GET', 'tournaments')).toBe(1);
    // The login answer already brought the user id, so the settings load that fills a missing one
    // is not needed.
    expect(count('GET', 'me')).toBe(0);
  });

  it('a later launch with both stored: no login, identity from the stored id, disciplines once', async () => {
    const auth = await earlierLogin();
    const { result, rec } = await run(false);
    expect(result).toBe(true);
    expect(count('GET', 'auth')).toBe(0);
    expect(count('GET', 'disciplines')).toBe(1);
    // The comparison is exact: with a complete stored login, the disciplines answer is the one
    // action a start-up dispatches.
    expect(rec.types()).toEqual(['GET_DISCIPLINES_SUCCESS']);
    expect(analytics().firebase.argsOf('setUserId')).toEqual([[auth.userId]]);
    expect(marketing()).toEqual([]);
  });

  it('a forced run stores the new login and goes on, without the first-login steps', async () => {
    const auth = await earlierLogin();
    const { result } = await run(true);
    const token = await readToken();
    expect(token).not.toBe(auth.accessToken);
    expect(result).toBe(token);
    expect(await storedPairMatches()).toBe(true);
    expect(count('GET', 'auth')).toBe(1);
    // An unforced run with a stored login loads the disciplines once. The second load here goes
    // with the second identity checked below: the stored user id is reported first, then the new
    // one.
    expect(count('GET', 'disciplines')).toBe(2);
    // no "join_group", no "app_first_open", the chosen language and the lists untouched
    expect(marketing()).toEqual([]);
    expect(firstOpens()).toEqual([]);
    expect(count('GET', 'languages') + count('PUT', 'me') + count('GET', 'tournaments')).toBe(0);
    // the identity follows the new user id
    expect(analytics().firebase.argsOf('setUserId')).toEqual([[auth.userId], [await readUserId()]]);
  });

  it('a token without a user id: no login unless forced; the settings load fills the id', async () => {
    const auth = await earlierLogin({ userId: false });
    const { result } = await run(false);
    // With half of the login missing, the result is the stored token and not the true of a
    // complete stored pair.
    expect(result).toBe(auth.accessToken);
    expect(count('GET', 'auth')).toBe(0);
    expect(count('GET', 'me')).toBe(1);
    expect(await readUserId()).toBe(auth.userId);
    expect(count('GET', 'disciplines')).toBe(1);
  });

  it('a failed login at the first launch: settings and disciplines are still loaded, and their 401 starts no login', async () => {
    // The rule covers one request, so a second login would get through. If the 401 of "me" started
    // one, the count of "auth" would be 2 and a token would be stored, and the checks below would
    // fail.
    server().control.rule({ path: 'auth', status: 500, times: 1 });
    const { result, rec } = await run(false);
    expect(result).toBeNull();
    // GET "me" went out with "Bearer null" and was refused; it ends by its rule, no new login
    const me = requests().filter((r) => r.method === 'GET' && r.path === 'me');
    expect(me.map((r) => r.headers.authorization)).toEqual(['Bearer null']);
    expect(rec.types()).toContain('GET_PROFILE_SETTINGS_ERROR');
    expect(count('GET', 'auth')).toBe(1);
    expect(count('GET', 'disciplines')).toBe(1);
    expect(await readToken()).toBeNull();
    expect(marketing()).toHaveLength(0);
  });

  it('a failed forced login keeps the stored one in force and never rejects', async () => {
    const auth = await earlierLogin();
    server().control.rule({ path: 'auth', drop: true });
    // Nothing here catches, so a rejected login would fail the test at this await.
    const { result } = await run(true);
    expect(result).toBe(auth.accessToken);
    expect(await readToken()).toBe(auth.accessToken);
    expect(await readUserId()).toBe(auth.userId);
  });

  // The token rows break the rule of isHeaderSafeToken, which wants one or more characters from
  // \x21 to \x7e: 5 is no string, the empty text has no character, the line break and the space
  // lie below \x21, and "ö" lies above \x7e. The last row has a usable token but no user id, and a
  // login is stored as a pair or not at all.
  it.each([
    ['without a token', { accessToken: 5, userId: 'u1' }],
    ['with an empty token', { accessToken: '', userId: 'u1' }],
    ['with a token that cannot go into a header', { accessToken: 'abc\ndef', userId: 'u1' }],
    ['with a token holding a space', { accessToken: 'abc def', userId: 'u1' }],
    ['with a token holding non-ASCII text', { accessToken: 'tökén', userId: 'u1' }],
    ['without a user id', { accessToken: 'abc.def' }],
  ])('an auth answer %s keeps the stored login', async (_w, body) => {
    const auth = await earlierLogin();
    server().control.rule({ path: 'auth', status: 200, body });
    await run(true);
    // Shows that the login was really asked for, so the unchanged pair below comes from turning
    // its answer down.
    expect(count('GET', 'auth')).toBe(1);
    expect(await readToken()).toBe(auth.accessToken);
    expect(await readUserId()).toBe(auth.userId);
  });

  it('a stored token that cannot go into a header reads as none: the start-up logs in anew', async () => {
    // Written straight into the secure store. readToken() finds the line break outside its allowed
    // range and returns null, so the run takes the path of a first launch.
    await fakes().secure.setItem('token', 'abc\ndef');
    const { result } = await run(false);
    expect(count('GET', 'auth')).toBe(1);
    expect(result).toBe(await readToken());
    expect(await storedPairMatches()).toBe(true);
  });
});

describe('one login at a time', () => {
  it('the start-up login and a forced one at the first launch share one GET "auth"', async () => {
    const rec = recordDispatch();
    // Both are started before either is awaited. With nothing stored, the start-up has to log in
    // anyway, so the forced login can take the same answer, and both resolve with the same token.
    const [startup, forced] = await Promise.all([
      registerOrAuthUser(rec.dispatch, false),
      forcedLogin(rec.dispatch),
    ]);
    await rec.settle();
    expect(count('GET', 'auth')).toBe(1);
    expect(startup).toBe(forced);
    expect(await storedPairMatches()).toBe(true);
  });

  it('overlapping forced logins give one login and a matching token and user id', async () => {
    await earlierLogin();
    const rec = recordDispatch();
    // The delay keeps the first login open while the others are asked for. Separate logins could
    // interleave their writes and leave the token of one beside the user id of another.
    server().control.rule({ path: 'auth', delayMs: 30 });
    await Promise.all([
      forcedLogin(rec.dispatch),
      forcedLogin(rec.dispatch),
      forcedLogin(rec.dispatch),
    ]);
    await rec.settle();
    expect(count('GET', 'auth')).toBe(1);
    expect(await storedPairMatches()).toBe(true);
  });

  it('a forced login asked for while the start-up keeps the stored login runs right after it', async () => {
    const auth = await earlierLogin();
    const rec = recordDispatch();
    // Unlike at the first launch, the start-up here makes no login to share: it resolves with true
    // and keeps the old token. The forced login must therefore send its own request, which gives
    // the single "auth" and the changed token.
    const [startup] = await Promise.all([
      registerOrAuthUser(rec.dispatch, false),
      forcedLogin(rec.dispatch),
    ]);
    await rec.settle();
    expect(startup).toBe(true);
    expect(count('GET', 'auth')).toBe(1);
    expect(await readToken()).not.toBe(auth.accessToken);
    expect(await storedPairMatches()).toBe(true);
  });
});

describe('push token', () => {
  const putBodies = () =>
    requests()
      .filter((r) => r.method === 'PUT' && r.path === 'notification-token')
      .map((r) => r.body);

  // "push-token-1" is the token the fake push service gives by default, so the second row has
  // nothing new to send. In the first row the key stays unset, and a start-up leaves the first
  // registration to getToken.
  it.each([
    ['no "fcmToken" stored', null, []],
    ['the stored one is current', 'push-token-1', []],
  ])('start-up with %s sends no PUT', async (_w, stored, expected) => {
    await earlierLogin();
    if (stored) await fakes().storage.setItem(FCM_TOKEN_KEY, stored);
    await run(false);
    expect(putBodies()).toEqual(expected);
  });

  it('start-up with a changed push token sends it, then stores it', async () => {
    const auth = await earlierLogin();
    await fakes().storage.setItem(FCM_TOKEN_KEY, 'old-token');
    fakes().messaging.token = 'new-token';
    await run(false);
    expect(putBodies()).toEqual([{ token: 'new-token', deviceType: 'android' }]);
    const put = requests().find((r) => r.path === 'notification-token');
    // The push token is sent under the stored login, as this run makes no new one.
    expect(put?.headers.authorization).toBe(`Bearer ${auth.accessToken}`);
    expect(fakes().storage.data.get(FCM_TOKEN_KEY)).toBe('new-token');
  });

  // The rows hold functions because the table is built before the tests run, while the server rule
  // and the fake's token have to be set inside the test.
  it.each([
    ['a refused PUT', () => server().control.rule({ path: 'notification-token', status: 500 })],
    ['a failing push service', () => (fakes().messaging.token = new Error('no service'))],
  ])('%s leaves "fcmToken" as it was', async (_w, fail) => {
    await earlierLogin();
    await fakes().storage.setItem(FCM_TOKEN_KEY, 'old-token');
    fakes().messaging.token = 'new-token';
    // Has to come after the line above: the second row replaces "new-token" with an error, and in
    // the other order that error would be overwritten and the PUT would succeed.
    fail();
    await run(false);
    expect(fakes().storage.data.get(FCM_TOKEN_KEY)).toBe('old-token');
  });

  it('getToken registers the first push token once, for calls made at the same time', async () => {
    await earlierLogin();
    // Replaces the platform alone and keeps the rest of the fake. The deviceType sent below
    // follows it: "ios" here, "android" in the start-up test above.
    deviceInfo.port.install({ ...createFakeDeviceInfo(), getPlatform: () => 'ios' });
    // Neither call finds a stored push token when it starts, so without sharing the work both
    // would send a PUT. The later call finds the stored token, and the number of PUTs stays at
    // one.
    await Promise.all([getToken(), getToken()]);
    expect(putBodies()).toEqual([{ token: 'push-token-1', deviceType: 'ios' }]);
    expect(fakes().storage.data.get(FCM_TOKEN_KEY)).toBe('push-token-1');
    await getToken();
    expect(putBodies()).toHaveLength(1);
  });

  it.each([
    [
      'the server refuses it',
      () => server().control.rule({ path: 'notification-token', status: 401 }),
    ],
    ['the service has no token', () => (fakes().messaging.token = null)],
  ])('getToken when %s: "fcmToken" stays unset for the next try', async (_w, fail) => {
    await earlierLogin();
    fail();
    // getToken resolves even when it fails, so a caller sees no error. The missing key is what
    // lets a later call register again.
    await expect(getToken()).resolves.toBeUndefined();
    expect(fakes().storage.data.has(FCM_TOKEN_KEY)).toBe(false);
  });
});
