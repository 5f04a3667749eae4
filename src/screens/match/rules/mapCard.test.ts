/*
 * Checks the rules behind an opened map card: the round strips and side colours of CS:GO, and the
 * duration, badges, advantage graph and draft rows of Dota 2. Inputs are short literal logs and
 * series, and the results are compared as plain values without drawing anything. The strip cases
 * depend on both teams' logs lining up round by round, and the graph cases on points whose x is
 * the index in the series.
 */
import { describe, expect, it } from 'vitest';
import type { HalfRoundLog, PickBanEntity, RoundOutcomeType } from '@/core/entities';
import { FIXED } from '@/theme';
import {
  EMPTY_PART_Y,
  advantageParts,
  durationText,
  halfNumberColour,
  hasAdvantage,
  hasRoundStrips,
  isLiveHalf,
  pickRows,
  resultBadges,
  roundPicture,
  roundSlots,
  sideColours,
} from './mapCard';

/**
 * One record per round, in playing order, so the length of the list is the number of rounds
 * played.
 */
const half = (side: 'ct' | 't', types: RoundOutcomeType[]): HalfRoundLog => ({
  side,
  data: types.map((type) => ({ type })),
});

describe('CS:GO half rows and strips', () => {
  it.each([
    ['ct', FIXED.csgoCtScore],
    ['t', FIXED.csgoTScore],
    [undefined, undefined],
    ['x', undefined],
  ])('a half number of side %s is coloured %s', (side, colour) => {
    expect(halfNumberColour(side)).toBe(colour);
  });

  // "lost" has no picture, because the round is drawn on the winner's row. "toString" is a name
  // every plain object inherits, so a bare key lookup would return a function for it instead of
  // nothing.
  it.each([
    ['CTs_Win', 'roundLostCt'],
    ['Bomb_Defused', 'roundNotBoomCt'],
    ['Target_Saved', 'roundTargetSavedCt'],
    ['Terrorists_Win', 'roundLostT'],
    ['Target_Bombed', 'roundBoomT'],
    ['lost', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('a round of type %s shows %s', (type, picture) => {
    expect(roundPicture(type)).toBe(picture);
  });

  // The last case has both logs, but team 1 has just a second half, and that is not enough.
  it('the chevron needs both logs and a first half of team 1', () => {
    const log = { firstHalf: half('ct', []) };
    expect(hasRoundStrips(log, log)).toBe(true);
    expect(hasRoundStrips(log, null)).toBe(false);
    expect(hasRoundStrips({ secondHalf: half('t', []) }, log)).toBe(false);
  });

  // The limit is exact: 14 rounds is still live and 15 is not. A missing half counts as no rounds
  // played, so it is live as long as the card is.
  it('a strip is live while its card is and team 1 has played fewer than 15 rounds', () => {
    expect(isLiveHalf(true, half('ct', Array(14).fill('lost')))).toBe(true);
    expect(isLiveHalf(true, half('ct', Array(15).fill('lost')))).toBe(false);
    expect(isLiveHalf(false, half('ct', []))).toBe(false);
    expect(isLiveHalf(true, undefined)).toBe(true);
  });

  it('a live half with 7 rounds: 7 played slots, the 8th current, the rest idle', () => {
    // The two lists mirror each other: in each round one team has a winning type and the other has
    // "lost". With 7 rounds played, the 15 slots split into 7 played, 1 current and 7 idle.
    const team1 = half('ct', [
      'CTs_Win',
      'lost',
      'Bomb_Defused',
      'lost',
      'lost',
      'Target_Saved',
      'lost',
    ]);
    const team2 = half('t', [
      'lost',
      'Target_Bombed',
      'lost',
      'Terrorists_Win',
      'Target_Bombed',
      'lost',
      'Terrorists_Win',
    ]);
    // The third argument selects the second half and shifts the numbering to start at 16; the
    // fourth says whether the half is live.
    const slots = roundSlots(team1, team2, false, true);
    expect(slots).toHaveLength(15);
    expect(slots.map((s) => s.kind)).toEqual([
      ...Array(7).fill('played'),
      'current',
      ...Array(7).fill('idle'),
    ]);
    expect(slots.map((s) => s.number)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    // The winner is a side, not a team, while the tint flags tell which team's box gets the
    // colour.
    expect(slots[0]).toMatchObject({
      team1Picture: 'roundLostCt',
      team2Picture: undefined,
      winner: 'ct',
      team1Tinted: true,
      team2Tinted: false,
    });
    // team 1 on CT lost: the T side won, its picture below with the T tint
    expect(slots[1]).toMatchObject({
      team1Picture: undefined,
      team2Picture: 'roundBoomT',
      winner: 't',
      team1Tinted: false,
      team2Tinted: true,
    });
    expect(slots[7].tone).toBe('current');
  });

  // The winner is worked out from team 1's side: it plays T and lost, so the round goes to CT,
  // which is team 2 here.
  it('team 1 on T losing a round: the CT colour and team 2 tinted', () => {
    const [slot] = roundSlots(half('t', ['lost']), half('ct', ['CTs_Win']), false, false);
    expect(slot).toMatchObject({ winner: 'ct', team1Tinted: false, team2Tinted: true });
  });

  // The current slot appears after at least one played round, so an empty live half has none. With
  // one round played it sits at index 1, which in the second half is number 16 + 1 = 17.
  it.each([
    ['no round played yet in a live half: no current slot', [], true, -1],
    ['a half that is not live has no current slot', ['lost'], false, -1],
    ['one round into the live second half: slot 17 blinks', ['lost'], true, 1],
  ] as const)('%s', (_name, rounds, live, current) => {
    const slots = roundSlots(half('ct', [...rounds]), half('t', []), true, live);
    expect(slots.findIndex((s) => s.kind === 'current')).toBe(current);
    expect(slots[0].number).toBe(16);
    // An index of -1 means no slot was found, so there is no number to check.
    if (current >= 0) expect(slots[current].number).toBe(17);
  });

  // Team 1's log sets how many rounds count as played. Its 2 records put the current slot third,
  // even though team 2 has logged just one.
  it("team 2's half one round short: the last played slot has an empty lower box", () => {
    const slots = roundSlots(half('ct', ['CTs_Win', 'CTs_Win']), half('t', ['lost']), false, true);
    expect(slots[1]).toMatchObject({
      kind: 'played',
      team1Picture: 'roundLostCt',
      team2Picture: undefined,
    });
    expect(slots[2].kind).toBe('current');
  });

  // Kind and tone are separate: without the other log the slots fall back to idle and have no
  // pictures, yet their tone still says the rounds were played. The 17 records are cut to the 15
  // slots of a half.
  it('without team 2 the slots show no pictures; records past the 15th are not drawn', () => {
    const long = half('ct', Array(17).fill('CTs_Win'));
    const alone = roundSlots(long, undefined, false, false);
    expect(alone).toHaveLength(15);
    expect(alone.every((s) => s.kind === 'idle' && s.tone === 'played')).toBe(true);
  });
});

describe('Dota 2 card', () => {
  // Minutes are not rolled over into hours: 4512 is 75 * 60 + 12, and 6300 gives 105 minutes. Zero
  // is a valid duration and prints as 00:00, while a missing or NaN value prints nothing.
  it.each([
    [4512, '75:12'],
    [6300, '105:00'],
    [600, '10:00'],
    [601, '10:01'],
    [59, '00:59'],
    [0, '00:00'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s s shows %j', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  // The pair is in team order, team 1 first. When the radiant team is not known, both get the
  // neutral colour, so neither side is implied.
  it.each([
    ['team1', [FIXED.radiant, FIXED.dire]],
    ['team2', [FIXED.dire, FIXED.radiant]],
    [undefined, [FIXED.noSide, FIXED.noSide]],
  ] as const)('radiant %s: sides %j', (radiant, colours) => {
    expect(sideColours(radiant)).toEqual(colours);
  });

  it.each([
    ['team1', ['WON', 'LOSE']],
    ['team2', ['LOSE', 'WON']],
    [undefined, null],
  ] as const)('winner %s: badges %j', (won, badges) => {
    expect(resultBadges(won)).toEqual(badges);
  });

  // The series is split by sign into two parts that touch zero between them. The crossing is put
  // halfway between two indexes, not where the line would really cut the axis: from 100 to -50
  // that would be about 0.67, but 0.5 is expected. The positive part ends on 30, so it gets a
  // closing point at 3.5; the negative part already ends on zero and needs none.
  it('the series split of 100, -50, 0, 30', () => {
    const { positive, negative } = advantageParts([100, -50, 0, 30]);
    const pairs = (points: { x: number; y: number }[]) => points.map((p) => [p.x, p.y]);
    expect(pairs(positive)).toEqual([
      [0, 100],
      [0.5, 0],
      [1, 0],
      [2, 0],
      [2.5, 0],
      [3, 30],
      [3.5, 0],
    ]);
    expect(pairs(negative)).toEqual([
      [0, 0],
      [0.5, 0],
      [1, -50],
      [1.5, 0],
      [2, 0],
      [3, 0],
    ]);
  });

  // The lifted point is `-EMPTY_PART_Y`, so the negative part is not entirely flat at zero. The
  // positive part has four points for three values, the fourth being its closing zero. An empty
  // series yields no points.
  it('a series of one sign: the other part is zeros with its first point lifted', () => {
    const { positive, negative } = advantageParts([10, 20, 30]);
    expect(positive.map((p) => p.y)).toEqual([10, 20, 30, 0]);
    expect(negative.map((p) => [p.x, p.y])).toEqual([
      [0, -EMPTY_PART_Y],
      [1, 0],
      [2, 0],
    ]);
    expect(advantageParts([]).positive).toEqual([]);
  });

  // No point is made at x = 1. The first part closes at 0.5, and the next starts directly at its
  // value at x = 2, without a zero point before it.
  it('a gap is skipped and closes the part before it', () => {
    const { positive } = advantageParts([5, null, 5]);
    expect(positive.map((p) => [p.x, p.y])).toEqual([
      [0, 5],
      [0.5, 0],
      [2, 5],
      [2.5, 0],
    ]);
  });

  // One filled series is enough, and a missing series counts the same as an empty one.
  it('details show when either series has values', () => {
    expect(hasAdvantage([], [])).toBe(false);
    expect(hasAdvantage(undefined, [1])).toBe(true);
    expect(hasAdvantage([1], undefined)).toBe(true);
  });

  it('pick rows: each team its picked and removed steps in draft order', () => {
    // `e` belongs to a team outside the match and `f` to none, so neither may appear in the rows.
    const steps: Record<string, PickBanEntity> = {
      a: { id: 'a', action: 'picked', team: 't1', map: 'm1' },
      b: { id: 'b', action: 'picked', team: 't2', map: 'm2' },
      c: { id: 'c', action: 'removed', team: 't1', map: 'm3' },
      d: { id: 'd', action: 'picked', team: 't1', map: 'm4' },
      e: { id: 'e', action: 'picked', team: 'other', map: 'm5' },
      f: { id: 'f', action: 'was left over', map: 'm6' },
    };
    // The id list sets the order, not the records: `d` comes before `a`, so `m4` precedes `m1`.
    // The id `missing` has no record and is passed over, and the rows hold map ids.
    expect(pickRows(['d', 'a', 'missing', 'b', 'c', 'e', 'f'], steps, 't1', 't2')).toEqual({
      picks: { team1: ['m4', 'm1'], team2: ['m2'] },
      bans: { team1: ['m3'], team2: [] },
    });
    expect(pickRows(null, steps, 't1', 't2').picks.team1).toEqual([]);
  });
});
