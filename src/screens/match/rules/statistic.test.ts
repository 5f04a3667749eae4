/*
 * Checks the statistics page's rules from stored entities to display-ready rows. Head-to-head ids
 * are first resolved into records and then cut down to rows, and team records are turned into
 * compared values with a dimmed side. Map performances merge both teams' statistics with the veto
 * steps, which look up their entries by id. Map fixtures keep an explicit order list beside the
 * statistics, because the row order depends on it.
 */
import { describe, expect, it } from 'vitest';
import type { MatchEntity, PickBanEntity, TeamEntity, TeamMapStats } from '@/core/entities';
import { FIXED } from '@/theme';
import {
  formGap,
  generalRows,
  headToHeadRecords,
  meetingsText,
  performanceBarLength,
  performanceRows,
  previousRows,
  statisticCards,
  victoriesText,
  winRateColour,
} from './statistic';

/** A team with map statistics in the given order (as the normaliser keeps them). */
function teamWithMaps(id: string, maps: Array<[string, number]>): TeamEntity {
  // Win percentages are all 50 because ordering looks only at games. The separate order list is
  // needed since an object puts integer-like keys first, in ascending order.
  const stats: Record<string, TeamMapStats> = {};
  for (const [map, games] of maps) stats[map] = { map, games, winsPercent: 50 };
  return { id, mapStatistics: stats, mapStatisticsOrder: maps.map(([m]) => m) };
}

