// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '@/core/action';
import type { AppDispatch, Command } from '@/core/commands';
import { setDefaultHeaders } from './defaultHeaders';
import { applyFailureRule } from './failureRules';
import { requestWithWatchdog, isTimeoutError } from './requestKinds';

/**
 * One fetch call held open, so that a test decides when and how it ends.
 */
interface Pending {
  url: string;
  init: RequestInit;
  resolve: (r: Response) => void;
  reject: (e: unknown) => void;
}

let pending: Pending[];

beforeEach(() => {
  // The fake timers must be in place before a request starts, because the watchdog's setTimeout is
  // taken from them.
  vi.useFakeTimers();
  pending = [];
  vi.stubGlobal(
    'fetch',
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        pending.push({ url, init, resolve, reject });
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('the watchdog', () => {
  it('cancels a request that gets no answer for 12000 ms and reports a time-out', async () => {
    // The catch is attached at once and turns the rejection into a plain value, so the time-out
    // that fires while the clock advances is not reported as unhandled.
    const result = requestWithWatchdog({ method: 'GET', url: 'http://x/api/matches' }).catch(
      (e) => e,
    );
    // Checks both sides of the limit: at 11999 ms the signal is untouched, and one more
    // millisecond reaches 12000 and aborts it.
    await vi.advanceTimersByTimeAsync(11999);
    expect(pending[0].init.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(isTimeoutError(error)).toBe(true);
    expect(pending[0].init.signal?.aborted).toBe(true);
    // The abort reason is a different error from the one the caller gets: the caller's begins with
    // "timeout", which isTimeoutError looks for, while this one tells why the request was
    // cancelled.
    expect(String((pending[0].init.signal?.reason as Error).message)).toContain('12000 ms');
  });

  it('reports a failure without an answer at once, not after 12000 ms', async () => {
    const result = requestWithWatchdog({ method: 'GET', url: 'http://x/api/matches' }).catch(
      (e) => e,
    );
    // Gives the sending code a microtask turn, since pending[0] must exist before it can be
    // rejected.
    await Promise.resolve();
    pending[0].reject(new TypeError('fetch failed'));
    const error = await result;
    expect(isTimeoutError(error)).toBe(true);
    // Settling early has to clear the 12000 ms timer as well; a count of 1 here would mean the
    // watchdog was still running.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Only 401 keeps its response, which the failure handling needs to see that a new login is due.
  // A 404 or 500 loses its status and looks like a time-out to the caller.
  it.each([
    [
      401,
      'rejects unchanged',
      (e: unknown) => (e as { response: { status: number } }).response.status === 401,
    ],
    [500, 'becomes the time-out', isTimeoutError],
    [404, 'becomes the time-out', isTimeoutError],
  ])('HTTP %d %s', async (status, _what, check) => {
    const result = requestWithWatchdog({ method: 'GET', url: 'http://x/api/m' }).catch((e) => e);
    await Promise.resolve();
    pending[0].resolve(json(status, { message: 'no' }));
    expect(check(await result)).toBe(true);
  });

  it('ignores an answer that arrives after the time-out', async () => {
    const onResolve = vi.fn();
    // Both handlers sit in one then, so result holds the error when the request fails, and
    // onResolve runs only for a success.
    const result = requestWithWatchdog({ method: 'GET', url: 'http://x/api/m' }).then(
      onResolve,
      (e) => e,
    );
    await vi.advanceTimersByTimeAsync(12000);
    // By now the abort has rejected the held promise and the caller has its time-out, so this 200
    // must change nothing.
    pending[0].resolve(json(200, { data: [] }));
    await vi.advanceTimersByTimeAsync(10);
    expect(isTimeoutError(await result)).toBe(true);
    expect(onResolve).not.toHaveBeenCalled();
  });

  it('sends the default headers set after the client exists, read at send time', async () => {
    setDefaultHeaders({ os: 'android', 'app-version-code': '63', timezone: 'GMT+03:00' });
    void requestWithWatchdog({
      method: 'GET',
      url: 'http://x/api/m',
      headers: { Authorization: 'Bearer t' },
    }).catch(() => {});
    // The request is left unanswered, as only the headers handed to fetch matter. The match is
    // partial, so further headers are allowed.
    await Promise.resolve();
    expect(pending[0].init.headers).toMatchObject({
      os: 'android',
      'app-version-code': '63',
      timezone: 'GMT+03:00',
      Authorization: 'Bearer t',
    });
  });
});

describe('the networkError failure rule', () => {
  it('stores "Network Error" with a repeat function that dispatches the same call', async () => {
    const dispatched: unknown[] = [];
    // Records whatever it is given and runs nothing, so a dispatched command counts as one entry
    // without being executed.
    const dispatch = ((a: unknown) => {
      dispatched.push(a);
      return a;
    }) as AppDispatch;
    const calls: unknown[][] = [];
    // Notes its arguments when the command is built, which shows whether a repeat passes on the
    // original ones.
    const loader = (...args: unknown[]): Command => {
      calls.push(args);
      return () => undefined;
    };
    const end: Action = { type: 'GET_MATCHES_LOADING_END', payload: {}, error: false };
    const result = requestWithWatchdog({ method: 'GET', url: 'http://x/api/m' }).catch(
      (e: unknown) =>
        applyFailureRule(
          dispatch,
          e,
          { loader, args: ['id1', true], context: { isRepeat: false } },
          { kind: 'networkError', screen: 'matches', endOfLoading: [end] },
        ),
    );
    await vi.advanceTimersByTimeAsync(12000);
    await result;
    const [errorAction, endAction] = dispatched as Action<{
      error: { text: string; repeatFunc: () => void };
      errorScreen: string;
    }>[];
    expect(errorAction.type).toBe('GET_ERROR');
    expect(errorAction.payload.errorScreen).toBe('matches');
    expect(errorAction.payload.error.text).toBe('Network Error');
    // Compared by identity: the rule must dispatch the very action it was given, after the error
    // action.
    expect(endAction).toBe(end);
    errorAction.payload.error.repeatFunc();
    expect(calls).toEqual([['id1', true]]);
    // The error action, the end action and the command from the repeat make three, so repeatFunc
    // dispatches the rebuilt command and does not merely create it.
    expect(dispatched).toHaveLength(3);
  });
});
