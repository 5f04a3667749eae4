// The saved state in the browser: after paging the calendar through a feed of more than 5,000
// matches, the saved form stays under 1 MB and a filter chosen last survives a reload; a saved tree
// whose filters and feeds have the wrong types (in the new keys, or in the single key of older
// builds), or whose entity maps hold null records, still starts the app and draws the calendar,
// with no console error.
import { laySavedSlices, readSavedTree, savedSize } from './savedState.mjs';

const ONE_MB = 1_000_000;
/** Pages per side at most; a larger feed than that is paged this far. */
const MAX_PAGES = 200;
const PAGE_SIZE = 30;

/** A world of about 7,000 matches with a known team, so that paging reads more than 5,000. */
export const serverOptions = { scale: 7 };

const matchRequests = (t, direction) =>
  t.server.control.requests.filter((r) => {
    if (r.path !== 'matches') return false;
    const query = typeof r.query === 'string' ? r.query : JSON.stringify(r.query ?? {});
    return (query.includes('$gte') ? 'next' : 'prev') === direction;
  }).length;

async function ready(page) {
  await page.getByTestId('feed-live').locator('[data-testid^="match-"]').first().waitFor({
    timeout: 20000,
  });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
}

/** Scrolls one side to its end again and again until no further page comes; gives the pages. */
async function pageToEnd(t, page, route, direction) {
  await page.getByTestId(`tab-${route}`).click();
  let pages = 0;
  while (pages < MAX_PAGES) {
    const before = matchRequests(t, direction);
    const deadline = Date.now() + 5000;
    while (matchRequests(t, direction) === before && Date.now() < deadline) {
      await page.getByTestId(`feed-${route}`).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(150);
    }
    if (matchRequests(t, direction) === before) break;
    pages++;
  }
  return pages;
}

/** Waits for the save that follows a change (at most a second later, when the page is idle). */
const saved = (page) => page.waitForTimeout(2500);