describe('head to head', () => {
  // Zero reads differently in the two texts: no victories is a dash, no meetings is "0". A missing
  // value is treated like zero in both.
  it('0, 3 and 3: "-", 3 and 3', () => {
    expect([victoriesText(0), victoriesText(3), meetingsText(3)]).toEqual(['-', '3', '3']);
    expect([victoriesText(undefined), meetingsText(0), meetingsText(undefined)]).toEqual([
      '-',
      '0',
      '0',
    ]);
  });

  // Team 1 scores 1, 2, 0 in turn against a constant 2, so `m1` is a loss for team 1 and `m2` a
  // draw. `m1` falls in January because months count from 0.
  const matches: Record<string, MatchEntity> = {};
  for (let i = 1; i <= 7; i++) {
    matches[`m${i}`] = {
      id: `m${i}`,
      team1Score: i % 3,
      team2Score: 2,
      tournament: 'tour',
      // local noon of the 5th, the 5th in every zone
      startedAt: new Date(2026, i - 1, 5, 12).toISOString(),
    };
  }
  const tournaments = { tour: { id: 'tour', name: 'Major' } };

  // Unknown ids drop out before the cut to five, so "missing" does not use up a row and `m5` still
  // appears. The last flag follows the rows shown, not the seven records found.
  it('seven meetings: five rows, the fifth without a line; a missing match is passed over', () => {
    const ids = ['m1', 'missing', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7'];
    const rows = previousRows(headToHeadRecords(ids, matches, tournaments));
    expect(rows.map((r) => r.id)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    expect(rows.map((r) => r.last)).toEqual([false, false, false, false, true]);
    expect(rows[0]).toMatchObject({
      team1Score: '1',
      team2Score: '2',
      team1Dim: true,
      team2Dim: false,
      tournament: 'Major',
      date: '05 Jan. 2026',
    });
    // 2 against 2: neither dimmed
    expect(rows[1]).toMatchObject({ team1Dim: false, team2Dim: false });
    // With three records the flag moves to the third row. An unknown tournament leaves an empty
    // name and keeps the row.
    expect(
      previousRows(headToHeadRecords(['m1', 'm2', 'm3'], matches, {})).map((r) => [
        r.tournament,
        r.last,
      ]),
    ).toEqual([
      ['', false],
      ['', false],
      ['', true],
    ]);
  });
});

describe('general statistic', () => {
  const team = (fields: Partial<TeamEntity>): TeamEntity => ({ id: 't', ...fields });
  // Reduces each row to its texts and dim flags. Callers pick by position: 0 is rank, 1 share of
  // wins, 2 matches.
  const view = (a: Partial<TeamEntity>, b: Partial<TeamEntity>) =>
    generalRows(team(a), team(b)).map((r) => [r.left, r.right, r.leftDim, r.rightDim]);

  // A lower rank number is better, so the greater one is dimmed. Rank 0 is turned into undefined
  // before comparing; compared as a number, 0 against 3 would wrongly dim team 2.
  it.each([
    ['ranks 12 and 3: team 1 dimmed', { rank: 12 }, { rank: 3 }, ['12', '3', true, false]],
    [
      'rank 0 is unranked: "-" and out of the comparison',
      { rank: 0 },
      { rank: 3 },
      ['-', '3', false, false],
    ],
    ['both unranked', { rank: 0 }, {}, ['-', '-', false, false]],
    ['equal ranks dim neither', { rank: 5 }, { rank: 5 }, ['5', '5', false, false]],
  ])('%s', (_name, a, b, rank) => {
    expect(view(a, b)[0]).toEqual(rank);
  });

  // Unlike a rank, a share of 0 stays in the comparison even though it prints as a dash, so 0
  // loses to 55 and is dimmed. A missing share prints the same dash but dims nobody.
  it.each([
    [
      '55 and 0: team 2 shows "-", dimmed',
      { winsPercent: 55 },
      { winsPercent: 0 },
      ['55%', '-', false, true],
    ],
    ['team 2 without a value: neither dimmed', { winsPercent: 55 }, {}, ['55%', '-', false, false]],
  ])('share of wins, %s', (_name, a, b, wins) => {
    expect(view(a, b)[1]).toEqual(wins);
  });

  it('40 matches against 25: team 2 dimmed', () => {
    expect(view({ matchesCount: 40 }, { matchesCount: 25 })[2]).toEqual(['40', '25', false, true]);
  });
});

describe('cards and form', () => {
  // An empty `lastMatches` list still turns the form card on, because only its being a list
  // counts. Map performances need at least one entry, and the general card needs both ids and both
  // records.
  it('a match with team 2 missing: no general statistic, form and maps from team 1', () => {
    const t1 = { ...teamWithMaps('t1', [['a', 1]]), lastMatches: [] };
    expect(statisticCards({ team1: 't1', team2: null }, t1, undefined)).toEqual({
      general: false,
      form: true,
      performances: true,
    });
    expect(statisticCards({ team1: 't1', team2: 't2' }, { id: 't1' }, { id: 't2' })).toEqual({
      general: true,
      form: false,
      performances: false,
    });
  });

  it('narrow windows leave 4 between logo and badge', () => {
    expect([formGap(320), formGap(321)]).toEqual([4, 12]);
  });
});

describe('map performances', () => {
  // Only picked and left-over steps lift a map. `s1` and `s3` name the same map with different
  // actions, and `s4` names one neither team has.
  const steps: Record<string, PickBanEntity> = {
    s1: { id: 's1', action: 'removed', map: 'A' },
    s2: { id: 's2', action: 'picked', map: 'C' },
    s3: { id: 's3', action: 'was left over', map: 'A' },
    s4: { id: 's4', action: 'picked', map: 'Z' },
  };
  const t1 = teamWithMaps('t1', [
    ['A', 6],
    ['B', 5],
    ['C', 3],
  ]);
  const t2 = teamWithMaps('t2', [
    ['B', 7],
    ['D', 7],
    ['A', 4],
  ]);
  const order = (veto: string[]) => performanceRows(t1, t2, veto, steps).map((r) => r.mapId);

  it('veto maps first in veto order, then by games added together', () => {
    // totals: A 10, B 12, C 3, D 7
    expect(order(['s1', 's2'])).toEqual(['C', 'B', 'A', 'D']);
    // Left over, A now precedes B although its 10 games are fewer than B's 12: veto order outranks
    // the totals.
    expect(order(['s1', 's2', 's3'])).toEqual(['C', 'A', 'B', 'D']);
    // a veto map no team has statistics for is not shown
    expect(order(['s4'])).toEqual(['B', 'A', 'D', 'C']);
  });

  // Each map has one game, so the sort falls back on the gathered position. Reading the object's
  // own keys would give 3, 7, 12, x instead.
  it("the server's order holds for ids that look like numbers", () => {
    const numbered = teamWithMaps('t1', [
      ['7', 1],
      ['12', 1],
      ['3', 1],
      ['x', 1],
    ]);
    expect(performanceRows(numbered, undefined, [], {}).map((r) => r.mapId)).toEqual([
      '7',
      '12',
      '3',
      'x',
    ]);
  });

  it('a map only team 2 has: no team 1 statistics on its row', () => {
    const rows = performanceRows(t1, t2, [], steps);
    const d = rows.find((r) => r.mapId === 'D');
    expect(d?.team1).toBeUndefined();
    expect(d?.team2?.games).toBe(7);
  });

  // Both limits belong to the lower band: 30 is still low and 60 still middle. A missing rate is
  // coloured like 0.
  it.each([
    [undefined, FIXED.rateLow],
    [0, FIXED.rateLow],
    [30, FIXED.rateLow],
    [30.5, FIXED.rateMiddle],
    [60, FIXED.rateMiddle],
    [61, FIXED.rateHigh],
  ])('a win rate of %s fills %s', (value, colour) => {
    expect(winRateColour(value)).toBe(colour);
  });

  it('bars share the row with the map picture', () => {
    // (390 - 56 - 16 - 32) / 2 = 286 / 2 = 143 for each side.
    expect(performanceBarLength(390)).toBe(143);
  });
});
