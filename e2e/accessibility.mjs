// The accessibility audit of every screen: axe-core (the WCAG 2 A and AA rules and its best
// practices) runs inside the page over each screen, sheet and overlay the tour opens, in the
// theme the tour is given. A critical or serious violation fails the step that found it; every
// violation found, whatever its impact, is written to e2e-out/accessibility-<theme>.json by
// screen. Colour contrast is left out: the product's palettes fix those colours. Each screen
// also has one main landmark that assistive technology sees, with a first-level heading in it
// (while it still loads, a named progress indicator instead).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { navigateInApp, openMatchByLink, openOnboardedApp, tabList, until } from './helpers.mjs';
import { laySavedSlices } from './savedState.mjs';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

const AXE_OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] },
  rules: { 'color-contrast': { enabled: false } },
  // the web page's frame shows another site: its content is not the app's
  iframes: false,
  resultTypes: ['violations'],
};

const FAILING = new Set(['critical', 'serious']);

/**
 * Runs inside the page: the main landmarks that assistive technology sees (not hidden, not
 * inert, drawn), the texts of the first-level headings and the names of the progress
 * indicators in them.
 */
function landmarksInPage() {
  const hidden = (el) =>
    Boolean(el.closest('[aria-hidden="true"], [inert]')) ||
    el.getClientRects().length === 0 ||
    getComputedStyle(el).visibility === 'hidden';
  const mains = [...document.querySelectorAll('main, [role="main"]')].filter((el) => !hidden(el));
  const inMains = (selector) =>
    mains.flatMap((main) => [...main.querySelectorAll(selector)]).filter((el) => !hidden(el));
  return {
    mains: mains.length,
    headings: inMains('h1, [role="heading"][aria-level="1"]').map((el) =>
      (el.getAttribute('aria-label') ?? el.textContent).trim(),
    ),
    progress: inMains('[role="progressbar"]').map((el) => el.getAttribute('aria-label') ?? ''),
  };
}

/** The violations axe finds in the page as it stands: [{id, impact, nodes: [target]}]. */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(axeSource);
  return page.evaluate(async (options) => {
    const result = await window.axe.run(document, options);
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, AXE_OPTIONS);
}

/** Fonts loaded and the animations of a moment ago settled, so axe sees what a user sees. */
async function settled(page, ms = 400) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(ms);
}

