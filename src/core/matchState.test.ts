// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../test/timeZone';
import { gamesOfType, getMatchState, isMatchEnd, matchIsLive } from './matchState';

describe('match state', () => {
  const at = new Date('2026-12-26T12:00:00Z');
  // Counts seconds back from `at`, so a negative number gives a start still to come: `ago(-60)` is
  // 12:01:00Z.
  const ago = (s: number) => new Date(at.getTime() - s * 1000).toISOString();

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
    // Of the states passed in, only "closed" overrides the clock. Three games last 3 * 5400 =
    // 16200 s, so a start exactly that old is closed and one a second younger is live. A NaN count
    // makes both comparisons with the end false, which leaves "future" even 100 hours after the
    // start.
    expect(getMatchState(state, start, games, at)).toBe(expected);
  });

  // a series that starts just before the clock goes forward or back lasts its 5400 s per game
  // by the clock, not by the wall: 3 games end 4.5 hours after the start, whatever the wall says
  it.each([
    ['America/New_York', [2027, 3, 14, 1, 30], '07:00'],
    ['Europe/Berlin', [2026, 10, 25, 1, 30], '05:00'],
    ['Australia/Lord_Howe', [2026, 10, 4, 1, 15], '06:15'],
  ])('in %s a best of three started at 01:30 on a change of the clock', (zone, parts, wallEnd) => {
    inTimeZone(zone, () => {
      const [y, mo, d, h, mi] = parts;
      // Date reads these parts as local time, so the start has to be built inside the `inTimeZone`
      // callback; months count from 0.
      const start = new Date(y, mo - 1, d, h, mi);
      const startedAt = start.toISOString();
      const end = new Date(start.getTime() + 3 * 5400 * 1000);
      // Proves that the series really spans the change: 01:30 plus 4.5 hours would read 06:00 in
      // New York, but the skipped hour makes it 07:00.
      expect(end.toTimeString().slice(0, 5)).toBe(wallEnd);
      expect(getMatchState(null, startedAt, 3, new Date(end.getTime() - 1000))).toBe('live');
      expect(getMatchState(null, startedAt, 3, end)).toBe('closed');
      expect(getMatchState(null, startedAt, 3, new Date(start.getTime() - 1000))).toBe('future');
    });
  });

  it('cuts the start down to its second', () => {
    // The start is 10:30:00.500; floored to 10:30:00, its 5400 s are up exactly at 12:00:00. With
    // the fraction kept, half a second would remain and the match would still be live.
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
