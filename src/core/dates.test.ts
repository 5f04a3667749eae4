// @vitest-environment node
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import { describe, expect, it } from 'vitest';
import 'dayjs/locale/ru';
import { inTimeZone } from '../../test/timeZone';
import {
  dayOfStart,
  englishDayMonthYear,
  getNewDatesArray,
  gmtOffset,
  localDay,
  localDayRange,
  localDayMonthTime,
  localDayMonthYear,
  localHourMinute,
  localTimeWithOffset,
  monthDay,
  dayMonth,
  wholeSecondsOf,
  startOfDaySeconds,
  todayBounds,
  yesterdayOf,
} from './dates';

// windowByLibrary needs this plugin for the isoWeek unit, whose weeks run from Monday to Sunday.
dayjs.extend(isoWeek);

/**
 * Noon UTC read back in UTC gives the weekday of the calendar date whatever zone the tests run in:
 * 0 is Sunday, 1 is Monday.
 */
const weekday = (day: string) => new Date(`${day}T12:00:00Z`).getUTCDay();

describe('day window', () => {
  // The window runs from the Monday of the week one month back to the Sunday of the week two
  // months ahead. For 2026-03-31 a month back is clamped to 28 February, a Saturday, so the window
  // starts on Monday the 23rd; two months ahead is 31 May, itself a Sunday.
  it.each([
    ['2026-12-26T10:00:00', '2026-11-23', '2027-02-28'],
    ['2026-03-31T10:00:00', '2026-02-23', '2026-05-31'],
    ['2028-03-31T10:00:00', '2028-02-28', '2028-06-04'],
    ['2026-01-01T00:30:00', '2025-12-01', '2026-03-01'],
  ])('today %s runs %s .. %s in whole weeks', (today, first, last) => {
    // A date-time text without a zone is read as local time, so today is the same calendar day in
    // every zone.
    const days = getNewDatesArray(new Date(today));
    expect(days[0]).toBe(first);
    expect(days[days.length - 1]).toBe(last);
    expect(days.length % 7).toBe(0);
    // From 13 to 15 whole weeks, depending on the lengths of the months and the weekdays at both
    // ends.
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
        // Proves that the zone switch took effect before anything else is judged. The offset is
        // UTC minus local time in minutes, so zones east of Greenwich are negative; Auckland shows
        // -780 because January is its summer time.
        expect(new Date(2026, 0, 10).getTimezoneOffset()).toBe(offsets[tz as keyof typeof offsets]);
        // Months count from 0, so this is 20 March 2026, whose window takes in the spring changes
        // of New York and Berlin and the autumn change of Auckland.
        const days = getNewDatesArray(new Date(2026, 2, 20, 12));
        for (let i = 1; i < days.length; i++) {
          // Both days are parsed as UTC midnights, so consecutive dates lie exactly 86400000 ms
          // apart in any zone; a repeated day would give 0 and a skipped one twice as much.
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

// The window as the date library counts it, to hold the plain-date count to.
function windowByLibrary(today: Date): string[] {
  // Steps through the window one day at a time with real local times, where getNewDatesArray is
  // held to give the same list.
  let running = dayjs(today).subtract(1, 'month').startOf('isoWeek');
  const end = dayjs(today).add(2, 'month').endOf('isoWeek');
  const days: string[] = [];
  // The end is Sunday 23:59:59.999, so Sunday's own midnight is still hours before it and is
  // included, while the next Monday gives no positive difference and ends the loop.
  while (end.diff(running, 'hour') > 0) {
    days.push(running.format('YYYY-MM-DD'));
    // Where midnight is skipped a day begins at 01:00, and adding a day would carry that hour on;
    // startOf brings the next day back to its own beginning.
    running = running.add(1, 'day').startOf('day');
  }
  return days;
}

describe('day window against the date library', () => {
  // every start day of two years, early, at noon and late, in zones with clock changes at and
  // around midnight and of half an hour
  it.each(['UTC', 'America/Santiago', 'Australia/Lord_Howe', 'America/Havana', 'Asia/Tehran'])(
    'is the same in %s',
    (tz) =>
      inTimeZone(tz, () => {
        // 365 days of 2027 and 366 of 2028; the Date constructor rolls day numbers beyond January
        // into the following months.
        for (let d = 0; d < 731; d++) {
          for (const hour of [0, 12, 23]) {
            const today = new Date(2027, 0, 1 + d, hour, 30);
            const ours = getNewDatesArray(today);
            const theirs = windowByLibrary(today);
            // The cheap text comparison runs for all 2193 starts of a zone, and expect is called
            // only on a mismatch, to report the zone and the start that failed.
            if (ours.join() !== theirs.join())
              expect(ours, `${tz} ${today.toString()}`).toEqual(theirs);
          }
        }
      }),
  );
});

describe('formats', () => {
  // Node applies a change of TZ at run time, so the zone can be switched per case.
  const inZone = <T>(tz: string, fn: () => T): T => {
    const saved = process.env.TZ;
    process.env.TZ = tz;
    try {
      return fn();
    } finally {
      process.env.TZ = saved;
    }
  };
  // One instant serves every row below; at UTC+13 it is already 05:05 on the 18th, which is why
  // Auckland expects another day.
  const at = new Date('2026-12-17T16:05:09Z');

  it.each([
    ['Europe/Moscow', 'GMT+03:00', '2026-12-17T19:05:09+03:00', '19:05', '2026-12-17'],
    ['America/New_York', 'GMT-05:00', '2026-12-17T11:05:09-05:00', '11:05', '2026-12-17'],
    ['Asia/Kolkata', 'GMT+05:30', '2026-12-17T21:35:09+05:30', '21:35', '2026-12-17'],
    ['Pacific/Auckland', 'GMT+13:00', '2026-12-18T05:05:09+13:00', '05:05', '2026-12-18'],
  ])('in %s: offset %s, local time %s, row time %s, day %s', (tz, offset, full, hhmm, day) => {
    inZone(tz, () => {
      expect(gmtOffset(at)).toBe(offset);
      expect(localTimeWithOffset(at)).toBe(full);
      expect(localHourMinute(at.toISOString())).toBe(hhmm);
      // The expected text is built from the row's day: "2026-12-18" gives "18 Dec".
      expect(dayMonth(at.toISOString())).toBe(`${day.slice(8)} Dec`);
      expect(localDay(at)).toBe(day);
      expect(dayOfStart(at.toISOString())).toBe(day);
    });
  });

  it('the day bounds are local midnight and 23:59:59, in whole seconds', () => {
    inZone('Europe/Berlin', () => {
      // The 345 milliseconds must not survive: the end is 23:59:59.000, which the remainder check
      // below confirms.
      const { start, end } = todayBounds(new Date(2026, 11, 17, 15, 30, 12, 345));
      expect(new Date(start).toString()).toContain('Dec 17 2026 00:00:00');
      expect(new Date(end).toString()).toContain('Dec 17 2026 23:59:59');
      expect(end % 1000).toBe(0);
    });
  });

  // A day that cannot be read is null, while a text for display is empty, so no "Invalid Date"
  // reaches the screen.
  it('an unreadable start gives no day and no time', () => {
    expect(dayOfStart('soon')).toBeNull();
    expect(dayOfStart(undefined)).toBeNull();
    expect(localHourMinute('soon')).toBe('');
    expect(localHourMinute(undefined)).toBe('');
    expect(dayMonth('soon')).toBe('');
    expect(dayMonth(undefined)).toBe('');
  });
});

describe('short dates', () => {
  // Each time falls on another day locally than in UTC. For Moscow, 22:30 on the 6th plus three
  // hours is 01:30 on the 7th; the day keeps its leading zero in both forms.
  it.each([
    ['Europe/Moscow', '2026-12-06T22:30:00Z', 'Dec 07', '07 Dec'],
    ['America/New_York', '2026-12-07T02:30:00Z', 'Dec 06', '06 Dec'],
    ['Pacific/Auckland', '2026-06-30T13:00:00Z', 'Jul 01', '01 Jul'],
  ])('in %s %s is "%s" and "%s"', (tz, time, md, dm) => {
    const saved = process.env.TZ;
    process.env.TZ = tz;
    try {
      expect(monthDay(time)).toBe(md);
      expect(dayMonth(time)).toBe(dm);
    } finally {
      process.env.TZ = saved;
    }
  });

  it.each([undefined, null, '', 'soon', {}])('%s gives no text', (time) => {
    expect(monthDay(time)).toBe('');
    expect(dayMonth(time)).toBe('');
    // Null rather than 0, since 0 seconds would be a real time, the start of 1970.
    expect(wholeSecondsOf(time)).toBeNull();
  });

  it('takes times to whole seconds and the local day to its midnight', () => {
    // Fractions are cut off, not rounded: 10:00:00.999 stays at 10:00:00.
    expect(wholeSecondsOf('2026-12-17T10:00:00.999Z')).toBe(Date.UTC(2026, 11, 17, 10) / 1000);
    expect(startOfDaySeconds(new Date(2026, 11, 17, 15, 30, 12))).toBe(
      new Date(2026, 11, 17).getTime() / 1000,
    );
  });
});

describe('match page formats', () => {
  // The same instant in three zones: Auckland moves on to the 18th, and the month-first form has
  // to follow it.
  it.each([
    ['Europe/Moscow', '17 Dec 19:05', '17 Dec 2026', 'Dec 17'],
    ['Pacific/Auckland', '18 Dec 05:05', '18 Dec 2026', 'Dec 18'],
    ['America/New_York', '17 Dec 11:05', '17 Dec 2026', 'Dec 17'],
  ])('in %s: %s, %s, %s', (tz, dayMonthTime, dayMonthYear, monthAndDay) => {
    const saved = process.env.TZ;
    process.env.TZ = tz;
    try {
      expect(localDayMonthTime('2026-12-17T16:05:09Z')).toBe(dayMonthTime);
      expect(localDayMonthYear('2026-12-17T16:05:09Z')).toBe(dayMonthYear);
      expect(monthDay('2026-12-17T16:05:09Z')).toBe(monthAndDay);
    } finally {
      process.env.TZ = saved;
    }
  });

  it('an unreadable or missing time gives an empty text', () => {
    for (const value of ['soon', '', null, undefined]) {
      expect(localDayMonthTime(value)).toBe('');
      expect(localDayMonthYear(value)).toBe('');
      expect(monthDay(value)).toBe('');
    }
  });
});

describe('English dates', () => {
  it('keep English month names under a Russian interface, and leave its language alone', () => {
    // The dayjs locale is global to the module, so it is saved here and put back in finally for
    // the tests that follow.
    const saved = dayjs.locale();
    dayjs.locale('ru');
    try {
      // local noon: the 17th in every zone
      expect(englishDayMonthYear('2026-12-17T12:00:00')).toBe('17 Dec. 2026');
      // Confirms that plain formatting really is not English at this point; otherwise the
      // expectation before it would prove nothing.
      expect(dayjs('2026-12-17T12:00:00').format('MMM')).not.toBe('Dec');
      expect(dayjs.locale()).toBe('ru');
      expect(englishDayMonthYear('soon')).toBe('');
    } finally {
      dayjs.locale(saved);
    }
  });
});

describe("the calendar's edges", () => {
  const HOUR = 3600000;
  // Whole days between two calendar dates, counted in UTC so that a clock change cannot make the
  // result a fraction; 864e5 is the milliseconds in a day.
  const dayGap = (a: string, b: string) =>
    (Date.parse(`${b}T00:00Z`) - Date.parse(`${a}T00:00Z`)) / 864e5;

  // zone, local time of "now" [y, m, d, h, min], the window's first and last day, the length of
  // today in hours, the hour today begins at, yesterday
  it.each<[string, string, number[], string, string, number, number, string]>([
    [
      'America/New_York',
      'clocks go forward',
      [2027, 3, 14, 3, 30],
      '2027-02-08',
      '2027-05-16',
      23,
      0,
      '2027-03-13',
    ],
    [
      'America/New_York',
      'clocks go back',
      [2026, 11, 1, 1, 30],
      '2026-09-28',
      '2027-01-03',
      25,
      0,
      '2026-10-31',
    ],
    [
      'Europe/Berlin',
      'clocks go back',
      [2026, 10, 25, 2, 30],
      '2026-09-21',
      '2026-12-27',
      25,
      0,
      '2026-10-24',
    ],
    [
      'America/Santiago',
      'the day begins at 01:00',
      [2026, 9, 6, 12, 0],
      '2026-08-03',
      '2026-11-08',
      23,
      1,
      '2026-09-05',
    ],
    [
      'America/Santiago',
      'the last hour comes twice',
      [2027, 4, 3, 12, 0],
      '2027-03-01',
      '2027-06-06',
      25,
      0,
      '2027-04-02',
    ],
    [
      'Africa/Cairo',
      'the day begins at 01:00',
      [2027, 4, 30, 12, 0],
      '2027-03-29',
      '2027-07-04',
      23,
      1,
      '2027-04-29',
    ],
    [
      'Australia/Lord_Howe',
      'half an hour forward',
      [2026, 10, 4, 3, 0],
      '2026-08-31',
      '2026-12-06',
      23.5,
      0,
      '2026-10-03',
    ],
    [
      'Pacific/Kiritimati',
      "the year's last evening at UTC+14",
      [2026, 12, 31, 23, 30],
      '2026-11-30',
      '2027-02-28',
      24,
      0,
      '2026-12-30',
    ],
    [
      'Etc/GMT+12',
      'the new year at UTC-12',
      [2027, 1, 1, 0, 15],
      '2026-11-30',
      '2027-03-07',
      24,
      0,
      '2026-12-31',
    ],
    [
      'Asia/Kathmandu',
      "a month's last minutes",
      [2027, 1, 31, 23, 50],
      '2026-12-28',
      '2027-04-04',
      24,
      0,
      '2027-01-30',
    ],
    [
      'Pacific/Kiritimati',
      'a leap day',
      [2028, 2, 29, 0, 30],
      '2028-01-24',
      '2028-04-30',
      24,
      0,
      '2028-02-28',
    ],
  ])(
    '%s, %s: the window, the day and its bounds',
    (zone, _what, [y, mo, d, h, mi], first, last, hours, begins, yesterday) => {
      inTimeZone(zone, () => {
        // The table writes months from 1, the Date constructor counts them from 0.
        const now = new Date(y, mo - 1, d, h, mi);
        const today = localDay(now);
        expect(today).toBe(`${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
        const days = getNewDatesArray(now);
        expect([days[0], days[days.length - 1]]).toEqual([first, last]);
        // every calendar day once, in order, today among them
        for (let i = 1; i < days.length; i++) expect(dayGap(days[i - 1], days[i])).toBe(1);
        expect(days).toContain(today);
        // The end is exclusive, the first instant of the next day. Its distance from the start is
        // the day's true length: 23 or 25 hours around a one-hour change, 23.5 on Lord Howe.
        const [start, end] = localDayRange(today);
        expect((end - start) / HOUR).toBe(hours);
        // In the Santiago and Cairo rows that skip midnight, the first instant of the day is
        // 01:00, so a start fixed at hour 0 would be wrong.
        expect(new Date(start).getHours()).toBe(begins);
        expect(localDay(new Date(start))).toBe(today);
        expect(localDay(new Date(end))).not.toBe(today);
        const bounds = todayBounds(now);
        expect(bounds.start).toBe(start);
        // Unlike the end of localDayRange, this bound still belongs to today: it is the day's last
        // whole second.
        expect(new Date(bounds.end).toTimeString().slice(0, 8)).toBe('23:59:59');
        expect(localDay(new Date(bounds.end))).toBe(today);
        expect(startOfDaySeconds(now)).toBe(start / 1000);
        expect(yesterdayOf(now)).toBe(yesterday);
        // a server time in the first and in the last minute of the day is filed under today
        expect(dayOfStart(new Date(start).toISOString())).toBe(today);
        // One minute before the exclusive end still counts as today, and the end itself, checked
        // next, already belongs to tomorrow.
        expect(dayOfStart(new Date(end - 60000).toISOString())).toBe(today);
        expect(dayOfStart(new Date(end).toISOString())).not.toBe(today);
      });
    },
  );

  // Times near a day's edge, where the local date can differ from the UTC one. Etc/GMT+12 means
  // twelve hours behind UTC, so 11:30 on 1 January is 23:30 on 31 December there. The New York row
  // falls half an hour after the clocks went forward, so 07:30 UTC reads 03:30, not 02:30.
  it.each([
    ['Pacific/Kiritimati', '2026-12-31T10:30:00Z', '2027-01-01', '00:30', '01 Jan 2027'],
    ['Etc/GMT+12', '2027-01-01T11:30:00Z', '2026-12-31', '23:30', '31 Dec 2026'],
    ['Asia/Kathmandu', '2027-01-31T18:10:00Z', '2027-01-31', '23:55', '31 Jan 2027'],
    ['America/New_York', '2027-03-14T07:30:00Z', '2027-03-14', '03:30', '14 Mar 2027'],
  ])('in %s the server time %s is on %s at %s', (zone, time, day, hhmm, dayMonthYear) => {
    inTimeZone(zone, () => {
      expect(dayOfStart(time)).toBe(day);
      expect(localHourMinute(time)).toBe(hhmm);
      expect(localDayMonthYear(time)).toBe(dayMonthYear);
    });
  });
});
