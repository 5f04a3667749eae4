/*
 * Runs the news tab's plain functions and the article cleaner over tables of inputs and expected
 * results, with no screen drawn and no store made. Small helpers build the load state and the
 * scroll position, so a row names just what differs from a fixed base. The functions keep nothing
 * between calls: where an earlier result matters, as with the reported end of the page, the row
 * passes it in. The cleaner is checked as text, by parsing a piece of HTML and writing the cleaned
 * tree back out.
 */
import { getOuterHTML } from 'domutils';
import { afterEach, describe, expect, it } from 'vitest';
import { articleDocument } from './articleDom';
import {
  broughtNewItems,
  endReport,
  frameContent,
  frameSize,
  isNearEnd,
  linkTarget,
  needsNextFetch,
  newsDisplay,
  newsItemInputs,
  nextCard,
  refreshSpinnerShows,
  snippetText,
  streamAddress,
  streamItemInputs,
  type NewsLoadState,
} from './rules';

/**
 * The base has no load running and both lists empty, so an empty override is itself the connection
 * error case.
 */
const load = (over: Partial<NewsLoadState>): NewsLoadState => ({
  isLoadingFromState: false,
  isLoading: false,
  isLoadingStreams: false,
  newsCount: 0,
  streamsCount: 0,
  ...over,
});

describe('what the news tab shows', () => {
  // One empty list is enough for the full spinner while something loads: 5 news and 0 streams give
  // 'spinner' during a load, and the same counts give 'lists' once nothing loads.
  it.each([
    ['nothing loading, both lists empty', {}, 'connectionError', false],
    ['created, before the first load', { isLoadingFromState: true }, 'spinner', false],
    ['news loading, streams empty', { isLoading: true, newsCount: 5 }, 'spinner', false],
    ['streams loading, news empty', { isLoadingStreams: true, streamsCount: 3 }, 'spinner', false],
    ['only news, nothing loading', { newsCount: 5 }, 'lists', false],
    ['only streams, nothing loading', { streamsCount: 3 }, 'lists', false],
    ['both filled, nothing loading', { newsCount: 5, streamsCount: 3 }, 'lists', false],
    ['both filled, a refresh', { newsCount: 5, streamsCount: 3, isLoading: true }, 'lists', true],
    [
      'both filled, a pull',
      { newsCount: 5, streamsCount: 3, isLoadingFromState: true },
      'lists',
      true,
    ],
  ] as const)('%s: %s, refresh spinner %s', (_case, over, display, spinner) => {
    expect(newsDisplay(load(over))).toBe(display);
    // Checked on the same state because the two spinners exclude each other: this one needs both
    // counts above zero, while the full one needs a zero.
    expect(refreshSpinnerShows(load(over))).toBe(spinner);
  });
});

describe('news cards', () => {
  // The limit itself is already cut: 249 characters stay whole, but 250 become 247 plus three
  // dots, which is 250 long again, so the ending has to be checked besides the length.
  it.each([
    [249, 249, false],
    [250, 250, true],
    [400, 250, true],
    [0, 0, false],
  ])('a snippet of %i characters shows %i', (length, shown, cut) => {
    const text = 'a'.repeat(length);
    const out = snippetText(text);
    expect(out).toHaveLength(shown);
    expect(out.endsWith('...')).toBe(cut);
    if (cut) expect(out.slice(0, 247)).toBe(text.slice(0, 247));
  });

  const record = {
    title: 'T',
    contentSnippet: 'S',
    contentEncoded: '',
    creator: 'stakewell.com',
    isoDate: '2026-03-01T22:30:00Z',
    image: undefined,
    language: null,
    discipline: 'd1',
  };

  it('marks the sponsor item by its creator, without a picture when it has none', () => {
    expect(
      newsItemInputs('n1', record, 'https://cdn.test/logo.png', 'stakewell.com'),
    ).toMatchObject({
      isCommercial: true,
      image: null,
      disciplineLogo: 'https://cdn.test/logo.png',
    });
    // Changing the creator alone clears the flag, since it is an exact comparison with the domain
    // passed last. A missing logo comes out as null, not undefined.
    expect(
      newsItemInputs('n1', { ...record, creator: 'fragwire' }, undefined, 'stakewell.com'),
    ).toMatchObject({ isCommercial: false, disciplineLogo: null, creator: 'fragwire' });
  });

  // A refused address takes a different empty form by field: null for the news picture and logo,
  // an empty array for the thumbnail, an empty string for the stream's logo.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'logo.png', ''])(
    'takes no picture at %j: neither the news picture, the discipline logo nor a thumbnail',
    (address) => {
      expect(
        newsItemInputs('n1', { ...record, image: address }, address, 'stakewell.com'),
      ).toMatchObject({ image: null, disciplineLogo: null });
      expect(
        streamItemInputs({ id: 's1', thumbnail_url: address, url: null }, address),
      ).toMatchObject({ imagesArray: [], disciplineLogo: '' });
    },
  );

  describe('dates in local time', () => {
    // Read while the tests are collected, so it holds the zone from before the first case changes
    // it.
    const saved = process.env.TZ;
    afterEach(() => {
      process.env.TZ = saved;
    });
    // Moscow is three hours ahead of UTC, so 22:30Z on 1 March is 01:30 on 2 March there. The
    // year's end rows lie one second apart: 20:59:59Z is still 31 December, 21:00:00Z is midnight
    // of 1 January. An unreadable date gives empty text instead of throwing.
    it.each([
      ['UTC', '2026-03-01T22:30:00Z', '01.03.2026'],
      ['Europe/Moscow', '2026-03-01T22:30:00Z', '02.03.2026'],
      ['Europe/Moscow', '2026-12-31T20:59:59Z', '31.12.2026'],
      ['Europe/Moscow', '2026-12-31T21:00:00Z', '01.01.2027'],
      ['Europe/Moscow', 'not a date', ''],
    ])('at %s, %s is %s', (tz, isoDate, shown) => {
      process.env.TZ = tz;
      expect(newsItemInputs('n1', { ...record, isoDate }, undefined, '').date).toBe(shown);
    });
  });

  // An accepted address comes back unchanged. One that starts with two slashes names a host but no
  // scheme, so it is refused like the script and data ones.
  it.each([
    ['https://player.twitch.tv/?channel=a', 'https://player.twitch.tv/?channel=a'],
    [null, null],
    [undefined, null],
    ['javascript:alert(document.domain)', null],
    ['data:text/html,hi', null],
    ['//player.twitch.tv/?channel=a', null],
  ])('a stream at %s opens %s', (url, opened) => {
    expect(streamAddress(url)).toBe(opened);
  });
});

