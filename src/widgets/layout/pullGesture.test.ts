// When a pull on a list asks for a refresh.
import { describe, expect, it } from 'vitest';
import { createPullTracker } from './pullGesture';

describe('pull gesture', () => {
  it('refreshes on a long enough pull that starts at the top', () => {
    const pull = createPullTracker(64);
    pull.start(100, true);
    expect(pull.move(150)).toBe(50);
    pull.move(170);
    expect(pull.end()).toBe(true);
  });
  // Against the threshold of 64 and a start at 100, 150 is a pull of only 50, 300 pulls 200 but
  // starts away from the top, and 20 moves 80 upwards.
  it.each([
    ['too short', true, 150],
    ['not at the top', false, 300],
    ['upwards', true, 20],
  ])('does nothing when %s', (_name, atTop, to) => {
    const pull = createPullTracker(64);
    pull.start(100, atTop);
    pull.move(to);
    expect(pull.end()).toBe(false);
  });
});
