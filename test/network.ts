// For component tests that load through the stand-in server: watches the app's fetch calls
// (each one still goes to the server and back unchanged) so a test can wait until every request
// the app sent has been answered and the app has taken the answer in. Works under fake timers as
// long as setImmediate stays real: fake only the timer functions the test needs, as
// `useFakeClock()` does.
import { afterEach, beforeEach, vi } from 'vitest';

const realSetImmediate = globalThis.setImmediate;
const realFetch = globalThis.fetch;
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

const pending = new Set<Promise<unknown>>();

/** Installs the watch for every test of the file. */
export function watchRequests(): void {
  // assigned rather than spied on, so a test's vi.restoreAllMocks() cannot take the watch away
  beforeEach(() => {
    globalThis.fetch = (...args: Parameters<typeof fetch>) => {
      // the body is read here, so "answered" means the whole answer has arrived
      const answered = realFetch(...args).then(async (res) => {
        const body = await res.arrayBuffer();
        return new Response(body, { status: res.status, headers: res.headers });
      });
      pending.add(answered);
      void answered.catch(() => {}).finally(() => pending.delete(answered));
      return answered;
    };
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    pending.clear();
  });
}

/**
 * Waits, inside act, until no request is in flight for a few turns of the event loop in a row:
 * every answer has arrived and the loads that follow from it (the second leg of a calendar load,
 * a repeat after a login) have been sent and answered too.
 */
export async function settle(): Promise<void> {
  const { act } = await import('@testing-library/react');
  await act(settleRequests);
}

/** The same outside a component test (no React updates to wrap). */
export async function settleRequests(): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 500 && quiet < 5; i++) {
    if (pending.size > 0) {
      quiet = 0;
      await Promise.allSettled([...pending]);
    } else quiet += 1;
    await turn();
  }
}

/** Fake timers for the app's own waits, leaving setImmediate real for `settle()`. */
export function useFakeClock(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
}
