// The tournament screens' rules as tables of cases.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DetailsMatch, TournamentDetails } from '@/core/slices/tournaments';
import { setLanguage } from '@/i18n';
import {
  activeName,
  bracketChipLabel,
  cardMarks,
  cellText,
  collapseTable,
  detailsMatchRow,
  groupColumns,
  groupTableHeights,
  headBellShown,
  mapped,
  pageRecord,
  participantsText,
  prizeLine,
  scoreLooks,
  scoreText,
  slideOrder,
  nextLiveCrossing,
  splitPastMatches,
  stageRows,
  tabAt,
  tabIndicatorLeft,
  tournamentDates,
  type TournamentPageKey,
} from './rules';

// The language is state shared by the whole module, and one test below switches it to Russian.
// Setting it both before and after each test keeps the expected English texts independent of the
// order of tests.
beforeEach(() => setLanguage('en'));
afterEach(() => setLanguage('en'));

describe('tab indicator', () => {
  it.each([
    [0, 32.5],
    [0.5, 95],
    [1, 157.5],
    [1.25, 188.75],
    [2, 282.5],
  ])('at position %d of three pages 375 wide its left edge is %d', (position, left) => {
    // Each tab is 375 / 3 = 125 wide and the indicator starts 32.5 into its tab, so the left edge
    // is 32.5 + 125 × position: at 1.25 that is 32.5 + 156.25 = 188.75. Fractional positions occur
    // in the middle of a swipe.
    expect(tabIndicatorLeft(position, 3, 375)).toBeCloseTo(left, 6);
  });
});

describe('card marks', () => {
  // A winner outranks the other two marks, the "past" page rules out the bell, and the pill needs
  // a live tournament that nobody has won yet.
  it.each<[string, boolean, boolean, TournamentPageKey, [boolean, boolean, boolean]]>([
    // name, isLive, has a winner, page -> [live pill, bell, winner logo]
    ['live, no winner, current page', true, false, 'current', [true, true, false]],
    ['live, no winner, past page: no bell', true, false, 'past', [true, false, false]],
    ['live but won: only the winner', true, true, 'current', [false, false, true]],
    ['not live, upcoming', false, false, 'upcoming', [false, true, false]],
    ['past with a winner', false, true, 'past', [false, false, true]],
  ])('%s', (_name, isLive, hasWinner, page, [live, bell, winner]) => {
    expect(cardMarks(isLive, hasWinner, page)).toEqual({ live, bell, winner });
  });

  // The string "true" is truthy, so this case fails if the strict comparison is loosened to a
  // plain truth test.
  it('only isLive exactly true shows the pill', () => {
    expect(cardMarks('true', false, 'current').live).toBe(false);
  });
});

describe('date texts', () => {
  // Months count from 0, so 11 is December. The dates are built at local noon, and formatting them
  // in local time gives the same day in whatever zone the tests run.
  const start = new Date(2026, 11, 7, 12).toISOString();
  const end = new Date(2026, 11, 20, 12).toISOString();
  // The separator belongs to the end date, not to the pair: with the start missing, the text still
  // begins with " - ".
  it.each([
    ['start and end', start, end, 'Dec 07 - Dec 20'],
    ['no end: the start alone', start, undefined, 'Dec 07'],
    ['neither: no dates', undefined, undefined, ''],
    ['an end without start', undefined, end, ' - Dec 20'],
  ])('%s', (_name, s, e, text) => {
    expect(tournamentDates(s, e)).toBe(text);
  });

  it('follows the interface language', () => {
    setLanguage('ru');
    // The dot is optional because locale data differ in whether the short month name carries one.
    expect(tournamentDates(start, undefined)).toMatch(/^дек\.? 07$/);
  });

  // Zero is a real count and is shown; only a missing count leaves the label on its own.
  it.each([
    [16, 'Participants', '16 Participants'],
    [0, 'Participants', '0 Participants'],
    [undefined, 'Participants', 'Participants'],
  ])('participants %s: "%s"', (count, label, text) => {
    expect(participantsText(count, label)).toBe(text);
  });

  // A prize pool of nothing but spaces counts as missing, and null tells the head to leave out
  // both the prize and the dot after it.
  it.each([
    ['$100,000', { prize: '$100,000', participants: '8 Participants' }],
    ['', { prize: null, participants: '8 Participants' }],
    ['  ', { prize: null, participants: '8 Participants' }],
    [undefined, { prize: null, participants: '8 Participants' }],
  ])('prize pool %j', (prize, line) => {
    expect(prizeLine(prize, '8 Participants')).toEqual(line);
  });
});

