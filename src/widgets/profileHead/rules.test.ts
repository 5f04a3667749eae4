// The head's rules as tables: the collapse table, the tab indicator, the pager's heights, the
// strip's value rule, shown values, social links and the map table's order.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  collapseAt,
  hasStripValue,
  headHeightOf,
  indicatorAt,
  isDota2,
  isLiveState,
  mapStatsInServerOrder,
  nextPageSizes,
  pageEventOf,
  pagerHeightOf,
  percent,
  recordsOf,
  shown,
  socialEntries,
  stripDividerMargin,
  type CollapseKey,
} from './rules';

describe('head height', () => {
  it('is 320 with the tab titles, and ends where they would begin without them', () => {
    expect(headHeightOf(true)).toBe(320);
    // The 48 between the two heights is the room the tab titles take: 320 - 48 = 272.
    expect(headHeightOf(false)).toBe(272);
    // collapsed by its 190: the back bar and the shrunken photo, without an empty band
    expect(headHeightOf(false) - 190).toBe(82);
  });
});

describe('collapse table', () => {
  // photo block measured at x 16: collapsed, the head moves the photo to x 50
  const PHOTO_X = 16;
  // it.each spreads only a case's outer array, so the nine numbers reach the test as one argument.
  const row = (...values: number[]) => values;
  // The columns of the table below: values are compared by position, so a key added or moved here
  // needs the same change in each row.
  const keys: CollapseKey[] = [
    'headShift',
    'backBarShift',
    'profileShiftY',
    'profileShiftX',
    'photoShiftY',
    'photoScale',
    'followOpacity',
    'stripShiftY',
    'stripOpacity',
  ];
  // The head collapses over 190, so at 95 the shifts are halfway: the photo block's x shift ends
  // at 50 - 16 = 34 and is 17 here. The opacities are already 0 at 95, while the scale has done
  // 0.2 of its 0.3. The back bar's shift is the head's with the sign turned, so the two cancel
  // out.
  it.each([
    // overscroll above the top leaves the head as at 0
    [-50, row(0, 0, 0, 0, 0, 1, 1, 0, 1)],
    [0, row(0, 0, 0, 0, 0, 1, 1, 0, 1)],
    [95, row(-95, 95, 60, 17, -6, 0.8, 0, 60, 0)],
    [190, row(-190, 190, 120, 34, -12, 0.7, 0, 120, 0)],
    // scrolled past the head, every value holds its end
    [400, row(-190, 190, 120, 34, -12, 0.7, 0, 120, 0)],
  ])('at s = %d', (s, values) => {
    const at = collapseAt(s, PHOTO_X);
    // toEqual tells 0 from -0, so a shift negated at s = 0 has to come out as plain 0.
    expect(keys.map((key) => at[key])).toEqual(values);
  });

  it('bends the photo scale and the fades at 95 and is linear in between', () => {
    // Halfway from 1 to 0.8 is 0.9, and halfway from 0.8 to 0.7 is 0.75; one straight line from 1
    // to 0.7 would give 0.925 and 0.775.
    expect(collapseAt(47.5, PHOTO_X).photoScale).toBeCloseTo(0.9);
    expect(collapseAt(142.5, PHOTO_X).photoScale).toBeCloseTo(0.75);
    expect(collapseAt(47.5, PHOTO_X).stripOpacity).toBeCloseTo(0.5);
    expect(collapseAt(142.5, PHOTO_X).stripOpacity).toBe(0);
  });

  it('moves the photo block to x 50 from wherever it was measured', () => {
    // The shift is 50 less the measured x, so a block measured beyond 50 moves left: 50 - 120 =
    // -70.
    expect(collapseAt(190, 0).profileShiftX).toBe(50);
    expect(collapseAt(190, 120).profileShiftX).toBe(-70);
  });
});

describe('tab indicator', () => {
  const W = 390;
  // With two tabs the indicator travels half as far as the pager: 195 gives 97.5. A drag past
  // either edge is held at 0 or at 195.
  it.each([
    [-20, 0],
    [0, 0],
    [W / 2, W / 4],
    [W, W / 2],
    [W + 40, W / 2],
  ])('at pager x %d sits at %d', (x, offset) => {
    expect(indicatorAt(x, W)).toBe(offset);
  });
});

describe('page events', () => {
  it.each([
    [0, 'information'],
    [1, 'statistics'],
  ] as const)('a rest on page %d sends the %s event', (page, event) => {
    expect(pageEventOf(page)).toBe(event);
  });
});

describe('pager heights', () => {
  const FULL = 760;
  // A size of 0 means not measured yet, and the pager then takes the full height instead of
  // closing to nothing.
  it.each([
    ['the information page, unmeasured: the full height', 0, [0, 0], FULL],
    ['the information page, measured', 0, [1500, 0], 1500],
    ['the statistics page, unmeasured', 1, [1500, 0], FULL],
    ['the statistics page, measured', 1, [1500, 900], 900],
  ] as const)('%s', (_name, tab, sizes, height) => {
    expect(pagerHeightOf(tab, sizes, FULL)).toBe(height);
  });

  // Each case starts from sizes of 1500 and 400. Once the pager is no longer at its full height,
  // the statistics page gets at least the pager less the 320 head: 1500 - 320 = 1180, so 300 is
  // raised to it and 1300 stays.
  it.each([
    ['the information page takes each new height', 0, 1200, 1500, [1200, 400]],
    ['the information page grows', 0, 1800, 1500, [1800, 400]],
    ['the statistics page while the pager is full: its own height', 1, 300, FULL, [1500, 300]],
    ['the statistics page: at least the pager less the head', 1, 300, 1500, [1500, 1180]],
    ['the statistics page: a taller page keeps its height', 1, 1300, 1500, [1500, 1300]],
  ] as const)('%s', (_name, page, measured, pagerHeight, next) => {
    expect(nextPageSizes([1500, 400], page, measured, pagerHeight, FULL)).toEqual(next);
  });

  it('keeps the same sizes object when a page reports the height it has', () => {
    const sizes = [1500, 400] as const;
    // toBe asks for the same reference, which an equal copy would fail; React skips a state update
    // that returns the object it already holds.
    expect(nextPageSizes(sizes, 0, 1500, 1500, FULL)).toBe(sizes);
  });
});

