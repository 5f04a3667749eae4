/*
 * Checks the map details rules as plain functions, comparing what they return for small
 * hand-written inputs. The cases stay close to the points where a result flips: a zero rate, a
 * rate that rounds to 50, an empty list against a missing one. Expected colours are read from the
 * theme, so a palette change does not break them. The last-match cases share one builder and
 * override single fields of it.
 */
import { describe, expect, it } from 'vitest';
import { FIXED } from '@/theme';
import {
  headToHeadRows,
  lastMatchBox,
  mapInfoRequest,
  pistolValues,
  showsHeadToHead,
  showsLastMatches,
  winBarHeight,
  winStat,
} from './mapDetails';

/**
 * Builds a full match in which the two teams hold opposite sides in each half. The spread comes
 * last, so a case can replace a field or pass undefined to blank it.
 */
const entry = (fields: object) => ({
  match: 'm',
  score: '16:12 (9:6; 7:6)',
  history: { firstHalf: { side: 'ct' as const }, secondHalf: { side: 't' as const } },
  enemyHistory: { firstHalf: { side: 't' as const }, secondHalf: { side: 'ct' as const } },
  enemyLogo: '',
  ...fields,
});

describe('the request', () => {
  // A single missing team becomes a null id and the request still goes out; without the map, or
  // with both teams missing, the result is null.
  it.each([
    ['map and both teams', true, true, true, { mapId: 'map', team1Id: 't1', team2Id: 't2' }],
    ['only the second team', true, false, true, { mapId: 'map', team1Id: null, team2Id: 't2' }],
    ['no team', true, false, false, null],
    ['no map', false, true, true, null],
  ])('%s', (_name, map, t1, t2, request) => {
    expect(
      mapInfoRequest(
        map ? { id: 'map' } : undefined,
        t1 ? { id: 't1' } : undefined,
        t2 ? { id: 't2' } : undefined,
      ),
    ).toEqual(request);
  });
});

describe('cards', () => {
  it('win rates are rounded; 0 or missing is none; 100 is 150 high', () => {
    expect(
      winStat({ map: 'm', winsPercent: 54.6, ctWonRoundsPercent: 0, tWonRoundsPercent: 40.2 }),
    ).toEqual({
      win: 55,
      ct: null,
      t: 40,
    });
    // Missing statistics give an object of nulls, not null itself, so a caller can read the three
    // rates without a check.
    expect(winStat(undefined)).toEqual({ win: null, ct: null, t: null });
    expect([winBarHeight(100), winBarHeight(50)]).toEqual([150, 75]);
  });

  // The colour follows the rounded rate: 49.96 becomes 50.0 and turns green although it is under
  // 50, while 49.94 becomes 49.9 and stays red.
  it.each([
    [49.96, '50.0', FIXED.rateHigh],
    [49.94, '49.9', FIXED.accent],
    [61.08, '61.1', FIXED.rateHigh],
  ])('a pistol rate of %s shows %s', (value, text, colour) => {
    // The empty-array fallback keeps the destructuring from throwing on null; the expectation then
    // fails on an undefined value instead.
    const [a] =
      pistolValues(
        { map: 'm', pistolRoundsWinPercent: value },
        { map: 'm', pistolRoundsWinPercent: 10 },
      ) ?? [];
    expect(a).toMatchObject({ text, colour });
  });

  it('no pistol card unless both teams have a rate', () => {
    // A rate of 0 counts as missing, so one such team hides the card for both.
    expect(
      pistolValues(
        { map: 'm', pistolRoundsWinPercent: 40 },
        { map: 'm', pistolRoundsWinPercent: 0 },
      ),
    ).toBeNull();
    expect(pistolValues(undefined, { map: 'm', pistolRoundsWinPercent: 40 })).toBeNull();
  });

  it('head to head: shown only for a win; rows from the first word of the score', () => {
    expect(showsHeadToHead(0, 0)).toBe(false);
    expect(showsHeadToHead(0, 2)).toBe(true);
    // Only the text before the first space is parsed, so "(bo3)" never reaches the score.
    expect(
      headToHeadRows([{ match: 'm1', score: '2:1 (bo3)', tournamentName: 'Cup', startedAt: 'x' }]),
    ).toEqual([
      { id: 'm1', team1Score: 2, team2Score: 1, matchTour: { name: 'Cup' }, startedAt: 'x' },
    ]);
  });

  it('last matches: both lists needed, one of them not empty', () => {
    expect(showsLastMatches([], [])).toBe(false);
    expect(showsLastMatches([entry({})], [])).toBe(true);
    // An undefined list hides the card even though the other list has a match.
    expect(showsLastMatches([entry({})], undefined)).toBe(false);
  });

  it('a box: the score, the halves and their side colours', () => {
    expect(lastMatchBox(entry({}))).toEqual({
      total: ['16', '12'],
      halves: [
        ['9', '6'],
        ['7', '6'],
      ],
      colours: [
        [FIXED.roundCt, FIXED.roundT],
        [FIXED.roundT, FIXED.roundCt],
      ],
    });
  });

  it("an empty own log: the team's numbers plain, the opponent's still coloured", () => {
    // An empty array is still a log that came, so the opponent's sides keep counting; it has no
    // halves, so the team's own numbers get null.
    expect(lastMatchBox(entry({ history: [] })).colours).toEqual([
      [null, FIXED.roundT],
      [null, FIXED.roundCt],
    ]);
  });

  it("without the opponent's log all four are plain; a score without halves shows none", () => {
    // One undefined log drops the sides of both teams, though the team's own log is intact.
    expect(lastMatchBox(entry({ enemyHistory: undefined })).colours).toEqual([
      [null, null],
      [null, null],
    ]);
    expect(lastMatchBox(entry({ score: '16:12' })).halves).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });
});
