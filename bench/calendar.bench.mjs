// The calendar's list of 1,000 matches in headless Chromium at 390x844 against the stand-in
// server, at each CPU rate:
//   1. the launch with a 1,000-match answer: time to its first rows, and the main-thread time of
//      each idle slice of the saves that follow (what saving costs while the user scrolls);
//   2. frame times while the upcoming list scrolls at a steady speed (the position follows the
//      clock, as under a finger), first with no live updates, then with 50 live scores a second
//      arriving, half for matches whose rows are mounted and half for others, dispatched into
//      the app's store as the match page's socket would (the overlay of live values is filled
//      for every match of the feed before, as after a long evening of live matches).
// The 1,000-match answer is the server's first upcoming page with its matches cloned (new ids,
// starts spread over the coming weeks); the app normalises, files and draws it as any answer.
//   node bench/calendar.bench.mjs        (BENCH_WEB_DIR, else builds the app)
/* global document, window, requestAnimationFrame */
import { startDevServer } from '../devserver/server.mjs';
import { laySavedSlices } from '../e2e/savedState.mjs';
import {
  CPU_RATES,
  appBuild,
  firstSeen,
  frameSummary,
  installStoreProbe,
  launchBrowser,
  ms,
  ms1,
  newPage,
  spread,
  warmServer,
  watchFirst,
} from './browserKit.mjs';
import { writeFigures } from './figures.mjs';

const BIG_FEED = 1000;
const SCROLL_MS = Number(process.env.BENCH_SCROLL_MS ?? 10000);
/** A steady scroll: 40 px a frame at 60 Hz. */
const SCROLL_PX_PER_S = 2400;
const UPDATES_PER_S = 50;
const ONBOARDED = { system: { isWasShownChangeThemeModal: true }, data: { calendarFilters: [] } };

const webDir = await appBuild();
const server = await startDevServer({ port: 0, staticDir: webDir, liveIntervalMs: 3_600_000 });
await warmServer(server.url, webDir);
const browser = await launchBrowser();

/** A 1,000-match answer made from one page of the server's own upcoming matches. */
async function bigAnswer() {
  const { accessToken } = await (await fetch(`${server.apiUrl}auth`)).json();
  const time = new Date().toISOString().replace('Z', '%2B00:00');
  const url =
    `${server.apiUrl}matches?atLeastOneTeamKnown=true&startedAt[$gte]=${time}` +
    '&$limit=30&$skip=0&$sort[startedAt]=1';
  const page = await (
    await fetch(url, { headers: { Authorization: `Bearer ${accessToken}` } })
  ).json();
  const start = Date.now() + 10 * 60_000;
  const spanMs = 45 * 864e5;
  const data = Array.from({ length: BIG_FEED }, (_, i) => {
    const model = page.data[i % page.data.length];
    return {
      ...model,
      id: `bench-${String(i).padStart(6, '0')}-${model.id}`,
      attributes: {
        ...model.attributes,
        state: 'future',
        startedAt: new Date(start + Math.floor((i * spanMs) / BIG_FEED)).toISOString(),
      },
    };
  });
  return { ...page, data };
}

/**
 * In the page: the main-thread time of each idle callback of the app's saves (those that return
 * the promise of their work; the list's own idle callbacks return nothing), from its start to
 * the end of that work.
 */
function watchIdleSlices() {
  window.__idleSlices = [];
  const request = window.requestIdleCallback;
  if (typeof request !== 'function') return;
  window.requestIdleCallback = (callback, options) =>
    request.call(
      window,
      (deadline) => {
        const start = performance.now();
        const work = callback(deadline);
        if (work && typeof work.then === 'function')
          work.then(() => window.__idleSlices.push(performance.now() - start));
      },
      options,
    );
}

/** In the page: a live score for every match of the upcoming feed. */
function fillOverlay() {
  const store = window.__appStore();
  const feed = store.getState().data.upcomingMatches.filter((e) => e.length > 10);
  for (const id of feed)
    store.dispatch({
      type: 'REAL_TIME_MATCH_UPDATE_SCORE',
      payload: { id, data: { team1Score: 0, team2Score: 0 } },
      error: false,
    });
  return feed.length;
}

/**
 * In the page: scrolls the upcoming list at a steady speed for `duration` ms (down, and back up
 * from the end), with `updatesPerS` live scores a second; resolves with the frame deltas.
 */
