// The main thread's work in a Chromium trace, read as Lighthouse reads it: the page's renderer
// main thread, its top-level tasks, main-thread work (their time added up), the long tasks (over
// 50 ms) and the Total Blocking Time (what each task after the first contentful paint runs over
// 50 ms, added up).
// Lighthouse stops its trace once the page has settled: after the load event and the first
// contentful paint, when the network has been quiet and no long task has run for a second
// (`settledAt` reads that moment from the trace).
//   const trace = await traceOf(browser, page, async () => { ...navigate and wait... });
//   const figures = mainThread(trace, { url, until });

/** What Chromium records for the figures: the tasks, the page's marks, script and layout. */
export const TRACE_CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
];

/** How long the network and the main thread stay quiet before Lighthouse ends its trace. */
export const QUIET_MS = 1_000;

/** A task runs over this long is a long task; what it runs over blocks input. */
export const LONG_TASK_MS = 50;

/** Records a trace of the page while `during` runs; its events. */
export async function traceOf(browser, page, during) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES, screenshots: false });
  let failed = null;
  try {
    await during();
  } catch (error) {
    failed = error;
  }
  const buffer = await browser.stopTracing();
  if (failed) throw failed;
  const parsed = JSON.parse(buffer.toString('utf8'));
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const NETWORK_EVENTS = new Set([
  'ResourceSendRequest',
  'ResourceReceiveResponse',
  'ResourceFinish',
]);

function navigationOf(events, url) {
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      String(e.args.data.documentLoaderURL ?? '').startsWith(url),
  );
  const start = starts.at(-1);
  if (!start) throw new Error(`no navigation to ${url} in the trace`);
  return start;
}

/**
 * When the page has settled as Lighthouse waits for it (ms after the navigation to `url`): a
 * second after the load event and the first contentful paint, the page's network has then been
 * quiet and no long task has run for QUIET_MS. Null when the trace ends first.
 */
export function settledAt(events, { url }) {
  const start = navigationOf(events, url);
  const { pid, tid, ts: t0 } = start;
  const at = (e) => (e.ts - t0) / 1000;
  const first = (name) => events.find((e) => e.name === name && e.pid === pid && e.ts >= t0);
  const load = first('MarkLoad') ?? first('loadEventEnd');
  const fcp = first('firstContentfulPaint');
  if (!load || !fcp) return null;
  // network activity and long tasks after the navigation, as spans in time order
  const busy = events
    .filter(
      (e) =>
        e.ts >= t0 &&
        e.pid === pid &&
        (NETWORK_EVENTS.has(e.name) ||
          (e.tid === tid &&
            e.ph === 'X' &&
            TASK_NAMES.has(e.name) &&
            (e.dur ?? 0) / 1000 > LONG_TASK_MS)),
    )
    .map((e) => [at(e), at(e) + (e.ph === 'X' ? (e.dur ?? 0) / 1000 : 0)])
    .sort((a, b) => a[0] - b[0]);
  // the quiet second is counted from a second after both (Lighthouse's pauses after them)
  let from = Math.max(at(load), at(fcp)) + 2 * QUIET_MS;
  for (const [begin, end] of busy) {
    if (end <= from - QUIET_MS) continue;
    if (begin > from) break;
    from = Math.max(from, end + QUIET_MS);
  }
  const end = (Math.max(...events.map((e) => e.ts)) - t0) / 1000;
  return from <= end ? from : null;
}

/**
 * The figures of the page's main thread from its navigation to `url` (the main frame's
 * navigationStart) until `untilMs` after it (or the trace's end): its top-level tasks, their
 * time added up, the long ones, the Total Blocking Time after the first contentful paint, and
 * the longest task before `firstWindowMs` (when given).
 */
export function mainThread(events, { url, untilMs = Infinity, firstWindowMs = Infinity }) {
  const start = navigationOf(events, url);
  const { pid, tid } = start;
  const t0 = start.ts;
  const fcpEvent = events.find(
    (e) => e.name === 'firstContentfulPaint' && e.pid === pid && e.ts >= t0,
  );
  const fcp = fcpEvent ? (fcpEvent.ts - t0) / 1000 : null;

  // top-level tasks: the outermost task events on the main thread (a task may nest another)
  const raw = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && TASK_NAMES.has(e.name))
    .map((e) => ({ start: (e.ts - t0) / 1000, dur: (e.dur ?? 0) / 1000 }))
    .filter((t) => t.start + t.dur >= 0 && t.start <= untilMs)
    .sort((a, b) => a.start - b.start || b.dur - a.dur);
  const tasks = [];
  let end = -Infinity;
  for (const t of raw) {
    if (t.start < end) continue;
    tasks.push(t);
    end = t.start + t.dur;
  }
  const long = tasks.filter((t) => t.dur > LONG_TASK_MS);
  const blocking = tasks
    .filter((t) => fcp !== null && t.start >= fcp)
    .reduce((sum, t) => sum + Math.max(0, t.dur - LONG_TASK_MS), 0);
  const inFirst = tasks.filter((t) => t.start < firstWindowMs);
  return {
    fcp,
    mainThreadMs: tasks.reduce((sum, t) => sum + t.dur, 0),
    totalBlockingMs: blocking,
    longestMs: Math.max(0, ...tasks.map((t) => t.dur)),
    longestFirstMs: Math.max(0, ...inFirst.map((t) => t.dur)),
    longTasks: long.map((t) => ({ at: t.start, ms: t.dur })),
  };
}
