// What a user notices around the calendar in the browser: a relaunch asks for each side's first
// page once, a reload that clears the lists brings them back to their top, no focus ring on
// pointer use while keyboard focus stays visible, a mouse pull selects no text and its spinner
// stays below the sticky day header, and the overlays of a launch come up only once the splash
// has gone, the share prompt over the rate prompt.

/** Lays a saved tree before the app starts, once per page (a reload keeps what the app saved). */
async function savedTree(page, { system = {}, fresh = false } = {}) {
  await page.addInitScript(
    ([sys, clear]) => {
      if (sessionStorage.getItem('polish-laid')) return;
      sessionStorage.setItem('polish-laid', '1');
      if (clear) {
        localStorage.clear();
        return;
      }
      const saved = JSON.parse(localStorage.getItem('root63/system') ?? '{}');
      const system = { ...saved, isWasShownChangeThemeModal: true, ...sys };
      localStorage.setItem('root63/system', JSON.stringify(system));
    },
    [system, fresh],
  );
}

/** The matches requests the server has seen since its log was last cleared: "prev:0", ... */
const feedRequests = (t) =>
  t.server.control.requests
    .filter((r) => r.path === 'matches')
    .map((r) => {
      const query = typeof r.query === 'string' ? r.query : JSON.stringify(r.query ?? {});
      return `${query.includes('$gte') ? 'next' : 'prev'}:${/\$skip[^0-9]*(\d+)/.exec(query)?.[1]}`;
    });