describe("the tournament page's record", () => {
  // Only the id and the name matter to these cases, hence the cast from a partial object.
  const details = { id: 'B', name: 'B details' } as unknown as TournamentDetails;
  const header = { name: 'A from the list' };
  it.each([
    ['the header when given', header, details, 'A', header],
    ['the header even when the details are of this tournament', header, details, 'B', header],
    ['without a header, the details of this tournament', undefined, details, 'B', details],
    ["without a header, never another tournament's details", undefined, details, 'A', null],
    ['nothing without header and details', undefined, null, 'A', null],
  ])('%s', (_name, h, d, itemId, record) => {
    // toBe checks identity: the record has to come back as the very object given, not a copy, and
    // as null rather than undefined when there is none.
    expect(pageRecord(h, d, itemId)).toBe(record);
  });
});

describe('the head bell, by endedAt', () => {
  const now = new Date(2026, 11, 17, 15, 30);
  // The border is the start of the current local day, compared in whole seconds and strictly. An
  // end at 00:00:00.900 still counts as midnight and hides the bell, while 00:00:01 shows it, even
  // though that moment is long past at 15:30.
  it.each([
    ['ended yesterday', new Date(2026, 11, 16, 23, 59, 59), false],
    ['ended at midnight today', new Date(2026, 11, 17, 0, 0, 0, 900), false],
    ['ends one second into today', new Date(2026, 11, 17, 0, 0, 1), true],
    ['ends later today', new Date(2026, 11, 17, 22), true],
    ['ends next week', new Date(2026, 11, 24), true],
  ])('%s: %s', (_name, end, shown) => {
    expect(headBellShown(end.toISOString(), now)).toBe(shown);
  });

  // With no end, the current time is used in its place, so the bell shows all day except in the
  // first second after midnight, when "now" equals the start of the day.
  it('a tournament without an end counts as ending now', () => {
    expect(headBellShown(undefined, now)).toBe(true);
    expect(headBellShown(undefined, new Date(2026, 11, 17, 0, 0, 0))).toBe(false);
  });
});

describe('the live split', () => {
  // The split works in seconds, not milliseconds. The helper below takes how long ago a match
  // began, so a negative number puts its start in the future.
  const nowS = Date.UTC(2026, 11, 17, 12) / 1000;
  const match = (id: string, agoS: number, state: string): DetailsMatch => ({
    id,
    state,
    startedAt: new Date((nowS - agoS) * 1000).toISOString(),
    team1: null,
    team2: null,
    discipline: null,
  });
  // The window is 14400 s, or four hours, from the start: second 0 is inside and second 14400 is
  // outside. Within it, "closed" is the one state here that keeps a match out; the letter case of
  // "live" makes no difference.
  it.each([
    ['started now', 0, 'live', true],
    ['started 14399 s ago', 14399, 'live', true],
    ['started 14400 s ago', 14400, 'live', false],
    ['"closed" within the window', 60, 'closed', false],
    ['the server\'s "LIVE"', 60, 'LIVE', true],
    ['not started', -1, 'future', false],
  ])('%s: live %s', (_name, ago, state, live) => {
    // Checks both sides, so each match must land in exactly one of them. A match that has not
    // started goes to the past side, since that is simply whatever is not live.
    const { live: block, past } = splitPastMatches([match('m', ago, state)], nowS);
    expect(block.map((m) => m.id)).toEqual(live ? ['m'] : []);
    expect(past.map((m) => m.id)).toEqual(live ? [] : ['m']);
  });

  it('keeps the stored order on both sides; a missing list is empty', () => {
    const list = [match('a', 100, 'x'), match('b', 20000, 'x'), match('c', 50, 'x')];
    expect(splitPastMatches(list, nowS)).toEqual({ live: [list[0], list[2]], past: [list[1]] });
    expect(splitPastMatches(undefined, nowS)).toEqual({ live: [], past: [] });
  });

  // The crossing is the earliest moment at which the split would change. Matches begun 100 s and
  // 14000 s ago leave their windows in 14300 s and 400 s, so the answer is 400 s from now; a match
  // not yet begun counts by its start instead.
  it.each([
    [
      'the end of the window of the match nearest to it',
      [
        [100, 'live'],
        [14000, 'live'],
      ],
      400,
    ],
    [
      'the start of a match not begun',
      [
        [-30, 'future'],
        [100, 'live'],
      ],
      30,
    ],
    [
      'no "closed" match, nor one without a start',
      [
        [14000, 'closed'],
        [NaN, 'live'],
      ],
      null,
    ],
    [
      'nothing once every window is over',
      [
        [14400, 'live'],
        [20000, 'live'],
      ],
      null,
    ],
    ['nothing without matches', [], null],
  ] as const)('the next crossing: %s', (_name, matches, inS) => {
    // NaN marks a match without a start. It is handled apart because an invalid date would throw
    // in toISOString.
    const list = matches.map(([ago, state], i) =>
      Number.isNaN(ago)
        ? { ...match(`m${i}`, 0, state), startedAt: null }
        : match(`m${i}`, ago, state),
    );
    // The result is an absolute time in seconds, not a delay, and null means that there is nothing
    // to wait for.
    expect(nextLiveCrossing(list, nowS)).toBe(inS === null ? null : nowS + inS);
  });
});

