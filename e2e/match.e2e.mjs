// The match page in the browser against the stand-in server: a calendar row opens it with its
// head and cards; tabs and swipes switch its pages; a live update sent by the server's socket
// shows on its score and, back on the calendar, on the row; back returns to the calendar; a link
// with `matchid` opens it; "See more" opens the stream page; screenshots of a live CS:GO, a
// finished Dota 2 and an upcoming match in both themes.
import { sampleReader } from '../devserver/testing.mjs';
import { openMatchByLink, openOnboardedApp, pngPixels, until } from './helpers.mjs';
import { laySavedSlices } from './savedState.mjs';

/** Lays values into the saved tree's system slice before the app starts, as a past run would. */
const withSavedSystem = (page, values) => laySavedSlices(page, { system: values });

const launch = (t, system = {}) => openOnboardedApp(t, system);

const headScore = (page) =>
  page
    .getByTestId('head-score')
    .innerText()
    .then((s) => s.replace(/\s+/g, ''));

const selectedTab = (page) =>
  page.getByTestId('match-screen').locator('[role="tab"][aria-selected="true"]').innerText();

/**
 * A row of the upcoming page whose match has both teams and has not begun, as the server tells,
 * and that no sample names (the test starts it itself, and later steps show samples). The live
 * series that lead the page are passed over: one of them may have a map behind it already.
 */
async function rowWithBothTeams(t, page) {
  const named = new Set(Object.values(t.server.control.samples()));
  const { accessToken } = await (await fetch(`${t.server.apiUrl}auth`)).json();
  const rows = page.getByTestId('feed-live').locator('[data-testid^="match-"]');
  await rows.first().waitFor();
  const ids = (await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))))
    .map((s) => s.slice('match-'.length))
    .slice(0, 30);
  for (const id of ids) {
    const doc = await (
      await fetch(`${t.server.apiUrl}matches/${id}`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      })
    ).json();
    const r = doc.data.relationships;
    if (r.team1?.data && r.team2?.data && doc.data.attributes.state === 'future' && !named.has(id))
      return id;
  }
  throw new Error('no row of a match with both teams');
}

/** The share of near-black pixels drawn in a band 30 high just under the match page's tab row. */
async function blackUnderTabs(page) {
  const tabs = await page.getByTestId('match-screen').getByRole('tablist').boundingBox();
  const png = await page.screenshot({
    clip: { x: tabs.x, y: tabs.y + tabs.height + 2, width: tabs.width, height: 30 },
  });
  const px = await pngPixels(page, png);
  let black = 0;
  for (let i = 0; i < px.length; i += 4) if (px[i] + px[i + 1] + px[i + 2] < 60) black++;
  return black / (px.length / 4);
}

