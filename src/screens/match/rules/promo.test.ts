/*
 * Pins the rules behind the two promo cards by feeding them small literal records and comparing
 * the complete results. The prediction card half checks height, active halves, chance texts and
 * link filtering. The odds half first checks the card built from a single market, then the list
 * built from a whole record, which hands each shown market to that same single-market rule. Team
 * ids `t1` and `t2` and the shared `TEXTS` run through all the odds cases, since sides are settled
 * by comparing outcome names with ids.
 */
import { describe, expect, it } from 'vitest';
import type { OddsEntity } from '@/core/entities';
import {
  activeHalves,
  chanceText,
  isLeadingChance,
  marketCard,
  oddsCardHeight,
  oddsCards,
  oddsMatchEnded,
  predictionHeight,
  promoPage,
  promoParams,
} from './promo';

describe('prediction card', () => {
  // With neither row the height is 152 + 16 = 168, not the bare 152. One row gives 152 + 46 = 198
  // whichever row it is, and both give 152 + 92 = 244, without the extra 16.
  it.each([
    [false, false, 168],
    [true, false, 198],
    [false, true, 198],
    [true, true, 244],
  ])('odds row %s, buttons %s: %i high', (odds, buttons, height) => {
    expect(predictionHeight(odds, buttons)).toBe(height);
  });

  // The comparison is strict in both directions, so 50 against 50 activates no half. A missing
  // chance counts as 0, which is why 10 beats undefined and the right half is active.
  it.each([
    [70, 30, { left: true, right: false }],
    [30, 70, { left: false, right: true }],
    [50, 50, { left: false, right: false }],
    [undefined, 10, { left: false, right: true }],
  ])('chances %s and %s: active halves %j', (p1, p2, halves) => {
    expect(activeHalves(p1, p2)).toEqual(halves);
  });

  it('a chance is red only when it leads; texts carry "%"', () => {
    expect(isLeadingChance(67, 33)).toBe(true);
    expect(isLeadingChance(50, 50)).toBe(false);
    expect(isLeadingChance(33, 67)).toBe(false);
    expect(chanceText(67)).toBe('67%');
    // A missing chance is compared as 0 but never printed as "0%": the text stays empty.
    expect(chanceText(undefined)).toBe('');
  });

  // An accepted link comes back unchanged, query included. Everything else, the empty string as
  // well as other schemes, gives null, so a caller has one value to test before opening a page.
  it.each([
    ['https://promo.example/bet?x=1', 'https://promo.example/bet?x=1'],
    ['http://promo.example/', 'http://promo.example/'],
    ['', null],
    ['javascript:alert(1)', null],
    ['mailto:a@b.c', null],
    ['intent://x', null],
  ])('promotion link %j opens %j', (link, page) => {
    expect(promoPage(link)).toBe(page);
  });
});

/**
 * These texts differ from the market names on purpose of the checks: "Total round on map" against
 * "Total rounds on map", and lower-case "under" against "Under". A title or label left unreplaced
 * would therefore fail the comparison.
 */
const TEXTS = {
  bonus: '+100% to your deposit',
  winnerAtMap: 'Winner at map',
  under: 'under',
  over: 'over',
  totalRoundOnMap: 'Total round on map',
};