async function waitUntil(page, what, done, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

const firstRow = (page, route) =>
  page.getByTestId(`feed-${route}`).locator('[data-testid^="match-"]').first();

async function openCalendar(t, options) {
  const page = await t.newPage();
  await savedTree(page, options);
  await page.goto(t.url);
  await firstRow(page, 'live').waitFor({ timeout: 20000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
  return page;
}

const scrollTopOf = (page, route) =>
  page.getByTestId(`feed-${route}`).evaluate((el) => el.scrollTop);

async function scrollDeep(page, route) {
  await page.getByTestId(`feed-${route}`).evaluate((el) => {
    el.scrollTop = 1500;
    el.dispatchEvent(new Event('scroll'));
  });
  await waitUntil(page, `${route} scrolled`, async () => (await scrollTopOf(page, route)) > 1000);
}

/** How the focused element is drawn: its tag and whether a focus outline shows. */
const focusRing = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const style = el ? getComputedStyle(el) : null;
    return {
      focused: el && el !== document.body ? (el.getAttribute('data-testid') ?? el.tagName) : null,
      ring: style ? style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 : false,
    };
  });

export default async function shellPolish(t) {
  await t.step('a relaunch asks once for the first page of each side', async () => {
    const page = await openCalendar(t);
    await page.waitForTimeout(500);
    t.server.control.reset();
    await page.reload();
    await firstRow(page, 'live').waitFor({ timeout: 20000 });
    // the launch's loads and whatever the lists report while the saved feed is drawn
    await page.waitForTimeout(2500);
    const sent = feedRequests(t);
    if (sent.join() !== 'prev:0,next:0') throw new Error(`a relaunch asked for ${sent}`);
    await page.close();
  });

  const page = await openCalendar(t);

  await t.step('closing the filter sheet brings both lists back to their top', async () => {
    await page.getByTestId('tab-closed').click();
    await firstRow(page, 'closed').waitFor();
    await scrollDeep(page, 'closed');
    await page.getByTestId('tab-live').click();
    await scrollDeep(page, 'live');
    t.server.control.reset();
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-apply').click();
    await waitUntil(page, 'the reload', async () => feedRequests(t).length >= 2);
    await waitUntil(
      page,
      'both lists at their top',
      async () =>
        (await scrollTopOf(page, 'live')) === 0 && (await scrollTopOf(page, 'closed')) === 0,
    );
    await firstRow(page, 'live').waitFor();
  });

  await t.step(
    'a mouse pull selects no text, its spinner covers neither the day header nor the first row, and it brings the other list to its top',
    async () => {
      await page.getByTestId('tab-closed').click();
      await scrollDeep(page, 'closed');
      await page.getByTestId('tab-live').click();
      await page.waitForTimeout(700); // the pager settles and the paging lock has run out
      // a slow answer, so the spinner stays while the reload runs
      t.server.control.reset();
      t.server.control.rule({ path: 'matches', delayMs: 1500, times: 2 });
      // from the day pill at the top, down across the rows
      const day = await page
        .getByTestId('feed-live')
        .locator('[data-testid^="day-"] div[dir="auto"]')
        .first()
        .boundingBox();
      const x = day.x + 2;
      await page.mouse.move(x, day.y + 5);
      await page.mouse.down();
      for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(x, day.y + 5 + dy);
      await page.mouse.up();
      const selected = await page.evaluate(() => String(window.getSelection()));
      if (selected !== '') throw new Error(`the pull selected "${selected.slice(0, 40)}"`);
      // the live page's own (the past page, off screen, shows one too while the reload runs)
      const indicator = page.locator(
        'div:has([data-testid="feed-live"]) > [data-testid="pull-indicator"]',
      );
      await indicator.waitFor({ timeout: 3000 });
      // the list makes room for it: it lies above the day header and the first row
      const spinner = await indicator.locator('[role="progressbar"]').boundingBox();
      const feed = page.getByTestId('feed-live');
      const header = await feed.locator('[data-testid^="day-"]').first().boundingBox();
      const row = await feed.locator('[data-testid^="match-"]').first().boundingBox();
      for (const [what, box] of [
        ['the day header', header],
        ['the first row', row],
      ]) {
        if (spinner.y + spinner.height > box.y)
          throw new Error(
            `spinner down to ${spinner.y + spinner.height}, over ${what} at ${box.y}`,
          );
      }
      await t.screenshot(page, 'calendar-pull-spinner');
      await waitUntil(page, 'the reload', async () => feedRequests(t).length >= 2);
      await indicator.waitFor({ state: 'detached', timeout: 8000 });
      if ((await scrollTopOf(page, 'closed')) !== 0) throw new Error('the past list stayed deep');
    },
  );
  await page.close();

  await t.step('no focus ring on pointer and touch use; the keyboard shows one', async () => {
    const fresh = await t.newPage();
    await savedTree(fresh, { fresh: true });
    await fresh.goto(t.url);
    // the theme onboarding opens at launch and its first choice takes focus
    await fresh.getByTestId('theme-onboarding').waitFor({ timeout: 20000 });
    await waitUntil(fresh, 'focus in the dialog', async () => (await focusRing(fresh)).focused);
    const atLaunch = await focusRing(fresh);
    if (atLaunch.focused !== 'theme-light')
      throw new Error(`the dialog's focus at launch on ${atLaunch.focused}`);
    if (atLaunch.ring) throw new Error(`a focus ring at launch on ${atLaunch.focused}`);
    await fresh.keyboard.press('Tab');
    const byKey = await focusRing(fresh);
    if (!byKey.focused || !byKey.ring)
      throw new Error(`no focus ring after Tab on ${byKey.focused}`);
    await fresh.getByTestId('theme-dark').click();
    const byPointer = await focusRing(fresh);
    if (byPointer.ring) throw new Error(`a focus ring after a click on ${byPointer.focused}`);
    await fresh.getByTestId('theme-next').click();
    await fresh.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
    // a modal opened by a click: its first control takes focus without a ring
    await fresh.getByTestId('filter-button').click();
    await fresh.getByTestId('filter-sheet').waitFor();
    await fresh.waitForTimeout(300);
    const sheet = await focusRing(fresh);
    if (sheet.ring) throw new Error(`a focus ring in the filter sheet on ${sheet.focused}`);
    await fresh.close();
  });

  await t.step(
    'the help overlay and both launch prompts wait for the splash; the share prompt lies on top',
    async () => {
      const late = await t.newPage();
      // launch 300 (both prompt thresholds met, both unanswered), the tenth calendar visit
      await savedTree(late, {
        system: {
          launchCounter: 299,
          rateAndShareModals: { isShowRateOneMoreTime: true, isShowShareOneMoreTime: true },
          countScreenVisits: { calendar: 9 },
          isHavePurge: false,
        },
      });
      await late.goto(t.url);
      const splash = late.getByTestId('splash-overlay');
      await splash.waitFor({ timeout: 20000 });
      const overlays = ['help-card', 'rate-prompt', 'share-prompt'];
      const shown = () =>
        late.evaluate(
          (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`)),
          overlays,
        );
      // while the splash is drawn, none of them
      while (await splash.count()) {
        const early = await shown();
        if (early.length) throw new Error(`over the splash: ${early}`);
        await late.waitForTimeout(100);
      }
      const gone = Date.now();
      await late.getByTestId('help-card').waitFor({ timeout: 10000 });
      const helpAfter = Date.now() - gone;
      await late.getByTestId('share-prompt').waitFor({ timeout: 10000 });
      await late.getByTestId('rate-prompt').waitFor();
      const promptsAfter = Date.now() - gone;
      if (helpAfter < 2500)
        throw new Error(`the help overlay came ${helpAfter} ms after the splash`);
      if (promptsAfter < 3500)
        throw new Error(`the prompts came ${promptsAfter} ms after the splash`);
      await late.waitForTimeout(500); // the prompts fade in
      const onTop = await late.evaluate(() => {
        const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        return el?.closest('[data-testid$="-prompt"]')?.getAttribute('data-testid') ?? null;
      });
      if (onTop !== 'share-prompt') throw new Error(`on top: ${onTop}`);
      await t.screenshot(late, 'launch-prompts');
      await late.close();
    },
  );
}
