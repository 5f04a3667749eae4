// A sort spread over the steps of a save: runs of a few hundred items are sorted at once, then
// merged pairwise, a bounded number of items a step, so sorting a large map never holds the
// thread for long. Stable, like Array.prototype.sort.

/** Items sorted or merged between two pause points. */
const SORT_ITEMS_PER_STEP = 256;

/** Texts in the order of their UTF-16 code units, as Array.prototype.sort orders them by default. */
const textOrder = (a: unknown, b: unknown) =>
  String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;

/**
 * `items` sorted by `compare`; without one, texts in their default order, each run sorted by
 * the engine's own comparison (no call per comparison).
 */
export function sortInSteps(
  items: readonly string[],
  compare?: undefined,
  perStep?: number,
): Generator<undefined, string[]>;
export function sortInSteps<T>(
  items: readonly T[],
  compare: (a: T, b: T) => number,
  perStep?: number,
): Generator<undefined, T[]>;
export function* sortInSteps<T>(
  items: readonly T[],
  compare?: (a: T, b: T) => number,
  perStep = SORT_ITEMS_PER_STEP,
): Generator<undefined, T[]> {
  let from: T[] = [];
  for (let i = 0; i < items.length; i += perStep) {
    const part = items.slice(i, i + perStep);
    const run = compare ? part.sort(compare) : part.sort();
    for (let j = 0; j < run.length; j++) from.push(run[j]);
    if (i + perStep < items.length) yield;
  }
  const order = compare ?? textOrder;
  let width = perStep;
  let budget = perStep;
  while (width < from.length) {
    const to: T[] = new Array<T>(from.length);
    let out = 0;
    for (let left = 0; left < from.length; left += 2 * width) {
      const mid = Math.min(left + width, from.length);
      const end = Math.min(left + 2 * width, from.length);
      let i = left;
      let j = mid;
      while (i < mid || j < end) {
        // the left run wins ties: equal items keep their order
        to[out++] = j >= end || (i < mid && order(from[i], from[j]) <= 0) ? from[i++] : from[j++];
        if (--budget === 0) {
          budget = perStep;
          yield;
        }
      }
    }
    from = to;
    width *= 2;
  }
  return from;
}
