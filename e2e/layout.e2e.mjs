// Layout at phone sizes (390x844 and 320x568), as boxes drawn in the browser: the match head's
// title over the rising teams and clear of the icons beside it, the playoff boxes off the screen's
// edge, a Dota 2 player's collapsed head without an empty band, the advantage chart's labels in
// the app's font and the prediction card without empty space at its foot.
import { navigateInApp, openMatchByLink, openOnboardedApp, until } from './helpers.mjs';

/**
 * The loop in layout runs its steps at both sizes; the later steps use only the first, SIZES[0].
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/** A page of the app at a phone size, past the theme onboarding, with the calendar drawn. */
async function appAt(t, size) {
  const page = await openOnboardedApp(t);
  // The app starts at the page's initial size and is resized once drawn, so the pause gives it
  // time to lay itself out again before anything is measured.
  await page.setViewportSize(size);
  await page.waitForTimeout(300);
  return page;
}

/**
 * boundingBox gives null for an element that isn't visible; throwing here keeps the arithmetic
 * below from running on a missing box.
 */
const box = (locator) =>
  locator.boundingBox().then((b) => {
    if (!b) throw new Error('a box that is not drawn');
    return b;
  });

/**
 * The comparisons are strict, so boxes that only touch don't overlap: with a at x 0 and 10 wide
 * and b at x 10, b.x < a.x + a.width is 10 < 10, false.
 */
const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Runs in the page: whether `a` is painted over `b`, by the order of their branches under their
 * nearest common ancestor (a greater z-index first, then the later one).
 */
function paintsOver([a, b]) {
  // Lists the ancestors from the root down to the element itself, so equal indexes in two chains
  // mean equal depth.
  const chain = (el) => {
    const list = [];
    for (let node = el; node; node = node.parentElement) list.unshift(node);
    return list;
  };
  const [ca, cb] = [chain(a), chain(b)];
  let i = 0;
  // Stops at the first depth where the chains part, just under the nearest common ancestor.
  // Neither element may contain the other, or one chain would run out before they part.
  while (ca[i] === cb[i]) i++;
  const z = (el) => {
    const value = getComputedStyle(el).zIndex;
    return value === 'auto' ? 0 : Number(value);
  };
  if (z(ca[i]) !== z(cb[i])) return z(ca[i]) > z(cb[i]);
  // The PRECEDING bit is set when b's branch comes before a's in the document, which at equal
  // z-index means that a is painted later, on top.
  return Boolean(ca[i].compareDocumentPosition(cb[i]) & Node.DOCUMENT_POSITION_PRECEDING);
}

