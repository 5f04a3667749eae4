/*
 * Checks the status-bar inset rules and the header sizes built on them. Devices are passed in as
 * plain objects, so each platform's branch can be tested without running on it.
 */
import { describe, expect, it } from 'vitest';
import { headerGeometry, statusBarInsetFor, type InsetDevice } from './headerGeometry';

/**
 * The defaults describe an iPhone whose size is not in the fixed-44 list and whose safe area was
 * not measured; each case overrides only what it is about.
 */
const phone = (over: Partial<InsetDevice>): InsetDevice => ({
  platform: 'ios',
  isPad: false,
  isTV: false,
  window: { width: 375, height: 667 },
  safeAreaTop: null,
  androidStatusBarHeight: null,
  ...over,
});

describe('status bar inset', () => {
  // Several rows set two rules against each other to pin their order: a listed size beats a
  // measured 47, and the iPad and TV checks come before both size and measurement.
  it.each<[string, Partial<InsetDevice>, number]>([
    ['an iPhone of 375 by 812', { window: { width: 375, height: 812 }, safeAreaTop: 47 }, 44],
    ['an iPhone of 414 by 896', { window: { width: 414, height: 896 } }, 44],
    ['an iPad of any size', { isPad: true, window: { width: 414, height: 896 } }, 20],
    ['a TV', { isTV: true, safeAreaTop: 60 }, 20],
    ['a newer notched iPhone', { window: { width: 393, height: 852 }, safeAreaTop: 59 }, 59],
    ['an iPhone without a notch', { safeAreaTop: 20 }, 20],
    ['an iPhone the safe area did not measure', { window: { width: 390, height: 844 } }, 20],
  ])('gives %s %i', (_what, device, inset) => {
    expect(statusBarInsetFor(phone(device))).toBe(inset);
  });

  // `skipAndroid` defaults to true, so the known height of 24 counts only when false is passed.
  it('leaves Android room only when asked to', () => {
    const android = phone({ platform: 'android', androidStatusBarHeight: 24 });
    expect(statusBarInsetFor(android)).toBe(0);
    expect(statusBarInsetFor(android, false)).toBe(24);
  });

  it('gives 0 in a browser', () => {
    expect(statusBarInsetFor(phone({ platform: 'web', safeAreaTop: 30 }), false)).toBe(0);
  });
});

describe('header geometry', () => {
  // The inset is added to both heights and cancels out in their difference: for 59 it is 359 - 189
  // = 170.
  it.each([0, 20, 44, 59])('with an inset of %i the scroll distance stays 170', (inset) => {
    expect(headerGeometry(inset)).toEqual({
      HEADER_MAX_HEIGHT: 300,
      HEADER_MIN_HEIGHT: 130,
      HEADER_SCROLL_DISTANCE: 170,
      HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA: 300 + inset,
      HEADER_MIN_HEIGHT_WITHOUT_SAFEAREA: 130 + inset,
      HEADER_SCROLL_DISTANCE_WITHOUT_SAFEAREA: 170,
    });
  });
});
