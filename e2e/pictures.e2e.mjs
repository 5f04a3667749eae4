// Picture addresses from the server that are not http or https addresses, in the browser: every
// answer of the stand-in server has its picture addresses turned into `javascript:` ones on the
// way to the page, and no screen (calendar, match page, team and player pages, tournaments tab
// and page, news tab and article, search results) draws one of them: the logos show their
// default pictures, the others none.
import { navigateInApp, openMatchByLink, tabList } from './helpers.mjs';

const HOSTILE = 'javascript:alert(1)//';

/** A page whose API answers carry `javascript:` picture addresses, with the app started. */
async function hostilePage(t) {
  const page = await t.newPage();
  const pictures = `${t.server.url}/img/`;
  await page.route(`${t.server.apiUrl}**`, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replaceAll(pictures, `${HOSTILE}/img/`);
    await route.fulfill({ response, body });
  });
  // past the theme onboarding; in the page itself, not in the frames of embedded players
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const system = JSON.parse(localStorage.getItem('root63/system') ?? '{}');
    system.isWasShownChangeThemeModal = true;
    localStorage.setItem('root63/system', JSON.stringify(system));
  });
  await start(t, page);
  return page;
}

/** Starts the app anew in `page`, on the calendar. */
async function start(t, page) {
  await page.goto(t.url);
  await page.getByTestId('feed-live').waitFor({ timeout: 20000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
}

/** Every picture address the page draws: `src` attributes and background pictures. */
const drawnPictures = (page) =>
  page.evaluate(() => {
    const found = [];
    for (const el of document.querySelectorAll('*')) {
      const src = el.getAttribute('src');
      if (src) found.push(src);
      const background = getComputedStyle(el).backgroundImage;
      if (background && background !== 'none') found.push(background);
    }
    return found;
  });

/** Fails when the page draws a `javascript:` picture; gives how many pictures it draws. */
async function noHostilePicture(page, where) {
  const drawn = await drawnPictures(page);
  const hostile = drawn.filter((address) => /javascript:/i.test(address));
  if (hostile.length > 0)
    throw new Error(`${where}: ${hostile.length} javascript: pictures, as ${hostile[0]}`);
  return drawn.length;
}

export default async function pictures(t) {
  const samples = t.server.control.samples();
  let page;

  await t.step('the calendar draws no javascript: picture, and its logos fall back', async () => {
    page = await hostilePage(t);
    await page.getByTestId('feed-live').locator('[data-testid^="match-"]').first().waitFor();
    await page.waitForTimeout(500);
    const drawn = await noHostilePicture(page, 'the calendar');
    if (drawn === 0) throw new Error('the calendar draws no picture at all');
  });

  await t.step('neither do the match pages', async () => {
    for (const id of [samples.finishedCsgo, samples.upcomingCsgo, samples.finishedDota]) {
      await openMatchByLink(page, id);
      await page.waitForTimeout(800);
      await noHostilePicture(page, `match ${id}`);
    }
  });

  await t.step('neither do the team and player pages', async () => {
    await navigateInApp(page, 'push', 'Team', { itemId: samples.teamCsgo });
    await page.getByTestId('team-squad').last().waitFor({ timeout: 15000 });
    await noHostilePicture(page, 'the team page');
    await navigateInApp(page, 'push', 'Player', { itemId: samples.playerCsgo });
    await page.getByTestId('player-screen').last().waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await noHostilePicture(page, 'the player page');
  });

  await t.step('neither do the tournaments tab and the tournament page', async () => {
    await start(t, page);
    await tabList(page).getByRole('tab', { name: 'Tournaments' }).click();
    await page.getByTestId(`tournament-card-${samples.tournamentFull}`).waitFor({ timeout: 10000 });
    await noHostilePicture(page, 'the tournaments tab');
    await page.getByTestId(`tournament-band-${samples.tournamentFull}`).click();
    await page.getByTestId('playoffs-row').waitFor({ timeout: 10000 });
    await noHostilePicture(page, 'the tournament page');
  });

  await t.step('neither do the news tab and an article', async () => {
    await start(t, page);
    await tabList(page).getByRole('tab', { name: 'News' }).click();
    await page.locator('[data-testid^="stream-item-"]').first().waitFor({ timeout: 10000 });
    await page.locator('[data-testid^="news-item-"]').first().waitFor({ timeout: 10000 });
    await noHostilePicture(page, 'the news tab');
    await navigateInApp(page, 'push', 'NewsDetails', { id: samples.articleWithPlayer });
    await page.getByTestId('article-body').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await noHostilePicture(page, 'the article');
  });

  await t.step('neither do the search results', async () => {
    await start(t, page);
    await tabList(page).getByRole('tab', { name: 'Search' }).click();
    await page.getByTestId('search-input').pressSequentially(samples.searchText, { delay: 30 });
    await page.getByTestId(`result-Team-${samples.teamSpecialName}`).waitFor({ timeout: 8000 });
    await noHostilePicture(page, 'the search results');
    await page.close();
  });
}