describe('paging', () => {
  // The bottom edge is offset plus visible height, held against the content height less 20: 1280 +
  // 700 = 1980 just reaches 2000 - 20, and 1279 misses by one. Content of 600 in a view of 700 is
  // at its end without any scrolling.
  it.each([
    [{ visibleHeight: 700, offset: 1280, contentHeight: 2000 }, true],
    [{ visibleHeight: 700, offset: 1279, contentHeight: 2000 }, false],
    [{ visibleHeight: 700, offset: 1300, contentHeight: 2000 }, true],
    [{ visibleHeight: 700, offset: 0, contentHeight: 600 }, true],
  ])('%o is near the end: %s', (position, near) => {
    expect(isNearEnd(position)).toBe(near);
  });

  // the end of a page 2000 high seen through 700: the bottom within 20 of the end
  const at = (offset: number, contentHeight = 2000) => ({
    visibleHeight: 700,
    offset,
    contentHeight,
  });
  // At offset 1290 the bottom is 1990, still near the end, but a height of 2000 is not above the
  // 2000 already reported, so nothing is asked. Shrunk content keeps the larger 3000 as the mark.
  // Offset 400 reaches just 1100, which clears the mark and lets the same end ask again.
  it.each([
    ['the first end reached', null, at(1300), true, 2000],
    ['the same end repeated once the scroll stops', 2000, at(1300), false, 2000],
    ['the same end a little further on', 2000, at(1290), false, 2000],
    ['the end of content that has grown', 2000, at(2300, 3000), true, 3000],
    ['the end of content that has shrunk', 3000, at(1300), false, 3000],
    ['a position away from the end frees it', 2000, at(400), false, null],
    ['the end again after leaving it', null, at(1300), true, 2000],
  ] as const)('%s', (_case, reported, position, pages, after) => {
    expect(endReport(reported, position)).toEqual({ pages, reported: after });
  });

  it('an answer brings new items only with an id the list lacked', () => {
    // Membership alone counts: 'c' was unknown before, while a reordered or shorter answer holds
    // nothing new.
    expect(broughtNewItems(['a', 'b'], ['a', 'b', 'c'])).toBe(true);
    expect(broughtNewItems(['a', 'b'], ['b', 'a'])).toBe(false);
    expect(broughtNewItems(['a', 'b'], ['a'])).toBe(false);
  });
});

describe("the article's next card", () => {
  const list = ['a', 'b', 'c'];
  // The load state matters for the last article alone. 'idle' and 'loading' give the same card, so
  // it does not change when the load starts.
  it.each([
    ['a middle article', 'b', 'idle', { kind: 'item', id: 'c' }],
    ['the last, while one more loads', 'c', 'loading', { kind: 'loading' }],
    ['the last, before the load starts', 'c', 'idle', { kind: 'loading' }],
    ['the last, the load failed', 'c', 'failed', { kind: 'retry' }],
    ['the last, the server has no more', 'c', 'done', { kind: 'none' }],
    ['an id no longer in the list', 'x', 'idle', { kind: 'none' }],
  ] as const)('%s', (_case, id, fetch, card) => {
    expect(nextCard(list, id, fetch)).toEqual(card);
  });

  it('asks for one more only for the last article', () => {
    expect(needsNextFetch(list, 'c')).toBe(true);
    expect(needsNextFetch(list, 'b')).toBe(false);
    expect(needsNextFetch(list, 'x')).toBe(false);
    // For an absent id indexOf gives -1, and -1 + 1 equals the length of an empty list, so without
    // the check for a negative index this case would come out true.
    expect(needsNextFetch([], 'x')).toBe(false);
  });
});

