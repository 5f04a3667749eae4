/*
 * Checks how a score's text is split, which part looks ahead and which parts pulse after a change,
 * using small tables of inputs and expected pairs.
 */
import { describe, expect, it } from 'vitest';
import { changedParts, digitLooks, splitScore } from './scoreDigits';

describe('score digits', () => {
  it.each([
    ['2:1', ['won', 'lose']],
    ['1:2', ['lose', 'won']],
    ['0:0', ['won', 'won']],
    ['1:1', ['won', 'won']],
    ['10:9', ['won', 'lose']], // compared as numbers, not as text
    ['x:1', ['lose', 'lose']], // any comparison with a part that is no number is false
    ['x:y', ['lose', 'lose']],
    ['3', ['lose', 'lose']],
  ] as const)('%s shows %j', (score, looks) => {
    expect(digitLooks(score)).toEqual(looks);
  });

  // Without a colon the whole text becomes the first part, so '4' leaves the second one empty.
  it('splits at the first colon and trims the parts', () => {
    expect(splitScore(' 2 : 1 ')).toEqual(['2', '1']);
    expect(splitScore('4')).toEqual(['4', '']);
  });

  // Each side is judged alone: from 1:0 to 1:1 only the second text differs. An empty, null or
  // undefined score on either end silences both sides.
  it.each([
    ['1:0', '1:1', [false, true]],
    ['0:0', '1:1', [true, true]],
    ['2:1', '2:1', [false, false]],
    [undefined, '0:0', [false, false]],
    ['1:0', null, [false, false]],
    ['', '1:0', [false, false]],
  ] as const)('from %s to %s pulses %j', (before, after, parts) => {
    expect(changedParts(before, after)).toEqual(parts);
  });
});
