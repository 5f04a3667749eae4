/*
 * Checks the pure functions behind the launch prompts, without drawing anything. One table feeds
 * launch counts, thresholds and repeat flags to the rule and compares both answers at once, so a
 * case for one prompt also shows that the other stays quiet. Two smaller tables cover how a raw
 * threshold is read and how a font size is scaled and rounded.
 */
import { describe, expect, it } from 'vitest';
import { normalizeFor } from './normalize';
import { launchPromptsDue, thresholdOf, type LaunchPromptSnapshot } from './promptRule';

/**
 * A first launch with both prompts answered, where nothing is due. Each case overrides only the
 * fields it is about, so the share threshold stays 100 throughout.
 */
const snapshot = (over: Partial<LaunchPromptSnapshot>): LaunchPromptSnapshot => ({
  launchCounter: 1,
  rateThreshold: 60,
  shareThreshold: 100,
  isShowRateOneMoreTime: false,
  isShowShareOneMoreTime: false,
  ...over,
});

describe('launch prompt rule', () => {
  // At launch 300 both flags matter: 300 is 5 × 60 and 3 × 100 but equals neither threshold, so
  // each prompt is due only because it is still unanswered.
  it.each<[string, Partial<LaunchPromptSnapshot>, { rate: boolean; share: boolean }]>([
    ['the launch equal to R', { launchCounter: 60 }, { rate: true, share: false }],
    [
      'a multiple of R while unanswered',
      { launchCounter: 120, isShowRateOneMoreTime: true },
      { rate: true, share: false },
    ],
    ['a multiple of R once answered', { launchCounter: 120 }, { rate: false, share: false }],
    ['R as decimal text', { launchCounter: 60, rateThreshold: '60' }, { rate: true, share: false }],
    [
      'R as padded text',
      { launchCounter: 60, rateThreshold: ' 60 ' },
      { rate: true, share: false },
    ],
    [
      'both due at 300',
      { launchCounter: 300, isShowRateOneMoreTime: true, isShowShareOneMoreTime: true },
      { rate: true, share: true },
    ],
    ['the launch equal to S', { launchCounter: 100 }, { rate: false, share: true }],
    [
      'a launch that is no multiple',
      { launchCounter: 61, isShowRateOneMoreTime: true },
      { rate: false, share: false },
    ],
    [
      'a threshold of 0',
      { launchCounter: 60, rateThreshold: 0, isShowRateOneMoreTime: true },
      { rate: false, share: false },
    ],
    [
      'a threshold that is not a number',
      { launchCounter: 60, rateThreshold: '60abc' },
      { rate: false, share: false },
    ],
    [
      'a threshold that is not whole',
      { launchCounter: 60, rateThreshold: 60.5 },
      { rate: false, share: false },
    ],
    [
      'a threshold of null',
      { launchCounter: 60, rateThreshold: null },
      { rate: false, share: false },
    ],
  ])('%s', (_what, over, due) => {
    expect(launchPromptsDue(snapshot(over))).toEqual(due);
  });

  // Digits given as text are read as numbers, but `true` is refused by its type and not turned
  // into 1.
  it.each([
    [60, 60],
    ['100', 100],
    [-5, null],
    ['', null],
    [Number.NaN, null],
    [true, null],
  ])('reads the threshold %j as %j', (value, read) => {
    expect(thresholdOf(value)).toBe(read);
  });
});

describe('normalize', () => {
  // The third row's 18 is unchanged because 320 is the design width. The last row shows the two
  // roundings: 26 × 390 / 320 is 31.6875, which snaps to 31.5 at two pixels per point and then
  // rounds to 32. Android takes 2 off at the end, so 27 becomes 25.
  it.each([
    [24, 360, 'ios', 27],
    [24, 360, 'android', 25],
    [18, 320, 'ios', 18],
    [26, 390, 'web', 32],
  ])('normalize(%i) on a %i wide %s window is %i', (size, width, platform, result) => {
    // The pixel ratio is fixed at 2, as the result can depend on it.
    expect(normalizeFor(size, width, platform, 2)).toBe(result);
  });
});
