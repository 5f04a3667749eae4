/*
 * Checks the match head's rules as plain functions, without rendering anything. Most groups are
 * tables whose rows hold the input and the expected result, so a new case is usually one more row.
 * No case depends on the clock: the match-over cases pass their own current time, and the middle
 * texts format a fixed date.
 */
import { describe, expect, it } from 'vitest';
import {
  headIcons,
  isHeadMatchOver,
  middleTexts,
  shareLinkOf,
  shareMessage,
  stageText,
  winnerLine,
} from './head';

describe('stage text', () => {
  // The order of the steps decides several rows. "- 1/4 final. Playoffs" first loses its dash,
  // then the two characters "1/", and is then cut at ". ", which leaves "4 final". "final of the
  // group" holds both words and gives "Group stage" because "group" is looked for first.
  it.each([
    ['1/8 final', '8 final'],
    ['- 1/4 final. Playoffs', '4 final'],
    ['Grand final', 'Grand final'],
    ['- Grand final', 'Grand final'],
    ['Semifinal', 'Semifinal'],
    ['- Semifinal. Upper bracket', 'Semifinal'],
    ['- Group stage, group A', 'Group stage'],
    ['Lower bracket final. Round 3  Best of 3', 'Lower bracket final'],
    ['Upper bracket final  Day 2', 'Upper bracket final'],
    ['final of the group', 'Group stage'],
    // neither word in lower case: no stage line
    ['Playoffs', null],
    ['Playoffs  Day 2', null],
    ['Showmatch. Day 1', null],
    ['Final', null],
    ['GRAND FINAL', null],
    ['Group B. Round 1', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (info, stage) => {
    expect(stageText(info)).toBe(stage);
  });
});

describe('match over', () => {
  const start = '2026-12-17T12:00:00Z';
  // Gives the moment that many hours after the start, at 3,600,000 ms an hour: 4.5 becomes 16:30
  // UTC, and -1 is an hour before the match begins.
  const at = (hours: number) => new Date(Date.parse(start) + hours * 3600_000);
  // The live cases fit a window of 1.5 hours a game, with the limit itself counting as over: three
  // games end at 4.5 hours, one at 1.5, and five are still running at 4.5.
  it.each([
    ['closed, whatever the time', 'closed', 'Best of 3', 0, true],
    ['best of 3 after 4 h', 'live', 'Best of 3', 4, false],
    ['best of 3 after 4.5 h', 'live', 'Best of 3', 4.5, true],
    ['best of 1 after 1.5 h', 'live', 'Best of 1', 1.5, true],
    ['best of 5 after 4.5 h', 'live', 'Best of 5', 4.5, false],
    ['a type without a number counts 3 games', 'live', 'Showmatch', 4.5, true],
    ['a type whose third word has none takes the fourth', 'live', 'Best of series 1', 1.5, true],
    ['before the start', 'future', 'Best of 3', -1, false],
  ])('%s', (_name, status, info, hours, over) => {
    expect(isHeadMatchOver(status, start, info, at(hours))).toBe(over);
  });
});

describe('share', () => {
  // An empty first entry gives null even when the second has an address, since `shareLinkOf` reads
  // just index 0. The last two rows show that an address of another scheme gives null too.
  it.each([
    [
      'the finished address first',
      [{ finishedShareUrl: 'https://z.test/f', upcomingShareUrl: 'https://z.test/u' }],
      'https://z.test/f',
    ],
    [
      'else the upcoming one',
      [{ finishedShareUrl: null, upcomingShareUrl: 'https://z.test/u' }],
      'https://z.test/u',
    ],
    ['only the first entry counts', [{}, { upcomingShareUrl: 'https://z.test/2' }], null],
    ['no links', [], null],
    ['none at all', undefined, null],
    ['not an http(s) address', [{ upcomingShareUrl: 'javascript:alert(1)' }], null],
    ['an intent address', [{ finishedShareUrl: 'intent://x#Intent;end' }], null],
  ])('%s', (_name, links, link) => {
    expect(shareLinkOf(links)).toBe(link);
  });

  it('the message names both teams, or "..." for a missing one', () => {
    expect(shareMessage({ name: 'Alpha' }, { name: 'Beta' }, 'https://z.test/x')).toBe(
      'Alpha VS Beta\nhttps://z.test/x',
    );
    expect(shareMessage(undefined, { name: 'Beta' }, 'https://z.test/x')).toBe(
      '... VS Beta\nhttps://z.test/x',
    );
  });

  // All four combinations are listed. Links matter only before the end: once the match is over,
  // the outer place holds the share icon with or without them.
  it.each([
    [false, true, 'share', 'bell'],
    [false, false, 'empty', 'bell'],
    [true, true, 'empty', 'share'],
    [true, false, 'empty', 'share'],
  ])('over %s, links %s: inner %s, outer %s', (over, links, inner, outer) => {
    expect(headIcons(over, links)).toEqual({ inner, outer });
  });
});

describe('winner line and middle texts', () => {
  const a = { id: 'a', name: 'Alpha' };
  const b = { id: 'b', name: 'Beta' };
  it.each([
    ['a', 'Alpha won!'],
    ['b', 'Beta won!'],
    ['c', null],
    [null, null],
  ])('winner %s: %s', (won, line) => {
    expect(winnerLine(won, a, b)).toBe(line);
  });

  it('with a score: LIVE or the date and time; without: the time, then LIVE or the date', () => {
    // Built from local parts (month 11 is December) and then turned into an ISO string, so
    // formatting it back to local time gives 19:05 in whatever time zone the tests run.
    const time = new Date(2026, 11, 17, 19, 5).toISOString();
    expect(middleTexts(true, true, time)).toEqual({ time: null, live: true, date: '' });
    expect(middleTexts(true, false, time)).toEqual({
      time: null,
      live: false,
      date: '17 Dec 19:05',
    });
    expect(middleTexts(false, false, time)).toEqual({
      time: '19:05',
      live: false,
      date: '17 Dec 2026',
    });
    expect(middleTexts(false, true, time)).toEqual({ time: '19:05', live: true, date: '' });
  });
});
