/*
 * Checks which configured values become a live socket address: blank or non-string values give
 * null silently, other unusable text gives null with one warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { liveSocketAddress } from './address';

afterEach(() => vi.restoreAllMocks());

describe('liveSocketAddress', () => {
  // Neighbouring refused rows must differ, because a repeat of the last refused text is not logged
  // again.
  it.each([
    ['', null, false],
    ['   ', null, false],
    [undefined, null, false],
    [42, null, false],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/', false],
    [' https://live.zorvel.test/ ', 'https://live.zorvel.test/', false],
    ['wss://live.zorvel.test/socket', 'wss://live.zorvel.test/socket', false],
    ['javascript:alert(1)', null, true],
    ['file:///etc/passwd', null, true],
    ['not an address', null, true],
  ])('%j gives %j', (value, address, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(liveSocketAddress(value)).toBe(address);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });
});
