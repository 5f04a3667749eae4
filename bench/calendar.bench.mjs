// The calendar in headless Chromium against the stand-in server on 127.0.0.1:
//   1. time to the first calendar rows after launch (a first launch with its login, and a launch
//      that restores a saved tree), from navigation start, over several launches;
//   2. frame times while the upcoming list scrolls from top to bottom, first over the feed the
//      server itself serves (every upcoming page loaded), then over a 1,000-match feed.
// The stand-in server has no option for more matches per day, so the 1,000-match feed is made
// here: the first upcoming page is answered with 1,000 matches cloned from the server's own
// resources (new ids, starts spread over the coming weeks); the app normalises, files and draws
// them as it would any answer.
//   node bench/calendar.bench.mjs          (builds the app into bench-out/web first)
/* global document, window, requestAnimationFrame, MutationObserver */
import { chromium } from 'playwright-core';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../devserver/server.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { laySavedSlices } from '../e2e/savedState.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(root, 'bench-out', 'web');
const LAUNCHES = 5;
const BIG_FEED = 1000;

const { build } = await import('vite');
await build({
  root,
  configFile: path.join(root, 'vite.config.ts'),
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: webDir, emptyOutDir: true },
});

const server = await startDevServer({ port: 0, staticDir: webDir, liveIntervalMs: 3_600_000 });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});

const ONBOARDED = { system: { isWasShownChangeThemeModal: true }, data: { calendarFilters: [] } };

/** Records, inside the page, when the first match row appears (ms since navigation start). */
function watchFirstRow() {
  window.__firstRowAt = null;
  const seen = () => {
    if (window.__firstRowAt === null && document.querySelector('[data-testid^="match-"]')) {
      window.__firstRowAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(seen);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, { childList: true, subtree: true });
    seen();
  });
}

/** The upcoming match ids each page has received from the server (what its feed can hold). */
const upcomingIds = new WeakMap();

async function newPage(saved) {
  const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
  const page = await context.newPage();
  if (saved) await laySavedSlices(page, saved, 'bench-laid');
  await page.addInitScript(watchFirstRow);
  const ids = new Set();
  upcomingIds.set(page, ids);
  page.on('response', async (res) => {
    if (!/\/api\/matches\?.*\$gte/.test(res.url())) return;
    const body = await res.json().catch(() => null);
    for (const m of body?.data ?? []) ids.add(m.id);
  });
  return { context, page };
}

