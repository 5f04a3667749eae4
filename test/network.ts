// For component tests that load through the stand-in server: watches the app's fetch calls
// (each one still goes to the server and back unchanged) so a test can wait until every request
// the app sent has been answered and the app has taken the answer in. Works under fake timers as
// long as setImmediate stays real: fake only the timer functions the test needs, as
// `useFakeClock()` does.
import { afterEach, beforeEach, vi } from 'vitest';
import { untilQuiet, watchFetch } from './requestWatch';

/** Installs the watch for every test of the file. */
export function watchRequests(): void {
  let unwatch = () => {};
  beforeEach(() => {
    unwatch = watchFetch();
  });
  afterEach(() => unwatch());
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
  await untilQuiet();
}

/** Fake timers for the app's own waits, leaving setImmediate real for `settle()`. */
export function useFakeClock(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
}
