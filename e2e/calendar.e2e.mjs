// The calendar tab in the browser against the stand-in server: today's live and upcoming matches
// and the past results under day headers, paging three pages in each direction with no match
// missing or repeated, the network error with its retry, a tournament filter, opening a match,
// pull to refresh, the theme onboarding, and screenshots of both pages in both themes.
import { focusedRoute } from './helpers.mjs';
import { laySavedSlices } from './savedState.mjs';

/** A user past the theme onboarding, with the given saved calendar filters. */
async function savedState(page, { system = {}, filters } = {}) {
  // `system` is spread last, so a caller can override the onboarding mark as well as add to it.
  const slices = { system: { isWasShownChangeThemeModal: true, ...system } };
  // An empty list counts as given and is saved as such; only when `filters` is left out is there
  // no data slice at all.
  if (filters) slices.data = { calendarFilters: filters };
  await laySavedSlices(page, slices, 'calendar-e2e-laid');
}

/** The page's local day, or the day `back` days before it, counted on the local calendar. */
const localDay = (page, back = 0) =>
  page.evaluate((back) => {
    const now = new Date();
    // The Date constructor carries a day of 0 or less into the month before: on 1 March with
    // `back` 1, day 0 is the last day of February. Noon keeps the result on the intended day when
    // the clocks change.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
    const p = (n) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the + 1. The padding to two digits makes the text order of
    // these days their time order, which the steps below rely on when they sort and compare them.
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  }, back);

/** The feed entries a page has drawn, in order: day headers as "day:…", rows as "match:…". */
const drawnEntries = (page, route) =>
  page.getByTestId(`feed-${route}`).evaluate((list) =>
    [...list.querySelectorAll('[data-testid^="day-"], [data-testid^="match-"]')].map((el) => {
      // A selector list returns its elements in document order, so headers and rows come out
      // interleaved as they are drawn. The prefixes are cut by length: 4 for "day-", 6 for
      // "match-".
      const id = el.getAttribute('data-testid');
      return id.startsWith('day-') ? `day:${id.slice(4)}` : `match:${id.slice(6)}`;
    }),
  );

/** The matches requests the server has seen, as {direction, skip, query}. */
function matchRequests(t) {
  return t.server.control.requests
    .filter((r) => r.path === 'matches')
    .map((r) => {
      // The query may be logged as a string or as an object. Both become one text, so the same
      // searches work on either.
      const query = typeof r.query === 'string' ? r.query : JSON.stringify(r.query ?? {});
      // The pattern skips any non-digits after the name, so `$skip=30` and `"$skip":"30"` both
      // give 30. A request without a skip gives NaN, which equals no number and is not above 0, so
      // a first page never passes for a later one.
      const skip = Number(/\$skip[^0-9]*(\d+)/.exec(query)?.[1] ?? NaN);
      return { direction: query.includes('$gte') ? 'next' : 'prev', skip, query };
    });
}

/** Asks the server the same question as the app did (the page's exact query) for its ids. */
async function idsOf(t, token, request) {
  const url = `${t.server.apiUrl}matches?${rawQueryOf(request.query)}`;
  const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  const body = await res.json();
  // A match without attributes gets an undefined state and so does not count as closed.
  return body.data.map((m) => ({ id: m.id, state: m.attributes?.state }));
}

function rawQueryOf(query) {
  if (typeof query === 'string') return query.replace(/^\?/, '');
  return Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
}

/**
 * The event is sent by hand because setting scrollTop to the value it already has fires none. A
 * list that already stands at its end would otherwise not react to a repeated call.
 */