describe('frames of the body', () => {
  // Width and height are looked up separately: the class row supplies a height of 240 and no
  // width, so the width falls back to the content's 358. '150px' is read as 150, and 'auto' as no
  // number, which leaves the default of 200.
  it.each([
    ['no size anywhere', {}, [], {}, { width: 358, height: 200 }],
    ['its own attributes', { width: '300', height: '150px' }, [], {}, { width: 300, height: 150 }],
    [
      'its class style',
      {},
      ['video'],
      { classesStyles: { video: { height: 240 } } },
      { width: 358, height: 240 },
    ],
    [
      'the tag style',
      {},
      [],
      { tagsStyles: { iframe: { width: 320, height: 180 } } },
      { width: 320, height: 180 },
    ],
    ['a size that is no number', { height: 'auto' }, [], {}, { width: 358, height: 200 }],
  ])('%s', (_case, attributes, classes, styles, size) => {
    expect(frameSize(attributes, classes, styles, 358)).toEqual(size);
  });

  // The frame's own HTML wins when both attributes are present.
  it.each([
    [
      { srcdoc: '<p>Hi</p>', src: 'https://x.test/' },
      { kind: 'html', html: '<p>Hi</p>' },
    ],
    [
      { src: 'https://www.youtube.com/embed/a' },
      { kind: 'page', uri: 'https://www.youtube.com/embed/a' },
    ],
    [{ src: 'javascript:parent.__pwned = true' }, null],
    [{ src: 'data:text/html,<script>1</script>' }, null],
    [{}, null],
  ])('%o shows %o', (attributes, content) => {
    expect(frameContent(attributes)).toEqual(content);
  });
});

describe('links of the body', () => {
  // Unlike stream addresses, mailto passes here. Mixed case or a leading space does not get a
  // script address through.
  it.each([
    ['https://example.org/patch', 'https://example.org/patch'],
    ['http://example.org/', 'http://example.org/'],
    ['mailto:news@zorvel.example', 'mailto:news@zorvel.example'],
    ['javascript:window.__pwned = true', null],
    ['JaVaScRiPt:window.__pwned=true', null],
    [' javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['/relative/page', null],
    ['tel:+123', null],
  ])('%s opens %s', (href, target) => {
    expect(linkTarget(href)).toBe(target);
  });
});

describe('the cleaned article', () => {
  // The result is compared as exact text, so attribute order and escaping count too: the inner
  // HTML of a frame comes back with its angle brackets escaped.
  const clean = (html: string) => getOuterHTML(articleDocument(html).children);
  // Elements go in two ways. Script, style, svg and form vanish with what they hold, while center,
  // font, label or unknown tags leave their children behind. Images and frames lose width and
  // height; an image without an accepted address is dropped, but a frame stays as an empty
  // element. The tag named constructor matters because a plain object has an inherited property of
  // that name, which a lookup by tag could mistake for an entry.
  it.each([
    ['<p>a<script>window.__pwned = true;</script>b</p>', '<p>ab</p>'],
    ['<p onclick="x()" onMouseOver="y()" class="c">t</p>', '<p class="c">t</p>'],
    [
      '<a href="javascript:x()">j</a><a href="https://a.test/">h</a>',
      '<a>j</a><a href="https://a.test/">h</a>',
    ],
    ['<a href="mailto:a@b.test">m</a>', '<a href="mailto:a@b.test">m</a>'],
    [
      '<img src="/no.png" onerror="x()"><img src="https://a.test/p.png" width="640" height="360">',
      '<img src="https://a.test/p.png">',
    ],
    ['<iframe src="javascript:x" width="3" height="4"></iframe>', '<iframe></iframe>'],
    [
      '<iframe srcdoc="<b>x</b>" width="560"></iframe>',
      '<iframe srcdoc="&lt;b&gt;x&lt;/b&gt;"></iframe>',
    ],
    [
      '<svg onload="x()"><circle r="4"></circle></svg><form action="javascript:x"><button>Send</button></form>',
      '',
    ],
    ['<style>p{}</style><!-- c --><p>t</p>', '<p>t</p>'],
    ['<p>&amp; &lt;script&gt;</p>', '<p>&amp; &lt;script&gt;</p>'],
    // elements the renderer does not draw with their children give way to their children
    ['<p>a</p><scr<script>ipt>x()</scr</script>ipt><p>b</p>', '<p>a</p>ipt&gt;x()ipt&gt;<p>b</p>'],
    ['<center><font color="red" onclick="x()">Red</font> text</center>', 'Red text'],
    ['<label>Name</label><fieldset><legend>L</legend>F</fieldset>', 'NameLF'],
    ['<html><body><p>t</p></body></html>', '<body><p>t</p></body>'],
    ['<constructor>c</constructor><x-card><p>in</p></x-card>', 'c<p>in</p>'],
    // what they hold is cleaned as anywhere else
    [
      '<blink><script>x()</script>s<iframe src="javascript:x" height="9"></iframe></blink>',
      's<iframe></iframe>',
    ],
  ])('%s', (html, cleaned) => {
    expect(clean(html)).toBe(cleaned);
  });
});
