/*
 * Runs the browser share sheet against a stubbed navigator. The port is restored before each test
 * so that calls reach the real browser code, and the stubs decide which path it takes: the Web
 * Share API when `share` is a function, the clipboard otherwise. Resetting the stubs afterwards
 * keeps one test's path from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { share } from './index.web';

// the browser implementation, not the test fake
beforeEach(() => share.port.restore());

function stubNavigator(over: Partial<Navigator>) {
  for (const [key, value] of Object.entries(over)) {
    // Defined rather than assigned, because browser navigator properties can be getters without a
    // setter; configurable lets a later call redefine the same key.
    Object.defineProperty(navigator, key, { value, configurable: true });
  }
}

afterEach(() => {
  share.port.restore();
  stubNavigator({ share: undefined, canShare: undefined, clipboard: undefined } as never);
});

describe('browser share sheet', () => {
  it('hands a link to the Web Share API as its url', async () => {
    const sheet = vi.fn(async () => {});
    stubNavigator({ share: sheet });
    await expect(share.open({ message: 'https://zorvel.test/x', title: 'T' })).resolves.toBe(
      'shared',
    );
    expect(sheet).toHaveBeenCalledWith({ title: 'T', url: 'https://zorvel.test/x' });
  });

  it('reports a closed sheet as dismissed', async () => {
    stubNavigator({
      share: vi.fn(async () => {
        // The name 'AbortError' is what counts: an error with another name would fall through to
        // the clipboard copy.
        throw new DOMException('closed', 'AbortError');
      }),
    });
    await expect(share.open({ message: 'hello' })).resolves.toBe('dismissed');
  });

  it.each([
    ['copies to the clipboard', async () => {}, 'copied'],
    [
      'fails when the clipboard refuses',
      async () => {
        throw new Error('denied');
      },
      'failed',
    ],
  ])('without a share sheet %s', async (_what, writeText, outcome) => {
    const write = vi.fn(writeText);
    stubNavigator({ clipboard: { writeText: write } as unknown as Clipboard });
    await expect(share.open({ message: 'https://zorvel.test/x' })).resolves.toBe(outcome);
    expect(write).toHaveBeenCalledWith('https://zorvel.test/x');
  });
});