async function scrollToEnd(page, route) {
  await page.getByTestId(`feed-${route}`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Every match row a feed draws, scrolled through from its top until `wanted` are all seen (or
 * its end): id -> the row's offsets in the list (more than one when a match is drawn twice).
 */
async function drawnRows(page, route, wanted) {
  const list = page.getByTestId(`feed-${route}`);
  const seen = new Map();
  await list.evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  // Rows are collected at every stop, as a long list need not keep those out of view in the page.
  // Each stop waits 150 ms for drawing, and the limit of 200 stops ends the loop even if the list
  // keeps growing.
  for (let i = 0; i < 200; i++) {
    await page.waitForTimeout(150);
    const { rows, atEnd } = await list.evaluate((el) => {
      // Measures from the top of the content, so a row keeps its offset while the list scrolls.
      // With the list at 100 and scrolled by 500, origin is -400 and a row at 160 has offset 560;
      // scrolled by 550, origin is -450 and the same row at 110 still has 560.
      const origin = el.getBoundingClientRect().top - el.scrollTop;
      const rows = [...el.querySelectorAll('[data-testid^="match-"]')].map((row) => [
        row.getAttribute('data-testid').slice('match-'.length),
        Math.round(row.getBoundingClientRect().top - origin),
      ]);
      // The 2 pixels of tolerance are there because scrollTop can be fractional and stop just
      // short of the full height.
      return { rows, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2 };
    });
    for (const [id, top] of rows) {
      if (!seen.has(id)) seen.set(id, new Set());
      // A row seen at two stops adds the same offset again, which the Set ignores. A second offset
      // therefore means a second row for the same match.
      seen.get(id).add(top);
    }
    // Checked after the rows are stored, so those of the last view are counted too.
    if (atEnd || [...wanted].every((id) => seen.has(id))) break;
    await list.evaluate((el) => {
      el.scrollTop += el.clientHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  }
  return seen;
}

/** Waits until no matches request has come for `quietMs`. */
async function requestsSettle(t, page, quietMs = 1000) {
  // Each change of the count starts the quiet time again, so the wait ends `quietMs` after the
  // last request, not after the first pause.
  let count = matchRequests(t).length;
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    await page.waitForTimeout(100);
    const now = matchRequests(t).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    }
  }
}

/**
 * The saved state has to be laid before the first navigation, since the app reads it when it
 * starts. The splash overlay must be gone too, or it would be in the screenshots. Without options,
 * savedState falls back to its own defaults.
 */
async function openCalendar(t, options) {
  const page = await t.newPage();
  await savedState(page, options);
  await page.goto(t.url);
  await page.getByTestId('feed-live').waitFor({ timeout: 20000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
  return page;
}

export default async function calendar(t) {
  // One page serves the steps up to the opening of a match, so their order matters: each starts
  // from the tab, the filter and the scroll position that the one before it left.
  let page;

  await t.step(
    "the upcoming page shows today's live and upcoming matches under day headers",
    async () => {
      page = await openCalendar(t, { filters: [] });
      const today = await localDay(page);
      await page.getByTestId(`feed-live`).getByText('Live').first().waitFor({ timeout: 15000 });
      const entries = await drawnEntries(page, 'live');
      if (!entries[0]?.startsWith('day:')) throw new Error(`first entry ${entries[0]}`);
      const days = entries.filter((e) => e.startsWith('day:')).map((e) => e.slice(4));
      if (days.some((d) => !/^\d{4}-\d\d-\d\d$/.test(d))) throw new Error(`headers ${days}`);
      const yesterday = await localDay(page, 1);
      // Yesterday is allowed as the first header because a match that began before midnight may
      // still be running.
      if (days[0] !== today && days[0] !== yesterday) throw new Error(`first day ${days[0]}`);
      // Sorting a copy leaves `days` as drawn; sorting the array itself would make the comparison
      // always true.
      if ([...days].sort().join() !== days.join()) throw new Error(`days out of order: ${days}`);
      if (entries.filter((e) => e.startsWith('match:')).length < 5) throw new Error('few rows');
      // the rows' team logos are the stand-in server's PNG pictures, drawn by the browser: of
      // their size, with the corners left out and the rounded square drawn to its lower edge
      const logo = page
        .getByTestId('feed-live')
        .locator('[data-testid^="match-"] img[src*="/img/team/"][src$=".png"]')
        .first();
      await logo.waitFor({ state: 'attached', timeout: 10000 });
      const drawn = await logo.evaluate(async (img) => {
        // The picture must be decoded before it is drawn, or the canvas could stay empty and every
        // alpha read as 0.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d');
        context.drawImage(img, 0, 0);
        // Each pixel is four bytes, red, green, blue and alpha, so index 3 is its opacity.
        const alpha = (x, y) => context.getImageData(x, y, 1, 1).data[3];
        return [img.naturalWidth, img.naturalHeight, alpha(0, 0), alpha(64, 120)];
      });
      // The picture is 128 by 128; its corner (0, 0) must be fully transparent, and (64, 120),
      // midway across and 8 pixels above the lower edge, fully opaque.
      if (drawn.join() !== '128,128,0,255') throw new Error(`a team logo: ${drawn}`);
      await t.screenshot(page, 'calendar-upcoming-light');
    },
  );

  await t.step('the past page shows finished matches, latest day first', async () => {
    await page.getByTestId('tab-closed').click();
    await page.getByTestId('feed-closed').locator('[data-testid^="match-"]').first().waitFor();
    const today = await localDay(page);
    const entries = await drawnEntries(page, 'closed');
    const days = entries.filter((e) => e.startsWith('day:')).map((e) => e.slice(4));
    // A plain text comparison is enough, as localDay and the headers share the year-month-day
    // form.
    if (days.some((d) => d > today)) throw new Error(`a past day after today: ${days}`);
    if ([...days].sort().reverse().join() !== days.join()) throw new Error(`order: ${days}`);
    const rows = await page
      .getByTestId('feed-closed')
      .locator('[data-testid^="match-"]')
      .allInnerTexts();
    if (rows.some((text) => /Live/.test(text))) throw new Error('a live match among past results');
    if (rows.some((text) => !/\d+\s*:\s*\d+/.test(text)))
      throw new Error('a past match without score');
    await t.screenshot(page, 'calendar-past-light');
  });

  await t.step(
    'scrolling to the end loads three pages per direction, none missing or twice',
    async () => {
      // The past page goes first because the step before left its tab open; only the upcoming page
      // needs a press.
      for (const [route, direction] of [
        ['closed', 'prev'],
        ['live', 'next'],
      ]) {
        if (route === 'live') await page.getByTestId('tab-live').click();
        // A page holds 30 matches, so skips of 30 and 60 are the second and third pages. Each has
        // 15 seconds of its own.
        for (const skip of [30, 60]) {
          const deadline = Date.now() + 15000;
          while (!matchRequests(t).some((r) => r.direction === direction && r.skip === skip)) {
            if (Date.now() > deadline) throw new Error(`no ${direction} page at ${skip}`);
            // Scrolls again on every round, since the end moves down as rows are added and one
            // scroll may come before the list is ready to load more.
            await scrollToEnd(page, route);
            await page.waitForTimeout(300);
          }
        }
        await page.waitForTimeout(800);
      }
      // A copy taken before idsOf sends the same queries to the server, so those repeats cannot
      // enter the lists checked below.
      const requests = matchRequests(t);
      for (const direction of ['prev', 'next']) {
        const skips = requests
          .filter((r) => r.direction === direction && r.skip > 0)
          .map((r) => r.skip);
        // Compares the exact sequence: a page asked for twice (30,30,60) fails, and so does one
        // asked for out of order.
        if (skips.join() !== '30,60') throw new Error(`${direction} pages asked at ${skips}`);
      }
      // the server's answers to exactly those requests, page by page
      const token = await page.evaluate(async () => {
        // Runs inside the page, so the relative path resolves against the app's own origin.
        const res = await fetch('/api/auth');
        return (await res.json()).accessToken;
      });
      // each page's matches are drawn, once: finished ones on the past page, the others (the
      // upcoming side, and past-side matches still running) on the upcoming page
      for (const direction of ['prev', 'next']) {
        // The last three are the first page, which has no skip above 0, and the pages at 30 and
        // 60. Any first-page load before that is left out.
        const pages = requests.filter((r) => r.direction === direction).slice(-3);
        const ids = [];
        for (const request of pages) ids.push(...(await idsOf(t, token, request)));
        const unique = new Set(ids.map((m) => m.id));
        // Three pages of 30 must give 90 different ids. If one match came on two pages, the
        // message would read 89 distinct of 90.
        if (unique.size !== 90)
          throw new Error(`${direction}: ${unique.size} distinct of ${ids.length}`);
        const closed = new Set(ids.filter((m) => m.state === 'closed').map((m) => m.id));
        const drawn = new Map();
        for (const route of ['closed', 'live']) {
          // The past page is visited first, so the pass over the upcoming page looks only for what
          // is still missing, such as past-side matches that are still running.
          const wanted = [...unique].filter((id) =>
            route === 'closed' ? closed.has(id) : !drawn.has(id),
          );
          if (wanted.length === 0) continue;
          await page.getByTestId(`tab-${route}`).click();
          const rows = await drawnRows(page, route, wanted);
          for (const [id, tops] of rows) {
            // Applies to every row passed on the way, also to those outside the 90 ids.
            if (tops.size > 1) throw new Error(`${direction}: a row shown twice: ${id}`);
            if (unique.has(id)) drawn.set(id, route);
          }
        }
        const missing = [...unique].filter((id) => !drawn.has(id));
        if (missing.length) throw new Error(`${direction}: not drawn ${missing.slice(0, 3)}`);
      }
      // the scrolling may have asked for a further page: let it land before the next step
      await requestsSettle(t, page);
      await page.getByTestId('tab-live').click();
    },
  );

  await t.step(
    'stopping the server shows "Network Error"; its retry works once it is back',
    async () => {
      t.server.control.rule({ path: 'matches', drop: true });
      // back to the calendar from another tab: the focus load
      await page.getByRole('tab', { name: 'News' }).click();
      await page.getByRole('tab', { name: 'Calendar' }).click();
      const snackbar = page.getByRole('alert').filter({ hasText: 'Network Error' });
      await snackbar.waitFor({ timeout: 15000 });
      await page.waitForTimeout(400); // it slides in
      await t.screenshot(page, 'calendar-network-error');
      // Has to come before the press, or the retry would be dropped as well. The wait below also
      // counts on the request log being empty from here, so that a `next` request can only come
      // from the retry.
      t.server.control.reset();
      await snackbar.getByText('TRY AGAIN').click();
      const deadline = Date.now() + 10000;
      while (!matchRequests(t).some((r) => r.direction === 'next')) {
        if (Date.now() > deadline) throw new Error('the retry asked for nothing');
        await page.waitForTimeout(200);
      }
      await snackbar.waitFor({ state: 'detached', timeout: 8000 });
      await page.getByTestId('feed-live').locator('[data-testid^="match-"]').first().waitFor();
      // the dropped requests were logged by the browser on purpose
      t.expectErrors(/Failed to load resource|ERR_/);
    },
  );

  await t.step("a tournament filter reloads with only that tournament's matches", async () => {
    await page.getByTestId('filter-button').click();
    const card = page.locator('[data-testid^="tournament-filter-"]').first();
    await card.waitFor({ timeout: 10000 });
    await page.waitForTimeout(400); // the sheet slides up
    await t.screenshot(page, 'calendar-filter-sheet');
    // The id is what follows the prefix in the test id. It is searched for in the requests, while
    // the name, the first line of the card's text, is searched for in the rows.
    const id = (await card.getAttribute('data-testid')).slice('tournament-filter-'.length);
    const name = (await card.innerText()).trim().split('\n')[0].trim();
    await card.click();
    // Resets before the filter is applied, so that the wait below counts only the requests of the
    // reload.
    t.server.control.reset();
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('filter-badge').getByText('1').waitFor();
    const deadline = Date.now() + 10000;
    // Two requests are expected, one for each direction, and both must carry the filter.
    while (matchRequests(t).filter((r) => r.query.includes(`filterTournaments=${id}`)).length < 2) {
      if (Date.now() > deadline) throw new Error('no filtered reload');
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(1000);
    for (const route of ['live', 'closed']) {
      if (route === 'closed') await page.getByTestId('tab-closed').click();
      await page.waitForTimeout(500);
      const rows = await page
        .getByTestId(`feed-${route}`)
        .locator('[data-testid^="match-"]')
        .allInnerTexts();
      const others = rows.filter((text) => !text.includes(name));
      if (others.length) throw new Error(`${route}: a row of another tournament: ${others[0]}`);
    }
    await t.screenshot(page, 'calendar-tournament-filter');
    await page.getByTestId('tab-live').click();
  });

  await t.step('pressing a match opens its route', async () => {
    const row = page.getByTestId('feed-live').locator('[data-testid^="match-"]').first();
    const id = (await row.getAttribute('data-testid')).slice('match-'.length);
    // Presses the button inside the row, not the row element that carries the test id.
    await row.locator('[role="button"]').first().click();
    await page.getByTestId('match-screen').waitFor({ timeout: 10000 });
    const route = await focusedRoute(page);
    // The route must have both the right name and the id of the row that was pressed; opening
    // another match fails.
    if (route?.name !== 'Match' || route.params?.id !== id)
      throw new Error(`opened ${JSON.stringify(route)}`);
    await page.goBack();
    await page.getByTestId('feed-live').waitFor();
  });
  // `page` is still undefined if the first step failed before it was assigned.
  await page?.close();

  await t.step('a pull down on the list reloads both sides', async () => {
    const pulled = await openCalendar(t);
    await pulled.getByTestId('feed-live').locator('[data-testid^="match-"]').first().waitFor();
    // Gives the loads of the launch time to finish before the reset, so that they are not counted
    // as the pull's.
    await pulled.waitForTimeout(1000);
    t.server.control.reset();
    const box = await pulled.getByTestId('feed-live').boundingBox();
    await pulled.mouse.move(box.x + box.width / 2, box.y + 40);
    await pulled.mouse.down();
    // The pointer goes down in steps of 20 pixels from 40 to 160, a pull of 120 in all, so the
    // list receives a series of moves as in a real drag and not one jump.
    for (let y = 40; y <= 160; y += 20) await pulled.mouse.move(box.x + box.width / 2, box.y + y);
    await pulled.mouse.up();
    const deadline = Date.now() + 8000;
    while (matchRequests(t).length < 2) {
      if (Date.now() > deadline) throw new Error(`pull sent ${matchRequests(t).length} requests`);
      await pulled.waitForTimeout(200);
    }
    // The order matters as well: the request for past matches goes out first, the one for upcoming
    // matches second.
    const [first, second] = matchRequests(t);
    if (first.direction !== 'prev' || second.direction !== 'next')
      throw new Error('not both sides');
    await pulled.close();
  });

  await t.step('the dark theme: screenshots of both pages', async () => {
    const dark = await openCalendar(t, { system: { theme: 'dark' } });
    await dark.getByTestId('feed-live').locator('[data-testid^="match-"]').first().waitFor();
    await dark.waitForTimeout(500);
    const bg = await dark
      .getByTestId('calendar-screen')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // getComputedStyle returns colours in this `rgb(r, g, b)` form, spaces included, so the text
    // must match exactly.
    if (bg !== 'rgb(25, 26, 31)') throw new Error(`dark background ${bg}`);
    await t.screenshot(dark, 'calendar-upcoming-dark');
    await dark.getByTestId('tab-closed').click();
    await dark.getByTestId('feed-closed').locator('[data-testid^="match-"]').first().waitFor();
    await dark.waitForTimeout(500);
    await t.screenshot(dark, 'calendar-past-dark');
    await dark.close();
  });

  await t.step('a first launch shows the theme onboarding; a pick applies at once', async () => {
    // Does not go through openCalendar, whose saved state marks the onboarding as already shown.
    const fresh = await t.newPage();
    // a new installation: nothing saved by the earlier pages of this browser
    await fresh.addInitScript(() => {
      // An init script runs again on every load of the page. The mark in sessionStorage, which
      // localStorage.clear() leaves alone, limits the clearing to the first load, so a reload
      // would keep what the app has saved.
      if (sessionStorage.getItem('calendar-e2e-fresh')) return;
      sessionStorage.setItem('calendar-e2e-fresh', '1');
      localStorage.clear();
    });
    await fresh.goto(t.url);
    const dialog = fresh.getByTestId('theme-onboarding');
    await dialog.waitFor({ timeout: 20000 });
    await fresh.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await t.screenshot(fresh, 'calendar-theme-onboarding');
    await fresh.getByTestId('theme-dark').click();
    await fresh.waitForTimeout(400);
    // Read while the dialog is still open and before Next is pressed, which shows that the pick
    // alone changes the theme.
    const bg = await fresh
      .getByTestId('calendar-screen')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    if (bg !== 'rgb(25, 26, 31)') throw new Error(`the pick did not apply: ${bg}`);
    await fresh.getByTestId('theme-next').click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    await fresh.close();
  });
}
