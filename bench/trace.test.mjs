// @vitest-environment node
// The benchmark's reading of a Chromium trace: when the page has settled as Lighthouse waits for
// it, and the main-thread work up to a moment.
import { describe, expect, it } from 'vitest';
import { mainThread, settledAt } from './trace.mjs';

const URL = 'http://127.0.0.1:5000/';
/**
 * Trace timestamps are in microseconds while the cases below are written in milliseconds after the
 * navigation: `us(300)` is 1_000_300_000.
 */
const T0 = 1_000_000_000; // µs
/**
 * Spread into the page's events, because the readers match tasks on both the process and the
 * thread of navigationStart.
 */
const page = { pid: 7, tid: 1 };
const us = (ms) => T0 + ms * 1000;

/**
 * Builds a trace from times in ms; `tasks` holds [start, duration] pairs. TracingEnd carries the
 * latest timestamp unless a case goes past `end`, and so decides where the trace stops.
 */
function trace({ load = 300, fcp = 200, network = [], tasks = [], end = 10_000 }) {
  return [
    {
      name: 'navigationStart',
      ...page,
      ts: T0,
      args: { data: { isLoadingMainFrame: true, documentLoaderURL: URL } },
    },
    { name: 'MarkLoad', ...page, ts: us(load) },
    { name: 'firstContentfulPaint', ...page, ts: us(fcp) },
    ...network.map((ms) => ({ name: 'ResourceSendRequest', ...page, ts: us(ms) })),
    ...tasks.map(([at, dur]) => ({
      name: 'RunTask',
      ...page,
      ph: 'X',
      ts: us(at),
      dur: dur * 1000,
    })),
    // another process's tasks and requests never count
    { name: 'RunTask', pid: 9, tid: 1, ph: 'X', ts: us(1500), dur: 90_000 },
    { name: 'ResourceSendRequest', pid: 9, tid: 1, ts: us(1900) },
    { name: 'TracingEnd', ...page, ts: us(end) },
  ];
}

describe('the moment the page settles', () => {
  // By default the load at 300 is the later mark, so the quiet second runs from 1300 to 2300. A
  // request at 1299 falls before it; one at 1800 moves the end to 2800. A long task counts from
  // its end: 1800 + 60 + 1000 = 2860.
  it.each([
    ['quiet from the start: two seconds after the load', {}, 2300],
    ['the later of the load and the first paint', { load: 100, fcp: 900 }, 2900],
    ['requests before the counted second do not count', { network: [50, 800, 1299] }, 2300],
    ['a request in the counted second starts it again', { network: [1800] }, 2800],
    ['and so does each one after it', { network: [1800, 2500, 3400] }, 4400],
    ['a long task starts it again from its end', { tasks: [[1800, 60]] }, 2860],
    ['also one that runs on past the counted second', { tasks: [[2250, 100]] }, 3350],
    ['a short task does not', { tasks: [[1800, 40]] }, 2300],
  ])('%s', (_name, input, expected) => {
    expect(settledAt(trace(input), { url: URL })).toBeCloseTo(expected, 6);
  });

  // Settling would need 2300 ms, but the last event is at 2000.
  it('is unknown when the trace ends first', () => {
    expect(settledAt(trace({ end: 2000 }), { url: URL })).toBeNull();
  });
});

describe('main-thread work', () => {
  it('adds up the top-level tasks until the moment given', () => {
    const events = trace({
      tasks: [
        [100, 10],
        [105, 3], // inside the one before: not counted again
        [500, 20],
        [2500, 70],
      ],
    });
    // Only 10 + 20 count: the task at 2500 starts after the limit.
    expect(mainThread(events, { url: URL, untilMs: 1000 }).mainThreadMs).toBeCloseTo(30, 6);
    const all = mainThread(events, { url: URL });
    expect(all.mainThreadMs).toBeCloseTo(100, 6);
    expect(all.longTasks).toEqual([{ at: 2500, ms: 70 }]);
    // Only the 70 ms task passes 50, by 20; the task at 100 also precedes the first paint at 200.
    expect(all.totalBlockingMs).toBeCloseTo(20, 6);
  });
});
