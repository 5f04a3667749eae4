/*
 * Tabulates the purge decision over token, stored version and build number, the last column being
 * the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { shouldPurgeOnUpdate } from './purgeDecision';

describe('update purge decision', () => {
  it.each([
    ['no token, any version', null, '41', '42', false],
    ['no token, no version', null, null, '42', false],
    ['token, version missing', 'tok', null, '42', true],
    ['token, version empty', 'tok', '', '42', true],
    ['token, lower version', 'tok', '41', '42', true],
    ['token, equal version', 'tok', '42', '42', false],
    ['token, higher version', 'tok', '43', '42', false],
    ['token, version not a number', 'tok', 'beta', '42', false],
    ['token, version with a numeric head', 'tok', '41-rc', '42', true],
    ['token, versions compared as numbers, not texts', 'tok', '9', '10', true],
  ])('%s', (_case, token, version, build, purge) => {
    // Both versions go through parseInt: "41-rc" reads as 41, below 42, so it purges, while "beta"
    // gives NaN, and a comparison with NaN is false.
    expect(shouldPurgeOnUpdate(token, version, build)).toBe(purge);
  });
});
