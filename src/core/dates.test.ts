// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gamesOfType, getMatchState, getNewDatesArray, isMatchEnd, matchIsLive } from './dates';

const weekday = (day: string) => new Date(`${day}T12:00:00Z`).getUTCDay();

describe('day window', () => {
  it.each([
    ['2026-12-26T10:00:00', '2026-11-23', '2027-02-28'],
    ['2026-03-31T10:00:00', '2026-02-23', '2026-05-31'],
    ['2028-03-31T10:00:00', '2028-02-28', '2028-06-04'],
    ['2026-01-01T00:30:00', '2025-12-01', '2026-03-01'],
  ])('today %s runs %s .. %s in whole weeks', (today, first, last) => {
    const days = getNewDatesArray(new Date(today));
    expect(days[0]).toBe(first);
    expect(days[days.length - 1]).toBe(last);
    expect(days.length % 7).toBe(0);
    expect(days.length).toBeGreaterThanOrEqual(91);
    expect(days.length).toBeLessThanOrEqual(105);
    expect(weekday(days[0])).toBe(1);
    expect(weekday(days[days.length - 1])).toBe(0);
    expect(days).toContain(today.slice(0, 10));
    expect(new Set(days).size).toBe(days.length);
  });

  // Node applies a change of TZ at run time, so the zone can be switched per case.
  it.each(['Europe/Moscow', 'America/New_York', 'Europe/Berlin', 'Pacific/Auckland'])(
    'has consecutive midnights across daylight-saving changes in %s',
    (tz) => {
      const saved = process.env.TZ;
      process.env.TZ = tz;
      try {
        const offsets = {
          'Europe/Moscow': -180,
          'America/New_York': 300,
          'Europe/Berlin': -60,
          'Pacific/Auckland': -780,
        };
        expect(new Date(2026, 0, 10).getTimezoneOffset()).toBe(offsets[tz as keyof typeof offsets]);
        const days = getNewDatesArray(new Date(2026, 2, 20, 12));
        for (let i = 1; i < days.length; i++) {
          const gap = Date.parse(`${days[i]}T00:00:00Z`) - Date.parse(`${days[i - 1]}T00:00:00Z`);
          expect(gap, `${days[i - 1]} -> ${days[i]}`).toBe(86400000);
        }
        expect(days[0]).toBe('2026-02-16');
        expect(days[days.length - 1]).toBe('2026-05-24');
        // late evening west of Greenwich is still the local day
        expect(getNewDatesArray(new Date(2026, 9, 31, 23, 30))).toContain('2026-10-31');
      } finally {
        process.env.TZ = saved;
      }
    },
  );
});

describe('match state', () => {
  const at = new Date('2026-12-26T12:00:00Z');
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
    expect(getMatchState(state, start, games, at)).toBe(expected);
  });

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