export default function accessibilityTour(theme) {
  return async function tour(t) {
    const s = t.server.control.samples();
    const report = {};

    /**
     * Audits the page as one screen; fails on a critical or serious violation, and on a screen
     * without its one main landmark and heading (`loading`: a named progress indicator instead).
     */
    async function audit(page, screen, { loading = false } = {}) {
      await settled(page);
      const violations = await axeViolations(page);
      const landmarks = await page.evaluate(landmarksInPage);
      report[screen] = {
        landmarks,
        violations: Object.fromEntries(
          violations.map((v) => [
            v.id,
            { impact: v.impact, count: v.nodes.length, nodes: v.nodes.slice(0, 5) },
          ]),
        ),
      };
      const lines = violations
        .filter((v) => FAILING.has(v.impact))
        .map((v) => `${v.id} (${v.impact}) x${v.nodes.length}: ${v.nodes.slice(0, 3).join(' | ')}`);
      if (landmarks.mains !== 1) lines.push(`${landmarks.mains} main landmarks`);
      const named = (texts) => texts.length > 0 && texts.every((text) => text !== '');
      if (loading ? !named(landmarks.progress) : !named(landmarks.headings))
        lines.push(`main holds ${JSON.stringify(landmarks)}`);
      if (lines.length) throw new Error(`${screen}:\n  ${lines.join('\n  ')}`);
    }

    /** Runs the audits of `fn` and fails after all of them with every screen that failed. */
    async function audits(fn) {
      const failures = [];
      const each = async (page, screen, options) => {
        try {
          await audit(page, screen, options);
        } catch (e) {
          failures.push(e.message);
        }
      };
      try {
        await fn(each);
      } catch (e) {
        failures.unshift(`the tour stopped: ${e.message}`);
      }
      if (failures.length) throw new Error(failures.join('\n'));
    }

    const onboarded = (system = {}) =>
      openOnboardedApp(
        t,
        { theme, isNotificationOnboradingShowed: true, isMapInfoOnboardingShowed: true, ...system },
        // each page has a session of its own: laid once before its first start
        'a11y-laid',
      );

    await t.step(`the first launch's theme onboarding (${theme})`, async () => {
      const page = await t.newPage();
      await page.addInitScript(() => {
        if (sessionStorage.getItem('a11y-fresh')) return;
        sessionStorage.setItem('a11y-fresh', '1');
        localStorage.clear();
      });
      await laySavedSlices(page, { system: { theme } }, 'a11y-fresh-theme');
      await page.goto(t.url);
      await page.getByTestId('theme-onboarding').waitFor({ timeout: 20000 });
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
      await audits((each) => each(page, 'theme-onboarding'));
      await page.close();
    });

    await t.step(`the calendar's help overlay and the launch prompts (${theme})`, async () => {
      const page = await t.newPage();
      // the tenth calendar visit of launch 300: the help overlay and both prompts come up
      await laySavedSlices(
        page,
        {
          system: {
            theme,
            isWasShownChangeThemeModal: true,
            launchCounter: 299,
            rateAndShareModals: { isShowRateOneMoreTime: true, isShowShareOneMoreTime: true },
            countScreenVisits: { calendar: 9 },
            isHavePurge: false,
          },
        },
        'a11y-overlays',
      );
      await page.goto(t.url);
      await page.getByTestId('help-card').waitFor({ timeout: 20000 });
      await page.getByTestId('share-prompt').waitFor({ timeout: 10000 });
      await page.getByTestId('rate-prompt').waitFor();
      await audits((each) => each(page, 'help-overlay-and-prompts'));
      await page.close();
    });

    await t.step(`the calendar, its pages and its filter sheet (${theme})`, async () => {
      const page = await onboarded();
      await page.getByTestId('feed-live').locator('[data-testid^="match-"]').first().waitFor();
      await audits(async (each) => {
        await each(page, 'calendar-upcoming');
        await page.getByTestId('tab-closed').click();
        await page.getByTestId('feed-closed').locator('[data-testid^="match-"]').first().waitFor();
        await each(page, 'calendar-past');
        await page.getByTestId('filter-button').click();
        await page.getByTestId('filter-sheet').waitFor();
        await each(page, 'filter-sheet');
        await page.getByTestId('filter-apply').click();
        await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
      });
      await page.close();
    });

    await t.step(
      `match pages, both tabs, the stream and map details pages (${theme})`,
      async () => {
        const page = await onboarded();
        const statisticsTab = () =>
          page.getByTestId('match-screen').getByRole('tab', { name: 'Statistics' }).click();
        await audits(async (each) => {
          for (const [name, id] of [
            ['live-csgo', s.liveCsgoBo5],
            ['finished-dota', s.finishedDota],
            ['upcoming-csgo', s.upcomingCsgo],
            ['head-to-head-csgo', s.headToHeadCsgo],
          ]) {
            await openMatchByLink(page, id);
            await page.getByTestId('tournament-card').waitFor();
            await each(page, `match-${name}-information`);
            await statisticsTab();
            await page.getByTestId('match-statistics').waitFor();
            await each(page, `match-${name}-statistics`);
          }
          // the head-to-head match's statistics are shown: a map row opens the map details
          await page.getByTestId('performance-row').first().click();
          await page.getByTestId('map-info-screen').getByTestId('last-matches').waitFor();
          await each(page, 'map-details');
          await openMatchByLink(page, s.finishedCsgo);
          await page.getByTestId('stream-show-more').click();
          await page.getByTestId('stream-screen').getByTestId('stream-row').first().waitFor();
          await each(page, 'stream-page');
        });
        await page.close();
      },
    );

    await t.step(`the match page's tooltip and notification overlay (${theme})`, async () => {
      // a second visit of the information page: the statistics tooltip; then the statistics
      // page of a match still to come: the notification overlay
      const page = await onboarded({
        isNotificationOnboradingShowed: false,
        isHavePurge: false,
        countScreenVisits: { matchInfo: 1 },
      });
      await audits(async (each) => {
        await openMatchByLink(page, s.upcomingCsgo);
        const tooltip = page.getByTestId('match-statistic-tooltip');
        if (
          await tooltip.waitFor({ timeout: 6000 }).then(
            () => true,
            () => false,
          )
        )
          await each(page, 'match-statistics-tooltip');
        await page.getByTestId('match-screen').getByRole('tab', { name: 'Statistics' }).click();
        await page.getByTestId('help-card').waitFor({ timeout: 10000 });
        await each(page, 'match-notification-overlay');
      });
      await page.close();
    });

    await t.step(`the tournaments tab, a tournament and its stages (${theme})`, async () => {
      const page = await onboarded();
      await audits(async (each) => {
        await tabList(page).getByRole('tab', { name: 'Tournaments' }).click();
        const tab = page.getByTestId('tournaments-screen');
        await tab.locator('[data-testid^="tournament-card-"]').first().waitFor({ timeout: 10000 });
        await each(page, 'tournaments-current');
        for (const key of ['past', 'upcoming']) {
          await page.getByTestId(`tab-${key}`).click();
          await tab
            .locator(`[data-testid="tab-${key}"][aria-selected="true"]`)
            .waitFor({ timeout: 8000 });
          await each(page, `tournaments-${key}`);
        }
        await page.getByTestId('tab-current').click();
        await page.getByTestId(`tournament-band-${s.tournamentFull}`).click();
        await page.getByTestId('playoffs-row').waitFor({ timeout: 10000 });
        await each(page, 'tournament-information');
        const screen = page.getByTestId('tournament-screen');
        for (const name of ['Past', 'Upcoming']) {
          await screen.getByRole('tab', { name }).click();
          await screen.locator('[role="tab"][aria-selected="true"]', { hasText: name }).waitFor();
          await each(page, `tournament-${name.toLowerCase()}`);
        }
        await screen.getByRole('tab', { name: 'Information' }).click();
        await page.waitForTimeout(700);
        await page.getByTestId('playoffs-row').click();
        await page.getByTestId('playoff-carousel').waitFor({ timeout: 8000 });
        await each(page, 'playoff');
        await page.goBack();
        await page.locator('[data-testid^="stage-row-"]').first().click();
        await page.getByTestId('group-table').waitFor({ timeout: 8000 });
        await each(page, 'group');
      });
      await page.close();
    });

    await t.step(`search, players and teams (${theme})`, async () => {
      const page = await onboarded();
      const front = () => page.getByTestId(/^(player|team)-screen$/).last();
      const openPage = async (each, route, itemId, screen) => {
        await navigateInApp(page, 'push', route, { itemId, isPush: true });
        await front().getByTestId('profile-spinner').waitFor({ state: 'detached', timeout: 15000 });
        await until(
          async () =>
            (await front().getAttribute('data-testid')) === `${route.toLowerCase()}-screen`,
          `the ${route} page`,
        );
        await each(page, `${screen}-information`);
        const tab = front().getByRole('tab', { name: 'Statistics' });
        if (await tab.count()) {
          await tab.click();
          await page.waitForTimeout(600);
          await each(page, `${screen}-statistics`);
        }
      };
      await audits(async (each) => {
        await tabList(page).getByRole('tab', { name: 'Search' }).click();
        await page.getByTestId('recent-block').waitFor();
        await each(page, 'search-recent');
        await page.getByTestId('search-input').pressSequentially(s.searchText, { delay: 20 });
        await page.getByTestId(`result-Team-${s.teamSpecialName}`).waitFor({ timeout: 8000 });
        await each(page, 'search-results');
        await openPage(each, 'Player', s.playerCsgo, 'player-csgo');
        await openPage(each, 'Team', s.teamCsgo, 'team-csgo');
        await openPage(each, 'Player', s.playerDota, 'player-dota');
        await openPage(each, 'Team', s.teamDota, 'team-dota');
      });
      await page.close();
    });

    await t.step(
      `news, an article, the profile, its sheets and a web page (${theme})`,
      async () => {
        const page = await onboarded();
        await audits(async (each) => {
          await tabList(page).getByRole('tab', { name: 'News' }).click();
          await page.locator('[data-testid^="news-item-"]').first().waitFor({ timeout: 15000 });
          await each(page, 'news');
          await page.getByTestId(`news-item-${s.articleWithPlayer}`).click();
          await page.getByTestId('article-body').waitFor();
          await page.getByTestId('article-cover').waitFor({ state: 'detached', timeout: 10000 });
          await each(page, 'article');
          await page.getByTestId('article-back').click();
          await page.getByTestId('news-screen').waitFor();
          await tabList(page).getByRole('tab', { name: 'Settings' }).click();
          await page.getByTestId('profile-language').waitFor({ timeout: 15000 });
          await each(page, 'profile');
          await page.getByTestId('profile-language').click();
          await page.getByTestId('language-sheet').waitFor();
          await each(page, 'language-sheet');
          await page.keyboard.press('Escape');
          await page.getByTestId('language-sheet').waitFor({ state: 'detached', timeout: 5000 });
          await page.getByTestId('profile-theme').click();
          await page.getByTestId('theme-sheet').waitFor();
          await each(page, 'theme-sheet');
          await page.getByTestId('theme-cancel').click();
          await page.getByTestId('theme-sheet').waitFor({ state: 'detached', timeout: 5000 });
          await page.getByTestId('profile-privacy').click();
          await page.locator('iframe').waitFor({ timeout: 5000 });
          await each(page, 'web-page');
        });
        await page.close();
      },
    );

    await t.step(`screens that wait for their records (${theme})`, async () => {
      const page = await onboarded();
      await audits(async (each) => {
        t.server.control.rule({ path: `matches/${s.upcomingDota}`, delayMs: 5000 });
        await page.evaluate((id) => history.pushState({}, '', `?matchid=${id}`), s.upcomingDota);
        // the calendar's feed may hold the match already: then its page waits under the head
        await page.getByTestId(/^match(-page)?-loading$/).waitFor({ timeout: 10000 });
        await each(page, 'match-loading', { loading: true });
        // a player no earlier page of this browser has opened (the saved tree lacks him)
        const player = s.playerNoStatistic;
        t.server.control.rule({ path: `players/${player}`, delayMs: 5000 });
        await navigateInApp(page, 'push', 'Player', { itemId: player, isPush: true });
        await page.getByTestId(/^(loader-overlay|profile-spinner)$/).waitFor({ timeout: 10000 });
        await each(page, 'player-loading', { loading: true });
      });
      t.server.control.reset();
      await page.close();
    });

    writeFileSync(
      path.join(t.outDir, `accessibility-${theme}.json`),
      `${JSON.stringify(report, null, 2)}\n`,
    );
  };
}