describe('values', () => {
  // Zero is a real value here, unlike the four missing ones, whose dash gets no percent sign.
  // Other text takes the sign unchecked, as 1:0 shows.
  it.each([
    [undefined, '-', '-'],
    [null, '-', '-'],
    ['', '-', '-'],
    [Number.NaN, '-', '-'],
    [0, '0', '0%'],
    [55.5, '55.5', '55.5%'],
    ['1:0', '1:0', '1:0%'],
  ])('%s shows as %s, as a share %s', (value, text, share) => {
    expect(shown(value)).toBe(text);
    expect(percent(value)).toBe(share);
  });

  // Stricter than the shown values above: 0 counts as none, so the Dota 2 strip draws such an item
  // by its title without a number. A dash is non-empty text and does count.
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['-', true],
    [1.2, true],
  ])('a strip value %s counts as a value: %s', (value, has) => {
    expect(hasStripValue(value)).toBe(has);
  });

  it('parts the strip by 20 when its third item has a value, else by 10', () => {
    // Only the third item decides. The margin applies on both sides of a line, so 20 parts two
    // items by 41 with the line's own width of 1.
    expect(stripDividerMargin([{ title: 'a' }, { title: 'b' }, { title: 'c', value: 5 }])).toBe(20);
    expect(stripDividerMargin([{ title: 'a', value: 5 }, { title: 'b' }, { title: 'c' }])).toBe(10);
    expect(stripDividerMargin([{ title: 'a' }, { title: 'b' }, { title: 'c', value: 0 }])).toBe(10);
  });

  it('takes the records of a list sent inside a record, none when it is no list', () => {
    // The casts let malformed server data past the types: entries that are not objects are
    // dropped, and a lone record is not wrapped into a list.
    expect(recordsOf([{ matchId: 'a' }, null, 'b', 3] as never)).toEqual([{ matchId: 'a' }]);
    expect(recordsOf({ matchId: 'a' } as never)).toEqual([]);
    expect(recordsOf(undefined)).toEqual([]);
  });

  it('tells Dota 2 by its key alone, and a live game whatever its case', () => {
    expect([isDota2('dota2'), isDota2('csgo'), isDota2(undefined)]).toEqual([true, false, false]);
    expect(['live', 'LIVE', 'Live', 'closed', undefined].map(isLiveState)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('social links', () => {
  // Puts the real console.warn back, so a spy set in one test doesn't silence the next.
  afterEach(() => vi.restoreAllMocks());

  it('draws http and https links in order, with a fallback icon for unknown networks', () => {
    const entries = socialEntries([
      { name: 'twitter', link: 'https://x.com/team' },
      { name: 'hltv', link: 'http://www.hltv.org/team' },
      { name: 'Twitch', link: 'https://twitch.tv/team' },
    ]);
    // each named for screen readers by the site it leads to
    expect(entries.map((e) => [e.glyph, e.uri, e.label])).toEqual([
      ['twitter', 'https://x.com/team', 'x.com'],
      ['link-variant', 'http://www.hltv.org/team', 'hltv.org'],
      ['twitch', 'https://twitch.tv/team', 'twitch.tv'],
    ]);
  });

  it('drops every other address with a log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const entries = socialEntries([
      { name: 'web', link: 'javascript:alert(document.domain)' },
      { name: 'web', link: ' JavaScript:alert(1)' },
      { name: 'web', link: 'data:text/html,<b>x</b>' },
      { name: 'web', link: 'intent://x#Intent;end' },
      { name: 'web' },
      null,
      { name: 'twitter', link: 'https://x.com/ok' },
    ]);
    expect(entries.map((e) => e.uri)).toEqual(['https://x.com/ok']);
    // One warning for each dropped entry: four with other schemes, one without a link and one
    // null.
    expect(warn).toHaveBeenCalledTimes(6);
    expect(socialEntries(undefined)).toEqual([]);
  });
});

describe('map table order', () => {
  // JavaScript lists integer-like keys first, in ascending order, so this object yields 3, 7, 12,
  // de_a however it is written; the server's order has to come as a separate list.
  const stats = {
    '3': { map: '3' },
    '7': { map: '7' },
    de_a: { map: 'de_a' },
    '12': { map: '12' },
  };
  it("follows the server's order, also for ids that look like numbers", () => {
    const order = ['de_a', '7', '12', '3'];
    expect(mapStatsInServerOrder(stats, order).map((s) => s.map)).toEqual(order);
  });

  it('puts entries the order lacks after the listed ones, and skips ids without an entry', () => {
    // 12 is listed twice but comes out once, and the entries left over follow in the object's own
    // key order.
    expect(mapStatsInServerOrder(stats, ['12', 'gone', '12']).map((s) => s.map)).toEqual([
      '12',
      '3',
      '7',
      'de_a',
    ]);
    // Without statistics the order alone yields no rows.
    expect(mapStatsInServerOrder(undefined, ['7'])).toEqual([]);
  });
});
