// The player and team pages in the browser against the stand-in server: a player page opens
// with its head and strip and swipes to its statistics and back; the head collapses on scroll;
// follow and bell presses reach the server; the player's team row opens the team page with its
// squad and form, and a squad tile opens a player; a game row opens the match route; a match
// page's lineup row opens its player; the light-theme bell is visible on the white head, and
// the team's follow and bell presses reach the server too;
// screenshots of a CS:GO and a Dota 2 player and of both teams in both themes.
//
// Each road starts from an opener: today the test opens the page through the focused screen's
// navigation handle (`openThroughHandle`), as an opener of the app would, with `itemId`, `isPush`
// and (for teams) `header`. Openers that other screens bring (a match page's lineup, a
// tournament's participants, search results) are further steps of the same shape: open that
// screen, press the player or team, then run the same checks (`expectPlayerPage`,
// `expectTeamPage`) on what opened; a match page's lineup is one of them.
import { sampleReader } from '../devserver/testing.mjs';
import {
  focusedRoute,
  navigateInApp,
  openOnboardedApp,
  pixelsApartFrom,
  until,
} from './helpers.mjs';

const W = 390;
const HEAD_BACKGROUND = { light: 'rgb(255, 255, 255)', dark: 'rgb(43, 45, 52)' };

async function openApp(t, theme = 'light') {
  const page = await openOnboardedApp(t, { theme }, 'people-e2e-laid');
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** A record as the server answers it for the page, with its included records. */
async function serverRecord(t, kind, id) {
  const auth = await (await fetch(`${t.server.apiUrl}auth`)).json();
  const res = await fetch(`${t.server.apiUrl}${kind}/${id}`, {
    headers: { Authorization: `Bearer ${auth.accessToken}` },
  });
  if (!res.ok) throw new Error(`${kind}/${id}: ${res.status}`);
  return res.json();
}

/** Opens a page as an opener of the app does: pushes the route with its parameters. */
async function openThroughHandle(page, route, params) {
  await navigateInApp(page, 'push', route, { isPush: true, ...params });
}

/** The player or team page in front: the pages under it stay mounted, before it in the page. */
const front = (page) => page.getByTestId(/^(player|team)-screen$/).last();

const heading = (page, name) => front(page).getByRole('heading', { name, exact: true });

async function expectPlayerPage(page, player) {
  const { nickName, kdr } = player.data.attributes;
  await heading(page, nickName).waitFor({ timeout: 15000 });
  const route = await focusedRoute(page);
  if (route?.name !== 'Player' || route.params.itemId !== player.data.id)
    throw new Error(`focused ${JSON.stringify(route)}`);
  // the detailed record replaces the spinner with the pages
  await front(page).getByTestId('profile-spinner').waitFor({ state: 'detached', timeout: 15000 });
  const strip = front(page).getByTestId(/^(player-statistic|statistic-dota)$/);
  await strip.getByText('KDR', { exact: true }).waitFor();
  if (typeof kdr === 'number' && kdr !== 0) await strip.getByText(String(kdr)).first().waitFor();
}

async function expectTeamPage(page, team) {
  await heading(page, team.data.attributes.name).waitFor({ timeout: 15000 });
  await front(page).getByTestId('profile-spinner').waitFor({ state: 'detached', timeout: 15000 });
  const squad = front(page).getByTestId('team-squad');
  const tiles = squad.getByRole('button');
  if ((await tiles.count()) !== 5) throw new Error(`${await tiles.count()} squad tiles`);
  const form = team.data.attributes.lastMatches.map((m) => (m.win ? 'W' : 'L'));
  const drawn = await front(page)
    .getByTestId('team-form')
    .locator('[data-testid^="form-"]')
    .evaluateAll((els) => els.map((el) => el.dataset.testid.slice(5)));
  if (drawn.join() !== form.join()) throw new Error(`form ${drawn} for ${form}`);
  // the pager is as high as the information page it shows, neither clipped nor padded
  await until(async () => {
    const [pager, info] = await front(page).evaluate((el) =>
      ['profile-pager', 'profile-page-0'].map((id) =>
        Math.round(el.querySelector(`[data-testid="${id}"]`).getBoundingClientRect().height),
      ),
    );
    return pager === info && info > 320;
  }, 'the pager to take the information page height');
}

/** The pager's offset and the selected tab. */
const pagerState = (page) =>
  front(page).evaluate((el) => ({
    x: el.querySelector('[data-testid="profile-pager"]').scrollLeft,
    tab: el.querySelector('[role="tab"][aria-selected="true"]')?.textContent,
  }));

async function swipe(page, dx) {
  const box = await front(page).getByTestId('profile-pager').boundingBox();
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 200, 700));
  await page.mouse.wheel(dx, 0);
}

