// The tournaments tab, the tournament page, its playoff and group pages and the search tab in
// the browser against the stand-in server: the tab opens on the current tournaments and swipes
// to the past and upcoming ones, a bell press reaches the server, a tournament opens its page
// and its brackets and group tables, back returns through each, a reload draws the saved tab
// and page while the server holds its answers back, and a team found by typing its
// name opens its route and is among the recent searches on the next visit. Screenshots of each
// screen in both themes.
import { sampleReader } from '../devserver/testing.mjs';
import { tabList } from './helpers.mjs';

/** A user past the theme onboarding, in the given theme; laid once per page. */
async function savedState(page, theme) {
  // An init script runs before the page's own scripts on every navigation, so the app finds this
  // state at its first read. The function is sent to the browser as text, which is why the theme
  // goes in as an argument.
  await page.addInitScript((name) => {
    const mark = `tournaments-e2e-${name}`;
    // sessionStorage outlives a reload of the same page but starts empty in a new one. So a reload
    // keeps whatever the app saved since, while each newly opened page gets the state laid again.
    if (sessionStorage.getItem(mark)) return;
    sessionStorage.setItem(mark, '1');
    // The two fields are merged over what is already stored, so the rest of the saved object
    // survives when a later page is opened. With no entry yet the merge starts from an empty
    // object.
    const system = JSON.parse(localStorage.getItem('root63/system') ?? '{}');
    Object.assign(system, { isWasShownChangeThemeModal: true, theme: name });
    localStorage.setItem('root63/system', JSON.stringify(system));
  }, theme);
}

/**
 * Opens a new page and returns it once the tab list is up and the splash overlay has left the DOM;
 * until then the overlay could take the clicks. The state is laid before goto because an init
 * script only acts on later navigations.
 */
