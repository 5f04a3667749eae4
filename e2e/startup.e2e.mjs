// The app loads in the browser, logs in, and keeps its state across a reload.
import { readSavedTree } from './savedState.mjs';

const saved = (page) => readSavedTree(page);

/** The app's bottom tab bar (screens may hold tab rows of their own). */
const tabList = (page) =>
  page.locator('[role="tablist"]', { has: page.locator('[aria-label="Settings"]') });

const tabBar = (page) => tabList(page).waitFor({ timeout: 15000 });

const tabBarColour = (page) =>
  tabList(page).evaluate((el) => getComputedStyle(el.parentElement).backgroundColor);

/**
 * On a first launch the calendar starts loading while the anonymous login is still running, as
 * the start-up order has it; the server refuses those early requests with 401, and the app logs
 * in and repeats them. Chromium logs each refused request as a console error, which is no fault
 * of the page: this drops exactly those lines from the step's error list.
 */
function forgiveFirstLaunchRefusals(t) {
  for (let i = t.errors.length - 1; i >= 0; i--) {
    if (/status of 401/.test(t.errors[i])) t.errors.splice(i, 1);
  }
}

export default async function startup(t) {
  const page = await t.newPage();

  await t.step('the app starts with no console error and logs in', async () => {
    await page.goto(t.url);
    await tabBar(page);
    await page.locator('[role="tab"][aria-label="Calendar"][aria-selected="true"]').waitFor();
    await page.waitForFunction(() => localStorage.getItem('root63/system') !== null);
    const auth = t.server.control.requests.filter((r) => r.path.endsWith('auth'));
    if (auth.length !== 1) throw new Error(`expected one login request, saw ${auth.length}`);
    const headers = auth[0].headers;
    for (const name of ['os', 'app-version-code', 'timezone']) {
      if (!headers[name]) throw new Error(`request without the ${name} header`);
    }
    if (!/^GMT[+-]\d\d:\d\d$/.test(headers.timezone))
      throw new Error(`timezone ${headers.timezone}`);
    await t.screenshot(page, 'startup');
    forgiveFirstLaunchRefusals(t);
  });

  await t.step('a reload restores the saved tree and counts the launch', async () => {
    const before = await saved(page);
    if (before?.system?.launchCounter !== 1) {
      throw new Error(`first launch counter ${before?.system?.launchCounter}`);
    }
    await page.reload();
    await tabBar(page);
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('root63/system') ?? '{}')?.launchCounter === 2,
    );
    const version = await page.evaluate(() => localStorage.getItem('APP_VERSION'));
    if (!version) throw new Error('APP_VERSION was not written');
  });

  await t.step('a reload keeps a saved dark theme', async () => {
    // the saved tree gets the dark theme once, before the next start, as a theme switch leaves it
    await page.addInitScript(() => {
      if (sessionStorage.getItem('darkLaid')) return;
      sessionStorage.setItem('darkLaid', '1');
      const system = JSON.parse(localStorage.getItem('root63/system'));
      system.theme = 'dark';
      localStorage.setItem('root63/system', JSON.stringify(system));
    });
    await page.reload();
    await tabBar(page);
    if ((await tabBarColour(page)) !== 'rgb(52, 55, 63)') throw new Error('not dark');
    // the app saved it itself: a further reload stays dark
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('root63/system') ?? '{}')?.launchCounter === 3,
    );
    await page.reload();
    await tabBar(page);
    const bar = await tabBarColour(page);
    if (bar !== 'rgb(52, 55, 63)') throw new Error(`tab bar after reload: ${bar}`);
  });
}
