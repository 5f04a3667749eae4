/*
 * Runs the stepped sort to its end and holds its result against Array.prototype.sort on the same
 * items. Inputs are computed from the index, so each run sees the same data. One case also counts
 * the pauses.
 */
import { describe, expect, it } from 'vitest';
import { sortInSteps } from './stepSort';

/**
 * Steps by hand because the sorted array is the generator's return value, which a for...of loop
 * would discard.
 */
function drain<T>(steps: Generator<undefined, T>): { result: T; pauses: number } {
  let pauses = 0;
  for (;;) {
    const step = steps.next();
    if (step.done) return { result: step.value, pauses };
    pauses++;
  }
}

const byKey = (a: { k: number }, b: { k: number }) => a.k - b.k;

describe('sortInSteps', () => {
  it.each([
    ['empty', 0, 4],
    ['shorter than one run', 3, 4],
    ['exactly one run', 4, 4],
    ['one run and a bit', 5, 4],
    ['an odd number of runs', 13, 4],
    ['many runs', 1000, 7],
  ])('sorts like Array.prototype.sort, stable: %s', (_, length, perStep) => {
    // few distinct keys, so ties are common and their order shows
    const items = Array.from({ length }, (_, i) => ({ k: (i * 7919) % 5, i }));
    const { result } = drain(sortInSteps(items, byKey, perStep));
    expect(result).toEqual([...items].sort(byKey));
  });

  it('pauses so that no step sorts or merges more than its share', () => {
    // 7919 shares no factor with 1000, so this is a permutation of 0 to 999 without ties.
    const items = Array.from({ length: 1000 }, (_, i) => (i * 7919) % 1000);
    // Runs of 100 double through widths 100, 200, 400 and 800: 9 pauses between runs plus 40 while
    // merging make 49.
    const { result, pauses } = drain(sortInSteps(items, (a, b) => a - b, 100));
    expect(result).toEqual([...items].sort((a, b) => a - b));
    // ten runs sorted, then four rounds of merging 1,000 items at 100 a step
    expect(pauses).toBeGreaterThanOrEqual(9 + 4 * 10 - 1);
  });

  it.each([
    ['shorter than one run', 3],
    ['many runs', 1000],
  ])('without a comparison, sorts texts as Array.prototype.sort does: %s', (_, length) => {
    // Z, a and ä ascend by code unit, unlike in many locale orders.
    const texts = Array.from({ length }, (_, i) => `id-${(i * 7919) % 997}-${'Zaä'[i % 3]}`);
    const { result } = drain(sortInSteps(texts, undefined, 7));
    expect(result).toEqual([...texts].sort());
  });

  it('leaves its input as it was', () => {
    const items = [3, 1, 2];
    drain(sortInSteps(items, (a, b) => a - b, 2));
    expect(items).toEqual([3, 1, 2]);
  });
});
