// Hostile server data in the browser: a calendar answer whose `included` holds resources typed
// and named after prototype keys ("__proto__" with the id "hasOwnProperty", "constructor") and
// whose data holds a match with the id "__proto__" still draws the calendar, writes nothing onto
// the page's shared objects, saves a tree that the next launch reads back, and logs no error.
import { laySavedSlices } from './savedState.mjs';

/** A past-onboarding user, so the calendar is drawn without the theme onboarding over it. */
async function pastOnboarding(page) {
  await laySavedSlices(page, { system: { isWasShownChangeThemeModal: true } }, 'onboarded');
}

/** The stand-in server's own upcoming page, with hostile resources added. */
async function hostileCalendarAnswer(t) {
  const auth = await (await fetch(`${t.server.apiUrl}auth`)).json();
  const query =
    `atLeastOneTeamKnown=true&startedAt[$gte]=${encodeURIComponent(new Date().toISOString())}` +
    '&$limit=30&$skip=0&$sort[startedAt]=1';
  const res = await fetch(`${t.server.apiUrl}matches?${query}`, {
    headers: { Authorization: `Bearer ${auth.accessToken}` },
  });
  if (!res.ok) throw new Error(`the upcoming page: ${res.status}`);
  const body = await res.json();
  if (body.data.length < 3) throw new Error('the upcoming page is nearly empty');
  const [first] = body.data;
  // parsed from text, as the browser will: "__proto__" is then an own key, not a prototype
  const hostile = JSON.parse(`[
    {"type": "__proto__", "id": "hasOwnProperty", "attributes": {"isAdmin": true}},
    {"type": "constructor", "id": "isAdmin", "attributes": {"isAdmin": true}},
    {"type": "matches", "id": "__proto__", "attributes": {"startedAt": ${JSON.stringify(first.attributes.startedAt)}, "name": "x"}},
    {"type": "teams", "id": "constructor", "attributes": {"name": "__proto__"}}
  ]`);
  const match = JSON.parse(
    JSON.stringify({ ...first, id: 'match-proto-0001' }).replace(
      '"relationships":{',
      '"relationships":{"__proto__":{"data":{"id":"constructor"}},',
    ),
  );
  return { ...body, data: [match, ...body.data], included: [...hostile, ...body.included] };
}

const pageIsClean = (page) =>
  page.evaluate(() => ({
    isAdmin: {}.isAdmin,
    hasOwnProperty: typeof {}.hasOwnProperty,
    objectIsAdmin: Object.isAdmin,
    ownOfPrototype: Object.getOwnPropertyNames(Object.prototype).length,
  }));

export default async function hardening(t) {
  let page;
  let cleanCount;

  await t.step(
    'a calendar answer with an included "__proto__" resource of id "hasOwnProperty" draws the calendar',
    async () => {
      const answer = await hostileCalendarAnswer(t);
      t.server.control.reset();
      t.server.control.rule({ path: 'matches', status: 200, body: answer });
      page = await t.newPage();
      cleanCount = await (async () => {
        const blank = await t.newPage();
        await blank.goto('about:blank');
        const n = await blank.evaluate(() => Object.getOwnPropertyNames(Object.prototype).length);
        await blank.close();
        return n;
      })();
      await pastOnboarding(page);
      await page.goto(t.url);
      const rows = page.getByTestId('feed-live').locator('[data-testid^="match-"]');
      await rows.first().waitFor({ timeout: 20000 });
      await page.getByTestId('match-match-proto-0001').waitFor();
      if ((await rows.count()) < 3) throw new Error('the calendar drew too few rows');
      const state = await pageIsClean(page);
      if (state.isAdmin !== undefined || state.objectIsAdmin !== undefined)
        throw new Error('server data was written onto Object.prototype or Object');
      if (state.hasOwnProperty !== 'function') throw new Error('({}).hasOwnProperty was replaced');
      if (state.ownOfPrototype !== cleanCount)
        throw new Error('Object.prototype has new properties');
      await t.screenshot(page, 'hardening-calendar');
    },
  );

  await t.step('the saved tree holds those entries and the next launch reads it back', async () => {
    await page.waitForFunction(
      () =>
        Object.keys(localStorage).some(
          (key) =>
            key.startsWith('root63/data/matches') &&
            localStorage.getItem(key).includes('match-proto-0001'),
        ),
      null,
      { timeout: 10000 },
    );
    const saved = await page.evaluate(() => {
      // an entity map may be split over numbered keys; "__proto__" stays an own entry when the
      // parts are merged by defining properties
      const read = (map) => {
        const merged = {};
        for (const key of Object.keys(localStorage)) {
          if (key !== `root63/data/${map}` && !key.startsWith(`root63/data/${map}/`)) continue;
          const part = JSON.parse(localStorage.getItem(key));
          for (const id of Object.keys(part))
            Object.defineProperty(merged, id, { value: part[id], enumerable: true });
        }
        return merged;
      };
      const matches = read('matches');
      const teams = read('teams');
      return {
        matchIds: Object.keys(matches),
        hasProtoMatch: Object.prototype.hasOwnProperty.call(matches, '__proto__'),
        // the saved entity store keeps what the saved feeds reach
        feedHoldsProto: JSON.stringify(
          JSON.parse(localStorage.getItem('root63/data/feeds') ?? '{}'),
        ).includes('"__proto__"'),
        teams: Object.keys(teams),
      };
    });
    if (!saved.matchIds.includes('match-proto-0001')) throw new Error('the match was not saved');
    if (saved.feedHoldsProto && !saved.hasProtoMatch)
      throw new Error('the match "__proto__" was not saved as an entry');
    await page.reload();
    await page.getByTestId('feed-live').locator('[data-testid^="match-"]').first().waitFor({
      timeout: 20000,
    });
    const state = await pageIsClean(page);
    if (state.isAdmin !== undefined || state.ownOfPrototype !== cleanCount)
      throw new Error('the restored tree wrote onto Object.prototype');
  });
}
