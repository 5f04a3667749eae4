// The shared widgets in the browser: the gallery page built only for these tests (testbed/,
// built into dist-testbed/ by vite.testbed.config.ts) in both themes and both languages, with
// the score pulse, the follow buttons, the bell's permission routine, the web page frame and
// the two prompts. Screenshots go to e2e-out/.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../devserver/server.mjs';

/**
 * Resolved from this module's own location, so the build is found whatever directory the tests are
 * started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const staticDir = path.resolve(here, '../dist-testbed');

/**
 * Written as getComputedStyle reports colours, so the comparison is a plain string match.
 */
const BACKGROUND = { light: 'rgb(249, 250, 251)', dark: 'rgb(25, 26, 31)' };
const RETRY = { en: 'TRY AGAIN', ru: 'ОТПРАВИТЬ ЗАНОВО' };
const FOLLOW = { en: 'Follow', ru: 'Подписаться' };

async function openGallery(page, base, theme, lang) {
  // Theme and language travel in the query string, so each call loads the page afresh and drops
  // the state of the previous step's widgets.
  await page.goto(`${base}/?theme=${theme}&lang=${lang}`);
  await page.getByTestId('gallery-title').waitFor({ timeout: 15000 });
  // Waits for the fonts in use to finish loading, so screenshots are not taken in a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

export default async function widgets(t) {
  // Checked before the server starts, so a missing build fails with the command to run instead of
  // a timeout on the gallery's title.
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(
      'dist-testbed/ has no build: run `npx vite build --config vite.testbed.config.ts`',
    );
  }
  // Port 0 lets the system pick a free port, so the address is known only from the running server.
  const server = await startDevServer({ port: 0, staticDir });
  const base = server.url;
  const page = await t.newPage();
  try {
    for (const theme of ['light', 'dark']) {
      for (const lang of ['en', 'ru']) {
        await t.step(`the gallery draws every widget in ${theme}, ${lang}`, async () => {
          await openGallery(page, base, theme, lang);
          const background = await page
            .getByTestId('gallery')
            .evaluate((el) => getComputedStyle(el).backgroundColor);
          if (background !== BACKGROUND[theme]) throw new Error(`background ${background}`);
          await page.getByText(RETRY[lang], { exact: true }).waitFor();
          await page.getByText('Alpha Esports').first().waitFor();
          // both glyph fonts come from the icon packages inside the build
          const fonts = await page.evaluate(async () => {
            // load() asks for each font explicitly, since a browser otherwise fetches one only
            // when some text uses it. The size is there because these calls take a CSS font
            // shorthand.
            const families = ['22px "MaterialIcons-Regular"', '22px "MaterialDesignIcons"'];
            await Promise.all(families.map((f) => document.fonts.load(f)));
            return families.map((f) => document.fonts.check(f));
          });
          if (!fonts.every(Boolean)) throw new Error(`icon fonts loaded: ${fonts}`);
          await page.screenshot({
            path: path.join(t.outDir, `widgets-${theme}-${lang}.png`),
            fullPage: true,
          });
        });
      }
    }

    await t.step('a new score pulses only its changed digit', async () => {
      await openGallery(page, base, 'light', 'en');
      await page.getByTestId('score-up').click();
      // A pulse is brief, so it is measured 180 ms after the press, while the digit is still
      // enlarged.
      await page.waitForTimeout(180);
      const scales = await page.evaluate(() =>
        ['score-part-1', 'score-part-2'].map((id) => {
          const t = getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).transform;
          // In a 2D matrix without rotation, a is the horizontal scale: matrix(1.3, 0, 0, 1.3, 0,
          // 0) gives 1.3, which passes the 1.2 limit below. An element without a transform reports
          // "none" and counts as 1.
          return t === 'none' ? 1 : new DOMMatrix(t).a;
        }),
      );
      if (!(scales[0] > 1.2 && scales[1] === 1)) throw new Error(`scales ${scales}`);
      await t.screenshot(page, 'widgets-score-pulse');
      // Gives the pulse time to end before the new score is looked for.
      await page.waitForTimeout(400);
      await page.getByText('2', { exact: true }).first().waitFor();
    });

    await t.step('the follow button turns to Following and back', async () => {
      await page.getByText(FOLLOW.en, { exact: true }).first().click();
      await page.getByText('Following', { exact: true }).waitFor();
      await page.getByText('Following', { exact: true }).click();
      await page.getByText(FOLLOW.en, { exact: true }).first().waitFor();
    });

    await t.step(
      'a refused bell: the first refusal is silent, the second shows the alert',
      async () => {
        // The flag is removed while a page of the same origin is still open, then the gallery is
        // loaded again, so it starts with no refusal on record.
        await page.evaluate(() => localStorage.removeItem('DISALLOW_NOTIFICATIONS'));
        await openGallery(page, base, 'light', 'en');
        const bell = page.getByTestId('bell').getByRole('switch');
        await bell.click();
        // The stored flag shows that the first refusal has been handled. Without this wait, the
        // check for no alert could pass simply because it ran too early.
        await page.waitForFunction(() => localStorage.getItem('DISALLOW_NOTIFICATIONS') === 'true');
        if (await page.getByRole('alertdialog').count())
          throw new Error('the first refusal alerted');
        await bell.click();
        const alert = page.getByRole('alertdialog');
        await alert.waitFor();
        await alert.getByText('Turn ON notifications in settings').waitFor();
        await t.screenshot(page, 'widgets-bell-alert');
        await alert.getByRole('button', { name: 'Settings' }).click();
        await page
          .locator('#zorvel-toast')
          .getByText('Turn ON notifications in settings')
          .waitFor();
        // Going through the alert to Settings must not turn the bell on, as permission is still
        // refused.
        if ((await bell.getAttribute('aria-checked')) === 'true')
          throw new Error('bell switched on');
      },
    );

    await t.step('with notifications allowed the bell switches on and off', async () => {
      await t.context.grantPermissions(['notifications'], { origin: base });
      await openGallery(page, base, 'light', 'en');
      // The bell is pressed only after the page marks its login as done, so the press does not
      // race with it.
      await page.waitForFunction(() => document.documentElement.dataset.login === 'done');
      const bell = page.getByTestId('bell').getByRole('switch');
      await bell.click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="bell"] [aria-checked="true"]') !== null,
      );
      // Permission is withdrawn before the second press, so the step also shows that switching off
      // works without it.
      await t.context.clearPermissions();
      await bell.click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="bell"] [aria-checked="false"]') !== null,
      );
    });

    await t.step('the web page shows its address in a sandboxed frame', async () => {
      const frame = page.getByTestId('web-demo').locator('iframe');
      const sandbox = await frame.getAttribute('sandbox');
      // The frame may run scripts, but without allow-same-origin its document gets an opaque
      // origin and cannot reach this page's storage or DOM. A missing sandbox attribute fails the
      // check as well.
      if (!sandbox?.includes('allow-scripts') || sandbox.includes('allow-same-origin')) {
        throw new Error(`sandbox "${sandbox}"`);
      }
      await page
        .frameLocator('[data-testid="web-demo"] iframe')
        .getByText('Terms of use')
        .waitFor();
    });

    await t.step('the snackbar action runs and the bar slides away', async () => {
      await page.getByText(RETRY.en, { exact: true }).click();
      // Waits for the bar to leave the DOM, which covers the time it takes to slide away.
      await page.getByText(RETRY.en, { exact: true }).waitFor({ state: 'detached' });
    });

    await t.step(
      'the rate prompt shows in Russian with two buttons and closes on Escape',
      async () => {
        await openGallery(page, base, 'dark', 'ru');
        await page.getByTestId('show-rate').click();
        const prompt = page.getByTestId('rate-prompt');
        await prompt.waitFor();
        await prompt.getByText('Вы классный. А мы?').waitFor();
        await t.screenshot(page, 'widgets-rate-prompt-ru');
        await page.keyboard.press('Escape');
        await prompt.waitFor({ state: 'detached' });
      },
    );

    await t.step('the share prompt copies the app link where there is no share sheet', async () => {
      // Writing is for the prompt's copy, reading for the check below that reads the clipboard
      // back.
      await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
      await openGallery(page, base, 'light', 'en');
      // Has to follow openGallery, since a page load gives a new navigator, and precede the press
      // that looks for a share sheet.
      await page.evaluate(() => {
        // the headless browser has no share sheet of its own; make sure of it
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      });
      await page.getByTestId('show-share').click();
      const prompt = page.getByTestId('share-prompt');
      await prompt.waitFor();
      await page.waitForTimeout(500); // the fade-in
      await t.screenshot(page, 'widgets-share-prompt');
      await prompt.getByText('Share', { exact: true }).click();
      await prompt.waitFor({ state: 'detached' });
      await page.locator('#zorvel-toast').getByText('Link copied').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The link must lead to the address the gallery is served from and carry the channel
      // parameter; the order of its parameters does not matter.
      if (!copied.startsWith(`${base}/?`) || !copied.includes('channel=app-share')) {
        throw new Error(`copied ${copied}`);
      }
      // Grants belong to the browser context rather than to this page, so they would otherwise
      // last beyond this step.
      await t.context.clearPermissions();
    });
  } finally {
    // Runs when a step throws too, so neither the page nor the server is left open. The page goes
    // first, while its server still answers.
    await page.close();
    await server.close();
  }
}
