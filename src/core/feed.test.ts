// @vitest-environment node
// The calendar's feeds on days that are not 24 hours long: each match under the header of its
// own local day, whichever day it was filed under.
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../test/timeZone';
import { getNewDatesArray, localDay, yesterdayOf } from './dates';
import type { MatchEntity } from './entities';
import { buildFeeds } from './feed';

const at = (y: number, mo: number, d: number, h: number, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).toISOString();

describe('feeds across a change of the clock', () => {
  // zone, the day the clock changes, the local times of the matches on it and the day after
  it.each<[string, number[], number[][]]>([
    // 25 hours: the last hour of the day ends an hour later than 24 hours after midnight
    [
      'Europe/Berlin',
      [2026, 10, 25],
      [
        [0, 30],
        [2, 30],
        [23, 30],
        [24, 30],
      ],
    ],
    // 23 hours: midnight and midnight are 23 hours apart
    [
      'America/New_York',
      [2027, 3, 14],
      [
        [0, 30],
        [3, 30],
        [23, 30],
        [24, 30],
      ],
    ],
    // no midnight at all: the day begins at 01:00
    [
      'America/Santiago',
      [2026, 9, 6],
      [
        [1, 0],
        [12, 0],
        [23, 59],
        [24, 0],
      ],
    ],
  ])('in %s each match is under its own day', (zone, [y, mo, d], times) => {
    inTimeZone(zone, () => {
      const day = localDay(new Date(y, mo - 1, d, 12));
      const next = localDay(new Date(y, mo - 1, d + 1, 12));
      const matches: Record<string, MatchEntity> = {};
      times.forEach(([h, mi], i) => {
        matches[`m${i}`] = { id: `m${i}`, state: 'future', startedAt: at(y, mo, d, h, mi) };
      });
      // every match filed under the changing day, as a server page may have filed them
      const ids = Object.keys(matches);
      const feeds = buildFeeds(
        {
          calendarDatesList: getNewDatesArray(new Date(y, mo - 1, d, 12)),
          calendarMatchesByDate: { [day]: ids },
          matches,
        },
        day,
        yesterdayOf(new Date(y, mo - 1, d, 12)),
      );
      expect(feeds.upcomingMatches).toEqual([day, 'm0', 'm1', 'm2', next, 'm3']);
    });
  });
});