function scrollAndTime({ duration, pxPerS, updatesPerS }) {
  return new Promise((resolve) => {
    const list = document.querySelector('[data-testid="feed-live"]');
    const store = window.__appStore();
    const feed = store.getState().data.upcomingMatches.filter((e) => e.length > 10);
    const mountedIds = () =>
      [...list.querySelectorAll('[data-testid^="match-"]')].map((el) =>
        el.getAttribute('data-testid').slice('match-'.length),
      );
    let mounted = mountedIds();
    let sent = 0;
    let k = 0;
    const start = performance.now();
    const update = () => {
      const due = Math.floor(((performance.now() - start) * updatesPerS) / 1000);
      while (sent < due) {
        sent++;
        k++;
        const pool = k % 2 === 0 && mounted.length > 0 ? mounted : feed;
        const id = pool[(k * 7919) % pool.length];
        // the action as the app's live socket makes it (core/liveUpdates.ts), with its flag
        // that tells the subscribers at the next frame
        store.dispatch({
          type: 'REAL_TIME_MATCH_UPDATE_SCORE',
          payload: { id, data: { team1Score: (k >> 1) % 16, team2Score: (k >> 2) % 16 } },
          error: false,
          meta: { RTK_autoBatch: true },
        });
      }
    };
    const pump = updatesPerS > 0 ? setInterval(update, 1000 / updatesPerS) : null;
    const refresh = updatesPerS > 0 ? setInterval(() => (mounted = mountedIds()), 250) : null;
    list.scrollTop = 0;
    const deltas = [];
    let last = null;
    const step = (now) => {
      if (last !== null) deltas.push(now - last);
      last = now;
      const elapsed = now - start;
      if (elapsed >= duration) {
        if (pump) clearInterval(pump);
        if (refresh) clearInterval(refresh);
        resolve({ deltas, updates: sent, seconds: elapsed / 1000 });
        return;
      }
      const end = list.scrollHeight - list.clientHeight;
      const travel = (elapsed * pxPerS) / 1000;
      const lap = travel % (2 * end);
      list.scrollTop = lap <= end ? lap : 2 * end - lap;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function runAt(rate, answer) {
  const { context, page } = await newPage(browser, rate);
  await laySavedSlices(page, ONBOARDED, 'bench-laid');
  await page.addInitScript(watchFirst, '[data-testid^="match-"]');
  await page.addInitScript(watchIdleSlices);
  await page.addInitScript(installStoreProbe);
  await page.route(/\/api\/matches\?.*\$gte.*\$skip=0/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
  );
  await page.route(/\/api\/matches\?.*\$gte.*\$skip=[1-9]/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"data":[],"included":[]}',
    }),
  );
  await page.goto(server.url + '/');
  const first = (await firstSeen(page)).frame;
  await page.waitForFunction(
    (n) => (window.__appStore()?.getState().data.upcomingMatches.length ?? 0) > n,
    BIG_FEED,
    { timeout: 60000, polling: 100 },
  );
  // the saves of the new feed end (at most one a second, in idle slices)
  await page.waitForTimeout(rate * 2500);
  const saveSlices = await page.evaluate(() => window.__idleSlices);
  const overlay = await page.evaluate(fillOverlay);
  await page.waitForTimeout(1000);
  const runs = [];
  for (const updatesPerS of [0, UPDATES_PER_S]) {
    const run = await page.evaluate(scrollAndTime, {
      duration: SCROLL_MS,
      pxPerS: SCROLL_PX_PER_S,
      updatesPerS,
    });
    runs.push({ updatesPerS, ...run, ...frameSummary(run.deltas) });
    await page.waitForTimeout(500);
  }
  const dom = await page.evaluate(() => {
    const rows = document.querySelectorAll('[data-testid="feed-live"] [data-testid^="match-"]');
    return {
      rows: rows.length,
      nodesPerRow: rows.length ? rows[0].querySelectorAll('*').length + 1 : 0,
    };
  });
  const savedAfterScroll = await page.evaluate(() => window.__idleSlices.length);
  await context.close();
  return {
    rate,
    first,
    saveSlices,
    overlay,
    runs,
    dom,
    savesWhileScrolling: savedAfterScroll - saveSlices.length,
  };
}

const answer = await bigAnswer();
const results = [];
try {
  for (const rate of CPU_RATES) results.push(await runAt(rate, answer));
} finally {
  await browser.close();
  await server.close();
}

console.log(
  `calendar with a ${BIG_FEED.toLocaleString('en')}-match feed (headless Chromium, 390x844, ` +
    `production build; scrolling ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS / 1000} s a run)`,
);
const figures = [];
for (const r of results) {
  console.log(`  CPU ${r.rate}x:`);
  console.log(`    first rows of the launch with the ${BIG_FEED}-match answer: ${ms(r.first)}`);
  const longest = r.saveSlices.length ? Math.max(...r.saveSlices) : 0;
  console.log(
    `    saves of the new feed: ${r.saveSlices.length} idle slices, ` +
      `${r.saveSlices.length ? spread(r.saveSlices, ms1) : 'none'}; longest ${ms1(longest)}`,
  );
  for (const run of r.runs) {
    const label = run.updatesPerS
      ? `with ${(run.updates / run.seconds).toFixed(0)} live scores a second (overlay of ${r.overlay})`
      : 'without live updates';
    console.log(
      `    scrolling ${label}: ${run.frames} frames, median ${ms1(run.median)}, ` +
        `p95 ${ms1(run.p95)}, p99 ${ms1(run.p99)}, max ${ms1(run.max)}, ` +
        `${run.over17} over 17.5 ms, ${run.dropped} dropped`,
    );
  }
  console.log(
    `    rows mounted at the end: ${r.dom.rows}, ${r.dom.nodesPerRow} DOM nodes a row; ` +
      `saves while scrolling with live updates: ${r.savesWhileScrolling} idle slices`,
  );
  const [quiet, live] = r.runs;
  figures.push({
    rate: r.rate,
    first: r.first,
    longestSaveSlice: longest,
    savesWhileScrolling: r.savesWhileScrolling,
    quiet: { p99: quiet.p99, dropped: quiet.dropped, frames: quiet.frames },
    live: {
      p99: live.p99,
      dropped: live.dropped,
      frames: live.frames,
      perSecond: live.updates / live.seconds,
    },
    nodesPerRow: r.dom.nodesPerRow,
  });
}
writeFigures('calendar', figures);
