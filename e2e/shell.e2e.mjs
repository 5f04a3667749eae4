// The app shell in the browser: the splash, the five tabs and their bar, the dark theme
// from the saved tree, launch links and notifications opening the match page, links opened
// while the app runs, foreground notifications and the keyboard.
import { sampleReader } from '../devserver/testing.mjs';
import { tabList } from './helpers.mjs';
import { laySavedSlices } from './savedState.mjs';

/**
 * Written in the form getComputedStyle returns, because the checks compare colours as plain
 * strings; a hex value would never match.
 */
const ACCENT = 'rgb(255, 43, 80)';
const TABS = ['Calendar', 'Tournaments', 'News', 'Search', 'Settings'];
/**
 * Runs parallel to TABS by index, so both lists must keep the same order. They differ only in the
 * last entry: the tab labelled Settings has the root Profile.
 */
const ROOTS = ['Calendar', 'Tournaments', 'News', 'Search', 'Profile'];

/** Lays values into the saved tree's system slice before the app starts, as a past run would. */
async function withSavedSystem(page, values) {
  // No `once` mark is passed, so the values are merged over the saved system slice before every
  // start of the page, a reload included. Call it before goto, or the first start misses them.
  await laySavedSlices(page, { system: values });
}

// a user who has picked a theme in the calendar's onboarding already, so no overlay is open
const ONBOARDED = { isWasShownChangeThemeModal: true };

/**
 * The tab bar is awaited first because waiting for "detached" succeeds at once when the overlay
 * has not been drawn yet.
 */
async function ready(page) {
  await tabList(page).waitFor({ timeout: 15000 });
  // the splash overlay hides 5000 ms after the login
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
}

/** The label texts the tab bar shows (icon glyphs left out). */
const visibleLabels = (page) =>
  tabList(page).evaluate((el) =>
    el.innerText
      .replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '')
      .split('\n')
      .map((s) => s.trim())
      .filter(Boolean),
  );

/**
 * Serves as an assertion: waitFor rejects when no such tab becomes visible in time, and that fails
 * the step.
 */
const selected = (page, label) =>
  page.locator(`[role="tab"][aria-label="${label}"][aria-selected="true"]`).waitFor();

/** Whether the page's style rules hold react-native-web's text field reset (its one `resize`). */
const textFieldRules = (page) =>
  page.evaluate(() =>
    [...document.styleSheets].some((sheet) =>
      [...sheet.cssRules].some(
        (rule) => rule.selectorText?.startsWith('.css-') && rule.cssText.includes('resize: none'),
      ),
    ),
  );

/** A tab's root screen is drawn. */
const rootShown = (page, name) => page.getByTestId(`${name.toLowerCase()}-screen`).waitFor();

