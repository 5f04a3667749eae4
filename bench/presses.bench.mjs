// A press to the next screen's content drawn, at each CPU rate, in headless Chromium at 390x844
// against the stand-in server on 127.0.0.1, 10 presses of each kind (median and p95):
//   - a calendar row -> the match page (its head),
//   - a tournament card -> the tournament page (its head),
//   - a news item -> the article (its body, the loading cover gone),
//   - a squad tile of a team page -> the player page (the player's name heading),
//   - a tab of the tab bar -> that tab's content (rows, cards, the search field, the settings).
// Each is timed inside the page, from the press's pointer event (its timeStamp) to the frame
// after the content is in the page and shown (not hidden by display or visibility). The app
// starts onboarded, and the presses begin once the launch has settled and the code of the
// screens it leads to has been fetched.
//   node bench/presses.bench.mjs        (BENCH_WEB_DIR, else builds the app)
/* global document, requestAnimationFrame, MutationObserver */
import { startDevServer } from '../devserver/server.mjs';
import { navigateInApp } from '../e2e/helpers.mjs';
import { laySavedSlices } from '../e2e/savedState.mjs';
import { CPU_RATES, appBuild, launchBrowser, newPage, ms1 } from './browserKit.mjs';
import { writeFigures } from './figures.mjs';

const PRESSES = 10;

const webDir = await appBuild();
const server = await startDevServer({ port: 0, staticDir: webDir, liveIntervalMs: 3_600_000 });
const browser = await launchBrowser();
const samples = server.control.samples();

/**
 * Inside the page: resolves with the ms from the next pointerdown (its timeStamp) to the frame
 * after `selector` matches a shown element (and `absent`, when given, matches none).
 */
function timeFrom({ selector, absent }) {
  return new Promise((resolve) => {
    let started = null;
    const onPress = (event) => {
      if (started === null) started = event.timeStamp;
    };
    document.addEventListener('pointerdown', onPress, true);
    const shown = () =>
      [...document.querySelectorAll(selector)].some(
        (el) =>
          el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().height > 0,
      ) &&
      (!absent || !document.querySelector(absent));
    const check = () => {
      if (started === null || !shown()) return;
      observer.disconnect();
      document.removeEventListener('pointerdown', onPress, true);
      requestAnimationFrame(() => resolve(performance.now() - started));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
  });
}

/** Presses `locator` and resolves with the ms until `content` is drawn. */
async function timedPress(page, locator, content) {
  const timing = page.evaluate(timeFrom, content);
  // a failed press leaves the watch waiting: its promise is dropped with the page
  timing.catch(() => {});
  // the watch is installed before the press
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
  await locator.click();
  const late = new Promise((_, reject) =>
    setTimeout(() => reject(new Error(`not drawn: ${JSON.stringify(content)}`)), 30000),
  );
  return Promise.race([timing, late]);
}

/** Back from a pushed page; waits until `screen` has left the page and the stack is still. */
async function back(page, screen) {
  await navigateInApp(page, 'goBack');
  await page.locator(`[data-testid="${screen}"]`).last().waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

const tab = (page, label) => page.locator(`[role="tab"][aria-label="${label}"]`);

async function openApp(rate) {
  const { context, page } = await newPage(browser, rate);
  await laySavedSlices(page, { system: { isWasShownChangeThemeModal: true } }, 'presses-laid');
  await page.goto(server.url + '/');
  await page
    .getByTestId('feed-live')
    .locator('[data-testid^="match-"]')
    .first()
    .waitFor({ timeout: 60000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 60000 });
  // the code of the screens a press leads to is fetched once the launch has settled: the
  // presses come after it
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => e.name.includes('MatchScreen')),
    null,
    { timeout: 60000 },
  );
  await page.waitForTimeout(1000);
  return { context, page };
}

async function rowPresses(page) {
  const ids = await page
    .getByTestId('feed-live')
    .locator('[data-testid^="match-"]')
    .evaluateAll((els) => els.map((e) => e.dataset.testid));
  const times = [];
  for (let i = 0; i < PRESSES; i++) {
    const row = page
      .getByTestId(ids[i % ids.length])
      .locator('[role="button"]')
      .first();
    times.push(await timedPress(page, row, { selector: '[data-testid="match-head"]' }));
    await back(page, 'match-screen');
  }
  return times;
}

