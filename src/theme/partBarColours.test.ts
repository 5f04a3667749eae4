/*
 * Pins the fill of each bar colour name, the black fallback for other names, and `BAR` mapping
 * each key to itself.
 */
import { describe, expect, it } from 'vitest';
import { BAR, partBarFill } from './partBarColours';

describe('capped bar colours', () => {
  it.each([
    ['red', '#ff2b50'],
    ['gray', '#F7F8FA'],
    ['black', '#191A1F'],
    ['green', '#27AE60'],
    ['secondRed', '#EB5757'],
    ['dark', '#33353E'],
    ['blue', '#000'],
    ['constructor', '#000'],
  ])('%s fills %s', (name, fill) => {
    // 'constructor' is inherited by ordinary objects, so its black fill proves that only own keys
    // count.
    expect(partBarFill(name)).toBe(fill);
  });

  it('every name stands for itself', () => {
    for (const [key, name] of Object.entries(BAR)) expect(name).toBe(key);
  });
});
