// @vitest-environment node
// News and streams loaders over HTTP against the stand-in server.
import { describe, expect, it, vi } from 'vitest';
import { deleteNewsError } from '@/core/slices/news';
import { newStore, requestsTo } from '../../test/loaders';
import { useDisciplineIds, useSignedInLoads } from '../../test/serverHarness';
import { getNews, getStreams } from './news';

/**
 * Both helpers hand back things that are read inside the tests: `server` is a function to call,
 * and `ids` is only looked into once a test runs.
 */
const { server } = useSignedInLoads({ liveIntervalMs: 60_000 });
const ids = useDisciplineIds(server);

describe('getNews', () => {
  // The rows hold functions because Vitest reads this table while it collects the tests, before
  // any of them runs, so `ids.csgo` must not be read until the test body calls `list()` and
  // `piece()`.
  it.each([
    ['no discipline', () => [], ''],
    ['one discipline', () => [ids.csgo], () => `&discipline=${ids.csgo}`],
    [
      'two disciplines',
      () => [ids.csgo, ids.dota2],
      () => `&discipline[$in]=${ids.csgo}&discipline[$in]=${ids.dota2}`,
    ],
  ])('asks for the newest first with %s, with the token only', async (_case, list, piece) => {
    await newStore().dispatch(getNews(20, list()));
    const [req] = requestsTo(server(), 'news');
    // The first row gives its piece as plain text and the others as functions, so both forms are
    // accepted here.
    const tail = typeof piece === 'string' ? piece : piece();
    // The whole query is compared, so order counts: sort, skip, limit, then disciplines. One id
    // goes as `discipline=`, while two repeat the `discipline[$in]=` key.
    expect(req.query).toBe(`$sort[isoDate]=-1&$skip=0&$limit=20${tail}`);
    expect(req.headers.authorization).toMatch(/^Bearer ./);
    expect(req.headers['content-type']).toBeUndefined();
  });

  it('files the answer: cleaned records, the list, disciplines and languages', async () => {
    const store = newStore();
    expect(await store.dispatch(getNews())).toBe(true);
    const news = store.getState().news;
    // Called without arguments, the loader falls back to its default page size of 10, which is
    // also the length expected of `newsList` below.
    expect(requestsTo(server(), 'news')[0].query).toContain('$limit=10');
    expect(news.isLoading).toBe(false);
    expect(news.newsList).toHaveLength(10);
    // `newsList` holds ids in order and `news.news` holds the records under those ids, hence the
    // double lookup.
    const first = news.news[news.newsList[0]];
    expect(first.title).not.toMatch(/&(amp|quot|#\d+);/);
    expect(first.contentSnippet).not.toContain(' '.repeat(28));
    expect(Object.keys(news.languages).length).toBeGreaterThan(0);
    expect(Object.keys(news.disciplines)).toContain(first.discipline);
  });

  it('a failure ends the loading flag and stores the error', async () => {
    const store = newStore();
    const flags: boolean[] = [];
    // The final state cannot show that loading was ever on, so the flag is noted at each store
    // notification.
    store.subscribe(() => flags.push(store.getState().news.isLoading));
    server().control.rule({ path: 'news', status: 503, body: { message: 'down' } });
    expect(await store.dispatch(getNews())).toBe(false);
    // loading was shown, then ended
    expect(flags.indexOf(true)).toBeGreaterThanOrEqual(0);
    // With flags such as [true, false, false] the slice after index 0 is [false, false]. If `true`
    // were missing, indexOf would give -1 and the slice would be the whole list, which is why its
    // presence is asserted first.
    expect(flags.slice(flags.indexOf(true) + 1)).not.toContain(true);
    expect(flags.at(-1)).toBe(false);
    expect(store.getState().news).toMatchObject({
      isLoading: false,
      error: 'Request failed with status code 503',
    });
    store.dispatch(deleteNewsError());
    expect(store.getState().news.error).toBeNull();
  });

  it('HTTP 401 is a failure like any other: no login, no repeat', async () => {
    const store = newStore();
    server().control.invalidateTokens();
    await store.dispatch(getNews());
    expect(store.getState().news.error).toBe('Request failed with status code 401');
    expect(requestsTo(server(), 'auth')).toHaveLength(0);
    // A single request shows there was no repeat: the "report" rule only turns the error into
    // actions.
    expect(requestsTo(server(), 'news')).toHaveLength(1);
  });
});

describe('getStreams', () => {
  it.each([
    ['no discipline', () => [], () => ''],
    ['one discipline', () => [ids.csgo], () => `discipline=${ids.csgo}`],
    ['two disciplines', () => [ids.csgo, ids.dota2], () => `discipline=${ids.csgo};${ids.dota2}`],
  ])('asks with %s', async (_case, list, query) => {
    await newStore().dispatch(getStreams(list()));
    // Comparing the mapped list also proves that exactly one request went out. Unlike the news
    // query, several ids share one key, joined with ";".
    expect(requestsTo(server(), 'streams').map((r) => r.query)).toEqual([query()]);
  });

  it('files the streams with sized thumbnails and player addresses', async () => {
    const store = newStore();
    await store.dispatch(getStreams());
    const { streams, streamsList, isLoadingStreams } = store.getState().news;
    expect(isLoadingStreams).toBe(false);
    expect(streamsList.length).toBeGreaterThan(1);
    const records = streamsList.map((id) => streams[id]);
    for (const s of records) expect(s.thumbnail_url).toMatch(/w=231&h=130/);
    const urls = records.map((s) => s.url);
    // A stream may have no player address and is still filed, with `url` null. The loop below
    // therefore skips nulls before matching the address.
    expect(urls).toContain(null);
    for (const url of urls.filter((u) => u !== null)) {
      expect(url).toMatch(/^https:\/\/player\.twitch\.tv\/\?channel=\w+$/);
    }
  });

  it('takes the answer as flat records: no warning for them, one for records without an id', async () => {
    // The spy has no replacement, so it only counts calls. The check for no warnings has to come
    // before the malformed answer below, since the same spy collects both.
    const warn = vi.spyOn(console, 'warn');
    const store = newStore();
    await store.dispatch(getStreams([ids.csgo, ids.dota2]));
    await store.dispatch(getNews(30));
    expect(store.getState().news.streamsList.length).toBeGreaterThan(1);
    expect(warn).not.toHaveBeenCalled();
    // Four entries, one usable: the second has no id, the third has an empty one and the fourth is
    // not a record, which gives the count of 3 in the warning.
    server().control.rule({
      path: 'streams',
      status: 200,
      body: { data: [{ id: 's1', title: 'kept' }, { title: 'no id' }, { id: '' }, 'text'] },
    });
    await store.dispatch(getStreams());
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'streams: 3 records without a usable id dropped',
    ]);
    expect(store.getState().news.streamsList).toEqual(['s1']);
    warn.mockRestore();
  });

  it('a failure ends the streams flag and stores the error the tab shows', async () => {
    const store = newStore();
    server().control.rule({ path: 'streams', drop: true });
    await store.dispatch(getStreams());
    const news = store.getState().news;
    expect(news.isLoadingStreams).toBe(false);
    expect(news.error).toMatch(/^Network Error/);
  });
});
