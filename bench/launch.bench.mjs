// Time to the first calendar rows, side by side with the floor app's first paint, at
// each CPU rate, in headless Chromium at 390x844 against the stand-in server on 127.0.0.1:
//   - the floor app (react-native-web + React Navigation, built in the same run): its
//     first paint (the browser's first-contentful-paint) and the frame that draws its first
//     screen;
//   - a first launch of the app: a fresh profile, nothing saved, the anonymous login, then the
//     calendar's pages; the rows are timed as the frame that draws the first of them (the launch
//     splash still lies over them then, by design);
//   - a launch that restores the saved tree: the same profile after the user passed the theme
//     onboarding and the tree was saved, with the HTTP cache emptied (cold: every file is fetched
//     and compiled again); its rows come from the restored feed.
// Every launch is a fresh navigation; the server has compressed its static files before.
//   node bench/launch.bench.mjs        (BENCH_WEB_DIR / BENCH_TOOLCHAIN_DIR, else builds both)
/* global localStorage */
import { startDevServer } from '../devserver/server.mjs';
import {
  CPU_RATES,
  appBuild,
  clearHttpCache,
  firstSeen,
  launchBrowser,
  median,
  newPage,
  spread,
  toolchainBuild,
  warmServer,
  watchFirst,
} from './browserKit.mjs';
import { writeFigures } from './figures.mjs';

const LAUNCHES = Number(process.env.BENCH_LAUNCHES ?? 5);
const ROW = '[data-testid^="match-"]';
// the floor app's first screen: its Home tab's gradient band
const BARE_SCREEN = '[data-testid="css-gradient"]';

const webDir = await appBuild();
const toolchainDir = await toolchainBuild();
const app = await startDevServer({ port: 0, staticDir: webDir, liveIntervalMs: 3_600_000 });
const bare = await startDevServer({ port: 0, staticDir: toolchainDir, liveIntervalMs: 3_600_000 });
await warmServer(app.url, webDir);
await warmServer(bare.url, toolchainDir);
const browser = await launchBrowser();

async function bareLaunch(rate) {
  const { context, page } = await newPage(browser, rate);
  await page.addInitScript(watchFirst, BARE_SCREEN);
  await page.goto(bare.url + '/');
  const seen = await firstSeen(page);
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  await context.close();
  return { firstPaint: paint ?? seen.frame, screen: seen.frame };
}

/** Waits until the saved tree holds the calendar's feeds and the saves have gone quiet. */
async function savedFeeds(page) {
  await page.waitForFunction(
    () => (localStorage.getItem('root63/data/feeds') ?? '').length > 200,
    null,
    { timeout: 60000, polling: 100 },
  );
  let last = '';
  for (;;) {
    await page.waitForTimeout(1500);
    const now = await page.evaluate(() =>
      Object.keys(localStorage)
        .sort()
        .map((k) => `${k}:${localStorage.getItem(k).length}`)
        .join(),
    );
    if (now === last) return;
    last = now;
  }
}

async function appLaunches(rate) {
  const { context, page, cdp } = await newPage(browser, rate);
  await page.addInitScript(watchFirst, ROW);
  await page.goto(app.url + '/');
  const first = (await firstSeen(page)).frame;
  // the user passes the theme onboarding, and the tree is saved
  await page.getByTestId('theme-next').click({ timeout: 60000 });
  await savedFeeds(page);
  await clearHttpCache(cdp);
  await page.goto(app.url + '/');
  const restored = (await firstSeen(page)).frame;
  await context.close();
  return { first, restored };
}

const results = [];
try {
  for (const rate of CPU_RATES) {
    const bareRuns = [];
    const appRuns = [];
    for (let i = 0; i < LAUNCHES; i++) {
      bareRuns.push(await bareLaunch(rate));
      appRuns.push(await appLaunches(rate));
    }
    results.push({
      rate,
      bareFirstPaint: bareRuns.map((r) => r.firstPaint),
      bareScreen: bareRuns.map((r) => r.screen),
      first: appRuns.map((r) => r.first),
      restored: appRuns.map((r) => r.restored),
    });
  }
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}

console.log(
  `first calendar rows beside the floor app (headless Chromium, 390x844, ` +
    `${LAUNCHES} launches each, ms from navigation start)`,
);
const figures = [];
for (const r of results) {
  const yard = median(r.bareFirstPaint);
  const ratio = (values) => `${(median(values) / yard).toFixed(2)}x`;
  console.log(`  CPU ${r.rate}x:`);
  console.log(`    floor app, first paint:        ${spread(r.bareFirstPaint)}`);
  console.log(`    floor app, first screen drawn: ${spread(r.bareScreen)}`);
  console.log(
    `    app, launch restoring the saved tree (cold cache): ${spread(r.restored)}; ` +
      `${ratio(r.restored)} the floor app's first paint`,
  );
  console.log(
    `    app, first launch with its login: ${spread(r.first)}; ` +
      `${ratio(r.first)} the floor app's first paint`,
  );
  figures.push({
    rate: r.rate,
    bareFirstPaint: median(r.bareFirstPaint),
    bareScreen: median(r.bareScreen),
    restored: median(r.restored),
    first: median(r.first),
  });
}
writeFigures('launch', figures);
