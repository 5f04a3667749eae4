/*
 * Checks the row-window functions on one small list of two days. The cases share its `offsets`,
 * its header indices and a kind function that tells headers from rows. They cover the range drawn
 * at an offset, the handing on of slots from one range to the next, the pinned header with its
 * push, and the end-of-list check. Several cases sit on a boundary: a row begins exactly at its
 * own top, so 39 is still row 0 and 40 is row 1.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, nearEnd, pinnedHeader, rowAt, rowRange, type RowRange } from './rowWindow';

// a header (40) and three rows (100) a day, for two days: tops 0 40 140 240 | 340 380 480 580
const offsets = [0, 40, 140, 240, 340, 380, 480, 580, 680];
const sticky = [0, 4];
const kindOf = (index: number) => (sticky.includes(index) ? 1 : 0);

describe('the rows drawn at an offset', () => {
  it.each([
    [-50, 0],
    [0, 0],
    [39, 0],
    [40, 1],
    [379, 4],
    [679, 7],
    [5000, 7],
  ])('the row at %i is %i', (y, index) => expect(rowAt(offsets, y)).toBe(index));

  // Overscan is 100 and the initial count 3. Deep in the list, 300 - 100 = 200 falls in row 2 (140
  // to 240) and 300 + 100 + 100 = 500 in row 6 (480 to 580).
  it.each([
    ['before the height is known: the first rows', 0, 0, { first: 0, last: 2 }],
    ['a view over the top with its overscan', 0, 100, { first: 0, last: 2 }],
    ['deep in the list', 300, 100, { first: 2, last: 6 }],
    ['at the end', 600, 100, { first: 6, last: 7 }],
  ])('%s', (_, top, height, range) =>
    expect(rowRange(offsets, top, height, 100, 3)).toEqual(range),
  );

  it('an empty list draws nothing', () => {
    // An empty list still has one offset, its total height of 0.
    expect(rowRange([0], 0, 500, 500, 10)).toEqual({ first: 0, last: -1 });
    expect(pinnedHeader([0], [], 0)).toBeNull();
  });
});

describe('recycling slots', () => {
  const slotsFor = (ranges: RowRange[]) => {
    let slots = new Map<number, number>();
    for (const range of ranges) slots = assignSlots(slots, range, kindOf);
    return slots;
  };

  it('rows that stay keep their slot; a row coming in takes the slot of a row of its kind', () => {
    const first = slotsFor([{ first: 1, last: 3 }]);
    expect([...first]).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ]);
    // row 1 leaves, row 5 (a row, not a header) comes in and draws in row 1's element
    const next = assignSlots(first, { first: 2, last: 5 }, kindOf);
    expect(next.get(2)).toBe(1);
    expect(next.get(3)).toBe(2);
    // Header 4 is handled before row 5, but it looks for a free slot of kind 1, so slot 0 is still
    // there for the row.
    expect(next.get(5)).toBe(0);
    // the header 4 finds no free header: it opens a slot of its own
    expect(next.get(4)).toBe(3);
  });

  it('a header never takes a row slot: scrolling through keeps each slot to one kind', () => {
    const slotKinds = new Map<number, number>();
    let slots = new Map<number, number>();
    for (let first = 0; first <= 5; first++) {
      slots = assignSlots(slots, { first, last: Math.min(7, first + 2) }, kindOf);
      for (const [index, slot] of slots) {
        const kind = kindOf(index);
        // A slot seen for the first time falls back to the row's own kind and passes; later
        // sightings must match the recorded kind.
        expect(slotKinds.get(slot) ?? kind).toBe(kind);
        slotKinds.set(slot, kind);
      }
      // no two rows share a slot
      expect(new Set(slots.values()).size).toBe(slots.size);
    }
  });
});

describe('the pinned header', () => {
  // At 320 the push is 340 - 320 - 40 = -20: the next header's top, less the scroll offset and the
  // pinned header's height.
  it.each([
    ['at the top: the first header is in its place, none pinned', 0, null],
    ['scrolled into the first day', 100, { index: 0, push: 0 }],
    ['the second header pushes the first up', 320, { index: 0, push: -20 }],
    ['the second header reaches the top', 340, null],
    ['scrolled into the last day: nothing pushes it', 500, { index: 4, push: 0 }],
  ])('%s', (_, top, pinned) => expect(pinnedHeader(offsets, sticky, top)).toEqual(pinned));
});

describe('the end in reach', () => {
  // A view of 500 with threshold 0.01 allows 5 to be left: at 495 exactly 5 remain, which counts
  // as reached.
  it.each([
    [1000, 400, 500, false],
    [1000, 495, 500, true],
    [300, 0, 500, true],
    // a list whose height is not known yet has reached nothing
    [300, 0, 0, false],
  ])('content %i, top %i, view %i: %s', (content, top, height, reached) =>
    expect(nearEnd(content, top, height, 0.01)).toBe(reached),
  );
});
