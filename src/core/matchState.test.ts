// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gamesOfType, getMatchState, isMatchEnd, matchIsLive } from './matchState';

describe('match state', () => {
  const at = new Date('2026-12-26T12:00:00Z');
  // Seconds before the fixed time; a negative number gives a start in the future.
  const ago = (s: number) => new Date(at.getTime() - s * 1000).toISOString();

  // Three games last 3 * 5400 = 16200 s: a start exactly that long ago is closed, one second less
  // is live. With NaN games both comparisons are false, so the result falls through to future.
  it.each([
    ['closed', ago(-3600), 3, 'closed'],
    ['future', ago(4 * 3600), 3, 'live'],
    ['live', ago(3 * 5400), 3, 'closed'],
    ['live', ago(3 * 5400 - 1), 3, 'live'],
    ['future', ago(0), 1, 'live'],
    ['future', ago(-60), 3, 'future'],
    ['future', ago(5400), 1, 'closed'],
    ['live', ago(100 * 3600), Number.NaN, 'future'],
  ] as const)('state %s started %s, %d games -> %s', (state, start, games, expected) => {
    expect(getMatchState(state, start, games, at)).toBe(expected);
  });

  // The start lies 5399.5 s back, but rounding down to the second makes it 5400, just enough to
  // end one game.
  it('cuts the start down to its second', () => {
    const start = new Date(at.getTime() - 5400 * 1000 + 500).toISOString();
    expect(isMatchEnd('live', start, 1, at)).toBe(true);
    expect(matchIsLive('live', start, 1, at)).toBe(false);
  });

  it.each([
    [undefined, 3],
    ['Best of 5', 5],
    ['Bo1', 3],
    ['Best of', 3],
    ['Best of x 1', 1],
    ['Best of x y', 3],
    ['Best of 2games', 2],
  ])('type %s has %d games', (type, n) => {
    expect(gamesOfType(type)).toBe(n);
  });
});
