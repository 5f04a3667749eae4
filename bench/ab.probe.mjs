// Two builds of the app side by side: first launches of each, interleaved, at one CPU rate, with
// the main thread's work, the longest task until both calendar pages are drawn, and what the
// main thread spent its time on (self time of the trace's events, by name).
//   node bench/ab.probe.mjs <build A> <build B>     (PROBE_RUNS, PROBE_RATE)
/* global window */
import { startDevServer } from '../devserver/server.mjs';
import { launchBrowser, median, newPage, warmServer, watchBothPages } from './browserKit.mjs';
import { mainThread, traceOf } from './trace.mjs';

const [dirA, dirB] = process.argv.slice(2);
const RUNS = Number(process.env.PROBE_RUNS ?? 5);
const RATE = Number(process.env.PROBE_RATE ?? 4);
const WINDOW_MS = 10_000;

/** Self time by event name on the main thread within the window. */
function breakdown(events, url) {
  const start = events
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame)
    .filter((e) => String(e.args.data.documentLoaderURL ?? '').startsWith(url))
    .at(-1);
  const { pid, tid, ts: t0 } = start;
  const xs = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur != null)
    .filter((e) => e.ts >= t0 && e.ts - t0 <= WINDOW_MS * 1000)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const items = [];
  const stack = [];
  for (const e of xs) {
    while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) parent.self -= e.dur;
    const item = { name: e.name, end: e.ts + e.dur, self: e.dur };
    stack.push(item);
    items.push(item);
  }
  const byName = new Map();
  for (const item of items) byName.set(item.name, (byName.get(item.name) ?? 0) + item.self / 1000);
  return byName;
}

const builds = [dirA, dirB];
const servers = [];
for (const dir of builds) {
  const s = await startDevServer({ port: 0, staticDir: dir, liveIntervalMs: 3_600_000 });
  await warmServer(s.url, dir);
  servers.push(s);
}
const browser = await launchBrowser();
const results = builds.map(() => ({ work: [], longest: [], drawn: [], names: [] }));
for (let i = 0; i < RUNS; i++) {
  for (const [b, server] of servers.entries()) {
    const { context, page } = await newPage(browser, RATE);
    await page.addInitScript(watchBothPages);
    const url = server.url + '/';
    let drawn = 0;
    const events = await traceOf(browser, page, async () => {
      await page.goto(url);
      await page.waitForFunction(() => window.__first?.frame != null, null, { timeout: 60000 });
      drawn = await page.evaluate(() => window.__first.frame);
      const now = await page.evaluate(() => performance.now());
      await page.waitForTimeout(Math.max(3000, WINDOW_MS - now));
    });
    await context.close();
    const f = mainThread(events, { url, untilMs: WINDOW_MS, firstWindowMs: drawn });
    results[b].work.push(f.mainThreadMs);
    results[b].longest.push(f.longestFirstMs);
    results[b].drawn.push(drawn);
    results[b].names.push(breakdown(events, url));
  }
}
await browser.close();
for (const s of servers) await s.close();
const r = (v) => Math.round(v);
for (const [b, res] of results.entries()) {
  console.log(
    `${builds[b]} @${RATE}x: work ${r(median(res.work))} ms (${res.work.map(r).join(', ')}); ` +
      `longest until drawn ${r(median(res.longest))} (${res.longest.map(r).join(', ')}); drawn ${r(median(res.drawn))}`,
  );
}
const names = new Set(results.flatMap((res) => res.names.flatMap((m) => [...m.keys()])));
const rows = [...names]
  .map((n) => [n, ...results.map((res) => median(res.names.map((m) => m.get(n) ?? 0)))])
  .filter(([, ...v]) => v.some((x) => x > 3))
  .sort((a, b) => b[1] - a[1]);
for (const [n, ...v] of rows)
  console.log(`  ${n.padEnd(40)} ${v.map((x) => String(r(x)).padStart(6)).join(' ')}`);
