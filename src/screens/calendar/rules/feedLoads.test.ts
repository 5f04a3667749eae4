/*
 * Checks the arguments built for each calendar load: those of a trigger, of a further page and of
 * a pull to refresh. Every expected date is computed with the same formatter the builders use, so
 * these cases hold in whichever time zone they run; the shape of that text has its own case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/core/clock';
import { localTimeWithOffset } from '@/core/dates';
import {
  FEED_TRIGGERS,
  feedLoadParams,
  pageParams,
  pullToRefreshParams,
  type FeedTrigger,
} from './feedLoads';

const AT = new Date('2026-12-17T16:05:00Z');

// The clock is shared module state and the pull-to-refresh case replaces it, so it is reset after
// each test to keep that fixed time from leaking.
afterEach(() => setClock(null));

describe('calendar loads', () => {
  it.each<[FeedTrigger, boolean, boolean, boolean]>([
    ['focus', false, true, false],
    ['timer', true, true, false],
    ['returnToActive', true, false, false],
    ['filterClosed', false, true, true],
    ['themeOnboarding', false, true, false],
  ])(
    '%s: silent %s, isShowError %s, clearHistory %s, both sides',
    (trigger, silent, shown, clear) => {
      expect(feedLoadParams(trigger, AT)).toEqual({
        date: localTimeWithOffset(AT),
        both: true,
        silent,
        isShowError: shown,
        clearHistory: clear,
      });
    },
  );

  it('names every trigger in its table', () => {
    expect(Object.keys(FEED_TRIGGERS).sort()).toEqual(
      ['filterClosed', 'focus', 'returnToActive', 'themeOnboarding', 'timer'].sort(),
    );
  });

  // At 16:05 UTC the local day is the 17th, or already the 18th at +08:00 (00:05), so the pattern
  // leaves the day's last digit open.
  it('writes the local time with its offset', () => {
    // the minutes too are local: 35 at +05:30, 50 at +05:45
    expect(localTimeWithOffset(AT)).toMatch(/^2026-12-1\dT\d\d:\d\d:00[+-]\d\d:\d\d$/);
  });

  it.each([
    ['closed', 'prev'],
    ['live', 'next'],
    ['anything else', 'next'],
  ])('a page of %s goes %s, silent, one side', (route, direction) => {
    expect(pageParams(route, 42, AT)).toEqual({
      date: localTimeWithOffset(AT),
      skip: 42,
      direction,
      silent: true,
      both: false,
    });
  });

  // This builder gets no date here, which exercises its default argument: it reads the clock at
  // call time, hence the clock set first.
  it('pull to refresh reloads both sides with the history cleared', () => {
    setClock(() => AT);
    expect(pullToRefreshParams()).toEqual({
      date: localTimeWithOffset(AT),
      both: true,
      clearHistory: true,
    });
  });
});
