/*
 * Checks the order in which the handler stack asks its listeners and when it stops. Listeners note
 * their names or refuse, and press tells whether one of them consumed the press.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHandlerStack } from './handlerStack';

describe('back button listeners', () => {
  it('asks the newest first and stops at the one that consumes the press', () => {
    const stack = createHandlerStack();
    const calls: string[] = [];
    stack.add(() => (calls.push('navigator'), true));
    const removeSheet = stack.add(() => (calls.push('sheet'), true));
    expect(stack.press()).toBe(true);
    expect(calls).toEqual(['sheet']);
    // With the newer listener gone, the next press reaches 'navigator', which the first press
    // never got to.
    removeSheet();
    stack.press();
    expect(calls).toEqual(['sheet', 'navigator']);
  });

  it('goes on past a listener that declines or fails', () => {
    // Keeps warnings about the failing listener out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stack = createHandlerStack();
    stack.add(() => false);
    stack.add(() => {
      throw new Error('broken');
    });
    // The newest listener throws and the older one returns false, so nobody has consumed the
    // press, and the error does not reach the caller.
    expect(stack.press()).toBe(false);
  });
});
