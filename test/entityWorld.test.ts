// @vitest-environment node
// The saving tests' entity store on windows with a change of the clock in them and in zones
// far from Greenwich: every match is filed under its own local day, a day of the window.
import { describe, expect, it } from 'vitest';
import { localDay } from '@/core/dates';
import { entityWorld } from './entityWorld';
import { inTimeZone } from './timeZone';

describe('entityWorld', () => {
  it.each<[string, number[]]>([
    // clocks forward inside the window, then back on its last days
    ['America/New_York', [2027, 1, 16, 9]],
    ['Europe/Berlin', [2027, 2, 20, 23]],
    // at the year's turn at UTC+14 and UTC-12
    ['Pacific/Kiritimati', [2026, 12, 31, 23]],
    ['Etc/GMT+12', [2027, 1, 1, 0]],
    // days of 23.5 hours and a day without a midnight
    ['Australia/Lord_Howe', [2026, 9, 20, 12]],
    ['America/Santiago', [2026, 8, 20, 12]],
  ])('in %s files every match under its local day of the window', (zone, [y, mo, d, h]) => {
    inTimeZone(zone, () => {
      const world = entityWorld(5000, new Date(y, mo - 1, d, h));
      const days = world.calendarDatesList;
      expect(Object.keys(world.calendarMatchesByDate)).toEqual(days);
      const filed = Object.entries(world.calendarMatchesByDate).flatMap(([day, ids]) =>
        ids.map((id) => [localDay(new Date(world.matches[id].startedAt as string)), day]),
      );
      expect(filed).toHaveLength(5000);
      expect(filed.filter(([own, day]) => own !== day)).toEqual([]);
      // spread over the whole window: no day without matches
      expect(days.filter((day) => world.calendarMatchesByDate[day].length === 0)).toEqual([]);
    });
  });
});
