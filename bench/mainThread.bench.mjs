// The main thread's work at launch, read from a Chromium trace as Lighthouse reads it, beside
// the floor app's, at each CPU rate, in headless Chromium at 390x844 against the stand-in server
// on 127.0.0.1, app and floor launches interleaved (the machine is shared), medians:
//   - a first launch of the app (a fresh profile, nothing saved): the longest task from the
//     navigation until both calendar pages have drawn their rows (the frame after both are in
//     the page); then, over the window that runs on until WINDOW_MS after the navigation (and at
//     least TAIL_MS after both pages), main-thread work (every top-level task added up), the
//     Total Blocking Time after the first contentful paint, the long tasks; and main-thread work
//     over the window Lighthouse traces, until the page has settled (`settledAt`);
//   - the floor app's first launch over the same window, from its navigation;
//   - the DOM elements on the app's first screen at the window's end, with the rows each
//     calendar page draws and how many of them lie within the view and one view height below
//     it (what the first screen needs), and the team logos among them.
//   node bench/mainThread.bench.mjs     (BENCH_WEB_DIR / BENCH_TOOLCHAIN_DIR, else builds both)
/* global document, window */
import { startDevServer } from '../devserver/server.mjs';
import {
  CPU_RATES,
  appBuild,
  launchBrowser,
  median,
  newPage,
  toolchainBuild,
  warmServer,
  watchBothPages,
  watchFirst,
  ms,
} from './browserKit.mjs';
import { writeFigures } from './figures.mjs';
import { mainThread, settledAt, traceOf } from './trace.mjs';

const LAUNCHES = Number(process.env.BENCH_TRACES ?? 3);
/** The window of main-thread work: the launch and what the app does on its own after it. */
const WINDOW_MS = 10_000;
const TAIL_MS = 3_000;
// the floor app's first screen: its Home tab's gradient band
const FLOOR_SCREEN = '[data-testid="css-gradient"]';

const webDir = await appBuild();
const floorDir = await toolchainBuild();
const app = await startDevServer({ port: 0, staticDir: webDir, liveIntervalMs: 3_600_000 });
const floor = await startDevServer({ port: 0, staticDir: floorDir, liveIntervalMs: 3_600_000 });
await warmServer(app.url, webDir);
await warmServer(floor.url, floorDir);
const browser = await launchBrowser();

/** In the page: the DOM elements, and the rows and logos of each calendar page. */
function firstScreen() {
  const view = window.innerHeight;
  const lists = {};
  for (const route of ['live', 'closed']) {
    const list = document.querySelector(`[data-testid="feed-${route}"]`);
    if (!list) continue;
    const top = list.getBoundingClientRect().top;
    const rows = [...list.querySelectorAll('[data-testid^="match-"]')];
    const within = rows.filter((row) => {
      const r = row.getBoundingClientRect();
      return r.top - top < view * 2 && r.bottom - top > -view;
    });
    const inView = rows.filter((row) => row.getBoundingClientRect().top - top < view);
    lists[route] = {
      rows: rows.length,
      rowsInReach: within.length,
      rowsInView: inView.length,
      logos: list.querySelectorAll('img').length,
      elements: list.querySelectorAll('*').length,
    };
  }
  return { elements: document.querySelectorAll('*').length, lists };
}

async function launch(kind, rate) {
  const { context, page } = await newPage(browser, rate);
  const url = (kind === 'app' ? app.url : floor.url) + '/';
  if (kind === 'app') await page.addInitScript(watchBothPages);
  else await page.addInitScript(watchFirst, FLOOR_SCREEN);
  let drawn = null;
  let screen = null;
  const events = await traceOf(browser, page, async () => {
    await page.goto(url);
    await page.waitForFunction(() => window.__first?.frame != null, null, { timeout: 60000 });
    drawn = await page.evaluate(() => window.__first.frame);
    const now = await page.evaluate(() => performance.now());
    await page.waitForTimeout(Math.max(TAIL_MS, WINDOW_MS - now, drawn + TAIL_MS - now));
    if (kind === 'app') screen = await page.evaluate(firstScreen);
  });
  await context.close();
  const figures = mainThread(events, {
    url,
    untilMs: Math.max(WINDOW_MS, drawn + TAIL_MS),
    firstWindowMs: drawn,
  });
  const settled = settledAt(events, { url });
  if (settled === null) throw new Error(`${kind}: the page did not settle within the trace`);
  const untilSettled = mainThread(events, { url, untilMs: settled });
  return { ...figures, settled, mainThreadSettledMs: untilSettled.mainThreadMs, drawn, screen };
}