async function openApp(t, theme = 'light') {
  const page = await t.newPage();
  await savedState(page, theme);
  await page.goto(t.url);
  await tabList(page).waitFor({ timeout: 20000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
  return page;
}

/**
 * Waits on the tab's aria-selected rather than on the pager's scroll position. The search stays
 * inside the tournaments screen, so a tab with the same test id elsewhere cannot satisfy it.
 */
async function waitForSelected(page, key) {
  await page
    .getByTestId('tournaments-screen')
    .locator(`[data-testid="tab-${key}"][aria-selected="true"]`)
    .waitFor({ timeout: 8000 });
}

/** A horizontal swipe over the pager, as a trackpad gives it; the pager snaps to a page. */
async function swipe(page, testId, dx) {
  // The pager has to be visible, since a hidden element has no bounding box to measure. The
  // pointer goes to its middle, 200 px below its top edge, because a wheel event lands on whatever
  // lies under the pointer.
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  // A positive dx scrolls towards the later pages, a negative one back. The call does not wait for
  // the scroll to finish, so callers wait before they read the offset.
  await page.mouse.wheel(dx, 0);
}

/**
 * Rounded because scrollLeft can be fractional, while callers compare it with whole multiples of
 * the page width.
 */
const pagerOffset = (page, testId) =>
  page.getByTestId(testId).evaluate((el) => Math.round(el.scrollLeft));

/** Waits until the server has seen a request that `match` accepts. */
async function serverSaw(t, match, what) {
  // Looks through the recorded requests every 100 ms for up to 10 seconds. Requests recorded
  // before the call count too, so the match has to be narrow enough not to accept an earlier one.
  const deadline = Date.now() + 10000;
  while (!t.server.control.requests.some(match)) {
    if (Date.now() > deadline) throw new Error(`the server never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Returns only once a card is drawn, with a short pause for the layout to settle before offsets
 * are read or screenshots taken. The id prefix can match many cards, and waiting on a locator
 * needs a single one, hence first().
 */
async function openTournamentsTab(page) {
  await tabList(page).getByRole('tab', { name: 'Tournaments' }).click();
  await page.getByTestId('tournaments-screen').waitFor();
  await page.locator('[data-testid^="tournament-card-"]').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
}

export default async function tournaments(t) {
  const samples = sampleReader(t.server.control.samples());
  // Shared by the steps, which form one journey: each starts on the screen where the one before it
  // ended, so they cannot be reordered or run alone.
  let page;

  await t.step('the Tournaments tab opens on the current tournaments', async () => {
    page = await openApp(t);
    await openTournamentsTab(page);
    await waitForSelected(page, 'current');
    // One page is as wide as the pager itself, so the offset tells which page is showing. At a
    // width of 400 the past page rests at 0, the current one at 400 and the upcoming one at 800.
    const width = await page.getByTestId('tournaments-pager').evaluate((el) => el.clientWidth);
    if ((await pagerOffset(page, 'tournaments-pager')) !== width) {
      throw new Error(`the pager does not rest on the current page (${width} wide)`);
    }
    const card = page.getByTestId(`tournament-card-${samples.tournamentFull}`);
    await card.getByTestId('live-pill').waitFor();
    const won = page.getByTestId(`tournament-card-${samples.tournamentWon}`);
    await won.getByTestId('winner-logo').waitFor();
    // count() answers at once without waiting. The absence of the pill means something only
    // because the winner's logo has already shown that this card is drawn.
    if (await won.getByTestId('live-pill').count()) throw new Error('a won tournament is live');
    await t.screenshot(page, 'tournaments-current-light');
  });

  await t.step('a swipe moves to the upcoming page, another two to the past page', async () => {
    const width = await page.getByTestId('tournaments-pager').evaluate((el) => el.clientWidth);
    await swipe(page, 'tournaments-pager', width);
    await waitForSelected(page, 'upcoming');
    // The tab can be marked selected while the pager is still snapping, so the resting offset is
    // read after a pause.
    await page.waitForTimeout(500);
    if ((await pagerOffset(page, 'tournaments-pager')) !== 2 * width)
      throw new Error('not upcoming');
    await t.screenshot(page, 'tournaments-upcoming-light');
    await swipe(page, 'tournaments-pager', -width);
    await waitForSelected(page, 'current');
    // Lets the pager come to rest on the current page, so the next swipe starts from there and
    // moves one further page.
    await page.waitForTimeout(300);
    await swipe(page, 'tournaments-pager', -width);
    await waitForSelected(page, 'past');
    await page.waitForTimeout(500);
    // Cards are looked up inside the past list because the other pages of the pager may hold cards
    // of their own.
    const past = page.getByTestId('tournaments-list-past');
    await past.locator('[data-testid^="tournament-card-"]').first().waitFor();
    if (await past.getByRole('switch', { name: 'Notifications' }).count()) {
      throw new Error('a past card carries a bell');
    }
    await t.screenshot(page, 'tournaments-past-light');
    // Goes back to the current page, where the next steps look for their card.
    await page.getByTestId('tab-current').click();
    await waitForSelected(page, 'current');
  });

  await t.step('a bell press reaches the server and turns the bell on', async () => {
    // Granted before the press, since the bell turns on only with the browser's permission.
    await t.context.grantPermissions(['notifications'], { origin: t.url });
    const id = samples.tournamentFull;
    const bell = page
      .getByTestId(`tournament-card-${id}`)
      .getByRole('switch', { name: 'Notifications' });
    await bell.click();
    // Method, path and id must all agree, so a follow of another tournament does not pass. The
    // body is read with ?. because some recorded requests may have none.
    await serverSaw(
      t,
      (r) => r.method === 'POST' && r.path === 'notification' && r.body?.id === id,
      'the push follow',
    );
    // The selector includes aria-checked="true", so it matches only after the switch has changed,
    // not while the old state is still drawn.
    await page
      .getByTestId(`tournament-card-${id}`)
      .locator('[role="switch"][aria-label="Notifications"][aria-checked="true"]')
      .waitFor({ timeout: 8000 });
  });

  await t.step('a tournament opens its page with its head, tabs and information', async () => {
    // The name is read from the card before the press leaves the list, then expected as the
    // heading of the page that opens.
    const name = await page
      .getByTestId(`tournament-card-${samples.tournamentFull}`)
      .getByRole('link')
      .innerText();
    await page.getByTestId(`tournament-band-${samples.tournamentFull}`).click();
    const head = page.getByTestId('tournament-head');
    await head.getByRole('heading', { name: name.trim() }).waitFor({ timeout: 8000 });
    await page.getByTestId('tournament-pager').waitFor({ timeout: 10000 });
    await page.getByTestId('playoffs-row').waitFor();
    await page.waitForTimeout(500);
    await t.screenshot(page, 'tournament-info-light');
    const screenEl = page.getByTestId('tournament-screen');
    await screenEl.getByRole('tab', { name: 'Upcoming' }).click();
    await screenEl.locator('[role="tab"][aria-selected="true"]', { hasText: 'Upcoming' }).waitFor();
    await page.getByTestId('tab-item-upcoming').waitFor();
    await page.waitForTimeout(700);
    // Upcoming is the third page here as well, so it rests at twice the pager's width. The pause
    // above gives the animated scroll time to end.
    const width = await page.getByTestId('tournament-pager').evaluate((el) => el.clientWidth);
    if ((await pagerOffset(page, 'tournament-pager')) !== 2 * width)
      throw new Error('not upcoming');
    await t.screenshot(page, 'tournament-upcoming-light');
    // Returns to the information page, which holds the playoffs row that the next step presses.
    await screenEl.getByRole('tab', { name: 'Information' }).click();
    await page.waitForTimeout(700);
  });

  await t.step('its playoff page shows brackets; the back bar returns', async () => {
    await page.getByTestId('playoffs-row').click();
    const carousel = page.getByTestId('playoff-carousel');
    await carousel.waitFor({ timeout: 8000 });
    // Matches by prefix, so boxes of any bracket in the carousel count. At least two are required,
    // which tells a drawn bracket from an empty frame.
    const boxes = await carousel.locator('[data-testid^="bracket-box-"]').count();
    if (boxes < 2) throw new Error(`${boxes} bracket boxes`);
    const chips = page.getByTestId('stage-chips').getByRole('tab');
    if ((await chips.count()) < 2) throw new Error('no bracket chips');
    await t.screenshot(page, 'playoff-light');
    // the carousel moves a slide at a time
    const slide = await carousel.locator('[data-testid^="slide-"]').first().boundingBox();
    // The distance is the width of a slide, not of the carousel, as the two may differ.
    await swipe(page, 'playoff-carousel', slide.width);
    await page.waitForTimeout(600);
    const offset = await pagerOffset(page, 'playoff-carousel');
    // A slide's width can be fractional, so one pixel of difference is allowed: a slide of 350.4
    // rounds to 350, and offsets from 349 to 351 pass.
    if (Math.abs(offset - Math.round(slide.width)) > 1) throw new Error(`carousel at ${offset}`);
    // nth counts from zero, so this is the second bracket's chip.
    await chips.nth(1).click();
    await page.waitForTimeout(300);
    await t.screenshot(page, 'playoff-second-bracket-light');
    // The back bar is looked up inside the playoff screen because a screen underneath may have one
    // too.
    await page.getByTestId('playoff-screen').getByTestId('back-header').getByRole('button').click();
    await page.getByTestId('playoffs-row').waitFor();
  });

  await t.step('its group page shows a table; the browser back returns', async () => {
    await page.locator('[data-testid^="stage-row-"]').first().click();
    const table = page.getByTestId('group-table');
    await table.waitFor({ timeout: 8000 });
    for (const label of ['Team', 'Wins', 'Losses', 'Points']) {
      // An exact match is needed: by default text matches as a substring whatever its case, so
      // "Team" would also find team names that contain the word.
      await table.getByText(label, { exact: true }).waitFor();
    }
    if (await table.getByText('RD', { exact: true }).count()) throw new Error('RD shown');
    const rows = await table.locator('[data-testid^="group-row-"]').count();
    if (rows < 2) throw new Error(`${rows} group rows`);
    await t.screenshot(page, 'group-light');
    // the browser's back is the hardware back button
    await page.goBack();
    await page.getByTestId('playoffs-row').waitFor();
    // Checks that the group page has left the DOM and is not merely covered by the tournament
    // page.
    if (await page.getByTestId('group-screen').count()) throw new Error('the group page stayed');
  });

  await t.step('a participant opens its team page; back returns to the tournament', async () => {
    const row = page.locator('[data-testid^="participant-"]').first();
    await row.scrollIntoViewIfNeeded();
    // The row's text can run over several lines with the name first: "Alpha\n12" gives "Alpha". It
    // is read before the press and then expected as the team page's heading.
    const name = (await row.innerText()).split('\n')[0].trim();
    await row.click();
    // If several team screens are mounted at once, the last in document order is taken.
    const team = page.getByTestId('team-screen').last();
    await team.getByRole('heading', { name, exact: true }).waitFor({ timeout: 15000 });
    await team.getByTestId('profile-spinner').waitFor({ state: 'detached', timeout: 15000 });
    await team.getByTestId('team-squad').waitFor();
    await t.screenshot(page, 'tournament-participant-team-light');
    await page.goBack();
    await page.getByTestId('playoffs-row').waitFor();
    if (await page.getByTestId('team-screen').count()) throw new Error('the team page stayed');
  });

  await t.step("the head's back arrow returns to the tournaments tab", async () => {
    await page.getByTestId('tournament-head').getByRole('button', { name: 'back' }).click();
    await page.getByTestId('tournaments-screen').waitFor();
    await waitForSelected(page, 'current');
    // Going back must remove the tournament page, not just show the tab above it.
    if (await page.getByTestId('tournament-screen').count()) throw new Error('the page stayed');
    await tabList(page).waitFor();
  });

  await t.step(
    'after a reload the tab and the page draw what was saved, before any answer',
    async () => {
      // every tournament answer held back well past the checks below
      t.server.control.rule({ path: 'tournaments', delayMs: 30000 });
      // The clock starts before the reload, so the 25 second limit below covers the whole step.
      // Answers are held for 30 seconds, so anything drawn within the limit, say after 6, can only
      // come from what was saved.
      const start = Date.now();
      await page.reload();
      await tabList(page).waitFor({ timeout: 20000 });
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
      // The reload may or may not land on the Tournaments tab, so the tab is pressed only when its
      // screen is not showing.
      if (!(await page.getByTestId('tournaments-screen').isVisible()))
        await tabList(page).getByRole('tab', { name: 'Tournaments' }).click();
      await page
        .getByTestId(`tournament-card-${samples.tournamentFull}`)
        .waitFor({ timeout: 8000 });
      await page.getByTestId(`tournament-band-${samples.tournamentFull}`).click();
      await page.getByTestId('tournament-pager').waitFor({ timeout: 8000 });
      await page.getByTestId('playoffs-row').waitFor();
      await page.locator('[data-testid^="participant-"]').first().waitFor();
      const screenEl = page.getByTestId('tournament-screen');
      await screenEl.getByRole('tab', { name: 'Upcoming' }).click();
      await page
        .getByTestId('tab-item-upcoming')
        .locator('[data-testid^="details-match-"]')
        .first()
        .waitFor();
      if (Date.now() - start > 25000) throw new Error('drawn only after the answers came');
      if (await page.getByTestId('details-loading').count()) throw new Error('still loading');
      // Comes after the timing and loading checks, so the delay rule stays in force for all of
      // them.
      t.server.control.reset();
      await screenEl.getByRole('tab', { name: 'Information' }).click();
      await page.getByTestId('tournament-head').getByRole('button', { name: 'back' }).click();
      await page.getByTestId('tournaments-screen').waitFor();
    },
  );

  await t.step("typing a team's name in Search shows it; a press opens its route", async () => {
    await tabList(page).getByRole('tab', { name: 'Search' }).click();
    await page.getByTestId('recent-block').waitFor();
    await page.getByTestId('recent-Teams').waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    await t.screenshot(page, 'search-recent-light');
    // Types key by key with 30 ms between keys, so the field sees each prefix of the name as it
    // would from a person.
    await page.getByTestId('search-input').pressSequentially(samples.searchText, { delay: 30 });
    const row = page.getByTestId(`result-Team-${samples.teamSpecialName}`);
    await row.waitFor({ timeout: 8000 });
    // The row is found by the team's special name but has to show the name that was typed.
    if ((await row.innerText()).trim() !== samples.searchText) throw new Error('label');
    await t.screenshot(page, 'search-results-light');
    await row.click();
    await page
      .getByTestId('team-screen')
      .getByRole('heading', { name: samples.searchText, exact: true })
      .waitFor({ timeout: 15000 });
  });

  await t.step('the recent block shows the team on the next visit', async () => {
    // the saved tree is written a moment after each change
    await page.waitForTimeout(1200);
    // A new page shares no memory with the closed one, so the team can appear among the recent
    // searches only if it was saved.
    await page.close();
    page = await openApp(t);
    await tabList(page).getByRole('tab', { name: 'Search' }).click();
    await page.getByTestId(`recent-Team-${samples.teamSpecialName}`).waitFor({ timeout: 10000 });
    await page.close();
  });

  await t.step('the dark theme: screenshots of each screen', async () => {
    const dark = await openApp(t, 'dark');
    await openTournamentsTab(dark);
    const bg = await dark
      .getByTestId('tournaments-screen')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // The browser reports computed colours in rgb() form, so the expected value is written that
    // way too.
    if (bg !== 'rgb(25, 26, 31)') throw new Error(`dark background ${bg}`);
    await t.screenshot(dark, 'tournaments-current-dark');
    await dark.getByTestId(`tournament-band-${samples.tournamentFull}`).click();
    await dark.getByTestId('playoffs-row').waitFor({ timeout: 10000 });
    await dark.waitForTimeout(500);
    await t.screenshot(dark, 'tournament-info-dark');
    await dark.getByTestId('tournament-screen').getByRole('tab', { name: 'Past' }).click();
    await dark.waitForTimeout(700);
    await t.screenshot(dark, 'tournament-past-dark');
    await dark.getByTestId('tournament-screen').getByRole('tab', { name: 'Information' }).click();
    await dark.waitForTimeout(700);
    await dark.getByTestId('playoffs-row').click();
    await dark.getByTestId('playoff-carousel').waitFor();
    await dark.waitForTimeout(300);
    await t.screenshot(dark, 'playoff-dark');
    // The playoff page has to be left first, since the stage rows are on the tournament page
    // beneath it.
    await dark.goBack();
    await dark.locator('[data-testid^="stage-row-"]').first().click();
    await dark.getByTestId('group-table').waitFor();
    await dark.waitForTimeout(300);
    await t.screenshot(dark, 'group-dark');
    await dark.goBack();
    await dark.getByTestId('playoffs-row').waitFor();
    await dark.getByTestId('tournament-head').getByRole('button', { name: 'back' }).click();
    await tabList(dark).getByRole('tab', { name: 'Search' }).click();
    await dark.getByTestId('recent-Teams').waitFor({ timeout: 10000 });
    // Part of a name is enough here, as the step waits for the results list and not for a
    // particular team.
    await dark.getByTestId('search-input').pressSequentially('wol', { delay: 30 });
    await dark.getByTestId('search-results').waitFor({ timeout: 8000 });
    await dark.waitForTimeout(300);
    await t.screenshot(dark, 'search-results-dark');
    // Emptying the field brings the recent block back for the last screenshot.
    await dark.getByTestId('search-input').fill('');
    await dark.waitForTimeout(300);
    await t.screenshot(dark, 'search-recent-dark');
    await dark.close();
  });
}
