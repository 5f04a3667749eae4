// The news tab, the article page and the profile tab in the browser against the stand-in
// server: streams and news with paging, an article with its body, picture and embedded player,
// the next article and the way back, a hostile article that runs no script, a switch saved on
// the server across a reload, Russian and the dark theme on every tab (the theme across a
// reload, checked on each tab's own page), and screenshots of each screen in both themes and both languages.
import { sampleReader } from '../devserver/testing.mjs';
import { tabList, until } from './helpers.mjs';
import { readSavedTree } from './savedState.mjs';

/**
 * The order is that of the bar, and openTab takes an index into it. The Russian steps use the same
 * positions: 2 is the news, 4 the settings.
 */
const TABS = ['Calendar', 'Tournaments', 'News', 'Search', 'Settings'];

/** A user past the calendar's theme onboarding (only in the page itself, not in its frames). */
async function onboarded(page) {
  // The script runs before the page's own scripts at every load, reloads included. It therefore
  // adds its flag to the saved slice and keeps the rest; writing a fresh object would wipe the
  // dark theme that a later step expects to find after a reload.
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const system = JSON.parse(localStorage.getItem('root63/system') ?? '{}');
    system.isWasShownChangeThemeModal = true;
    localStorage.setItem('root63/system', JSON.stringify(system));
  });
}

/**
 * The order matters: waiting for the overlay to be detached succeeds at once when it is not there
 * yet, so the tab bar is awaited first. Needed after every load or reload, before the first press.
 */
async function ready(page) {
  await tabList(page).waitFor({ timeout: 15000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
}

/** The tab bar once its labels are Russian. */
const ruBar = (page) =>
  page.locator('[role="tablist"]', { has: page.locator('[aria-label="Настройки"]') });

/**
 * Finds a tab by its English label, so it serves only until the language is changed; from then on
 * the tabs are taken from ruBar by position.
 */
const tab = (page, label) => tabList(page).getByRole('tab', { name: label });

/**
 * The press alone is not the end: it returns when the same tab is also marked as selected, so what
 * follows does not act on the page before.
 */
async function openTab(page, index) {
  await tab(page, TABS[index]).click();
  await page.locator(`[role="tab"][aria-selected="true"]`).and(tab(page, TABS[index])).waitFor();
}

/**
 * The limits asked for so far, oldest first. The log only grows during the run, so a step notes
 * its length and later slices from there to see its own requests. A request without a limit gives
 * NaN.
 */
const newsRequests = (t) =>
  t.server.control.requests
    .filter((r) => r.path === 'news')
    .map((r) => Number(/\$limit=(\d+)/.exec(String(r.query))?.[1]));

/**
 * Gives a promise of the number of items in the page at that moment; it does not wait for any to
 * appear.
 */
const newsItems = (page) => page.locator('[data-testid^="news-item-"]').count();

/** Scrolls the news page to its end with the mouse wheel, as a user does. */
async function scrollNewsToEnd(page) {
  // The wheel acts on what is under the pointer, hence the move to the middle of the list. The
  // distance is far more than the list is long, and the browser stops at the end.
  const box = await page.getByTestId('news-page').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100000);
}

/**
 * Returns the colour seen behind an element. Most elements have no background of their own and
 * report rgba(0, 0, 0, 0), so the search climbs through the parents to the first one that is
 * painted, and gives an empty string when there is none.
 */
const background = (locator) =>
  locator.evaluate((el) => {
    let node = el;
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
      node = node.parentElement;
    }
    return '';
  });

/** Reads the saved tree (written a moment after each change). */
async function saved(page) {
  // Reading straight after a change could still give the old tree.
  await page.waitForTimeout(600);
  return readSavedTree(page);
}

/**
 * One page serves all the steps, and each starts where the last one stopped: the length of the
 * news list, the dark theme and the Russian language are all carried forward, so the steps cannot
 * be reordered or run alone.
 */