async function waitForPager(page, x, tab) {
  const deadline = Date.now() + 5000;
  let state;
  while (Date.now() < deadline) {
    state = await pagerState(page);
    if (Math.abs(state.x - x) < 1 && state.tab === tab) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`pager at ${JSON.stringify(state)}, wanted ${x} on ${tab}`);
}

const followCalls = (t, type, id) =>
  t.server.control.requests
    .filter((r) => r.method === 'POST' && (r.path === 'follow' || r.path === 'notification'))
    .filter((r) => r.body?.type === type && r.body?.id === id)
    .map((r) => r.path);

async function shot(t, page, name) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  await t.screenshot(page, name);
}

export default async function people(t) {
  const s = sampleReader(t.server.control.samples());
  const playerCsgo = await serverRecord(t, 'players', s.playerCsgo);
  const playerDota = await serverRecord(t, 'players', s.playerDota);
  const teamCsgo = await serverRecord(t, 'teams', playerCsgo.data.relationships.team.data.id);
  const teamDota = await serverRecord(t, 'teams', s.teamDota);
  let page;

  await t.step('a CS:GO player page opens with its head and strip', async () => {
    page = await openApp(t);
    await openThroughHandle(page, 'Player', { itemId: s.playerCsgo });
    await expectPlayerPage(page, playerCsgo);
    const strip = front(page).getByTestId('player-statistic');
    const { winsPercent } = playerCsgo.data.attributes.statistic;
    await strip.getByText(String(winsPercent)).waitFor();
    await shot(t, page, 'player-csgo-light');
  });

  await t.step('a swipe shows the statistics page; a swipe back the information page', async () => {
    await swipe(page, W * 0.8);
    await waitForPager(page, W, 'Statistics');
    await front(page).getByTestId('player-statistics').getByText('Player statistic').waitFor();
    await shot(t, page, 'player-csgo-statistics-light');
    await swipe(page, -W * 0.8);
    await waitForPager(page, 0, 'Information');
  });

  await t.step('the head collapses on scroll and comes back at the top', async () => {
    const tabsTop = () =>
      front(page)
        .getByRole('tab', { name: 'Information' })
        .evaluate((el) => el.getBoundingClientRect().top);
    const expanded = await tabsTop();
    const box = await front(page).getByTestId('profile-scroll').boundingBox();
    await page.mouse.move(box.x + box.width / 2, 600);
    await page.mouse.wheel(0, 500);
    await until(async () => expanded - (await tabsTop()) > 189, 'the head to collapse');
    // the back bar stays in place with the shrunken photo beside the arrow
    const arrow = await front(page).getByLabel('back').boundingBox();
    if (arrow.y < 0 || arrow.y > 64) throw new Error(`back arrow at ${arrow.y}`);
    await shot(t, page, 'player-csgo-collapsed-light');
    await page.mouse.wheel(0, -2000);
    await until(async () => Math.abs((await tabsTop()) - expanded) < 1, 'the head to return');
  });

  await t.step('follow and bell presses reach the server', async () => {
    await t.context.grantPermissions(['notifications'], { origin: new URL(t.url).origin });
    await front(page).getByText('Follow', { exact: true }).click();
    await front(page).getByText('Following', { exact: true }).waitFor({ timeout: 10000 });
    const bell = front(page).getByTestId('profile-bell').getByRole('switch');
    await bell.click();
    await until(async () => (await bell.getAttribute('aria-checked')) === 'true', 'the bell');
    const calls = followCalls(t, 'player', s.playerCsgo);
    if (calls.join() !== 'follow,notification') throw new Error(`requests ${calls}`);
  });

  await t.step("the player's team row opens the team page with its squad and form", async () => {
    await front(page).getByTestId('information-team').getByRole('button').click();
    await expectTeamPage(page, teamCsgo);
    await shot(t, page, 'team-csgo-light');
    await front(page).getByRole('tab', { name: 'Statistics' }).click();
    await waitForPager(page, W, 'Statistics');
    await front(page).getByTestId('team-form').waitFor();
    await shot(t, page, 'team-csgo-statistics-light');
  });

  await t.step('the light-theme bell is visible on the white head', async () => {
    const bell = front(page).getByTestId('profile-bell');
    const apart = await pixelsApartFrom(page, bell, HEAD_BACKGROUND.light);
    if (apart < 20) throw new Error(`only ${apart} pixels of the bell differ from the head`);
  });

  await t.step("the team's follow and bell presses reach the server", async () => {
    await front(page).getByText('Follow', { exact: true }).click();
    await front(page).getByText('Following', { exact: true }).waitFor({ timeout: 10000 });
    const bell = front(page).getByTestId('profile-bell').getByRole('switch');
    await bell.click();
    await until(async () => (await bell.getAttribute('aria-checked')) === 'true', 'the bell');
    const calls = followCalls(t, 'team', teamCsgo.data.id);
    if (calls.join() !== 'follow,notification') throw new Error(`requests ${calls}`);
  });

  await t.step('a squad tile opens that player', async () => {
    await front(page).getByRole('tab', { name: 'Information' }).click();
    const lineup = teamCsgo.data.relationships.currentLineup.data.map((r) => r.id);
    const other = lineup.find((id) => id !== s.playerCsgo);
    await front(page).getByTestId(`squad-${other}`).click();
    await expectPlayerPage(page, await serverRecord(t, 'players', other));
  });

  await t.step('a game row opens the match route', async () => {
    const row = front(page).getByTestId('player-future-games').getByRole('button').first();
    await row.click();
    await until(async () => (await focusedRoute(page))?.name === 'Match', 'the match route');
    const route = await focusedRoute(page);
    if (route.params.isPush !== true || typeof route.params.id !== 'string')
      throw new Error(`match route ${JSON.stringify(route.params)}`);
  });

  await t.step("from a match page's lineup a player page opens", async () => {
    await openThroughHandle(page, 'Match', { id: s.finishedCsgo });
    const lineup = page.getByTestId('expected-lineup').last();
    await lineup.waitFor({ timeout: 15000 });
    const row = lineup.getByTestId('lineup-left').getByRole('button').first();
    const nick = (await row.innerText()).split('\n')[0].trim();
    await row.click();
    await until(async () => (await focusedRoute(page))?.name === 'Player', 'the player route');
    const { params } = await focusedRoute(page);
    const player = await serverRecord(t, 'players', params.itemId);
    if (player.data.attributes.nickName !== nick)
      throw new Error(`opened ${player.data.attributes.nickName} from the row of ${nick}`);
    await expectPlayerPage(page, player);
  });

  await t.step('a Dota 2 player and team, light', async () => {
    await openThroughHandle(page, 'Player', { itemId: s.playerDota });
    await expectPlayerPage(page, playerDota);
    if (await front(page).getByTestId('profile-pager').count())
      throw new Error('a Dota 2 player pager');
    await shot(t, page, 'player-dota-light');
    await openThroughHandle(page, 'Team', { itemId: s.teamDota });
    await expectTeamPage(page, teamDota);
    await shot(t, page, 'team-dota-light');
  });

  await t.step('both players and both teams in the dark theme', async () => {
    const dark = await openApp(t, 'dark');
    for (const [route, record, name] of [
      ['Player', playerCsgo, 'player-csgo-dark'],
      ['Player', playerDota, 'player-dota-dark'],
      ['Team', teamCsgo, 'team-csgo-dark'],
      ['Team', teamDota, 'team-dota-dark'],
    ]) {
      await openThroughHandle(dark, route, { itemId: record.data.id });
      if (route === 'Player') await expectPlayerPage(dark, record);
      else await expectTeamPage(dark, record);
      const head = await front(dark)
        .getByTestId('profile-head-block')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      if (head !== HEAD_BACKGROUND.dark) throw new Error(`dark head ${head}`);
      await shot(t, dark, name);
    }
    const apart = await pixelsApartFrom(
      dark,
      front(dark).getByTestId('profile-bell'),
      HEAD_BACKGROUND.dark,
    );
    if (apart < 20) throw new Error(`only ${apart} pixels of the dark bell differ from the head`);
    await dark.close();
  });
}
