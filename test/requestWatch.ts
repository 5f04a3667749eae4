// The app's requests in flight, for tests that wait until the app has heard back from the
// stand-in server. Both runners use it (vitest through test/network.ts, jest through
// test/native/settle.ts); it knows neither. The watch wraps fetch: each call still goes to the
// server and back unchanged, and counts as in flight until its whole answer has arrived.

const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realFetch = globalThis.fetch;

/** One turn of the event loop, on the real clock whatever a test fakes. */
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

const pending = new Set<Promise<unknown>>();

/** The requests sent and not yet answered. */
export function requestsInFlight(): Promise<unknown>[] {
  return [...pending];
}

/**
 * Wraps fetch from now on; gives back a function that puts the plain one back. Assigned rather
 * than spied on, so a test that restores its mocks cannot take the watch away.
 */
export function watchFetch(): () => void {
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
  return () => {
    globalThis.fetch = realFetch;
    pending.clear();
  };
}

export interface QuietOptions {
  /** What to wait for: the requests, unless a caller adds more of the app's work. */
  inFlight?: () => Promise<unknown>[];
  /** Gives up on work still in flight after this long (real time); by default it waits on. */
  atMostMs?: number;
}

/**
 * Waits until nothing is in flight for a few turns of the event loop in a row: every answer has
 * arrived and the loads that follow from it (the second leg of a calendar load, a repeat after a
 * login) have been sent and answered too. Resolves with false when it gave up.
 */
export async function untilQuiet({
  inFlight = requestsInFlight,
  atMostMs = Infinity,
}: QuietOptions = {}): Promise<boolean> {
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = Number.isFinite(atMostMs)
    ? new Promise<void>((resolve) => {
        timer = realSetTimeout(() => {
          timedOut = true;
          resolve();
        }, atMostMs);
      })
    : new Promise<void>(() => {});
  try {
    let quiet = 0;
    for (let i = 0; i < 500 && quiet < 5 && !timedOut; i++) {
      const busy = inFlight();
      if (busy.length > 0) {
        quiet = 0;
        await Promise.race([Promise.allSettled(busy), deadline]);
      } else quiet += 1;
      await turn();
    }
    return !timedOut && quiet >= 5;
  } finally {
    if (timer !== undefined) realClearTimeout(timer);
  }
}
