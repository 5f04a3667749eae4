/*
 * Checks the score and series rules shared by the match page's cards. Score texts are split into a
 * total and halves, and a total is then judged final or still in play. The remaining cases cover a
 * match's phase, the side a team id belongs to, and the card order, which is the order the
 * live-game search walks through.
 */
import { describe, expect, it } from 'vitest';
import type { GameEntity } from '@/core/entities';
import {
  gamesInCardOrder,
  isCsgoMapFinished,
  liveMapIndex,
  phaseOf,
  splitCsgoScore,
  teamSlot,
} from './series';

describe('CS:GO score split', () => {
  // The total is read only before the first bracket, and every pair after it counts as a half,
  // even from a second pair of brackets as in "5:3 (5:3) (0:0)". Text without brackets has no
  // halves.
  it.each([
    ['16:14 (8:7; 8:7)', '16:14', ['8:7', '8:7']],
    ['19:17 (8:7; 7:8; 4:2)', '19:17', ['8:7', '7:8', '4:2']],
    ['25:22 (9:6; 6:9; 3:3; 3:3; 4:1)', '25:22', ['9:6', '6:9', '3:3', '3:3', '4:1']],
    ['5:3 (5:3) (0:0)', '5:3', ['5:3', '0:0']],
    ['3:1 (3:1)', '3:1', ['3:1']],
    ['0:0', '0:0', []],
    ['', '', []],
    [null, '', []],
  ])('%j gives the total %j and the halves %j', (score, total, halves) => {
    const split = splitCsgoScore(score);
    expect(split.total).toBe(total);
    expect(split.halves).toEqual(halves);
    expect(split.firstHalf).toBe(halves[0] ?? '');
    expect(split.secondHalf).toBe(halves[1] ?? '');
  });
});

describe('a CS:GO map is over', () => {
  // At 16 the loser may have at most 14. Above that the winner's score must be 16 plus a multiple
  // of 3, and the loser 2 to 4 behind: 19 needs 15 to 17, so 19:14 and 19:18 both fail. 21 is 5
  // above 16, so 21:19 is not final. Text that is not two numbers is never final.
  it.each([
    ['16:14', true],
    ['9:16', true],
    ['16:0', true],
    ['16:13', true],
    ['15:14', false],
    ['16:15', false],
    ['17:16', false],
    ['19:17', true],
    ['15:19', true],
    ['19:18', false],
    ['19:14', false],
    ['22:20', true],
    ['22:18', true],
    ['21:19', false],
    ['0:0', false],
    ['', false],
    ['x:y', false],
  ])('%s: %s', (total, finished) => {
    expect(isCsgoMapFinished(total)).toBe(finished);
  });
});

describe('match and games', () => {
  it('phase: only a closed match is past', () => {
    expect(phaseOf({ state: 'closed' })).toBe('past');
    expect(phaseOf({ state: 'live' })).toBe('future');
    expect(phaseOf({ state: 'future' })).toBe('future');
    expect(phaseOf({})).toBe('future');
  });

  it.each([
    ['t1', 'team1'],
    ['t2', 'team2'],
    ['t3', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('team slot of %s is %s', (id, slot) => {
    expect(teamSlot({ team1: 't1', team2: 't2' }, id)).toBe(slot);
  });

  it('cards run from the last game to the first, leaving the stored list alone', () => {
    const match = { games: ['g1', 'g2', 'g3'] };
    expect(gamesInCardOrder(match)).toEqual(['g3', 'g2', 'g1']);
    // Array `reverse` works in place, so without the copy the stored series order would flip with
    // each call.
    expect(match.games).toEqual(['g1', 'g2', 'g3']);
    expect(gamesInCardOrder({ games: null })).toEqual([]);
  });

  // One game of each kind: `g1` is won, `g2` has a score but no winner, `g3` has a record without
  // a score.
  const games: Record<string, GameEntity> = {
    g1: { id: 'g1', score: '16:10 (8:7; 8:3)', wonTeam: 't1' },
    g2: { id: 'g2', score: '7:5 (7:5)' },
    g3: { id: 'g3' },
  };
  // The index counts card positions, not series positions. Skipped games keep their place, so `g2`
  // is at 1 behind `g3` or the unknown `gx`. When nothing qualifies the result is undefined, not
  // -1.
  it.each([
    ['a live match: the scored game without a winner', true, ['g3', 'g2', 'g1'], 1],
    ['a game without a record is passed over', true, ['gx', 'g2', 'g1'], 1],
    ['no game is under way', true, ['g3', 'g1'], undefined],
    ['a match that is not live', false, ['g3', 'g2', 'g1'], undefined],
  ])('live map: %s', (_name, isLive, order, index) => {
    expect(liveMapIndex(isLive, order, (id) => games[id])).toBe(index);
  });
});