export default async function persistence(t) {
  const page = await t.newPage();
  let filterId;

  await t.step(
    'after paging the calendar the saved form is under 1 MB; a filter survives an instant reload',
    async () => {
      await laySavedSlices(
        page,
        { system: { isWasShownChangeThemeModal: true }, data: { calendarFilters: [] } },
        'persistence-e2e-laid',
      );
      await page.goto(t.url);
      await ready(page);
      await saved(page);
      const afterLaunch = await savedSize(page);

      const pages = [
        await pageToEnd(t, page, 'closed', 'prev'),
        await pageToEnd(t, page, 'live', 'next'),
      ];
      // every page but the last of a side is full
      const paged = (pages[0] + pages[1]) * PAGE_SIZE;
      if (paged < 5000) throw new Error(`paged only ${pages} pages`);
      await saved(page);
      const afterPaging = await savedSize(page);
      if ((await page.locator('[data-testid^="match-"]').count()) === 0)
        throw new Error('no rows after paging');
      console.log(
        `     saved form: ${afterLaunch} characters after the launch, ${afterPaging} after ` +
          `paging ${pages[0]} past and ${pages[1]} upcoming pages`,
      );
      if (afterPaging >= ONE_MB) throw new Error(`saved form ${afterPaging} characters`);

      await page.getByTestId('filter-button').click();
      const card = page.locator('[data-testid^="tournament-filter-"]').first();
      await card.waitFor({ timeout: 10000 });
      await page.waitForTimeout(400); // the sheet slides up
      filterId = (await card.getAttribute('data-testid')).slice('tournament-filter-'.length);
      await card.click();
      await page.getByTestId('filter-apply').click();
      await page.getByTestId('filter-badge').getByText('1').waitFor();
      // reloaded at once: the page hide writes the change, no save has to have run before
      t.server.control.reset();
      await page.reload();
      await page.getByTestId('filter-badge').getByText('1').waitFor({ timeout: 20000 });
      const filters = (await readSavedTree(page)).data?.calendarFilters ?? [];
      if (!filters.some((f) => f.id === filterId))
        throw new Error(`saved filters ${JSON.stringify(filters)}`);
      const deadline = Date.now() + 15000;
      while (
        !t.server.control.requests.some(
          (r) => r.path === 'matches' && JSON.stringify(r.query).includes(filterId),
        )
      ) {
        if (Date.now() > deadline) throw new Error('the reload did not ask with the filter');
        await page.waitForTimeout(200);
      }
      await saved(page);
      const afterReload = await savedSize(page);
      if (afterReload >= ONE_MB) throw new Error(`saved form ${afterReload} characters`);
      const keys = await page.evaluate(() => Object.keys(localStorage));
      if (keys.includes('root63')) throw new Error('the single key of older builds is back');
    },
  );
  await page.close();

  const broken = {
    calendarFilters: [1, 'x', null],
    upcomingMatches: [5, null, {}],
    pastMatches: 'oops',
    calendarMatchesByDate: { soon: 3 },
  };

  await t.step('a saved tree with filters and feeds of the wrong types still starts', async () => {
    const bad = await t.newPage();
    await laySavedSlices(bad, { data: broken }, 'persistence-e2e-broken');
    await bad.goto(t.url);
    await ready(bad);
    if (await bad.getByTestId('error-fallback').count()) throw new Error('the error screen');
    await bad.getByTestId('tab-closed').click();
    await bad.getByTestId('feed-closed').locator('[data-testid^="match-"]').first().waitFor();
    await bad.close();
  });

  await t.step('a saved tree with null records still starts and draws the calendar', async () => {
    const first = await t.newPage();
    await laySavedSlices(first, { system: { isWasShownChangeThemeModal: true } });
    await first.goto(t.url);
    await ready(first);
    await saved(first);
    const tree = await readSavedTree(first);
    await first.close();
    const feedMatch = (tree.data?.upcomingMatches ?? []).find((e) => !/^\d{4}-/.test(e));
    const disciplines = Object.keys(tree.data?.disciplines ?? {});
    if (!feedMatch || disciplines.length === 0)
      throw new Error('the first launch saved no feed match or no discipline');
    const corrupted = [
      ['a feed match', { matches: { [feedMatch]: null } }],
      ['every discipline', { disciplines: Object.fromEntries(disciplines.map((d) => [d, null])) }],
      ['records of every other kind', { teams: { t: null }, tournaments: { x: null, y: 5 } }],
    ];
    for (const [what, data] of corrupted) {
      // the pages of a test share one storage: each lays its records over what the last left
      const page = await t.newPage();
      await laySavedSlices(page, { data }, 'persistence-e2e-null');
      await page.goto(t.url);
      try {
        await ready(page);
      } catch (e) {
        throw new Error(`with null ${what}: ${e.message}`);
      }
      if (await page.getByTestId('error-fallback').count())
        throw new Error(`with null ${what}: the error screen`);
      await page.close();
    }
  });

  await t.step('so does such a tree in the single key of older builds', async () => {
    const old = await t.newPage();
    await old.addInitScript((data) => {
      if (sessionStorage.getItem('persistence-e2e-old')) return;
      sessionStorage.setItem('persistence-e2e-old', '1');
      localStorage.clear();
      const system = { launchCounter: 4, isWasShownChangeThemeModal: true };
      localStorage.setItem('root63', JSON.stringify({ system, data }));
    }, broken);
    await old.goto(t.url);
    await ready(old);
    if (await old.getByTestId('error-fallback').count()) throw new Error('the error screen');
    await saved(old);
    const tree = await readSavedTree(old);
    if (tree.system?.launchCounter !== 5) throw new Error(`launches ${tree.system?.launchCounter}`);
    if (await old.evaluate(() => localStorage.getItem('root63') !== null))
      throw new Error('the single key is still there');
    await old.close();
  });
}
