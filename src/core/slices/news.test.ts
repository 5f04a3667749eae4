/*
 * Runs action sequences through the real news reducer and checks the state that comes out, so the
 * action creators, the reducer and the record builders are exercised together. Snippet trimming
 * and stream addresses are also tested directly, as tables of input and expected output. The cases
 * cover what an answer adds to the maps and what it replaces, how odd ids and included types are
 * handled, and how loading flags and the error move independently until the error is cleared.
 */
import { describe, expect, it } from 'vitest';
import { purgeAction } from '@/core/persist';
import {
  deleteNewsError,
  endNewsLoading,
  getNewsError,
  getNewsLoading,
  getNewsSuccess,
  getStreamsLoading,
  getStreamsSuccess,
  initialNewsState,
  newsReducer,
  type NewsState,
} from './news';
import { cleanSnippet, playerUrl } from './newsRecords';

/**
 * Folds the actions in order, starting from the initial state. Array.reduce also passes an index
 * and the array, which the two-parameter reducer ignores.
 */
const reduce = (...actions: Parameters<typeof newsReducer>[1][]) =>
  actions.reduce<NewsState>(newsReducer, initialNewsState);

/**
 * Each article links to language l1 and discipline d1, whether or not the answer includes those
 * records.
 */
const article = (id: string, attributes: Record<string, unknown>) => ({
  id,
  type: 'news',
  attributes,
  relationships: { language: { data: { id: 'l1' } }, discipline: { data: { id: 'd1' } } },
});

describe('news answers', () => {
  // The filler is exactly 28 spaces and is removed once: a run of 30 leaves 2, a run of 27 does
  // not match, and a second run of 28 stays.
  it.each([
    ['a lead of 28 spaces', `${' '.repeat(28)}Text`, 'Text'],
    ['28 spaces inside', `Lead${' '.repeat(28)}text`, 'Leadtext'],
    ['a longer run loses 28 of its spaces', `a${' '.repeat(30)}b`, 'a  b'],
    ['only the first run', `a${' '.repeat(28)}b${' '.repeat(28)}c`, `ab${' '.repeat(28)}c`],
    ['fewer spaces', `a${' '.repeat(27)}b`, `a${' '.repeat(27)}b`],
    ['missing', undefined, ''],
  ])('snippet with %s', (_case, snippet, expected) => {
    expect(cleanSnippet(snippet)).toBe(expected);
  });

  // `included` is empty here, yet the record still has l1 and d1, because they are read from the
  // article's own relationships. The decimal reference 8212 is the em dash and hexadecimal 263A is
  // ☺.
  it('decodes named and numeric references in title and body, keeps the ids of the links', () => {
    const s = reduce(
      getNewsLoading(),
      getNewsSuccess({
        data: [
          article('n1', {
            title: 'Na&apos;Vi &amp; G2 &#8212; final &hellip;',
            contentEncoded: '<p>&lt;b&gt; &#x263A; &nbsp;</p>',
            creator: 'hltv.org',
          }),
          article('n2', {}),
        ],
        included: [],
      }),
    );
    expect(s.isLoading).toBe(false);
    expect(s.newsList).toEqual(['n1', 'n2']);
    expect(s.news.n1).toEqual({
      title: "Na'Vi & G2 — final …",
      contentEncoded: '<p><b> ☺ \u00a0</p>',
      contentSnippet: '',
      creator: 'hltv.org',
      language: 'l1',
      discipline: 'd1',
    });
    // Missing attributes become empty strings, since a value that is not a string is read as ''.
    expect(s.news.n2).toMatchObject({ title: '', contentEncoded: '', contentSnippet: '' });
  });

  // The second answer starts from the first one's state: n1 stays in the record map, while the
  // list holds just the ids of the latest answer.
  it('keeps earlier records, replaces the list, and files only the disciplines and languages', () => {
    const first = reduce(getNewsSuccess({ data: [article('n1', { title: 'old' })] }));
    const s = newsReducer(
      first,
      getNewsSuccess({
        data: [article('n2', { title: 'new' })],
        included: [
          { id: 'd1', type: 'disciplines', attributes: { uuid: 'csgo' } },
          { id: 'l1', type: 'languages', attributes: { uuid: 'en' } },
          // crafted types must not overwrite the slice's own fields
          { id: 'x', type: 'isLoading', attributes: { a: 1 } },
          { id: 'y', type: 'news', attributes: { title: 'hijack' } },
          { id: 'z', type: '__proto__', attributes: {} },
        ],
      }),
    );
    expect(Object.keys(s.news)).toEqual(['n1', 'n2']);
    expect(s.newsList).toEqual(['n2']);
    // Type names are matched against a fixed pair, so the records typed isLoading, news and
    // __proto__ are skipped before anything is written.
    expect(s.disciplines).toEqual({ d1: { uuid: 'csgo' } });
    expect(s.languages).toEqual({ l1: { uuid: 'en' } });
    expect(s.isLoading).toBe(false);
    expect(s.news.y).toBeUndefined();
    expect(Object.getPrototypeOf(s)).toBe(Object.prototype);
  });

  it('a news id "__proto__" is an ordinary entry', () => {
    const s = reduce(getNewsSuccess({ data: [article('__proto__', { title: 't' })] }));
    // The null prototype shows that the id was stored as an own key and did not replace the map's
    // prototype.
    expect(Object.getPrototypeOf(s.news)).toBeNull();
    expect(Object.keys(s.news)).toEqual(['__proto__']);
  });
});

