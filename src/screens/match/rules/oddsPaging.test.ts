/*
 * Checks the paging arithmetic with plain numbers, without a scroller or a gesture. The first
 * group turns a scroll offset into a card; the second covers the pan, from whether it is on,
 * through the offsets while the finger moves, to the card it ends on. Both use cards 390 wide
 * where a width matters, and both test values outside the range as well as inside it.
 */
import { describe, expect, it } from 'vitest';
import {
  cardsOffsetDuringPan,
  oddsPage,
  pageAfterPan,
  pageOffsetDuringPan,
  panPagingOn,
} from './oddsPaging';

describe('the cards that page by themselves', () => {
  // Offset 389 is still card 0 because the division rounds down; 5000 would be card 12 and -40
  // card -1, so both are clamped to the ends.
  it.each([
    [0, 0],
    [389, 0],
    [390, 1],
    [780, 2],
    [5000, 2],
    [-40, 0],
  ])('offset %i of three cards of 390: card %i', (offset, page) => {
    expect(oddsPage(offset, 390, 3)).toBe(page);
  });

  it('a scroller not laid out yet shows the first card', () => {
    // Without the width check, 390 / 0 would be Infinity and clamp to the last card, 2.
    expect(oddsPage(390, 0, 3)).toBe(0);
  });
});

describe('the pan over the cards', () => {
  it.each([
    ['android', 3, undefined, true],
    ['android', 2, false, true],
    ['android', 1, undefined, false],
    ['android', 3, true, false],
    ['ios', 3, undefined, false],
    ['web', 3, undefined, false],
  ] as const)('%s, %i cards, taken off the host %s: on %s', (os, count, takeOff, on) => {
    expect(panPagingOn(os, count, takeOff)).toBe(on);
  });

  // The distance must be exceeded, so exactly 100 either way stays put, and the step is one card
  // however long the swipe.
  it.each([
    ['a swipe left past 100', 0, -101, 3, 1],
    ['a swipe left of 100 exactly', 0, -100, 3, 0],
    ['a swipe left of 80', 0, -80, 3, 0],
    ['a swipe right past 100', 1, 150, 3, 0],
    ['a swipe right of 100 exactly', 1, 100, 3, 1],
    ['a swipe left on the last card', 2, -300, 3, 2],
    ['a swipe right on the first card', 0, 300, 3, 0],
    ['a long swipe left moves one card only', 0, -900, 3, 1],
  ])('%s: from card %i by %i of %i cards, card %i', (_name, page, dx, count, after) => {
    expect(pageAfterPan(page, dx, count)).toBe(after);
  });

  // The offset is not clamped: card 2 starts at 780, and a drag of -30 takes it to 810.
  it.each([
    ['the first card, dragged left', 0, -60, 60],
    ['the second card, dragged right', 1, 40, 350],
    ['the last card, dragged left', 2, -30, 810],
  ])('the cards follow the finger: %s', (_name, page, dx, offset) => {
    expect(cardsOffsetDuringPan(page, 390, dx)).toBe(offset);
  });

  // A negative range counts as 0, so a page shorter than its view stays at the top.
  it.each([
    ['dragged up', 200, -50, 1000, 250],
    ['dragged down', 200, 80, 1000, 120],
    ['dragged down past the top', 40, 120, 1000, 0],
    ['dragged up past the end', 950, -120, 1000, 1000],
    ['a page shorter than its view', 0, -70, -100, 0],
  ])('the page follows the finger, within its range: %s', (_name, resting, dy, maxY, offset) => {
    expect(pageOffsetDuringPan(resting, dy, maxY)).toBe(offset);
  });
});
