// The main thread's work in a Chromium trace, read as Lighthouse reads it: the page's renderer
// main thread, its top-level tasks, main-thread work (their time added up), the long tasks (over
// 50 ms) and the Total Blocking Time (what each task after the first contentful paint runs over
// 50 ms, added up).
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

/**
 * The figures of the page's main thread from its navigation to `url` (the main frame's
 * navigationStart) until `untilMs` after it (or the trace's end): its top-level tasks, their
 * time added up, the long ones, the Total Blocking Time after the first contentful paint, and
 * the longest task before `firstWindowMs` (when given).
 */
export function mainThread(events, { url, untilMs = Infinity, firstWindowMs = Infinity }) {
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      String(e.args.data.documentLoaderURL ?? '').startsWith(url),
  );
  const start = starts.at(-1);
  if (!start) throw new Error(`no navigation to ${url} in the trace`);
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
