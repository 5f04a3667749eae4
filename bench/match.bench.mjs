// The match page in headless Chromium against the stand-in server on 127.0.0.1:
//   1. time from a press on a calendar row to the match head drawn (the frame after the head
//      enters the page), over several presses of different rows;
//   2. time from a live event sent by the server's socket to the changed score drawn on the
//      page's head, over 100 events: the server stamps each send, the page stamps the frame in
//      which the new score shows, both on the machine's clock.
//   3. time from a link to a match page with five games and full statistics drawn (the frame in
//      which its five map cards and its statistics page are in the page), the first visit (with
//      the detail load) and later visits (the record in the store), and the frame times while
//      its information and statistics pages scroll top to bottom and back.
//   node bench/match.bench.mjs          (builds the app into bench-out/web first, unless
//                                        npm run bench hands it its build in BENCH_WEB_DIR)
// Writes its figures as "match" for the run's summary (bench/figures.mjs).
/* global document, window, requestAnimationFrame, MutationObserver */
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { appBuild } from './browserKit.mjs';
import { writeFigures } from './figures.mjs';

const webDir = await appBuild();
const PRESSES = 10;
const EVENTS = 100;

const server = await startDevServer({ port: 0, staticDir: webDir, liveIntervalMs: 3_600_000 });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});

const epochNow = () => performance.timeOrigin + performance.now();

/** In the page: presses the row's button and resolves with the ms until the head is drawn. */
function pressAndTime(rowId) {
  return new Promise((resolve) => {
    const button = document.querySelector(`[data-testid="match-${rowId}"] [role="button"]`);
    const t0 = performance.now();
    const drawn = () => requestAnimationFrame(() => resolve(performance.now() - t0));
    if (document.querySelector('[data-testid="match-head"]')) return drawn();
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="match-head"]')) {
        observer.disconnect();
        drawn();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    button.click();
  });
}

/**
 * In the page: starts watching for the head's first score number to show `text` and keeps the
 * promise of the stamp (epoch ms) of the frame in which it shows as `window.scoreShown`; it
 * resolves once the watch is on, so the event is sent only then (an event that arrived before the
 * watcher's first frame would have its in-frame drawing taken for a drawing between frames).
 * A change made inside a frame's callbacks (the store tells its subscribers of live updates at
 * the start of a frame) is painted by that frame: it is stamped at once. A change made between
 * frames is painted by the next one: it is stamped when that frame starts.
 */