export default async function news(t) {
  const samples = sampleReader(t.server.control.samples());
  const page = await t.newPage();
  // Must come before the first goto, as an init script has no effect on a document already loaded.
  await onboarded(page);

  await t.step('the News tab shows the live streams and the news', async () => {
    await page.goto(t.url);
    await ready(page);
    await openTab(page, 2);
    await page.getByTestId('news-list').waitFor({ timeout: 15000 });
    await page.getByTestId('streams-strip').getByText('Streams', { exact: false }).count();
    // Counted only after the list is visible, because count does not wait. The floors of 3 and 5
    // leave room for more items.
    const streams = await page.locator('[data-testid^="stream-item-"]').count();
    const items = await page.locator('[data-testid^="news-item-"]').count();
    if (streams < 3 || items < 5) throw new Error(`streams ${streams}, news ${items}`);
    await page.getByText('Streams', { exact: true }).waitFor();
    await page
      .getByTestId(`news-item-${samples.articleSponsor}`)
      .getByTestId('sponsor-logo')
      .waitFor();
    await t.screenshot(page, 'news-tab-light-en');
  });

  await t.step('one scroll to the end pages once; the next end pages again', async () => {
    const before = await newsItems(page);
    // Everything the log gains after this point belongs to this step.
    const sent = newsRequests(t).length;
    // an answer slower than the pause after which the browser repeats the last position of a
    // scroll: that repeat still sees the end, and it is still the same end
    t.server.control.rule({ path: 'news', delayMs: 400, times: 1 });
    await scrollNewsToEnd(page);
    await until(async () => (await newsItems(page)) > before, 'the list grew');
    // The list has already grown; the rest of the wait is for a second request that should not
    // come. It is well over the 400 ms by which the answer was held back.
    await page.waitForTimeout(2500);
    // An array turned into a string joins its items with commas, so one request reads "20" and a
    // doubled one would read "20,20".
    if (String(newsRequests(t).slice(sent)) !== '20')
      throw new Error(`one scroll sent limits ${newsRequests(t).slice(sent)}`);
    const grown = await newsItems(page);
    await scrollNewsToEnd(page);
    await until(async () => (await newsItems(page)) > grown, 'the list grew again');
    await page.waitForTimeout(2500);
    // Still sliced from the start of the step, so both requests show. Paging asks for a longer
    // list each time, ten more than before.
    if (String(newsRequests(t).slice(sent)) !== '20,30')
      throw new Error(`two scrolls sent limits ${newsRequests(t).slice(sent)}`);
  });

  await t.step('a failed paging step leaves paging on', async () => {
    const before = await newsItems(page);
    const sent = newsRequests(t).length;
    // Only the next news request fails; the one after it is answered as usual.
    t.server.control.rule({ path: 'news', status: 503, times: 1 });
    await scrollNewsToEnd(page);
    // The request is the only sign to wait for, since a failed step leaves the list as it was. The
    // pause after it gives the page time to deal with the answer.
    await until(async () => newsRequests(t).length > sent, 'the failed step');
    await page.waitForTimeout(1500);
    // The browser reports a 503 answer as an error of its own, which is declared here as expected.
    t.expectErrors(/status of 503/);
    if ((await newsItems(page)) !== before) throw new Error('the failed step changed the list');
    // up a little and back to the end: the next step goes out and brings more
    await page.mouse.wheel(0, -400);
    // Lets the scroll up come to rest away from the end, so that the next turn reaches the end
    // afresh.
    await page.waitForTimeout(1200);
    await scrollNewsToEnd(page);
    await until(async () => (await newsItems(page)) > before, 'the list grew after the failure');
    const limits = newsRequests(t).slice(sent);
    // The limit moves on even when a step fails: the failed request asked for 40, and the next
    // asks for 50, not 40 again. That longer answer also brings the items the failed one would
    // have brought.
    if (String(limits) !== '40,50') throw new Error(`limits after the failure ${limits}`);
  });

  await t.step('an article opens with its picture, body and embedded player', async () => {
    // The paging steps left the list at its end.
    await page.getByTestId('news-page').evaluate((el) => (el.scrollTop = 0));
    await page.getByTestId(`news-item-${samples.articleWithPlayer}`).click();
    await page.getByTestId('article-body').waitFor();
    // An article counts as shown once its cover has left the page. Each later opening waits for
    // the same sign before it reads or photographs anything.
    await page.getByTestId('article-cover').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('article-picture').waitFor();
    await page.getByText('Watch the highlights:').waitFor();
    const frames = await page
      .locator('[data-testid="article-body"] iframe')
      .evaluateAll((els) =>
        els.map((el) => ({ src: el.getAttribute('src'), sandbox: el.getAttribute('sandbox') })),
      );
    // One YouTube player among the frames is enough; the article may hold other frames too.
    if (!frames.some((f) => f.src?.startsWith('https://www.youtube.com/embed/')))
      throw new Error(`frames ${JSON.stringify(frames)}`);
    // Applies to each frame. A missing attribute reads as null and fails, as it restricts nothing,
    // while an empty one passes, as it sets every restriction. With allow-same-origin a frame
    // would keep the origin of its address, which for a frame made from inline HTML is the app's
    // own.
    if (frames.some((f) => f.sandbox === null || f.sandbox.includes('allow-same-origin')))
      throw new Error(`sandbox ${JSON.stringify(frames)}`);
    await t.screenshot(page, 'article-light-en');
  });

  await t.step(
    'the next article opens in the same page, and back returns to the list',
    async () => {
      // Kept to tell the articles apart: both are shown by the same elements, so only a changed
      // title proves that the next one opened.
      const title = await page.getByTestId('article-title').innerText();
      // the article scrolls inside its page down to the next article under the wheel
      const article = page.getByTestId('article-page');
      // A point over the article's text; the wheel turn goes to whatever scrolls under it.
      await page.mouse.move(195, 300);
      await page.mouse.wheel(0, 5000);
      await until(
        async () =>
          article.evaluate(
            (el) => el.scrollTop > 0 && el.scrollTop >= el.scrollHeight - el.clientHeight - 1,
          ),
        'the article scrolled to its end',
      );
      // the embedded players beside it are frames of their own: the press waits until they
      // have settled in their scrolled place
      await page.waitForTimeout(300);
      await page.getByTestId('next-article').click();
      await page.getByTestId('article-cover').waitFor({ state: 'detached', timeout: 10000 });
      const next = await page.getByTestId('article-title').innerText();
      if (next === title) throw new Error('the next article did not open');
      await page.getByTestId('article-back').click();
      await page.getByTestId('news-list').waitFor();
      // Asks whether the screen is visible, not whether it exists, so a screen kept hidden in the
      // page passes. isVisible does not wait, so the list is awaited before it.
      if (await page.getByTestId('article-screen').isVisible())
        throw new Error('still on the article');
    },
  );

  await t.step('a hostile article runs no script', async () => {
    await page.getByTestId(`news-item-${samples.articleHostile}`).click();
    await page.getByTestId('article-cover').waitFor({ state: 'detached', timeout: 10000 });
    // Hovering and pressing set off any inline handler that was left on the paragraph, and the two
    // links after it are pressed for the same reason.
    await page.getByText('Hover or tap this paragraph.').hover();
    await page.getByText('Hover or tap this paragraph.').click();
    await page.getByText('A javascript: link').click();
    await page.getByText('another one').click();
    // Gives a script that starts late the time to run before its trace is looked for.
    await page.waitForTimeout(500);
    // the frame of its own HTML is sandboxed without scripts: the browser says it blocked one
    t.expectErrors(/Blocked script execution in 'about:srcdoc'/);
    // The name stays undefined for as long as nothing in the page has set it.
    const pwned = await page.evaluate(() => window.__pwned);
    if (pwned !== undefined) throw new Error(`window.__pwned is ${pwned}`);
    // A second look, independent of what has run: no script element, none of these three handlers
    // and no javascript: link may be in the body, even one that was never set off.
    const live = await page
      .getByTestId('article-body')
      .evaluate(
        (el) =>
          el.querySelectorAll('script, [onclick], [onerror], [onload], a[href^="javascript"]')
            .length,
      );
    if (live !== 0) throw new Error(`${live} live elements in the body`);
    // the malformed tag before them hides none of the paragraphs after it
    await page.getByText('Styled text.').waitFor();
    await page.getByText('The rest of the article is plain text', { exact: false }).waitFor();
    await t.screenshot(page, 'article-hostile');
    await page.getByTestId('article-back').click();
  });

  await t.step('in Profile a switch change reaches the server and survives a reload', async () => {
    await openTab(page, 4);
    await page.getByTestId('profile-screen').waitFor({ timeout: 15000 });
    await t.screenshot(page, 'profile-light-en');
    const input = page.getByTestId('switch-matchStartNotification').locator('input');
    // The step works from either starting state: it turns the switch over and from then on expects
    // the opposite of this value.
    const before = await input.isChecked();
    await input.click();
    // The check runs inside the page, so the expected state is passed in as on: a switch that was
    // on is awaited as off.
    await page.waitForFunction(
      (on) =>
        document.querySelector('[data-testid="switch-matchStartNotification"] input')?.checked ===
        on,
      !before,
    );
    await page.waitForTimeout(500);
    const puts = t.server.control.requests.filter((r) => r.method === 'PUT' && r.path === 'me');
    // The last request holds the newest state. If none was sent, the empty object makes the next
    // check fail with a readable message.
    const body = puts.at(-1)?.body ?? {};
    if (body.matchStartNotification !== !before) throw new Error(`PUT me ${JSON.stringify(body)}`);
    // A change of one switch sends the others along with it, so these fields must be there as
    // booleans too.
    for (const field of ['finalResultsNotification', 'matchNotifications', 'showResults'])
      if (typeof body[field] !== 'boolean') throw new Error(`PUT me lacks ${field}`);
    await page.reload();
    await ready(page);
    await openTab(page, 4);
    await page.getByTestId('profile-screen').waitFor({ timeout: 15000 });
    // isChecked reads the state at once, so the profile screen is awaited first.
    const after = await page
      .getByTestId('switch-matchStartNotification')
      .locator('input')
      .isChecked();
    if (after !== !before) throw new Error('the switch did not survive the reload');
  });

  await t.step('the dark theme turns every tab dark and survives a reload', async () => {
    await page.getByTestId('profile-theme').click();
    await page.getByTestId('theme-dark').click();
    await t.screenshot(page, 'profile-theme-sheet-dark');
    await page.getByTestId('theme-apply').click();
    // Choosing a theme leaves the sheet open; applying it is what closes it and saves the choice.
    await page.getByTestId('theme-sheet').waitFor({ state: 'detached' });
    if ((await saved(page)).system?.theme !== 'dark') throw new Error('theme not saved');
    await page.reload();
    await ready(page);
    for (let i = 0; i < 5; i++) {
      await openTab(page, i);
      // The colour is read from the parent of the tab list, the element that paints the bar.
      const colour = await tabList(page).evaluate(
        (el) => getComputedStyle(el.parentElement).backgroundColor,
      );
      // Computed colours come back in this rgb form, so the strings are compared whole, spaces
      // included.
      if (colour !== 'rgb(52, 55, 63)') throw new Error(`tab bar on ${TABS[i]}: ${colour}`);
    }
    // The news tab is left out of this list and checked after it, because its list has to load
    // first.
    for (const [i, screenId] of [
      [0, 'calendar-screen'],
      [1, 'tournaments-screen'],
      [3, 'search-screen'],
    ]) {
      await openTab(page, i);
      const ground = await background(page.getByTestId(screenId));
      if (ground !== 'rgb(25, 26, 31)') throw new Error(`${TABS[i]} background ${ground}`);
    }
    await openTab(page, 2);
    await page.getByTestId('news-list').waitFor({ timeout: 15000 });
    const newsGround = await background(page.getByTestId('news-screen'));
    if (newsGround !== 'rgb(25, 26, 31)') throw new Error(`news background ${newsGround}`);
    await t.screenshot(page, 'news-tab-dark-en');
    await page.getByTestId(`news-item-${samples.articleWithPlayer}`).click();
    await page.getByTestId('article-cover').waitFor({ state: 'detached', timeout: 10000 });
    // The article's card has a colour of its own, lighter than the screen's rgb(25, 26, 31), so
    // finding the screen's colour here would mean that the card was not painted.
    const card = await background(page.getByTestId('article-body'));
    if (card !== 'rgb(43, 45, 52)') throw new Error(`article card ${card}`);
    await t.screenshot(page, 'article-dark-en');
    await page.getByTestId('article-back').click();
    await openTab(page, 4);
    await page.getByTestId('profile-screen').waitFor();
    await t.screenshot(page, 'profile-dark-en');
  });

  await t.step('Russian turns every tab Russian', async () => {
    await page.getByTestId('profile-language').click();
    await page.getByTestId('language-ru').click();
    // The language changes as soon as it is chosen, with the sheet still open; a press on the
    // backdrop then closes it.
    await page.getByText('Общие').waitFor();
    await page.getByTestId('language-sheet-backdrop').click();
    await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
    await t.screenshot(page, 'profile-dark-ru');
    const labels = ['Календарь', 'Турниры', 'Новости', 'Поиск', 'Настройки'];
    for (let i = 0; i < 5; i++) {
      // The English labels are gone, so tabs are taken by position. The label awaited next shows
      // that the position still belongs to the same tab.
      await ruBar(page).getByRole('tab').nth(i).click();
      await ruBar(page).getByText(labels[i], { exact: true }).waitFor();
    }
    // each tab's own texts follow, not only the bar's
    for (const [i, text] of [
      [0, 'Скоро и сейчас'],
      [1, 'Текущие'],
      [3, 'Недавние запросы'],
    ]) {
      // first is needed because a text may appear more than once on a page, and waiting on several
      // matches is an error.
      await ruBar(page).getByRole('tab').nth(i).click();
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await ruBar(page).getByRole('tab').nth(2).click();
    await page.getByText('Новости', { exact: true }).first().waitFor();
    await page.getByText('Трансляции', { exact: true }).waitFor();
    await t.screenshot(page, 'news-tab-dark-ru');
    await page.getByTestId(`news-item-${samples.articleLong}`).click();
    await page.getByTestId('article-cover').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Следующая статья').waitFor();
    await t.screenshot(page, 'article-dark-ru');
    await page.getByTestId('article-back').click();
  });

  await t.step('light and Russian: each screen once more', async () => {
    // The step before ended on the news tab, so the profile is opened again. Its controls are
    // found by test ids, which do not change with the language.
    await ruBar(page).getByRole('tab').nth(4).click();
    await page.getByTestId('profile-theme').click();
    await page.getByTestId('theme-light').click();
    await page.getByTestId('theme-apply').click();
    await page.getByTestId('theme-sheet').waitFor({ state: 'detached' });
    await t.screenshot(page, 'profile-light-ru');
    await ruBar(page).getByRole('tab').nth(2).click();
    await page.getByTestId('news-list').waitFor();
    await t.screenshot(page, 'news-tab-light-ru');
    await page.getByTestId(`news-item-${samples.articleLong}`).click();
    await page.getByTestId('article-cover').waitFor({ state: 'detached', timeout: 10000 });
    await t.screenshot(page, 'article-light-ru');
    await page.getByTestId('article-back').click();
  });
}
