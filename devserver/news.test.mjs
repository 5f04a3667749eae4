// @vitest-environment node
// What the news tab, the article page and the profile tab read and send.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPONSOR_CREATOR } from './data/news.mjs';
import { startDevServer } from './server.mjs';
import { call, login, sampleReader } from './testing.mjs';

/**
 * The tests in this file share one server, one token and one set of samples, with no reset in
 * between. The test that writes settings therefore logs in again and works with a token of its
 * own.
 */
let server;
let token;
let samples;
beforeAll(async () => {
  // An interval of 1e9 ms is about eleven and a half days, so nothing timed by it comes due during
  // the run.
  server = await startDevServer({ seed: 12, liveIntervalMs: 1e9 });
  token = (await login(server)).accessToken;
  samples = sampleReader(server.control.samples());
});
afterAll(() => server.close());

/**
 * The status is checked here, so a failed request shows up as such and not as a missing field
 * later. The whole body is returned because callers need `meta.total` as well as `data`.
 */
const news = async (limit, skip = 0) => {
  const res = await call(server, `news?$sort[isoDate]=-1&$skip=${skip}&$limit=${limit}`, { token });
  expect(res.status).toBe(200);
  return res.body;
};
/**
 * Looks the id up in one page of 60, which is the total the first test pins. An article beyond
 * that page would come back undefined, and reading its `attributes` would throw.
 */
const article = async (id) => (await news(60)).data.find((n) => n.id === id);

