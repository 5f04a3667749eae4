// What several browser tests read of the page, and how they start and steer it.
import { laySavedSlices } from './savedState.mjs';

/** The app's bottom tab bar (screens may hold tab rows of their own). */
export const tabList = (page) =>
  page.locator('[role="tablist"]', { has: page.locator('[aria-label="Settings"]') });

/** Waits for the tab bar. */
export const tabBar = (page) => tabList(page).waitFor({ timeout: 15000 });

export const tabBarColour = (page) =>
  tabList(page).evaluate((el) => getComputedStyle(el.parentElement).backgroundColor);

/**
 * Runs inside the page: the props of the focused screen (its `route` and `navigation`), found
 * through React's fiber tree. Of the mounted components with a focused `navigation` and a
 * `route`, the deepest one (a tab's stack is focused too, but its screens lie deeper).
 */
function findFocusedScreen() {
  let best = null;
  const seen = new Set();
  for (const el of document.querySelectorAll('div')) {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = key ? el[key] : null; fiber; fiber = fiber.return) {
      if (seen.has(fiber)) break;
      seen.add(fiber);
      const props = fiber.memoizedProps;
      if (!props?.route || typeof props.navigation?.isFocused !== 'function') continue;
      if (!props.navigation.isFocused()) continue;
      let depth = 0;
      for (let up = fiber; up; up = up.return) depth++;
      if (!best || depth > best.depth) best = { depth, props };
    }
  }
  return best ? best.props : null;
}

/** An expression for page.evaluate that runs `body` with `screen` the focused screen's props. */
const withFocusedScreen = (body) =>
  `(() => { const screen = (${findFocusedScreen})(); ${body} })()`;

/**
 * Calls a method of the focused screen's navigation handle (`push`, `navigate`, `goBack`): for
 * tests that open a route no press of the app reaches yet.
 */
export async function navigateInApp(page, method, ...args) {
  const name = JSON.stringify(method);
  await page.evaluate(
    withFocusedScreen(`
      if (!screen || typeof screen.navigation[${name}] !== 'function')
        throw new Error('no focused screen to call navigation.' + ${name});
      screen.navigation[${name}](...${JSON.stringify(args)});`),
  );
}

/** The name and parameters of the focused screen's route. */
export async function focusedRoute(page) {
  return page.evaluate(
    withFocusedScreen(
      'return screen ? { name: screen.route.name, params: screen.route.params ?? {} } : null;',
    ),
  );
}

/** The RGBA bytes of a screenshot (a PNG), decoded by the page. */
export async function pngPixels(page, png) {
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    return Array.from(ctx.getImageData(0, 0, img.width, img.height).data);
  }, png.toString('base64'));
}

/**
 * How many pixels of an element's area, as drawn on screen, differ from `background` (an
 * "rgb(r, g, b)" colour) by more than `tolerance` in any channel: a visible glyph has many.
 */
export async function pixelsApartFrom(page, locator, background, tolerance = 40) {
  const bg = background.match(/\d+/g).map(Number);
  const px = await pngPixels(page, await locator.screenshot());
  let apart = 0;
  for (let i = 0; i < px.length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(px[i + c] - bg[c]) > tolerance)) apart++;
  }
  return apart;
}

/** Polls `check` every 100 ms until it holds; fails naming `what` after `timeout` ms. */
export async function until(check, what, timeout = 10000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Opens a match as a link opened while the app runs does (the stack becomes that match), and
 * waits for its information page.
 */
export async function openMatchByLink(page, id) {
  await page.evaluate((matchId) => history.pushState({}, '', `?matchid=${matchId}`), id);
  await page.getByTestId('match-information').waitFor({ timeout: 15000 });
}

/**
 * A new page with the app started by a user past the theme onboarding (plus `system`'s saved
 * values), once the calendar's live feed is drawn and the splash has gone. With `once`, the
 * saved values are laid only before the page's first start (see laySavedSlices).
 */
export async function openOnboardedApp(t, system = {}, once = null) {
  const page = await t.newPage();
  await laySavedSlices(page, { system: { isWasShownChangeThemeModal: true, ...system } }, once);
  await page.goto(t.url);
  await page.getByTestId('feed-live').waitFor({ timeout: 20000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
  return page;
}
