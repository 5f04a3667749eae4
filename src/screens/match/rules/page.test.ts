/*
 * Checks the match page's rules with fixed inputs: the clock is passed in as a number and the
 * collapse tables are read through valueAt, so nothing is rendered and no timer runs. The tables
 * are sampled at rest, halfway, at the end and beyond both ends. Their expected numbers hold for a
 * scroll distance of 170, so a change to that shared constant needs new rows here.
 */
import { describe, expect, it } from 'vitest';
import {
  backAction,
  HEADER_COLLAPSE,
  type CollapseValue,
  offersNotificationOnboarding,
  offersTooltip,
  pagerHeight,
  tabIndicatorRange,
  valueAt,
} from './page';

describe('back', () => {
  // The calendar flag is tested first and wins over isPush; a missing isPush counts the same as
  // false.
  it.each([
    [{ isNeedBackToCalendar: true, isPush: true }, 'resetToCalendar'],
    [{ isNeedBackToCalendar: true }, 'resetToCalendar'],
    [{}, 'navigateToCalendar'],
    [{ isPush: false }, 'navigateToCalendar'],
    [{ isPush: true }, 'pop'],
  ])('%j: %s', (params, action) => {
    expect(backAction(params)).toBe(action);
  });
});

describe('onboarding', () => {
  const start = Date.parse('2026-12-17T12:00:00Z');
  const base = {
    isNotificationOnboradingShowed: false,
    isHavePurge: false,
    state: 'live',
    startedAt: '2026-12-17T12:00:00Z',
  };
  // Both times are floored to seconds, so 14399.9 s still counts as 14399 and is offered, while
  // 14400 is not. A missing start time parses to NaN, the comparison with it is false, and the
  // overlay is offered.
  it.each([
    ['started 14399 s ago', {}, 14399, true],
    ['started 14399.9 s ago (whole seconds)', {}, 14399.9, true],
    ['started 14400 s ago', {}, 14400, false],
    ['not started yet', { state: 'future' }, -600, true],
    ['closed', { state: 'closed' }, 60, false],
    ['shown before', { isNotificationOnboradingShowed: true }, 60, false],
    ['after a purge', { isHavePurge: true }, 60, false],
    ['without a start time', { startedAt: undefined }, 60, true],
  ])('%s: %s', (_name, over, seconds, offered) => {
    // The case's fields are spread after the base so that they win; the current time is derived
    // from the fixed start.
    expect(offersNotificationOnboarding({ ...base, ...over, nowMs: start + seconds * 1000 })).toBe(
      offered,
    );
  });

  // The count must be exactly 1: both 0 and 2 visits give no tooltip.
  it.each([
    [0, false, false],
    [1, false, true],
    [2, false, false],
    [1, true, false],
  ])('tooltip with %d earlier visits, purge %s: %s', (visits, purge, offered) => {
    expect(offersTooltip(visits, purge)).toBe(offered);
  });
});

describe('header collapse', () => {
  // Each pair is an offset and its expected value. Offset 85 is the middle stop of the three-point
  // tables, which is why the scale is 0.8 there and not the 0.85 of a straight line from 1 to 0.7;
  // 400 and -50 check the clamping.
  it.each<[CollapseValue, ...Array<[number, number]>]>([
    ['headerTranslate', [0, 0], [85, -85], [170, -170], [400, -170], [-50, 0]],
    ['oppTranslate', [0, 0], [85, 77.5], [170, 155], [400, 155], [-50, 0]],
    ['oppTranslateNegative', [0, 0], [85, 7.5], [170, 15], [400, 15], [-50, 0]],
    ['gameTranslate', [0, 0], [85, -60], [170, -120], [400, -120], [-50, 0]],
    ['gameScale', [0, 1], [85, 0.8], [170, 0.7], [400, 0.7], [-50, 1]],
    ['opacity', [0, 1], [85, 0.5], [170, 0], [400, 0], [-50, 1]],
  ])('%s', (name, ...points) => {
    for (const [y, value] of points) {
      // Interpolated fractions may carry floating-point error, so values are compared to six
      // decimals.
      expect(valueAt(HEADER_COLLAPSE[name], y)).toBeCloseTo(value, 6);
    }
  });

  it('the tab indicator moves half as far as the pager', () => {
    expect(valueAt(tabIndicatorRange(390), 390)).toBe(195);
    expect(valueAt(tabIndicatorRange(390), 195)).toBe(97.5);
    expect(valueAt(tabIndicatorRange(390), 800)).toBe(195);
  });

  // Tab 1 takes the second height, tab 0 the first; a height of 0 means not measured yet and falls
  // back to the full height, even when the other page has one.
  it.each([
    [0, 900, 400, 900],
    [1, 900, 400, 400],
    [0, 0, 400, '100%'],
    [1, 900, 0, '100%'],
  ])('pager height on tab %d (%d, %d): %s', (tab, info, stats, height) => {
    expect(pagerHeight(tab, info, stats)).toBe(height);
  });
});