function watchScore(text) {
  let started;
  const on = new Promise((resolve) => (started = resolve));
  window.scoreShown = new Promise((resolve) => {
    let inFrame = false;
    let watching = true;
    const after = new MessageChannel();
    // a message posted in a frame's callbacks is taken after that frame's painting
    after.port1.onmessage = () => (inFrame = false);
    const loop = () => {
      started();
      if (!watching) return;
      inFrame = true;
      after.port2.postMessage(null);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    const stamp = () => {
      watching = false;
      after.port1.close();
      resolve(performance.timeOrigin + performance.now());
    };
    const shows = () =>
      document.querySelector('[data-testid="head-score-1"]')?.textContent === text;
    const done = () => (inFrame ? stamp() : requestAnimationFrame(stamp));
    if (shows()) return done();
    const observer = new MutationObserver(() => {
      if (shows()) {
        observer.disconnect();
        done();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return on;
}

/** In the page: the stamp of the watch that `watchScore` started. */
const scoreShown = () => window.scoreShown;

async function newPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('root63')) {
      window.localStorage.setItem(
        'root63',
        JSON.stringify({ system: { isWasShownChangeThemeModal: true } }),
      );
    }
  });
  await page.goto(server.url + '/');
  await page.getByTestId('feed-live').locator('[data-testid^="match-"]').first().waitFor({
    timeout: 30000,
  });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
  return { context, page };
}

async function rowToHead() {
  const { context, page } = await newPage();
  const ids = (
    await page
      .getByTestId('feed-live')
      .locator('[data-testid^="match-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid').slice('match-'.length)))
  ).slice(0, PRESSES);
  const times = [];
  for (const id of ids) {
    times.push(await page.evaluate(pressAndTime, id));
    await page.getByTestId('head-back').click();
    await page.getByTestId('match-screen').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  await context.close();
  return times;
}

async function eventToScore() {
  const { upcomingCsgo: id } = server.control.samples();
  server.control.makeLive(id, { hold: true });
  const { context, page } = await newPage();
  await page.evaluate((matchId) => window.history.pushState({}, '', `?matchid=${matchId}`), id);
  await page.getByTestId('match-information').waitFor({ timeout: 15000 });
  // the connection is up once a first event gets through
  for (let tries = 0; ; tries++) {
    await page.evaluate(watchScore, '90');
    const shown = page.evaluate(scoreShown);
    server.control.liveUpdate(id, { score: { team1Score: 90, team2Score: 0 } });
    const ok = await Promise.race([
      shown.then(() => true),
      page.waitForTimeout(500).then(() => false),
    ]);
    if (ok) break;
    if (tries > 40) throw new Error('the page hears no live events');
  }
  const latencies = [];
  for (let i = 1; i <= EVENTS; i++) {
    await page.evaluate(watchScore, String(i));
    const shown = page.evaluate(scoreShown);
    const sentAt = epochNow();
    server.control.liveUpdate(id, { score: { team1Score: i, team2Score: 0 } });
    latencies.push((await shown) - sentAt);
    await page.waitForTimeout(20);
  }
  await context.close();
  return latencies;
}

/** In the page: opens match `id` by link; resolves with the ms until `cards` map cards and the statistics show. */
function openAndTime([id, cards]) {
  return new Promise((resolve) => {
    const drawn = () =>
      document.querySelectorAll('[data-testid="map-info-card"]').length === cards &&
      document.querySelector('[data-testid="performances-card"]') !== null &&
      document.querySelector(`[data-testid="match-screen"]`) !== null;
    const t0 = performance.now();
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - t0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    window.history.pushState({}, '', `?matchid=${id}`);
  });
}

/** In the page: scrolls the match page to its end and back `laps` times, `speed` px a frame; frame deltas. */
function scrollMatchPage([speed, laps]) {
  return new Promise((resolve) => {
    const page = document.querySelector('[data-testid="match-scroll"]');
    page.scrollTop = 0;
    const deltas = [];
    let last = null;
    let down = true;
    let lap = 0;
    const step = (now) => {
      if (last !== null) deltas.push(now - last);
      last = now;
      const end = page.scrollHeight - page.clientHeight;
      if (down && page.scrollTop >= end - 1) down = false;
      else if (!down && page.scrollTop <= 0 && ++lap < laps) down = true;
      if (!down && page.scrollTop <= 0 && lap >= laps) {
        resolve({ deltas, height: page.scrollHeight });
        return;
      }
      page.scrollTop = down
        ? Math.min(end, page.scrollTop + speed)
        : Math.max(0, page.scrollTop - speed);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** A finished CS:GO best of five that went the distance (five games), the one whose teams met most. */
function fiveGameMatch() {
  const five = server.world.matches.filter(
    (m) =>
      m.key === 'csgo' &&
      m.state === 'closed' &&
      m.bestOf === 5 &&
      m.team1 &&
      m.team2 &&
      m.team1Score + m.team2Score === 5,
  );
  if (five.length === 0) throw new Error('no finished CS:GO match of five games');
  return five.reduce((best, m) => (m.headToHeadCount > best.headToHeadCount ? m : best));
}

const VISITS = 8;

async function fullMatchPage() {
  const target = fiveGameMatch();
  const { finishedCsgo: other } = server.control.samples();
  const { context, page } = await newPage();
  const visits = [];
  for (let i = 0; i < VISITS; i++) {
    await page.evaluate((id) => window.history.pushState({}, '', `?matchid=${id}`), other);
    await page.getByTestId('match-information').waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    visits.push(await page.evaluate(openAndTime, [target.id, 5]));
    await page.waitForTimeout(300);
  }
  const statisticRows = await page.getByTestId('performance-row').count();
  const meetings = await page.getByTestId('previous-row').count();
  await page.waitForTimeout(800);
  const info = await page.evaluate(scrollMatchPage, [40, 3]);
  await page.getByTestId('match-screen').getByRole('tab', { name: 'Statistics' }).click();
  await page.waitForTimeout(800);
  const statistics = await page.evaluate(scrollMatchPage, [40, 3]);
  await context.close();
  return { visits, statisticRows, meetings, info, statistics };
}

const sortedOf = (values) => [...values].sort((a, b) => a - b);
const quantile = (sorted, q) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
const ms = (v) => `${v.toFixed(1)} ms`;

try {
  const press = sortedOf(await rowToHead());
  const events = sortedOf(await eventToScore());
  const full = await fullMatchPage();
  console.log('match page benchmark (headless Chromium, 390x760, production build, 127.0.0.1)');
  console.log(
    `  row press to match head drawn, ${press.length} presses: median ${ms(quantile(press, 0.5))}, ` +
      `min ${ms(press[0])}, max ${ms(press.at(-1))}`,
  );
  console.log(
    `  socket event to changed score drawn, ${events.length} events: median ` +
      `${ms(quantile(events, 0.5))}, p99 ${ms(quantile(events, 0.99))}, min ${ms(events[0])}, ` +
      `max ${ms(events.at(-1))}`,
  );
  const [first, ...later] = full.visits;
  const again = sortedOf(later);
  console.log(
    `  link to a page of five map cards and its statistics (${full.statisticRows} map rows, ` +
      `${full.meetings} meetings) drawn: first visit with its load ${ms(first)}; ` +
      `${again.length} later visits median ${ms(quantile(again, 0.5))}, max ${ms(again.at(-1))}`,
  );
  for (const [label, run] of [
    ['information page', full.info],
    ['statistics page', full.statistics],
  ]) {
    const frames = sortedOf(run.deltas);
    console.log(
      `  frame times scrolling the ${label} (${Math.round(run.height)} px, 40 px/frame, ` +
        `3 laps, ${frames.length} frames): median ${ms(quantile(frames, 0.5))}, ` +
        `p99 ${ms(quantile(frames, 0.99))}, max ${ms(frames.at(-1))}`,
    );
  }
  const figuresOf = (sorted) => ({
    median: quantile(sorted, 0.5),
    p99: quantile(sorted, 0.99),
    min: sorted[0],
    max: sorted.at(-1),
    runs: sorted.length,
  });
  writeFigures('match', { pressToHead: figuresOf(press), socketToScore: figuresOf(events) });
} finally {
  await browser.close();
  await server.close();
}