describe('collapse table', () => {
  // Built for a head that collapses over 170 of scroll and pages 390 wide. "head" and "stay" are
  // opposites, -170 and 170 at full collapse, so a part given both stays in place. "fade" reaches
  // 0 halfway, at 85, and values past either end are held, as "head" at 400 shows.
  const table = collapseTable(170, 390);
  it.each<[keyof typeof table, number, number]>([
    ['head', 0, 0],
    ['head', 85, -85],
    ['head', 400, -170],
    ['stay', 170, 170],
    ['name', 170, 120],
    ['name', -20, 0],
    ['nameScale', 85, 0.8],
    ['nameScale', 170, 0.7],
    ['nameScale', 127.5, 0.75],
    ['fade', 42.5, 0.5],
    ['fade', 85, 0],
    ['fade', 170, 0],
    ['indicator', 390, 130],
    ['indicator', 1170, 390],
  ])('%s at %d is %d', (what, x, value) => {
    expect(mapped(table[what], x)).toBeCloseTo(value, 6);
  });

  // The offset is rounded to the nearest page: 194 / 390 is just under a half and stays on tab 0,
  // and 196 / 390 is just over and gives tab 1.
  it.each([
    [0, 0],
    [194, 0],
    [196, 1],
    [780, 2],
  ])('a swipe resting at %d shows tab %d', (x, tab) => {
    expect(tabAt(x, 390)).toBe(tab);
  });
});

describe('stage rows', () => {
  it.each([
    ['groups and brackets', ['A', 'B'], ['Upper'], ['A', 'B', 'Playoffs'], 'Playoffs'],
    ['groups only: the last group has no divider', ['A', 'B'], [], ['A', 'B'], 'B'],
    ['brackets only', undefined, ['Upper'], ['Playoffs'], 'Playoffs'],
    ['neither: no card', [], undefined, [], undefined],
  ])('%s', (_name, groups, brackets, titles, last) => {
    const rows = stageRows(groups, brackets);
    expect(rows.map((r) => r.title)).toEqual(titles);
    // Compares the whole list of rows flagged last, so a second flagged row would fail as well as
    // a missing one.
    expect(rows.filter((r) => r.last).map((r) => r.title)).toEqual(last ? [last] : []);
  });
});

describe('match rows of the tournament page', () => {
  const disciplines = { d1: { id: 'd1', uuid: 'dota2', logo: 'dota.svg' } };
  // The state is "live" in lower case on purpose: the first test expects live to be false for it
  // in the lists. The discipline is a key into the map above, not a uuid.
  const base: DetailsMatch = {
    id: 'm1',
    startedAt: new Date(2026, 11, 7, 18, 5).toISOString(),
    state: 'live',
    score: '1:0',
    team1: { id: 't1', name: 'One', logo: 'one.svg' },
    team2: null,
    discipline: 'd1',
  };
  it('carries the teams, the date "DD MMM", the time and the score', () => {
    expect(detailsMatchRow(base, disciplines, 'list')).toEqual({
      id: 'm1',
      team1: { id: 't1', name: 'One', img: 'one.svg' },
      team2: null,
      date: '07 Dec',
      time: '18:05',
      score: '1:0',
      live: false,
      disciplineLogo: 'dota.svg',
      disciplineUuid: 'dota2',
    });
  });

  // In the lists the flag needs the exact text "LIVE", unlike the split above, which goes by time.
  // In the live block the state is not consulted, because the split has already chosen the
  // matches.
  it.each([
    ['"LIVE" is live in the lists', 'LIVE', 'list', true],
    ['"live" in lower case is not', 'live', 'list', false],
    ['the live block is always live', 'future', 'live', true],
  ] as const)('%s', (_name, state, block, live) => {
    expect(detailsMatchRow({ ...base, state }, disciplines, block).live).toBe(live);
  });

  // The fallback depends on the block, so the two results are checked separately; merging the
  // branches would change what one of them draws.
  it('without a stored discipline: "csgo" in the lists, empty in the live block', () => {
    const match = { ...base, discipline: 'other' };
    expect(detailsMatchRow(match, disciplines, 'list').disciplineUuid).toBe('csgo');
    expect(detailsMatchRow(match, disciplines, 'live')).toMatchObject({
      disciplineUuid: '',
      disciplineLogo: '',
    });
  });
});