describe('news', () => {
  it('pages by $limit over a finite list: the total, then no more', async () => {
    const first = await news(10);
    expect(first.data).toHaveLength(10);
    expect(first.meta.total).toBe(60);
    // A limit beyond the end gives what there is, 60 items for 100 asked. A skip equal to the
    // total lands just past the last item and gives an empty list with status 200, not an error.
    expect((await news(100)).data).toHaveLength(60);
    expect((await news(10, 60)).data).toEqual([]);
    // The order must not depend on the page size: the first ten of a page of 20 are the same ids
    // as a page of 10.
    expect((await news(20)).data.slice(0, 10).map((n) => n.id)).toEqual(
      first.data.map((n) => n.id),
    );
  });

  it('bodies are HTML with paragraphs, links, pictures and embedded players', async () => {
    const all = (await news(60)).data.map((n) => n.attributes.contentEncoded);
    // Each fragment has to occur in at least one body, not all of them in the same one.
    for (const tag of ['<p>', '<a href="http', '<img ', '<iframe ', '<ul>', 'href="mailto:'])
      expect(all.some((html) => html.includes(tag))).toBe(true);
    const player = (await article(samples.articleWithPlayer)).attributes.contentEncoded;
    // `[^>]*` keeps the match inside one opening tag, so the `src` found belongs to that iframe.
    expect(player).toMatch(/<iframe [^>]*src="https:\/\/www\.youtube\.com\/embed\//);
    expect(player).toMatch(/<iframe class="video" [^>]*height="240"/);
    expect(all.some((html) => /<iframe [^>]*srcdoc=/.test(html))).toBe(true);
  });

  it('the hostile article carries scripts, event handlers and javascript: links that would set window.__pwned', async () => {
    const n = await article(samples.articleHostile);
    const html = n.attributes.contentEncoded;
    expect(html).toContain('<script>window.__pwned = true;</script>');
    // The patterns ignore no case, so the mixed-case `JaVaScRiPt:` needs an entry of its own. In
    // the last one, taking out the inner `<script>` once joins `<scr` and `ipt>` into a new
    // `<script>`, which a single pass of removal would leave behind.
    for (const trick of [
      /onerror="window\.__pwned = true"/,
      /onclick="window\.__pwned = true"/,
      /<svg onload=/,
      /href="javascript:/,
      /href="JaVaScRiPt:/,
      /<iframe srcdoc="<script>parent\.__pwned/,
      /<iframe src="javascript:/,
      /<form action="javascript:/,
      /<scr<script>ipt>/,
    ]) {
      expect(html).toMatch(trick);
    }
    expect(n.attributes.contentSnippet.length).toBeGreaterThan(0);
    // on the first page, so the news tab shows it
    expect((await news(10)).data.map((x) => x.id)).toContain(samples.articleHostile);
  });

  it('has sponsor items, items without a picture, without a snippet and with a long snippet', async () => {
    const items = (await news(60)).data.map((n) => n.attributes);
    expect((await article(samples.articleSponsor)).attributes.creator).toBe(SPONSOR_CREATOR);
    expect(items.filter((n) => n.creator === SPONSOR_CREATOR).length).toBeGreaterThan(1);
    // The comparison is with null itself, so an article that lacks the `image` key would not
    // count.
    expect(items.some((n) => n.image === null)).toBe(true);
    expect(items.some((n) => n.contentSnippet === '')).toBe(true);
    expect((await article(samples.articleLong)).attributes.contentSnippet.length).toBeGreaterThan(
      250,
    );
    // Titles can arrive with HTML entities still encoded, so code that shows a title as plain text
    // has to decode it first.
    expect(items.some((n) => /&(amp|quot);/.test(n.title))).toBe(true);
  });
});

describe('streams', () => {
  it('are flat records with a thumbnail template and viewer counts; one has no address, one no web address', async () => {
    const res = await call(server, 'streams?', { token });
    expect(res.status).toBe(200);
    // The loop alone would pass on an empty list; the lookups by id further down would then throw.
    for (const s of res.body.data) {
      expect(s).toMatchObject({
        id: expect.any(String),
        user_name: expect.any(String),
        title: expect.any(String),
        viewer_count: expect.any(Number),
        discipline: expect.any(String),
      });
      expect(s.thumbnail_url).toMatch(/\{width\}.*\{height\}/);
    }
    const byId = new Map(res.body.data.map((s) => [s.id, s]));
    // The key must be absent altogether; a `url` of null would fail here.
    expect(byId.get(samples.streamNoUrl)).not.toHaveProperty('url');
    expect(byId.get(samples.streamHostileUrl).url).toMatch(/^javascript:/);
    // Fills both placeholders as a client would, here for 231 x 130, and fetches the result
    // without a token.
    const thumb = await fetch(
      byId
        .get(samples.streamNoUrl)
        .thumbnail_url.replace('{width}', '231')
        .replace('{height}', '130'),
    );
    expect([thumb.status, thumb.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('PUT me', () => {
  it('stores exactly the fields sent and answers the settings', async () => {
    const user = (await login(server)).accessToken;
    // GET nests the settings under `data.attributes`, while PUT answers them at the top level of
    // the body.
    const before = (await call(server, 'me', { token: user })).body.data.attributes;
    const ru = server.world.languages.find((l) => l.uuid === 'ru').id;
    const saved = await call(server, 'me', {
      method: 'PUT',
      token: user,
      body: { matchStartNotification: false, language: ru },
    });
    expect(saved.status).toBe(200);
    // Spreading `before` makes this a check on the untouched settings too: a change to any of them
    // fails the comparison.
    expect(saved.body).toEqual({ ...before, matchStartNotification: false, language: ru });
    // a body without the language leaves it as it is
    const again = await call(server, 'me', {
      method: 'PUT',
      token: user,
      body: {
        finalResultsNotification: false,
        matchNotifications: true,
        matchStartNotification: true,
        showResults: true,
      },
    });
    expect(again.body).toMatchObject({
      finalResultsNotification: false,
      matchStartNotification: true,
      language: ru,
    });
    // Reads the settings back to show that they were stored and not merely echoed. Here the
    // language is a relationship, where the PUT answer has its id as a plain field.
    const me = (await call(server, 'me', { token: user })).body.data;
    expect(me.attributes.finalResultsNotification).toBe(false);
    expect(me.relationships.language.data.id).toBe(ru);
  });
});