describe('odds cards', () => {
  // Left is team 1 or "under", whatever order the outcomes arrive in. In the first row the first
  // outcome is `t2`, not team 1's id, so the second outcome, 1.5, goes left. "Winner. Map 1" split
  // at spaces has "1" as its third part, giving "Winner at map 1". A market without "winner" in
  // its name becomes totals when its first outcome is not a team id. With a single "Under 2.5"
  // outcome, the other side's odd and label are empty strings.
  it.each([
    [
      'match winner, team 2 listed first',
      {
        name: 'Match winner',
        outcomes: [
          { name: 't2', newOdd: 2.5 },
          { name: 't1', newOdd: 1.5 },
        ],
      },
      { kind: 'teams', title: '+100% to your deposit', left: '1.5', right: '2.5' },
    ],
    [
      'Winner. Map 1 whose first outcome is team 2s',
      {
        name: 'Winner. Map 1',
        outcomes: [
          { name: 't2', newOdd: 3.1 },
          { name: 't1', newOdd: 1.2 },
        ],
      },
      { kind: 'teams', title: 'Winner at map 1', left: '1.2', right: '3.1' },
    ],
    [
      'Total rounds on map 1 listing Over first',
      {
        name: 'Total rounds on map 1',
        outcomes: [
          { name: 'Over 26.5', newOdd: 2.18 },
          { name: 'Under 26.5', newOdd: 1.94 },
        ],
      },
      {
        kind: 'totals',
        title: 'Total round on map 1',
        left: '1.94',
        right: '2.18',
        leftLabel: 'under 26.5',
        rightLabel: 'over 26.5',
      },
    ],
    [
      'a totals market of one outcome',
      { name: 'Total maps', outcomes: [{ name: 'Under 2.5', newOdd: 1.8 }] },
      {
        kind: 'totals',
        title: 'Total maps',
        left: '1.8',
        right: '',
        leftLabel: 'under 2.5',
        rightLabel: '',
      },
    ],
    [
      'another team market',
      {
        name: 'First blood',
        outcomes: [
          { name: 't1', newOdd: 1.9 },
          { name: 't2', newOdd: 1.9 },
        ],
      },
      { kind: 'teams', title: 'First blood', left: '1.9', right: '1.9' },
    ],
  ])('%s', (_name, market, card) => {
    expect(marketCard(market, 'k', 't1', 't2', false, TEXTS)).toEqual({ key: 'k', ...card });
  });

  // Only the first market carries `oldOdd`, which is enough because an ended match shows that
  // market alone. The Map 2 market lists team 2 first.
  const odds: OddsEntity = {
    id: 'o',
    data: [
      {
        name: 'Match winner',
        outcomes: [
          { name: 't1', newOdd: 1.07, oldOdd: 1.14 },
          { name: 't2', newOdd: 5.11, oldOdd: 5.07 },
        ],
      },
      {
        name: 'Winner. Map 1',
        outcomes: [
          { name: 't1', newOdd: 1.15 },
          { name: 't2', newOdd: 6.24 },
        ],
      },
      {
        name: 'Winner. Map 2',
        outcomes: [
          { name: 't2', newOdd: 5.34 },
          { name: 't1', newOdd: 1.25 },
        ],
      },
    ],
  };

  it('every market while the match is on; the first with its closing odds once it has ended', () => {
    expect(oddsCards(odds, 't1', 't2', false, TEXTS)?.map((c) => c.title)).toEqual([
      '+100% to your deposit',
      'Winner at map 1',
      'Winner at map 2',
    ]);
    // An ended match reads `oldOdd`, so the card shows 1.14 and 5.07 rather than the current 1.07
    // and 5.11. The key is the market's index as a string.
    expect(oddsCards(odds, 't1', 't2', true, TEXTS)).toEqual([
      { kind: 'teams', key: '0', title: '+100% to your deposit', left: '1.14', right: '5.07' },
    ]);
  });

  // Null and undefined mean different things here: null is a match known to have no odds and still
  // earns the placeholder, while undefined gives null instead of a list, so no card at all.
  it('no odds: the bonus card; a record without markets too; a record not stored: nothing', () => {
    const bonus = [{ kind: 'placeholder', key: 'placeholder', title: '+100% to your deposit' }];
    expect(oddsCards(null, 't1', 't2', false, TEXTS)).toEqual(bonus);
    expect(oddsCards({ id: 'o', data: [] }, 't1', 't2', false, TEXTS)).toEqual(bonus);
    expect(oddsCards(undefined, 't1', 't2', false, TEXTS)).toBeNull();
  });

  it('heights and the events parameters', () => {
    expect([oddsCardHeight(3), oddsCardHeight(1)]).toEqual([195, 185]);
    // Each missing argument falls back on its own default. The fallback uses `||`, so an empty
    // string would be replaced as well.
    expect(promoParams(undefined, undefined, undefined, undefined)).toEqual({
      source: 'stakewell',
      ads_id: 'stakewell_1',
      placement: 'match_info_details',
      theme: 'light',
    });
    expect(promoParams('stakewell', 'stakewell_4', 'map_info', 'dark')).toEqual({
      source: 'stakewell',
      ads_id: 'stakewell_4',
      placement: 'map_info',
      theme: 'dark',
    });
  });

  it("the match is over by its own series length, not always three games'", () => {
    // The instant is passed in, so the outcome does not depend on when the tests run.
    const at = new Date('2026-01-01T17:00:00Z');
    const started = '2026-01-01T12:00:00Z'; // 5 hours before: past three games, not five
    expect(oddsMatchEnded('live', started, 'Best of 3', at)).toBe(true);
    expect(oddsMatchEnded('live', started, 'Best of 5', at)).toBe(false);
    // Same start and series length as the line above, yet over: the closed state settles it
    // without the elapsed time.
    expect(oddsMatchEnded('closed', started, 'Best of 5', at)).toBe(true);
    expect(oddsMatchEnded('future', undefined, undefined, at)).toBe(false);
  });
});