async function tournamentPresses(page) {
  await tab(page, 'Tournaments').click();
  const list = page.getByTestId('tournaments-list-current');
  await list.locator('[data-testid^="tournament-band-"]').first().waitFor({ timeout: 30000 });
  // the cards of the calendar's records come first, the list's own answer after them
  await page.waitForTimeout(2000);
  const ids = await list
    .locator('[data-testid^="tournament-band-"]')
    .evaluateAll((els) =>
      els.filter((e) => e.getBoundingClientRect().bottom < 700).map((e) => e.dataset.testid),
    );

  const times = [];
  for (let i = 0; i < PRESSES; i++) {
    const card = page.getByTestId(ids[i % ids.length]);
    times.push(await timedPress(page, card, { selector: '[data-testid="tournament-head"]' }));
    await back(page, 'tournament-screen');
  }
  return times;
}

async function newsPresses(page) {
  await tab(page, 'News').click();
  await page.locator('[data-testid^="news-item-"]').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(2000);
  const ids = await page
    .locator('[data-testid="news-list"] [data-testid^="news-item-"]')
    .evaluateAll((els) =>
      els.filter((e) => e.getBoundingClientRect().bottom < 700).map((e) => e.dataset.testid),
    );
  const times = [];
  for (let i = 0; i < PRESSES; i++) {
    const item = page.getByTestId(ids[i % ids.length]);
    times.push(
      await timedPress(page, item, {
        selector: '[data-testid="article-body"]',
        absent: '[data-testid="article-cover"]',
      }),
    );
    await back(page, 'article-screen');
  }
  return times;
}

async function squadPresses(page) {
  await navigateInApp(page, 'push', 'Team', { itemId: samples.teamDota, isPush: true });
  const squad = page.getByTestId('team-squad');
  await squad.getByRole('button').first().waitFor({ timeout: 30000 });

  const tiles = await squad
    .locator('[data-testid^="squad-"]')
    .evaluateAll((els) =>
      els.map((e) => e.dataset.testid).filter((id) => id && id !== 'squad-empty'),
    );
  const times = [];
  for (let i = 0; i < PRESSES; i++) {
    const tile = squad.getByTestId(tiles[i % tiles.length]);
    times.push(
      await timedPress(page, tile, {
        selector: '[data-testid="player-screen"] :is(h1, [role="heading"])',
      }),
    );
    await back(page, 'player-screen');
  }
  await back(page, 'team-screen');
  return times;
}

// each tab and what shows that its content is drawn
const TAB_CONTENT = [
  ['Tournaments', '[data-testid="tournaments-list-current"] [data-testid^="tournament-band-"]'],
  ['News', '[data-testid="news-list"] [data-testid^="news-item-"]'],
  ['Search', '[data-testid="search-input"]'],
  ['Settings', '[data-testid="profile-screen"]'],
  ['Calendar', '[data-testid="feed-live"] [data-testid^="match-"]'],
];

async function tabPresses(page) {
  const times = [];
  for (let i = 0; i < PRESSES; i++) {
    const [label, selector] = TAB_CONTENT[i % TAB_CONTENT.length];
    times.push(await timedPress(page, tab(page, label), { selector }));
    await page.waitForTimeout(400);
  }
  return times;
}

const ROADS = [
  ['calendar row -> match page', 'row', rowPresses],
  ['tournament card -> tournament page', 'tournament', tournamentPresses],
  ['news item -> article', 'news', newsPresses],
  ['squad tile -> player page', 'squad', squadPresses],
  ['tab switch', 'tab', tabPresses],
];

const at = (values, q) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};

const figures = [];
try {
  for (const rate of CPU_RATES) {
    const { context, page } = await openApp(rate);
    const roads = {};
    for (const [, key, road] of ROADS) {
      // the tab bar's first tab takes each road from the calendar
      await tab(page, 'Calendar').click();
      await page.waitForTimeout(300);
      roads[key] = await road(page);
    }
    await context.close();
    figures.push({ rate, roads });
  }
} catch (error) {
  console.error(error);
  process.exit(1);
} finally {
  await browser.close();
  await server.close();
}

console.log(
  `a press to the next screen's content drawn (headless Chromium, 390x844, ${PRESSES} presses each)`,
);
const summary = [];
for (const { rate, roads } of figures) {
  console.log(`  CPU ${rate}x:`);
  const byRoad = {};
  for (const [title, key] of ROADS) {
    const times = roads[key];
    byRoad[key] = { median: at(times, 0.5), p95: at(times, 0.95), max: Math.max(...times) };
    console.log(
      `    ${title.padEnd(36)} median ${ms1(byRoad[key].median)}, p95 ${ms1(byRoad[key].p95)} ` +
        `(${times.map((t) => Math.round(t)).join(', ')})`,
    );
  }
  summary.push({ rate, roads: byRoad });
}
writeFigures('presses', { titles: Object.fromEntries(ROADS.map(([t, k]) => [k, t])), summary });
