/*
 * Goes back in a real browser history and checks that the back button service counts it as a
 * press. The listener consumes the press, and the history must afterwards look as it did before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { backButton } from './index.web';

/**
 * Must be called before the event arrives; history.back() works asynchronously, so waiting right
 * after it is early enough.
 */
const popped = () => new Promise((r) => window.addEventListener('popstate', r, { once: true }));

beforeEach(() => backButton.port.restore());

describe('the back button in the browser', () => {
  it("the browser's back is a press; a consumed press keeps the app's history entry", async () => {
    let presses = 0;
    // The comma expression counts the press and returns true, which marks it as consumed.
    const stop = backButton.addListener(() => (presses++, true));
    const depth = history.length;
    history.back();
    await popped();
    // Lets work queued during popstate run before the results are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(presses).toBe(1);
    expect(history.length).toBe(depth);
    expect((history.state as Record<string, unknown>).zorvelBack).toBe(true);
    stop();
  });
});