export default async function match(t) {
  let page;
  let liveId;

  await t.step(
    'a press on a calendar row opens the match page with its head and cards',
    async () => {
      page = await launch(t);
      liveId = await rowWithBothTeams(t, page);
      // the match starts now and moves only when the server is told to
      t.server.control.makeLive(liveId, { hold: true });
      await page.getByTestId(`match-${liveId}`).locator('[role="button"]').first().click();
      await page.getByTestId('match-head').waitFor({ timeout: 10000 });
      await page.getByTestId('match-information').waitFor({ timeout: 10000 });
      await page.getByTestId('tournament-card').waitFor();
      await page.getByTestId('expected-lineup').waitFor();
      await until(async () => (await headScore(page)) === '0:0', 'the live score 0:0');
      await page.getByTestId('live-badge').waitFor();
    },
  );

  await t.step('the tabs and a swipe switch the pages', async () => {
    await page.getByTestId('match-screen').getByRole('tab', { name: 'Statistics' }).click();
    await until(async () => (await selectedTab(page)) === 'Statistics', 'the statistics tab');
    const pager = page.getByTestId('match-pager');
    await until(
      () => pager.evaluate((el) => Math.abs(el.scrollLeft - el.clientWidth) < 2),
      'the pager on the second page',
    );
    // a swipe back to the first page, as the pager's scroll leaves it
    await pager.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    await until(async () => (await selectedTab(page)) === 'Information', 'the information tab');
  });

  await t.step(
    'scrolling the page collapses the head, also with the wheel over the head',
    async () => {
      const tabs = page.getByTestId('match-screen').getByRole('tablist');
      const expanded = (await tabs.boundingBox()).y;
      const head = page.getByTestId('match-head');
      const box = await head.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + 60);
      await page.mouse.wheel(0, 400);
      const scroll = page.getByTestId('match-scroll');
      await until(() => scroll.evaluate((el) => el.scrollTop >= 170), 'the page scrolled');
      // collapsed: the head has moved up by its scroll distance, 170
      await until(
        async () => Math.abs((await tabs.boundingBox()).y - (expanded - 170)) < 2,
        'the collapsed head',
      );
      await t.screenshot(page, 'match-collapsed-light');
      await scroll.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
      await until(
        async () => Math.abs((await tabs.boundingBox()).y - expanded) < 2,
        'the full head',
      );
    },
  );

  await t.step('a live update from the server shows on the score at once', async () => {
    await page.waitForTimeout(300);
    t.server.control.liveUpdate(liveId, { finishMap: true, winner: 1 });
    await until(async () => (await headScore(page)) === '1:0', 'the score 1:0', 5000);
  });

  await t.step('back returns to the calendar, whose row shows the new score', async () => {
    await page.getByTestId('head-back').click();
    await page.getByTestId('feed-live').waitFor();
    const row = page.getByTestId(`match-${liveId}`);
    await row.waitFor({ timeout: 10000 });
    await until(
      async () => /1\s*:\s*0/.test(await row.innerText()),
      'the row with the score 1 : 0',
    );
    if ((await page.getByTestId('match-screen').count()) > 0) throw new Error('page kept');
  });

  await t.step(
    'offline, a row opens a page that ends its loading box with the error and draws the row',
    async () => {
      const ids = await page
        .getByTestId('feed-live')
        .locator('[data-testid^="match-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid').slice('match-'.length)));
      const [slow, offline] = ids.filter((id) => id !== liveId);
      // while a slow load is under way the box under the tab row has the page's colour
      t.server.control.rule({ pathRegExp: `^matches/${slow}$`, delayMs: 2000, times: 1 });
      await page.getByTestId(`match-${slow}`).locator('[role="button"]').first().click();
      await page.getByTestId('match-page-loading').waitFor({ timeout: 10000 });
      const loading = await blackUnderTabs(page);
      if (loading > 0.5) throw new Error(`a black strip under the tab row (${loading})`);
      await page.getByTestId('match-information').waitFor({ timeout: 10000 });
      await page.getByTestId('head-back').click();
      await page.getByTestId('feed-live').waitFor();

      await t.context.setOffline(true);
      try {
        await page.getByTestId(`match-${offline}`).locator('[role="button"]').first().click();
        // the calendar below may show its own failed refresh: the page's snackbar is read
        await page
          .getByTestId('match-screen')
          .getByText('Network Error')
          .waitFor({ timeout: 10000 });
        await page.getByTestId('match-information').waitFor({ timeout: 5000 });
        if (await page.getByTestId('match-page-loading').count())
          throw new Error('the loading box stayed');
        const failed = await blackUnderTabs(page);
        if (failed > 0.5) throw new Error(`a black strip under the tab row (${failed})`);
        await t.screenshot(page, 'match-offline');
      } finally {
        await t.context.setOffline(false);
      }
      t.expectErrors(/ERR_INTERNET_DISCONNECTED/);
      await page.getByTestId('head-back').click();
      await page.getByTestId('feed-live').waitFor();
    },
  );

  await t.step('a link with matchid opens the match page', async () => {
    const { finishedCsgo } = sampleReader(t.server.control.samples());
    const linked = await t.newPage();
    await withSavedSystem(linked, { isWasShownChangeThemeModal: true });
    await linked.goto(`${t.url}?matchid=${finishedCsgo}`);
    await linked.getByTestId('match-information').waitFor({ timeout: 20000 });
    // the latest finished series of the generated world: its score depends on the hour
    const record = t.server.world.matches.find((m) => m.id === finishedCsgo);
    const final = `${record.team1Score}:${record.team2Score}`;
    await until(async () => (await headScore(linked)) === final, `the final score ${final}`);
    await linked.getByTestId('head-winner').waitFor();
    await linked.close();
  });

  await t.step('"See more" opens the stream page with every stream of the list', async () => {
    const { finishedCsgo } = sampleReader(t.server.control.samples());
    await openMatchByLink(page, finishedCsgo);
    await page.getByTestId('stream-show-more').click();
    await page.getByTestId('stream-screen').waitFor();
    const rows = page.getByTestId('stream-screen').getByTestId('stream-row');
    await until(async () => (await rows.count()) === 5, 'five streams');
    await t.screenshot(page, 'match-streams-light');
    await page.getByTestId('stream-screen').getByRole('button', { name: 'back' }).click();
    await page.getByTestId('match-information').waitFor();
  });
  await page?.close();

  for (const theme of ['light', 'dark']) {
    await t.step(
      `screenshots of a live CS:GO, a finished Dota 2 and an upcoming match (${theme})`,
      async () => {
        const shots = await launch(t, { theme });
        const ids = sampleReader(t.server.control.samples());
        for (const [name, id] of [
          ['live-csgo', ids.liveCsgoBo5],
          ['finished-dota', ids.finishedDota],
          ['upcoming', ids.upcomingCsgo],
        ]) {
          await openMatchByLink(shots, id);
          await shots.getByTestId('tournament-card').waitFor();
          await shots.waitForTimeout(300);
          await t.screenshot(shots, `match-${name}-${theme}`);
        }
        await shots.close();
      },
    );
  }
}
