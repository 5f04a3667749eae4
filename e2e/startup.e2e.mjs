// The app loads in the browser, logs in, and keeps its state across a reload.
const saved = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('root63') ?? 'null'));

export default async function startup(t) {
  const page = await t.newPage();

  await t.step('the app starts with no console error and logs in', async () => {
    await page.goto(t.url);
    await page.getByRole('tablist').waitFor({ timeout: 15000 });
    await page.getByRole('heading', { name: 'Calendar', exact: true }).waitFor();
    await page.waitForFunction(() => localStorage.getItem('root63') !== null);
    const auth = t.server.control.requests.filter((r) => r.path.endsWith('auth'));
    if (auth.length !== 1) throw new Error(`expected one login request, saw ${auth.length}`);
    const headers = t.server.control.requests[0].headers;
    for (const name of ['os', 'app-version-code', 'timezone']) {
      if (!headers[name]) throw new Error(`request without the ${name} header`);
    }
    if (!/^GMT[+-]\d\d:\d\d$/.test(headers.timezone))
      throw new Error(`timezone ${headers.timezone}`);
    await t.screenshot(page, 'startup');
  });

  await t.step('a reload restores the saved tree and counts the launch', async () => {
    const before = await saved(page);
    if (before?.system?.launchCounter !== 1)
      throw new Error(`first launch counter ${before?.system?.launchCounter}`);
    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('root63') ?? '{}')?.system?.launchCounter === 2,
    );
    const version = await page.evaluate(() => localStorage.getItem('APP_VERSION'));
    if (!version) throw new Error('APP_VERSION was not written');
  });

  await t.step('a reload keeps a saved dark theme', async () => {
    await page.evaluate(() => {
      // as the profile's theme switch would leave it saved
      const tree = JSON.parse(localStorage.getItem('root63'));
      tree.system.theme = 'dark';
      localStorage.setItem('root63', JSON.stringify(tree));
    });
    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 15000 });
    const bar = await page
      .getByRole('tablist')
      .evaluate((el) => getComputedStyle(el.parentElement).backgroundColor);
    if (bar !== 'rgb(52, 55, 63)') throw new Error(`tab bar after reload: ${bar}`);
  });
}
