// What the calendar does when the app goes to the background and comes back.
import { describe, expect, it } from 'vitest';
import { appStateEffect } from './appStateChange';

describe('app state', () => {
  it.each([
    ['active', 'background', 'pause'],
    ['active', 'inactive', 'pause'],
    ['background', 'active', 'resume'],
    ['inactive', 'active', 'resume'],
    ['inactive', 'background', null],
    ['active', 'active', null],
  ] as const)('%s -> %s: %s', (from, to, effect) => {
    expect(appStateEffect(from, to)).toBe(effect);
  });
});
