/*
 * Checks which outside values pass as match ids: good ones come back as text, empty ones give null
 * quietly, and others give null with a log line.
 */
import { describe, expect, it, vi } from 'vitest';
import { matchIdOf } from './matchId';

describe('match ids from outside', () => {
  it.each([
    ['abc-12_X', 'abc-12_X'],
    [7, '7'],
    ['', null],
    [undefined, null],
  ])('%s is read as %s', (value, id) => {
    expect(matchIdOf(value, 'test')).toBe(id);
  });

  // The last row is one character past the limit of 64.
  it.each([['../matches/1'], ['1?x=2'], ['1 2'], [{ id: 1 }], [1.5], ['x'.repeat(65)]])(
    '%s is refused with a log line',
    (value) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(matchIdOf(value, 'deep link')).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('deep link: a match id of an unexpected shape'),
        expect.anything(),
      );
    },
  );
});
