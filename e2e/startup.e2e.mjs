// The app loads in the browser, logs in, and keeps its state across a reload.
import { tabBar, tabBarColour } from './helpers.mjs';
import { readSavedTree } from './savedState.mjs';

const saved = (page) => readSavedTree(page);

/** Requests that went out without a token (the header reads "Bearer null"). */
const tokenless = (t) =>
  t.server.control.requests.filter(
    (r) => r.path !== 'auth' && /^Bearer (null|undefined)?$/.test(r.headers.authorization ?? ''),
  );

export default async function startup(t) {
  const page = await t.newPage();

  await t.step(
    'a fresh launch logs in and draws the calendar with no 401, no console error',
    async () => {
      await page.goto(t.url);
      await tabBar(page);
      await page.getByTestId('feed-live').locator('[data-testid^="match-"]').first().waitFor({
        timeout: 20000,
      });
      // every request waited for the login: none went out without a token to be refused
      const refused = tokenless(t);
      if (refused.length) {
        throw new Error(`sent without a token: ${refused.map((r) => r.path).join(', ')}`);
      }
      if (t.server.control.requests.filter((r) => r.path === 'matches').length < 2) {
        throw new Error('the calendar did not load both sides');
      }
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
    },
  );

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