const results = [];
try {
  for (const rate of CPU_RATES) {
    const runs = { app: [], floor: [] };
    for (let i = 0; i < LAUNCHES; i++) {
      runs.floor.push(await launch('floor', rate));
      runs.app.push(await launch('app', rate));
    }
    results.push({ rate, ...runs });
  }
} finally {
  await browser.close();
  await app.close();
  await floor.close();
}

const pick = (runs, key) => runs.map((r) => r[key]);
const list = (values) => values.map((v) => Math.round(v)).join(', ');
console.log(
  `main thread at a first launch, from a Chromium trace (headless Chromium, 390x844, ` +
    `${LAUNCHES} launches each, app and floor interleaved; window: ${WINDOW_MS / 1000} s ` +
    `from the navigation, at least ${TAIL_MS / 1000} s after the first screen)`,
);
const figures = [];
for (const r of results) {
  const f = {
    rate: r.rate,
    appMainThread: median(pick(r.app, 'mainThreadMs')),
    floorMainThread: median(pick(r.floor, 'mainThreadMs')),
    appMainThreadSettled: median(pick(r.app, 'mainThreadSettledMs')),
    floorMainThreadSettled: median(pick(r.floor, 'mainThreadSettledMs')),
    appSettled: median(pick(r.app, 'settled')),
    floorSettled: median(pick(r.floor, 'settled')),
    appBlocking: median(pick(r.app, 'totalBlockingMs')),
    floorBlocking: median(pick(r.floor, 'totalBlockingMs')),
    longestUntilDrawn: median(pick(r.app, 'longestFirstMs')),
    longestInWindow: median(pick(r.app, 'longestMs')),
    floorLongest: median(pick(r.floor, 'longestMs')),
    bothDrawn: median(pick(r.app, 'drawn')),
    elements: median(r.app.map((a) => a.screen.elements)),
    lists: r.app.at(-1).screen.lists,
  };
  figures.push(f);
  console.log(`  CPU ${r.rate}x:`);
  console.log(
    `    main-thread work until the page settles (Lighthouse's window; app ${ms(f.appSettled)}, ` +
      `floor ${ms(f.floorSettled)}): app ${ms(f.appMainThreadSettled)} ` +
      `(runs ${list(pick(r.app, 'mainThreadSettledMs'))}), floor ${ms(f.floorMainThreadSettled)} ` +
      `(runs ${list(pick(r.floor, 'mainThreadSettledMs'))}): ` +
      `${(f.appMainThreadSettled / f.floorMainThreadSettled).toFixed(2)}x`,
  );
  console.log(
    `    main-thread work over the whole window: app ${ms(f.appMainThread)} (runs ${list(pick(r.app, 'mainThreadMs'))}), ` +
      `floor ${ms(f.floorMainThread)} (runs ${list(pick(r.floor, 'mainThreadMs'))}): ` +
      `${(f.appMainThread / f.floorMainThread).toFixed(2)}x`,
  );
  console.log(
    `    Total Blocking Time: app ${ms(f.appBlocking)} (runs ${list(pick(r.app, 'totalBlockingMs'))}), ` +
      `floor ${ms(f.floorBlocking)} (runs ${list(pick(r.floor, 'totalBlockingMs'))})`,
  );
  console.log(
    `    longest task until both calendar pages are drawn (${ms(f.bothDrawn)}): ` +
      `${ms(f.longestUntilDrawn)} (runs ${list(pick(r.app, 'longestFirstMs'))}); ` +
      `in the whole window ${ms(f.longestInWindow)}; floor's longest ${ms(f.floorLongest)}`,
  );
  const longTasks = r.app.map((a) => a.longTasks.map((t) => Math.round(t.ms)).join('/') || '-');
  console.log(`    app's long tasks, each run: ${longTasks.join('; ')}`);
  const lists = Object.entries(f.lists)
    .map(
      ([route, l]) =>
        `${route} ${l.rows} rows (${l.rowsInView} within the view, ${l.rowsInReach} within it and one view height), ` +
        `${l.logos} logos, ${l.elements} elements`,
    )
    .join('; ');
  console.log(`    DOM elements on the first screen: ${Math.round(f.elements)}; ${lists}`);
}
writeFigures('mainThread', figures);