/**
 * Times, inside the page, the idle callbacks of the app's saves (those that return the promise
 * of their work; the list's own idle callbacks return nothing) from their start to the end of
 * that work: the main-thread time of each slice of a save.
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

async function firstRowTime(page) {
  await page.goto(server.url + '/');
  await page.waitForFunction(() => window.__firstRowAt !== null, null, { timeout: 30000 });
  return page.evaluate(() => window.__firstRowAt);
}

async function timeToFirstRows() {
  const first = [];
  const restored = [];
  for (let i = 0; i < LAUNCHES; i++) {
    const { context, page } = await newPage(ONBOARDED);
    first.push(await firstRowTime(page));
    // let the tree be saved, then launch again in the same browser profile
    await page.waitForTimeout(1500);
    restored.push(await firstRowTime(page));
    await context.close();
  }
  return { first, restored };
}

/** Scrolls the upcoming list from top to bottom a fixed distance per frame; frame deltas. */
function scrollAndTime(pixelsPerFrame) {
  return new Promise((resolve) => {
    const list = document.querySelector('[data-testid="feed-live"]');
    list.scrollTop = 0;
    const deltas = [];
    let last = null;
    const step = (now) => {
      if (last !== null) deltas.push(now - last);
      last = now;
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end - 1) {
        resolve({ deltas, height: list.scrollHeight });
        return;
      }
      list.scrollTop = Math.min(end, list.scrollTop + pixelsPerFrame);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const rowCount = async (page) => upcomingIds.get(page).size;

/** Loads every upcoming page the server has by scrolling to the end until nothing more comes. */
async function loadWholeFeed(page) {
  let rows = -1;
  for (let round = 0; round < 60; round++) {
    await page.getByTestId('feed-live').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(700);
    await page.getByTestId('feed-live').evaluate((el) => {
      el.scrollTop = Math.max(0, el.scrollTop - 400);
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(200);
    const now = await rowCount(page);
    if (now === rows) break;
    rows = now;
  }
  return rows;
}

async function frameTimes(page, label) {
  await page.waitForTimeout(800);
  const runs = [];
  for (const speed of [40, 120])
    runs.push({ speed, ...(await page.evaluate(scrollAndTime, speed)) });
  const rows = await rowCount(page);
  return runs.map((r) => ({ label, rows, ...r }));
}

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

function summary(deltas) {
  const sorted = [...deltas].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const over = (ms) => deltas.filter((d) => d > ms).length;
  return {
    frames: deltas.length,
    median: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
    max: sorted.at(-1),
    over17: over(17.5),
    over34: over(34),
  };
}

const ms = (v) => `${v.toFixed(1)} ms`;
const stats = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return `median ${ms(s[Math.floor(s.length / 2)])}, min ${ms(s[0])}, max ${ms(s.at(-1))}`;
};

try {
  const launch = await timeToFirstRows();

  // the server's own feed, every upcoming page loaded
  const own = await newPage(ONBOARDED);
  await firstRowTime(own.page);
  await own.page.waitForTimeout(1500);
  const ownRows = await loadWholeFeed(own.page);
  const ownRuns = await frameTimes(own.page, `server feed (${ownRows} matches)`);
  await own.context.close();

  // the 1,000-match feed
  const answer = await bigAnswer();
  const big = await newPage(ONBOARDED);
  await big.page.addInitScript(watchIdleSlices);
  await big.page.route(/\/api\/matches\?.*\$gte.*\$skip=0/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
  );
  await big.page.route(/\/api\/matches\?.*\$gte.*\$skip=[1-9]/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"data":[],"included":[]}',
    }),
  );
  const bigFirst = await firstRowTime(big.page);
  await big.page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="day-"]').length > 0,
    null,
    { timeout: 30000 },
  );
  const deadline = Date.now() + 30000;
  while ((await rowCount(big.page)) < BIG_FEED && Date.now() < deadline)
    await big.page.waitForTimeout(100);
  const bigRuns = await frameTimes(big.page, `generated feed (${BIG_FEED} matches)`);
  const saveSlices = await big.page.evaluate(() => window.__idleSlices);
  const domRows = await big.page.evaluate(
    () => document.querySelectorAll('[data-testid="feed-live"] [data-testid^="match-"]').length,
  );
  await big.context.close();

  console.log('calendar benchmark (headless Chromium, 390x760, production build, 127.0.0.1)');
  console.log(`time to first calendar rows, ${LAUNCHES} launches each:`);
  console.log(`  first launch (login, then the feed): ${stats(launch.first)}`);
  console.log(`  launch with the saved tree restored: ${stats(launch.restored)}`);
  console.log(`  first launch with the 1,000-match answer: ${ms(bigFirst)}`);
  console.log('frame times while scrolling the upcoming list top to bottom:');
  for (const run of [...ownRuns, ...bigRuns]) {
    const s = summary(run.deltas);
    console.log(
      `  ${run.label}, ${run.speed} px/frame, ${Math.round(run.height)} px: ${s.frames} frames, ` +
        `median ${ms(s.median)}, p95 ${ms(s.p95)}, p99 ${ms(s.p99)}, max ${ms(s.max)}, ` +
        `${s.over17} over 17.5 ms, ${s.over34} over 34 ms`,
    );
  }
  console.log(`  rows in the page's DOM at the end of the 1,000-match scroll: ${domRows}`);
  console.log(
    `saving while the 1,000-match feed loads and scrolls: ${saveSlices.length} idle slices, ` +
      `${saveSlices.length ? stats(saveSlices) : 'none'}`,
  );
} finally {
  await browser.close();
  await server.close();
}
