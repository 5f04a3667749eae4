// The tournament and search screens in headless Chromium against the stand-in server on
// 127.0.0.1:
//   1. search: the time from typing the second character of a query (the first one that sends a
//      request) to its results drawn in the drop-down, over several queries;
//   2. tournaments: the time from a press on a tournament card to its page drawn, first its head
//      (drawn from the card's record) and then its tabs (once the details have arrived), over
//      the cards of the current page.
// Times are taken inside the page: from the input or click event to the frame after the DOM
// shows the result.
//   node bench/tournaments.bench.mjs        (BENCH_WEB_DIR, else builds the app)
/* global document, localStorage, requestAnimationFrame, MutationObserver */
import { startDevServer } from '../devserver/server.mjs';
import { appBuild, launchBrowser, VIEWPORT } from './browserKit.mjs';

const QUERIES = ['sa', 'cr', 'wo', 'st', 'lu', 'ph', 'ir', 'go', 'em', 'co'];
const ROUNDS = 2;

const webDir = await appBuild();
const server = await startDevServer({ port: 0, staticDir: webDir, liveIntervalMs: 3_600_000 });
const browser = await launchBrowser();

const ONBOARDED = { system: { isWasShownChangeThemeModal: true } };

/**
 * Inside the page: resolves with the ms from the next `trigger` event (captured on the
 * document) to the first frame in which `selector` matches.
 */
function timeFrom({ trigger, selector }) {
  return new Promise((resolve) => {
    let started = null;
    const onEvent = () => {
      if (started === null) started = performance.now();
    };
    document.addEventListener(trigger, onEvent, true);
    const check = () => {
      if (started === null || !document.querySelector(selector)) return false;
      observer.disconnect();
      document.removeEventListener(trigger, onEvent, true);
      requestAnimationFrame(() => resolve(performance.now() - started));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

async function newPage() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript((tree) => {
    if (!localStorage.getItem('root63')) localStorage.setItem('root63', JSON.stringify(tree));
  }, ONBOARDED);
  await page.goto(server.url + '/');
  await page.locator('[role="tab"][aria-label="Settings"]').waitFor({ timeout: 30000 });
  return { context, page };
}

async function searchTimes() {
  const { context, page } = await newPage();
  await page.locator('[role="tab"][aria-label="Search"]').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  await page.getByTestId('recent-Teams').waitFor({ timeout: 15000 });
  const times = [];
  const answered = (text) =>
    server.control.requests.some((r) => r.path === 'search' && r.query.startsWith(`name=${text}`));
  for (let round = 0; round < ROUNDS; round++) {
    for (const [n, query] of QUERIES.entries()) {
      // a search that finds nothing empties the lists, so no earlier result can show for the
      // next query before its own answer
      const nothing = `zq${round}${n}x`;
      await input.fill(nothing);
      while (!answered(nothing)) await page.waitForTimeout(20);
      await page.waitForTimeout(200);
      await input.fill('');
      await page.getByTestId('search-results').waitFor({ state: 'detached' });
      await input.pressSequentially(query[0]);
      const timing = page.evaluate(timeFrom, {
        trigger: 'input',
        selector: '[data-testid="search-results"] [data-testid^="result-"]',
      });
      await input.pressSequentially(query[1]);
      times.push(await timing);
    }
  }
  await context.close();
  return times;
}

async function tournamentTimes() {
  const { context, page } = await newPage();
  await page.locator('[role="tab"][aria-label="Tournaments"]').click();
  const list = page.getByTestId('tournaments-list-current');
  await list.locator('[data-testid^="tournament-band-"]').first().waitFor({ timeout: 15000 });
  const ids = await list
    .locator('[data-testid^="tournament-band-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  const head = [];
  const full = [];
  for (let round = 0; round < ROUNDS * 2; round++) {
    for (const testId of ids) {
      const toHead = page.evaluate(timeFrom, {
        trigger: 'click',
        selector: '[data-testid="tournament-head"]',
      });
      const toTabs = page.evaluate(timeFrom, {
        trigger: 'click',
        selector: '[data-testid="tournament-pager"] [data-testid="tournament-info"]',
      });
      await page.getByTestId(testId).click();
      head.push(await toHead);
      full.push(await toTabs);
      await page.getByTestId('tournament-head').getByRole('button', { name: 'back' }).click();
      await page.getByTestId('tournament-head').waitFor({ state: 'detached' });
    }
  }
  await context.close();
  return { head, full, cards: ids.length };
}

const ms = (v) => `${v.toFixed(1)} ms`;
const stats = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return `median ${ms(at(0.5))}, p90 ${ms(at(0.9))}, min ${ms(s[0])}, max ${ms(s.at(-1))} (${s.length} runs)`;
};

try {
  const search = await searchTimes();
  console.log(`search, second character typed -> results drawn: ${stats(search)}`);
  const tournaments = await tournamentTimes();
  console.log(`tournament press -> its head drawn: ${stats(tournaments.head)}`);
  console.log(`tournament press -> its tabs drawn (details loaded): ${stats(tournaments.full)}`);
} finally {
  await browser.close();
  await server.close();
}