export default async function layout(t) {
  const s = t.server.control.samples();

  for (const size of SIZES) {
    const at = `${size.width}x${size.height}`;

    await t.step(
      `${at}: the match title stays clear of the icons and over the rising teams`,
      async () => {
        const page = await appAt(t, size);
        await openMatchByLink(page, s.upcomingCsgo);
        // The parent of head-title is measured, while the paint order below is asked of head-title
        // itself.
        const title = page.getByTestId('head-title').locator('..');
        const back = await box(page.getByTestId('head-back'));
        const share = await box(page.getByTestId('head-share-inner'));
        const line = await box(title);
        if (line.x < back.x + back.width || line.x + line.width > share.x)
          throw new Error(
            `title ${line.x}..${line.x + line.width} between ${back.x + back.width} and ${share.x}`,
          );
        // through the collapse: wherever a logo reaches the title, the title is drawn over it
        let met = false;
        // Eighteen scroll positions, 0 to 170 in tens, each given 50 ms to be drawn before the
        // boxes are read.
        for (let y = 0; y <= 170; y += 10) {
          await page.getByTestId('match-scroll').evaluate((el, top) => (el.scrollTop = top), y);
          await page.waitForTimeout(50);
          const titleBox = await box(title);
          for (const side of ['1', '2']) {
            const logo = page.getByTestId(`head-team-${side}`);
            if (!overlap(titleBox, await box(logo))) continue;
            met = true;
            // The function's source is pasted into the expression because the elements must be
            // looked up in the page; paintsOver can therefore use nothing from this module.
            const over = await page.evaluate(
              `(${paintsOver})([document.querySelector('[data-testid="head-title"]'),
              document.querySelector('[data-testid="head-team-${side}"]')])`,
            );
            if (!over) throw new Error(`at ${y} the title passes behind the logo of team ${side}`);
          }
        }
        // Without this the step would pass having compared nothing, if the boxes never overlapped.
        if (!met) throw new Error('the title and the logos never met during the collapse');
        await page.close();
      },
    );

    await t.step(`${at}: the playoff boxes keep off the left edge of the screen`, async () => {
      const page = await appAt(t, size);
      await openMatchByLink(page, s.upcomingCsgo);
      await navigateInApp(page, 'push', 'Tournament', { itemId: s.tournamentFull });
      await page.getByTestId('playoffs-row').click({ timeout: 15000 });
      const first = page
        .getByTestId('playoff-carousel')
        .locator('[data-testid^="bracket-box-"]')
        .first();
      const { x } = await box(first);
      if (x < 8) throw new Error(`the first box starts at ${x}`);
      await t.screenshot(page, `layout-playoff-${at}`);
      await page.close();
    });
  }

  await t.step("a Dota 2 player's collapsed head leaves no empty band above the page", async () => {
    const page = await appAt(t, SIZES[0]);
    await openMatchByLink(page, s.upcomingDota);
    await navigateInApp(page, 'push', 'Player', { isPush: true, itemId: s.playerDota });
    const screenEl = page.getByTestId('player-screen').last();
    await screenEl.getByTestId('profile-single-page').waitFor({ timeout: 15000 });
    await screenEl.getByTestId('profile-scroll').evaluate((el) => (el.scrollTop = 400));
    // Scrolling moves the head up over time, so its position is polled: -189 means that 189 px of
    // it lie above the viewport's top.
    await until(
      async () => (await box(screenEl.getByTestId('profile-head-block'))).y <= -189,
      'the collapsed head',
    );
    const head = await box(screenEl.getByTestId('profile-head-block'));
    const photo = await box(screenEl.getByTestId('profile-photo'));
    // Distance from the photo's bottom to the head's bottom: a head at -189 that is 260 high ends
    // at 71, and a photo ending at 56 leaves 15, within the limit.
    const blank = head.y + head.height - (photo.y + photo.height);
    if (blank > 32) throw new Error(`${blank} empty under the collapsed head's photo`);
    await t.screenshot(page, 'layout-player-dota-collapsed');
    await page.close();
  });

  await t.step("the Dota 2 advantage chart's labels are in the app's font", async () => {
    const page = await appAt(t, SIZES[0]);
    await openMatchByLink(page, s.finishedDota);
    await page.getByTestId('map-info-head').first().click();
    const chart = page.locator('[data-testid^="advantage-chart-"]').first();
    await chart.waitFor();
    const fonts = await chart.evaluate((el) =>
      [...el.querySelectorAll('text')].map((text) => [
        text.textContent,
        getComputedStyle(text).fontFamily,
      ]),
    );
    const heading = await page
      .getByTestId('map-info-head')
      .first()
      .evaluate((el) => getComputedStyle(el.querySelector('[dir="auto"]') ?? el).fontFamily);
    // This also rules out a chart with no text, for which the loop below would check nothing.
    if (!fonts.some(([text]) => text === '0 min')) throw new Error('no "0 min" label');
    for (const [text, font] of fonts)
      if (font !== heading) throw new Error(`"${text}" in ${font}, the card in ${heading}`);
    await page.close();
  });

  await t.step('the prediction card holds no empty space at its foot', async () => {
    const page = await appAt(t, SIZES[0]);
    await openMatchByLink(page, s.upcomingCsgo);
    const card = page.getByTestId('prediction-card');
    await card.waitFor();
    const outer = await box(card.locator(':scope > div').first());
    const rows = await card
      .locator(
        '[data-testid="prediction-row"], [data-testid="prediction-odds"], [data-testid="prediction-buttons"]',
      )
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().bottom));
    // Both bottoms are measured from the viewport. If no row matched, Math.max() gives -Infinity,
    // space becomes Infinity and the step fails.
    const space = outer.y + outer.height - Math.max(...rows);
    if (space > 20) throw new Error(`${space} empty under the card's last row`);
    await page.close();
  });
}
