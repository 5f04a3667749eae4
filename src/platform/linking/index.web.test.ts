/*
 * Checks which addresses the browser linking opens and which it refuses, with window.open and
 * console.warn spied on and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linking } from './index.web';

// the browser implementation, not the test fake
beforeEach(() => linking.port.restore());

afterEach(() => vi.restoreAllMocks());

describe('browser links', () => {
  it('opens a web page in a new tab cut off from the app', async () => {
    // The opener starts out set, so the null below proves that openURL cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await expect(linking.openURL('https://discord.gg/zorvel')).resolves.toBe(true);
    // No noopener feature is passed: window.open would then give null, which openURL reports as a
    // failed opening.
    expect(open).toHaveBeenCalledWith('https://discord.gg/zorvel', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/hosts',
    'app-settings://x',
  ])('refuses %s with a log line', async (url) => {
    const open = vi.spyOn(window, 'open');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(linking.openURL(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^linking: refused/));
  });
});
