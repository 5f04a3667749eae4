// Which rows of a list of fixed-height rows are drawn at a scroll offset, which slot (drawn
// element) each of them takes, and which sticky header is pinned at the top. Every row's top is
// known beforehand (`offsets`, with the total height as its last element), so nothing is
// measured.

/** Inclusive index range; empty when `last < first`. */
export interface RowRange {
  first: number;
  last: number;
}

const NO_ROWS: RowRange = { first: 0, last: -1 };

/** The index of the row that covers `y` (the first or last row for a `y` outside the list). */
export function rowAt(offsets: readonly number[], y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return -1;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The rows to draw for a view of `height` at `top`, with `overscan` more above and below.
 * Before the view's height is known (0) the first `initialCount` rows are drawn.
 */
export function rowRange(
  offsets: readonly number[],
  top: number,
  height: number,
  overscan: number,
  initialCount: number,
): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return NO_ROWS;
  if (height <= 0) return { first: 0, last: Math.min(count, initialCount) - 1 };
  return { first: rowAt(offsets, top - overscan), last: rowAt(offsets, top + height + overscan) };
}

export const sameRange = (a: RowRange, b: RowRange): boolean =>
  a.first === b.first && a.last === b.last;

/** Row index -> slot number: the key of the element that draws the row. */
export type SlotMap = ReadonlyMap<number, number>;

/**
 * The slots of the rows in `range`. A row that stays drawn keeps its slot; a row that comes into
 * the range takes a slot freed by a row of the same kind that left it, so the element is drawn
 * again with other content instead of being built anew; only when none is free a new slot is
 * opened. `kindOf` tells rows that draw different elements apart.
 */
export function assignSlots(
  previous: SlotMap,
  range: RowRange,
  kindOf: (index: number) => number,
): Map<number, number> {
  const slots = new Map<number, number>();
  const free = new Map<number, number[]>();
  let next = 0;
  for (const [index, slot] of previous) {
    next = Math.max(next, slot + 1);
    if (index >= range.first && index <= range.last) slots.set(index, slot);
    else {
      const kind = kindOf(index);
      const list = free.get(kind);
      if (list) list.push(slot);
      else free.set(kind, [slot]);
    }
  }
  for (let index = range.first; index <= range.last; index++) {
    if (slots.has(index)) continue;
    const slot = free.get(kindOf(index))?.pop();
    slots.set(index, slot ?? next++);
  }
  return slots;
}

/** The sticky header pinned at the top, and how far the next header pushes it up (<= 0). */
export interface PinnedHeader {
  index: number;
  push: number;
}

/**
 * The header to pin over the top of the view at `top`: the last sticky row that starts at or
 * above it, once the list is scrolled past that row's own top. The next header pushes it up as
 * it reaches it.
 */
export function pinnedHeader(
  offsets: readonly number[],
  stickyIndices: readonly number[],
  top: number,
): PinnedHeader | null {
  let low = 0;
  let high = stickyIndices.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (offsets[stickyIndices[mid]] <= top) {
      found = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  if (found < 0) return null;
  const index = stickyIndices[found];
  if (top <= offsets[index]) return null;
  const height = offsets[index + 1] - offsets[index];
  const next = stickyIndices[found + 1];
  const push = next === undefined ? 0 : Math.min(0, offsets[next] - top - height);
  return { index, push };
}

/** Whether what is left below the view is within `threshold` view heights of its bottom. */
export const nearEnd = (contentHeight: number, top: number, height: number, threshold: number) =>
  height > 0 && contentHeight - (top + height) <= threshold * height;
