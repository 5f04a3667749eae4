// @vitest-environment node
// A first launch against a server whose GET "auth" fails: the failed login ends its chain, the
// calls waiting on it end by their kind's rule, later calls try at most one login per few
// seconds, and the app logs in and loads as soon as the server answers again. Time is the fake
// clock's (the back-off is timed by it); the requests are real ones to the stand-in server.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNewDatesArray } from '@/core/dates';
import { initializeDatesList } from '@/core/slices/data';
import { createAppStore } from '@/core/store';
import { dataEffects } from '@/services/effects';
import { fakes } from '../../../test/fakes';
import type { LoggedRequest } from '../../../test/loaders';
import { settleRequests, useFakeClock, watchRequests } from '../../../test/network';
import { useStandInServer } from '../../../test/serverHarness';
import { getMatchesNew } from '../matches';
import { readToken, readUserId } from './credentials';
import { registerOrAuthUser } from './login';
import { LOGIN_RETRY_MS } from './session';

const server = useStandInServer({ liveIntervalMs: 3_600_000 });
watchRequests();

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const requests = () => server().control.requests as LoggedRequest[];

function countsByPath(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of requests())
    counts[`${r.method} ${r.path}`] = (counts[`${r.method} ${r.path}`] ?? 0) + 1;
  return counts;
}

/** Lets `ms` of fake time pass in steps, taking in every answer on the way. */
async function pass(ms: number, step = 100): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    vi.advanceTimersByTime(step);
    await settleRequests();
  }
}

function firstLaunch() {
  const { store } = createAppStore({ storage: fakes().storage, effects: dataEffects });
  store.dispatch(initializeDatesList(getNewDatesArray()));
  // the app root's start-up login, and the calendar's focus load, which waits for it
  void registerOrAuthUser(store.dispatch, false);
  void store.dispatch(getMatchesNew({ both: true }));
  return store;
}

/** The calendar snackbar's retry, as the user presses it. */
function pressRetry(store: ReturnType<typeof firstLaunch>): void {
  const error = store.getState().data.error.matches;
  expect(error?.text).toBe('Network Error');
  error?.repeatFunc?.();
}

describe.each([
  ['answers 500', { status: 500 }],
  ['answers 200 without a token', { status: 200, body: {} }],
  [
    'answers a token that cannot go into a header',
    { status: 200, body: { accessToken: 'abc\ndef', userId: 'u1' } },
  ],
])('GET "auth" %s', (_what, failure) => {
  it('over 5 s: one login attempt, every call ended by its rule; then the app recovers', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    useFakeClock();
    // an hour back, so no back-off outlives this test on the real clock of the next one
    vi.setSystemTime(Date.now() - 3_600_000);
    server().control.rule({ path: 'auth', ...failure });

    const store = firstLaunch();
    await settleRequests();
    // the user presses retry every 500 ms while the server keeps failing
    for (let i = 0; i < 9; i++) {
      await pass(500);
      pressRetry(store);
    }
    await pass(500);

    const counts = countsByPath();
    // start-up: one GET "auth", then the settings (no user id) and the disciplines it starts;
    // the calendar's past page, once at the start and once per retry, each refused and ended
    expect(counts).toEqual({
      'GET auth': 1,
      'GET me': 1,
      'GET disciplines': 1,
      'GET matches': 10,
    });
    expect(
      requests().every((r) => r.path === 'auth' || r.headers.authorization === 'Bearer null'),
    ).toBe(true);
    expect(store.getState().data.error.matches?.text).toBe('Network Error');
    expect(store.getState().profile.error).toBeTruthy();
    expect(await readToken()).toBeNull();

    // the server recovers: the next refused call after the back-off logs in and is repeated
    server().control.reset();
    await pass(100);
    store.dispatch({ type: 'DELETE_ERROR', payload: 'matches', error: false });
    await store.dispatch(getMatchesNew({ both: true }));
    await settleRequests();
    const after = countsByPath();
    expect(after['GET auth']).toBe(1);
    expect(await readToken()).toBeTruthy();
    expect(await readUserId()).toBeTruthy();
    expect(store.getState().data.error.matches).toBeNull();
    expect(
      store.getState().data.upcomingMatches.length + store.getState().data.pastMatches.length,
    ).toBeGreaterThan(0);
    // the first-login steps of the new login: the language and the tournaments
    expect(after['GET languages']).toBe(1);
    expect(after['GET tournaments']).toBe(1);
  });
});

describe('the back-off', () => {
  it('a refused call after it has passed tries the next login; one within it sends none', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    useFakeClock();
    vi.setSystemTime(Date.now() - 3_600_000);
    server().control.rule({ path: 'auth', status: 500 });
    const store = firstLaunch();
    await settleRequests();
    const logins = () => requests().filter((r) => r.path === 'auth').length;
    expect(logins()).toBe(1);

    await pass(LOGIN_RETRY_MS - 200);
    await store.dispatch(getMatchesNew());
    expect(logins()).toBe(1);

    await pass(200);
    await store.dispatch(getMatchesNew());
    await settleRequests();
    expect(logins()).toBe(2);
    // that one failed too: held back again
    await store.dispatch(getMatchesNew());
    expect(logins()).toBe(2);
  });
});
