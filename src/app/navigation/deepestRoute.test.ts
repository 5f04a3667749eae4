/*
 * Checks two things with hand-built navigation states: that the deepest active route is found
 * through nested navigators, and which changes of route name are reported as a screen view.
 */
import { describe, expect, it } from 'vitest';
import { deepestRouteName, screenToReport } from './deepestRoute';

/**
 * Only the active tab gets a nested state, whose last route is active: ['Calendar', 'Match'] gives
 * index 1.
 */
const tabs = (tabIndex: number, stack: string[]) => ({
  index: tabIndex,
  routes: ['Calendar', 'Tournaments'].map((name, i) => ({
    name,
    state:
      i === tabIndex
        ? { index: stack.length - 1, routes: stack.map((n) => ({ name: n })) }
        : undefined,
  })),
});

describe('screen tracking', () => {
  it('follows the active route of each navigator down', () => {
    expect(deepestRouteName(tabs(0, ['Calendar', 'Match']))).toBe('Match');
    expect(deepestRouteName(tabs(1, ['Tournaments']))).toBe('Tournaments');
    expect(deepestRouteName(undefined)).toBeUndefined();
  });

  // UIViewController counts as Calendar on both sides, so leaving Match for it reports Calendar,
  // while leaving Calendar for it reports null.
  it.each([
    ['Calendar', 'Match', 'Match'],
    ['Match', 'Match', null],
    ['Match', 'Calendar', 'Calendar'],
    ['UIViewController', 'Calendar', null],
    ['Calendar', 'UIViewController', null],
    ['Match', 'UIViewController', 'Calendar'],
    ['Match', 'UIAlertController', null],
    [undefined, 'Calendar', 'Calendar'],
  ])('from %s to %s reports %s', (from, to, report) => {
    expect(screenToReport(from, to)).toBe(report);
  });
});
