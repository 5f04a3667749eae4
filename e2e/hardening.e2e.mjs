// Hostile server data in the browser: a calendar answer whose `included` holds resources typed
// and named after prototype keys ("__proto__" with the id "hasOwnProperty", "constructor") and
// whose data holds a match with the id "__proto__" still draws the calendar, writes nothing onto
// the page's shared objects, saves a tree that the next launch reads back, and logs no error.

/** A past-onboarding user, so the calendar is drawn without the theme onboarding over it. */
async function pastOnboarding(page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('root63') !== null) return;
    localStorage.setItem(
      'root63',
      JSON.stringify({ system: { isWasShownChangeThemeModal: true } }),
    );
  });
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
      () => (localStorage.getItem('root63') ?? '').includes('match-proto-0001'),
      null,
      { timeout: 10000 },
    );
    const saved = await page.evaluate(() => {
      const tree = JSON.parse(localStorage.getItem('root63'));
      return {
        matchIds: Object.keys(tree.data.matches),
        hasProtoMatch: Object.prototype.hasOwnProperty.call(tree.data.matches, '__proto__'),
        teams: Object.keys(tree.data.teams),
      };
    });
    if (!saved.matchIds.includes('match-proto-0001')) throw new Error('the match was not saved');
    if (!saved.hasProtoMatch) throw new Error('the match "__proto__" was not saved as an entry');
    if (!saved.teams.includes('constructor')) throw new Error('the team "constructor" was lost');
    await page.reload();
    await page.getByTestId('feed-live').locator('[data-testid^="match-"]').first().waitFor({
      timeout: 20000,
    });
    const state = await pageIsClean(page);
    if (state.isAdmin !== undefined || state.ownOfPrototype !== cleanCount)
      throw new Error('the restored tree wrote onto Object.prototype');
  });
}