describe('stream answers', () => {
  it('sizes the thumbnail and turns channel pages into the embeddable player', () => {
    const s = reduce(
      getStreamsLoading(),
      getStreamsSuccess({
        data: [
          {
            id: 's1',
            user_name: 'caster',
            thumbnail_url: 'https://img/{width}x{height}-{width}.jpg',
            url: 'https://www.twitch.tv/caster',
            viewer_count: 12,
          },
          { id: 's2', user_name: 'nolink' },
          { id: 7, url: 'javascript:alert(1)' },
          { user_name: 'no id' },
        ],
        included: [{ id: 'd1', type: 'disciplines', attributes: { uuid: 'dota2' } }],
      }),
    );
    expect(s.isLoadingStreams).toBe(false);
    // The numeric id 7 is filed as the text '7', and the item without an id is skipped. Streams
    // without a usable address remain in the list, with a null url.
    expect(s.streamsList).toEqual(['s1', 's2', '7']);
    // Each placeholder is replaced once, by 231 and 130, so the second {width} is left as sent.
    expect(s.streams.s1).toEqual({
      id: 's1',
      user_name: 'caster',
      thumbnail_url: 'https://img/231x130-{width}.jpg',
      url: 'https://player.twitch.tv/?channel=caster',
      viewer_count: 12,
    });
    expect(s.streams.s2.url).toBeNull();
    expect(s.streams['7'].url).toBeNull();
    expect(s.disciplines).toEqual({ d1: { uuid: 'dota2' } });
  });

  // After the channel prefix, the name ends at the first slash, question mark or hash, so
  // a/videos?x=1 gives a. An ampersand does not end it and is percent-encoded instead, which keeps
  // it inside the channel parameter. With nothing after the prefix, the address is returned
  // unchanged. A relative address gives null because it cannot be parsed without a base.
  it.each([
    ['a channel page', 'https://www.twitch.tv/team_a', 'https://player.twitch.tv/?channel=team_a'],
    [
      'a channel page with more after it',
      'https://www.twitch.tv/a/videos?x=1',
      'https://player.twitch.tv/?channel=a',
    ],
    [
      'a channel that tries to add parameters',
      'https://www.twitch.tv/a&autoplay=true',
      'https://player.twitch.tv/?channel=a%26autoplay%3Dtrue',
    ],
    ['another https address', 'https://youtube.com/watch?v=1', 'https://youtube.com/watch?v=1'],
    ['an http address', 'http://example.org/live', 'http://example.org/live'],
    ['the site without a channel', 'https://www.twitch.tv/', 'https://www.twitch.tv/'],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:text/html,<b>x</b>', null],
    ['a relative address', '/live/a', null],
    ['another scheme', 'intent://x#Intent;end', null],
    ['not a text', 42, null],
    ['missing', undefined, null],
  ])('url: %s', (_case, url, expected) => {
    expect(playerUrl(url)).toBe(expected);
  });
});

describe('loading flags and errors', () => {
  // Storing the message and ending the flag are separate actions: the error leaves the flags
  // alone, and ending 'news' leaves the streams flag set. Clearing the error then ends both flags,
  // including the streams one that was still on.
  it('a failed load ends its flag and keeps the message until the tab has shown it', () => {
    const s = reduce(
      getNewsLoading(),
      getStreamsLoading(),
      endNewsLoading('news'),
      getNewsError('Network Error'),
    );
    expect(s).toMatchObject({ isLoading: false, isLoadingStreams: true, error: 'Network Error' });
    const cleared = newsReducer(s, deleteNewsError());
    expect(cleared).toMatchObject({ isLoading: false, isLoadingStreams: false, error: null });
  });

  it('PURGE gives the initial value back', () => {
    // `toBe` checks identity: purging returns the shared initial object itself, not an equal copy.
    expect(newsReducer(reduce(getNewsLoading()), purgeAction())).toBe(initialNewsState);
  });
});
