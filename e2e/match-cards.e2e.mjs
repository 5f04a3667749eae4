// The match page's cards in the browser against the stand-in server: a live CS:GO match shows
// its map cards with the current round blinking and a round the server plays appears in its
// strip; a live Dota 2 game's clock ticks and its advantage chart shows after expanding; a vote
// on an upcoming match reaches the server and is still there after a reload; the statistics page
// shows its four cards and a map row opens the map details page; the sponsor's odds cards page by
// swipe. Then every card is photographed in both themes.
import { pistolMapOf, playedMaps } from '../devserver/data/samples.mjs';
import { sampleReader } from '../devserver/testing.mjs';
import { focusedRoute, openMatchByLink, openOnboardedApp, until } from './helpers.mjs';

/**
 * The sponsor step multiplies this by 0.8, so its sideways wheel turns are 312 pixels each way.
 */
const W = 390;

/**
 * The last argument carries the theme, so the light and the dark page get different names:
 * match-cards-e2e-light and match-cards-e2e-dark.
 */
const openApp = (t, theme = 'light') => openOnboardedApp(t, { theme }, `match-cards-e2e-${theme}`);

/** Opens a match by a link, with the fonts its cards draw ready. */
async function openMatch(page, id) {
  // The link is opened first because document.fonts belongs to the document loaded at that moment.
  // evaluate waits for the promise its callback returns, so callers go on only when font loading
  // has settled.
  await openMatchByLink(page, id);
  await page.evaluate(() => document.fonts.ready);
}

/** An upcoming match of a discipline with both teams that no sample names: this file's own. */
function spareMatch(t, key, taken) {
  // Both the ids the samples name and the ids handed out before are shut out, so two calls that
  // share one taken array never return the same match.
  const named = new Set([...Object.values(t.server.control.samples()), ...taken]);
  const m = t.server.world.matches.find(
    (x) => x.key === key && x.state === 'future' && x.team1 && x.team2 && !named.has(x.id),
  );
  if (!m) throw new Error(`no spare ${key} match`);
  // The caller's array is changed here; this is what keeps the next call off this match.
  taken.push(m.id);
  return m.id;
}

/** A photograph of one card (its element alone) under e2e-out/. */
async function shoot(t, page, locator, name) {
  // The card is brought into view first, then given 250 ms to settle before the picture is taken.
  await locator.scrollIntoViewIfNeeded();
  await page.waitForTimeout(250);
  await t.screenshot(locator, name);
}

/**
 * A locator is looked up anew at each use, so this keeps pointing at whichever map card holds the
 * live badge, even after the page has redrawn its cards.
 */
const liveCsgoCard = (page) =>
  page.getByTestId('map-info-card').filter({ has: page.getByTestId('map-live-badge') });
const liveDotaCard = (page) =>
  page.getByTestId('map-info-dota-card').filter({ has: page.getByTestId('map-live-badge') });
const statistics = (page) => page.getByTestId('match-statistics');

/**
 * The statistics row of the map that the map details tests open: one played in the match on
 * which both teams have pistol-round rates (the world picks the sample so that there is one).
 */
function mapDetailsRow(t, page, id) {
  // The map is worked out from the server's own world, not read from the page: match, then its two
  // teams, then the map pistolMapOf picks among the maps played. Only its name is looked for in
  // the table, and exactly, so a longer name that contains it does not match.
  const { world } = t.server;
  const m = world.matchesById.get(id);
  const team = (teamId) => world.teamsById.get(teamId);
  const mapId = pistolMapOf(team(m.team1), team(m.team2), playedMaps(world, m));
  if (!mapId) throw new Error(`${id} has no map played with both pistol-round rates`);
  const name = world.mapsById.get(mapId).name;
  return statistics(page)
    .getByTestId('performance-row')
    .filter({ has: page.getByTestId('performance-map').getByText(name, { exact: true }) });
}

/**
 * Needs the match screen already open in English, since the tab is found by its label. It returns
 * once the performances card is visible, so callers can read the rows straight away.
 */
async function openStatistics(page) {
  await page.getByTestId('match-screen').getByRole('tab', { name: 'Statistics' }).click();
  await statistics(page).getByTestId('performances-card').waitFor({ timeout: 10000 });
}

