// Runs work when the page is idle: requestIdleCallback where the platform has it, else a timer.
// Each call gets a deadline that tells how long it may run before a frame needs the thread.

export interface IdleDeadline {
  timeRemaining(): number;
  readonly didTimeout: boolean;
}

/** Work for an idle moment; what it returns settles when the work is done. */
export type IdleTask = (deadline: IdleDeadline) => unknown;

export interface IdleScheduler {
  /** Runs `task` at the next idle moment; gives a function that cancels it. */
  request(task: IdleTask): () => void;
}

/** A task waits at most this long for an idle moment (a busy page still gets its save). */
const IDLE_TIMEOUT_MS = 2_000;
/** What a timer-run task may take when the platform cannot say how idle it is. */
const TIMER_SLICE_MS = 4;

type IdleGlobals = {
  requestIdleCallback?: (cb: (d: IdleDeadline) => void, o?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export const idleScheduler: IdleScheduler = {
  request(task) {
    const g = globalThis as IdleGlobals;
    if (typeof g.requestIdleCallback === 'function') {
      const handle = g.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
      return () => g.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(() => {
      const start = now();
      task({
        timeRemaining: () => Math.max(0, TIMER_SLICE_MS - (now() - start)),
        didTimeout: false,
      });
    }, 0);
    return () => clearTimeout(timer);
  },
};

/** Milliseconds of a monotonic clock. */
export function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}