export default async function shell(t) {
  const first = await t.newPage();

  await t.step('a first launch shows the splash, then the Calendar tab', async () => {
    await first.goto(t.url);
    await first
      .locator('[data-testid="splash-skeleton"], [data-testid="splash-overlay"]')
      .first()
      .waitFor({ timeout: 15000 });
    await ready(first);
    await selected(first, 'Calendar');
  });

  await t.step(
    'the tab bar: five tabs, the label only on the focused one, in the accent colour',
    async () => {
      const tabs = tabList(first).getByRole('tab');
      if ((await tabs.count()) !== 5) throw new Error(`expected 5 tabs, saw ${await tabs.count()}`);
      for (let i = 0; i < 5; i++) {
        const label = await tabs.nth(i).getAttribute('aria-label');
        if (label !== TABS[i]) throw new Error(`tab ${i} is ${label}, expected ${TABS[i]}`);
      }
      const labels = await visibleLabels(first);
      if (labels.join() !== 'Calendar') throw new Error(`visible labels: ${labels}`);
      const label = tabList(first).getByText('Calendar', { exact: true });
      const colour = await label.evaluate((el) => getComputedStyle(el).color);
      if (colour !== ACCENT) throw new Error(`focused label colour ${colour}`);
      const bar = await tabList(first).evaluate((el) => {
        const box = el.parentElement.getBoundingClientRect();
        return {
          height: box.height,
          background: getComputedStyle(el.parentElement).backgroundColor,
        };
      });
      if (bar.height !== 58) throw new Error(`tab bar height ${bar.height}`);
      if (bar.background !== 'rgb(255, 255, 255)') throw new Error(`tab bar ${bar.background}`);
    },
  );
  await first.close();

  const page = await t.newPage();
  await withSavedSystem(page, ONBOARDED);

  await t.step('each tab shows its root route; a screenshot of each is saved', async () => {
    await page.goto(t.url);
    await ready(page);
    for (let i = 0; i < 5; i++) {
      await tabList(page).getByRole('tab', { name: TABS[i] }).click();
      await selected(page, TABS[i]);
      await rootShown(page, ROOTS[i]);
      const shown = await visibleLabels(page);
      if (shown.join() !== TABS[i]) throw new Error(`labels on ${TABS[i]}: ${shown}`);
      await t.screenshot(page, `shell-tab-${ROOTS[i].toLowerCase()}`);
    }
  });

  await t.step('the tabs work from the keyboard', async () => {
    await tabList(page).getByRole('tab', { name: 'News' }).focus();
    await page.keyboard.press('Enter');
    await selected(page, 'News');
    await tabList(page).getByRole('tab', { name: 'Calendar' }).focus();
    await page.keyboard.press('Enter');
    await selected(page, 'Calendar');
  });

  await t.step('a link opened while the app runs replaces the stack by its match', async () => {
    await tabList(page).getByRole('tab', { name: 'Search' }).click();
    await selected(page, 'Search');
    const { liveCsgo } = sampleReader(t.server.control.samples());
    await page.evaluate((id) => history.pushState({}, '', `?matchid=${id}`), liveCsgo);
    await page.getByTestId('match-head').waitFor();
    // the Search stack shows the match and hides the tab bar
    if (await tabList(page).isVisible()) throw new Error('tab bar shown over Match');
    await t.screenshot(page, 'shell-running-link');
  });

  await t.step('a foreground notification shows as a banner in the page', async () => {
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('zorvel:message', {
          detail: { notification: { title: 'Match starts', body: 'Team A vs Team B' } },
        }),
      ),
    );
    await page.getByRole('alert').getByText('Team A vs Team B').waitFor();
  });
  await page.close();

  await t.step('the dark theme set in the saved tree renders dark', async () => {
    const dark = await t.newPage();
    await withSavedSystem(dark, { ...ONBOARDED, theme: 'dark' });
    await dark.goto(t.url);
    await ready(dark);
    await t.screenshot(dark, 'shell-dark');
    // a style is compiled into the page's rules when it is first drawn: the text field's come
    // with the search box, not with the launch
    if (await textFieldRules(dark)) throw new Error('text field styles compiled at launch');
    await tabList(dark).getByRole('tab', { name: 'Search' }).click();
    await rootShown(dark, 'Search');
    if (!(await textFieldRules(dark))) throw new Error('no text field styles with the search box');
    const colours = await dark.evaluate(() => {
      const screen = document.querySelector('[data-testid="search-screen"]');
      const bar = document
        .querySelector('[aria-label="Settings"]')
        .closest('[role="tablist"]').parentElement;
      return [getComputedStyle(screen).backgroundColor, getComputedStyle(bar).backgroundColor];
    });
    if (colours[0] !== 'rgb(25, 26, 31)' || colours[1] !== 'rgb(52, 55, 63)') {
      throw new Error(`dark colours: ${colours.join(', ')}`);
    }
    await dark.close();
  });

  await t.step(
    'a launch address with a match id opens its page; back leads to the calendar',
    async () => {
      const linked = await t.newPage();
      const { finishedCsgo } = sampleReader(t.server.control.samples());
      await linked.goto(`${t.url}?matchid=${finishedCsgo}&~channel=tg`);
      await linked.getByTestId('match-head').waitFor({ timeout: 15000 });
      await t.screenshot(linked, 'shell-launch-link');
      // opened by a link: back leads to a fresh calendar
      await linked.getByTestId('head-back').click();
      await linked.getByTestId('calendar-screen').waitFor();
      if ((await linked.getByTestId('match-screen').count()) > 0)
        throw new Error('match page kept');
      await linked.close();
    },
  );

  await t.step('a launch notification opens its match', async () => {
    const pushed = await t.newPage();
    await pushed.addInitScript((id) => {
      window.__zorvelLaunchNotification = {
        notification: { title: 'Live', data: { navigate: 'Match', matchId: id } },
      };
    }, sampleReader(t.server.control.samples()).upcomingCsgo);
    await pushed.goto(t.url);
    await pushed.getByTestId('match-head').waitFor({ timeout: 15000 });
    await pushed.close();
  });
}