describe('playoff carousel', () => {
  // Keys that are plain whole numbers come first in ascending numeric order, so "10" follows "2";
  // the rest keep the order they were given in. "01", "-1" and "2.5" belong to the rest, which
  // matches the order in which JavaScript lists an object's keys.
  it.each([
    [
      ['final', '10', '2', '1', 'semi'],
      ['1', '2', '10', 'final', 'semi'],
    ],
    [
      ['1', '10', '2'],
      ['1', '2', '10'],
    ],
    [
      ['semi', '01', '0', '-1', '2.5', 'final'],
      ['0', 'semi', '01', '-1', '2.5', 'final'],
    ],
  ])('slides of %j come in the order %j', (keys, order) => {
    expect(slideOrder(keys)).toEqual(order);
  });

  it.each([
    ['Upper Bracket', 'Upper'],
    ['Lower Bracket', 'Lower'],
    ['Playoffs', 'Playoffs'],
  ])('the chip of %s reads %s', (name, label) => {
    expect(bracketChipLabel(name)).toBe(label);
  });

  // A score leads only when both are present and it is the greater, so a missing score against 3
  // leaves both as "other". Null, undefined and the empty string read "-", while 0 is a real
  // score.
  it.each<[unknown, unknown, [string, string], [string, string]]>([
    [2, 0, ['2', '0'], ['leading', 'other']],
    [0, 2, ['0', '2'], ['other', 'leading']],
    [1, 1, ['1', '1'], ['other', 'other']],
    [null, null, ['-', '-'], ['other', 'other']],
    ['', '', ['-', '-'], ['other', 'other']],
    [undefined, 3, ['-', '3'], ['other', 'other']],
    ['2', '1', ['2', '1'], ['leading', 'other']],
  ])('scores %j and %j show %j, drawn %j', (s1, s2, texts, looks) => {
    expect([scoreText(s1), scoreText(s2)]).toEqual(texts);
    expect(scoreLooks(s1, s2)).toEqual(looks);
  });

  // The chosen name is kept only if it is in the list and passes the existence check; otherwise
  // the first name that passes is taken. In the third case "A" is listed but does not exist, so
  // "B" wins. Without a list the answer is null even though "A" exists.
  it.each<[string, string[] | undefined, string, string[], string | null]>([
    ['the chosen one while it exists', ['A', 'B'], 'B', ['A', 'B'], 'B'],
    ['the first when the chosen one is gone', ['A', 'B'], 'C', ['A', 'B'], 'A'],
    ['the first existing one', ['A', 'B'], '', ['B'], 'B'],
    ['none when nothing exists', ['A'], 'A', [], null],
    ['none without a list', undefined, 'A', ['A'], null],
  ])('active: %s', (_name, names, chosen, existing, active) => {
    expect(activeName(names, chosen, (n) => existing.includes(n))).toBe(active);
  });
});

describe('group table', () => {
  it('one column per field, labelled as the server names it, keyed in lower case', () => {
    // The columns share the width left after 188: 390 - 188 = 202, split in three. In the case
    // below, 375 - 188 = 187 goes to a single column. The label keeps the server's spelling, while
    // the lower-case key is what finds the cell in a row.
    expect(groupColumns(['Wins', 'Losses', 'Points'], 390)).toEqual([
      { label: 'Wins', key: 'wins', width: 202 / 3 },
      { label: 'Losses', key: 'losses', width: 202 / 3 },
      { label: 'Points', key: 'points', width: 202 / 3 },
    ]);
    expect(groupColumns(['W'], 375)).toEqual([{ label: 'W', key: 'w', width: 187 }]);
  });

  // The chips cost 40 of height: 760 - 110 = 650 with them and 760 - 70 = 690 without. The rows
  // get 20 less than the table in both cases.
  it.each([
    [true, { table: 650, rows: 630 }],
    [false, { table: 690, rows: 670 }],
  ])('heights 760 high with chips %s', (chips, heights) => {
    expect(groupTableHeights(760, chips)).toEqual(heights);
  });

  // Zero has to appear as "0", so a plain truth test on the value would be wrong; a missing key
  // and null both give an empty cell.
  it.each([
    [{ wins: 3 }, 'wins', '3'],
    [{ wins: 0 }, 'wins', '0'],
    [{ wins: 3 }, 'points', ''],
    [{ points: null }, 'points', ''],
  ])('cell %j under %s: "%s"', (row, key, text) => {
    expect(cellText(row, key)).toBe(text);
  });
});