export default async function matchCards(t) {
  const s = sampleReader(t.server.control.samples());
  // Shared by both spareMatch calls below. The two ids are used again for the photographs at the
  // end, which show the matches as the first two steps left them.
  const taken = [];
  const liveCs = spareMatch(t, 'csgo', taken);
  const liveDota = spareMatch(t, 'dota2', taken);
  // Opened by the first step and reused by the next three, so those steps depend on the first one
  // and on their order.
  let page;

  await t.step(
    'a live CS:GO match: the live map card open, its next round blinking, a new round appears',
    async () => {
      // started now and moved only by this test: five rounds into the first map
      t.server.control.makeLive(liveCs, { hold: true });
      // The match is live with five rounds behind it before the app opens, so the first load
      // already has them: five played slots and slot 6 current.
      t.server.control.liveUpdate(liveCs, { rounds: 5 });
      page = await openApp(t);
      await openMatch(page, liveCs);
      const card = liveCsgoCard(page);
      await card.waitFor({ timeout: 10000 });
      // Counted over the whole page, not inside the card, so a second live map anywhere on it
      // fails the step.
      if ((await page.getByTestId('map-live-badge').count()) !== 1)
        throw new Error('more than one live map card');
      const strip = card.getByTestId('round-history').first();
      const played = strip.getByTestId('round-slot-played');
      // The count must be exactly five. The current slot is read only after that, when the strip
      // has caught up with the server.
      await until(async () => (await played.count()) === 5, 'five rounds in the strip');
      const current = strip.getByTestId('round-slot-current');
      if ((await current.innerText()).trim() !== '6') throw new Error('slot 6 is not current');
      // the current divider's opacity moves between 0.3 and 1
      const seen = [];
      // Fourteen readings with 80 ms between them cover a little over a second. The blink counts
      // as seen if one reading is at most 0.5 and another at least 0.8; a steady opacity of 1 or
      // of 0.3 fails one of the two.
      for (let i = 0; i < 14; i++) {
        seen.push(
          await strip
            .getByTestId('round-current')
            .evaluate((el) => Number(getComputedStyle(el).opacity)),
        );
        await page.waitForTimeout(80);
      }
      if (Math.min(...seen) > 0.5 || Math.max(...seen) < 0.8)
        throw new Error(`the current round does not blink: ${seen.join(', ')}`);
      // a round played by the server arrives over the socket
      await page.waitForTimeout(300);
      // The number is added to the rounds already played, not set as a total: 5 + 1 gives six
      // played slots and moves the current one to 7. The page is not reloaded, so the change has
      // to come by itself.
      t.server.control.liveUpdate(liveCs, { rounds: 1 });
      await until(async () => (await played.count()) === 6, 'the sixth round', 5000);
      if ((await strip.getByTestId('round-slot-current').innerText()).trim() !== '7')
        throw new Error('slot 7 is not current after the new round');
    },
  );

  await t.step('a live Dota 2 game: the clock ticks, the chart shows after expanding', async () => {
    // The page from the CS:GO step is still open, so this match goes live on the server first and
    // is then opened by its link.
    t.server.control.makeLive(liveDota, { hold: true });
    t.server.control.liveUpdate(liveDota, { rounds: 12 });
    await openMatch(page, liveDota);
    const card = liveDotaCard(page);
    await card.waitFor({ timeout: 10000 });
    const clock = card.getByTestId('live-duration');
    const seconds = async () => {
      // The text is minutes and seconds: "12:34" becomes 12 * 60 + 34 = 754.
      const [m, sec] = (await clock.innerText()).split(':').map(Number);
      return m * 60 + sec;
    };
    const start = await seconds();
    // At least two seconds more, not exactly two, because a poll may come late and miss a value.
    await until(async () => (await seconds()) >= start + 2, 'the clock to tick twice', 5000);
    // the live game opens expanded; collapsed and expanded again it draws the chart
    await card.getByTestId('details-expanded').waitFor();
    await card.getByTestId('map-info-head').click();
    // Attached asks only that the element is in the page; the default would also wait for it to be
    // visible.
    await card.getByTestId('details-collapsed').waitFor({ state: 'attached' });
    await card.getByTestId('map-info-head').click();
    await card.getByTestId('details-expanded').waitFor();
    // Counts the chart's paths that have a real outline. A path with no d attribute, or with one
    // of eight characters or fewer such as "M0,0Z", is not counted, so an empty chart gives 0.
    const areas = async (name) =>
      card
        .getByTestId(`advantage-chart-${name}`)
        .locator('path')
        .evaluateAll((paths) => paths.filter((p) => (p.getAttribute('d') ?? '').length > 8).length);
    await until(async () => (await areas('xp')) >= 2, 'the experience areas');
    // The switch is found by its Russian label, although the tabs in this run are pressed by their
    // English names.
    await card.getByText('Золото', { exact: true }).click();
    await until(async () => (await areas('gold')) >= 2, 'the gold areas');
  });

  await t.step('a vote on an upcoming match reaches the server and survives a reload', async () => {
    // This step leaves a vote on upcomingCsgo. The photographs take their open vote card from
    // upcomingDota, which no step votes on.
    await openMatch(page, s.upcomingCsgo);
    const vote = page.getByTestId('vote-card');
    await vote.waitFor();
    await vote.getByTestId('vote-button-2').click();
    await vote.getByTestId('vote-badge-red-2').waitFor({ timeout: 5000 });
    // The badge alone does not prove that the request arrived, so the server's own log is polled
    // for it.
    await until(
      async () =>
        t.server.control.requests.some(
          (r) => r.method === 'PUT' && r.path === `match/${s.upcomingCsgo}/vote`,
        ),
      'the vote at the server',
    );
    // The poll above has found such a request, so put is defined. It is the first one for this
    // match.
    const put = t.server.control.requests.find(
      (r) => r.method === 'PUT' && r.path === `match/${s.upcomingCsgo}/vote`,
    );
    const team2 = t.server.world.matchesById.get(s.upcomingCsgo).team2;
    // Button 2 stands for the match's second team, so the body must carry that team's id.
    if (put.body?.teamId !== team2) throw new Error(`voted ${JSON.stringify(put.body)}`);
    // A missing header is read as an empty string and fails the pattern like a bare "Bearer"
    // would.
    if (!/^Bearer \S+/.test(put.headers.authorization ?? ''))
      throw new Error('the vote went without a token');
    await vote.getByTestId('vote-share-2').waitFor();
    // The reload drops what the page held in memory, so the badge found afterwards comes from
    // stored or fetched data.
    await page.reload();
    await page.getByTestId('match-information').waitFor({ timeout: 20000 });
    const again = page.getByTestId('vote-card');
    await again.getByTestId('vote-badge-red-2').waitFor({ timeout: 10000 });
    // count does not wait, so it is asked only after the badge has shown that the card is drawn
    // with its vote.
    if ((await again.getByTestId('vote-button-1').count()) !== 0)
      throw new Error('the vote buttons are back after the reload');
    await again.getByTestId('vote-share-1').waitFor();
  });

  await t.step('the statistics page shows its cards; a map row opens the map details', async () => {
    await openMatch(page, s.headToHeadCsgo);
    await openStatistics(page);
    for (const card of ['previous-card', 'general-statistic', 'form-card', 'performances-card'])
      await statistics(page).getByTestId(card).waitFor();
    if ((await statistics(page).getByTestId('previous-row').count()) < 2)
      throw new Error('fewer than two earlier meetings');
    // The hint is there on the first visit. Opening a row below is expected to end it for good,
    // which the last check of this step looks for.
    await statistics(page)
      .getByTestId('performance-row')
      .first()
      .getByTestId('map-info-tooltip')
      .waitFor();
    const row = mapDetailsRow(t, page, s.headToHeadCsgo);
    // Read before the press, while the row is still on the screen, to be compared with the heading
    // of the page it opens.
    const mapName = await row.getByTestId('performance-map').innerText();
    await row.click();
    const details = page.getByTestId('map-info-screen');
    await details.waitFor({ timeout: 10000 });
    if ((await details.getByTestId('map-info-name').innerText()) !== mapName)
      throw new Error(`map details of another map than ${mapName}`);
    // The page's look is not enough: the app's navigation must also be on MapInfo and carry the id
    // of this match.
    const route = await focusedRoute(page);
    if (route?.name !== 'MapInfo' || route.params.matchId !== s.headToHeadCsgo)
      throw new Error(`focused ${JSON.stringify(route)}`);
    await details.getByTestId('map-win-stat').waitFor();
    await details.getByTestId('last-matches').waitFor({ timeout: 10000 });
    await details.getByTestId('previous-card').waitFor();
    await details.getByTestId('map-info-back').click();
    await statistics(page).getByTestId('performances-card').waitFor();
    // Asked only after the table is back, because count answers at once and would also give 0 on a
    // page not yet drawn.
    if ((await page.getByTestId('map-info-tooltip').count()) !== 0)
      throw new Error('the tooltip is back');
  });
  // The optional call covers a first step that ended before it assigned page.
  await page?.close();

  await t.step("the sponsor's odds cards page by swipe", async () => {
    // Set before the app opens, so the new page starts with it. The value decides which sponsor
    // card the match page shows: 'odds' here, 'prediction' in the photographs.
    t.server.control.remoteConfig({ match_info_details_ads_id: 'odds' });
    const odds = await openApp(t);
    await openMatch(odds, s.upcomingCsgo);
    const scroller = odds.getByTestId('odds-scroller');
    await scroller.waitFor();
    // The prefix matches plain dots and the current one alike. The container's own id begins the
    // same way, but a locator looks only at descendants, so it is not counted.
    const dots = odds.getByTestId('odds-dots').locator('[data-testid^="odds-dot"]');
    // The index of the current dot from 0, or -1 when none is current.
    const current = () =>
      dots.evaluateAll((els) => els.findIndex((e) => e.dataset.testid === 'odds-dot-current'));
    if ((await dots.count()) < 3) throw new Error('fewer than three odds cards');
    if ((await current()) !== 0) throw new Error('the first card is not current');
    const box = await scroller.boundingBox();
    // A wheel turn goes to what lies under the pointer, so the pointer is put in the middle of the
    // scroller first.
    await odds.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await odds.mouse.wheel(W * 0.8, 0);
    await until(async () => (await current()) === 1, 'the second card current', 5000);
    // The dot may change while the scroller still moves. The turn back waits until it rests within
    // 2 pixels of one full card width.
    await until(
      () => scroller.evaluate((el) => Math.abs(el.scrollLeft - el.clientWidth) < 2),
      'the scroller to rest on the second card',
    );
    await odds.mouse.wheel(-W * 0.8, 0);
    await until(async () => (await current()) === 0, 'back on the first card', 5000);
    await odds.close();
  });

  for (const theme of ['light', 'dark']) {
    await t.step(`photographs of every card (${theme})`, async () => {
      // The sponsor step and the end of each round of this loop leave 'odds' behind, so the value
      // is set back before each app opens.
      t.server.control.remoteConfig({ match_info_details_ads_id: 'prediction' });
      const shots = await openApp(t, theme);
      await openMatch(shots, liveCs);
      await shoot(t, shots, liveCsgoCard(shots), `card-csgo-live-${theme}`);
      await openMatch(shots, liveDota);
      await shoot(t, shots, liveDotaCard(shots), `card-dota-live-${theme}`);
      await openMatch(shots, s.finishedDota);
      const dota = shots.getByTestId('map-info-dota-card').first();
      // A finished map's card starts collapsed, so it is opened first; otherwise the picture would
      // show its head only.
      await dota.getByTestId('map-info-head').click();
      await dota.getByTestId('details-expanded').waitFor();
      await shoot(t, shots, dota, `card-dota-finished-${theme}`);
      await openMatch(shots, s.upcomingDota);
      await shoot(t, shots, shots.getByTestId('vote-card'), `card-vote-${theme}`);
      await shoot(t, shots, shots.getByTestId('prediction-card'), `card-prediction-${theme}`);
      await openMatch(shots, s.headToHeadCsgo);
      const finished = shots.getByTestId('map-info-card').first();
      await finished.getByTestId('map-info-head').click();
      await finished.getByTestId('strip-expanded').first().waitFor();
      await shoot(t, shots, finished, `card-csgo-finished-${theme}`);
      await shoot(t, shots, shots.getByTestId('vote-card'), `card-vote-result-${theme}`);
      await openStatistics(shots);
      for (const card of ['previous-card', 'general-statistic', 'form-card', 'performances-card'])
        await shoot(t, shots, statistics(shots).getByTestId(card), `card-${card}-${theme}`);
      await mapDetailsRow(t, shots, s.headToHeadCsgo).click();
      const details = shots.getByTestId('map-info-screen');
      await details.getByTestId('last-matches').waitFor({ timeout: 10000 });
      // This picture is of the whole page and does not go through shoot, so it needs a pause of
      // its own.
      await shots.waitForTimeout(250);
      await t.screenshot(shots, `map-details-${theme}`);
      await shoot(t, shots, details.getByTestId('odds-cards'), `card-odds-map-info-${theme}`);
      for (const card of ['map-win-stat', 'pistol-round-stat', 'previous-card', 'last-matches'])
        await shoot(t, shots, details.getByTestId(card), `card-map-${card}-${theme}`);
      await shots.close();
      // The change comes after the first page is closed, and a new app is opened to start with it.
      t.server.control.remoteConfig({ match_info_details_ads_id: 'odds' });
      const odds = await openApp(t, theme);
      await openMatch(odds, s.upcomingCsgo);
      await shoot(t, odds, odds.getByTestId('odds-cards'), `card-odds-${theme}`);
      await odds.close();
    });
  }
}
