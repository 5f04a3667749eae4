/*
 * Checks the vote card's rules one step at a time, in the order a vote passes through them:
 * counting it into a tally, turning the tally into two shares, then sizing, colouring and stacking
 * the bars. The last group checks how logos, the middle text and the buttons react to the vote and
 * the result. The rules are called directly with literal teams t1 and t2, so no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { FIXED } from '@/theme';
import {
  barLength,
  barLooks,
  barOnTop,
  logoLook,
  middleText,
  shareText,
  showsButtons,
  takesInputs,
  voteShares,
  votedTally,
} from './vote';

/**
 * The total is the sum of both entries, so tally(2, 1) counts 3 votes and tally(0, 0) gives the
 * zero total for which no share can be computed.
 */
const tally = (a: number, b: number) => ({
  amount: a + b,
  teams: [
    { id: 't1', amount: a },
    { id: 't2', amount: b },
  ],
});

describe('the counted vote', () => {
  // Entry order matters in these comparisons: without a tally the chosen team comes first, and a
  // missing chosen team is appended at the end.
  it.each([
    [
      'no tally: one vote, 0% and 100%',
      undefined,
      't2',
      't1',
      {
        amount: 1,
        teams: [
          { id: 't2', amount: 1 },
          { id: 't1', amount: 0 },
        ],
      },
    ],
    ['a tally of 2 and 1: team 2 raised', tally(2, 1), 't2', 't1', tally(2, 2)],
    ['a tally without a teams list keeps none', { amount: 3 }, 't1', 't2', { amount: 4 }],
    [
      'a tally without the chosen team gets its entry',
      { amount: 2, teams: [{ id: 't1', amount: 2 }] },
      't2',
      't1',
      {
        amount: 3,
        teams: [
          { id: 't1', amount: 2 },
          { id: 't2', amount: 1 },
        ],
      },
    ],
  ])('%s', (_name, before, chosen, other, after) => {
    expect(votedTally(before, chosen, other)).toEqual(after);
  });

  it('takes the inputs without its own tally, or when they count more votes', () => {
    // The card's own tally counts 4 votes. An input of 3 and 1 also counts 4 and is refused, 3 and
    // 2 counts 5 and is taken, and a missing input counts as 0.
    const own = { userVote: { teamId: 't1' }, votes: tally(3, 1) };
    expect(takesInputs({ userVote: null, votes: undefined }, own)).toBe(true);
    expect(takesInputs(own, { userVote: null, votes: tally(3, 1) })).toBe(false);
    expect(takesInputs(own, { userVote: null, votes: tally(3, 2) })).toBe(true);
    expect(takesInputs(own, { userVote: null, votes: undefined })).toBe(false);
  });
});

describe('shares', () => {
  // Shares come back in the order of the team ids passed in, not of the entries: t2 is listed
  // first here, yet the result is [0, 100]. A tally lacking either team gives null, even with
  // votes in it.
  it.each([
    [
      'one vote for team 2',
      {
        amount: 1,
        teams: [
          { id: 't2', amount: 1 },
          { id: 't1', amount: 0 },
        ],
      },
      [0, 100],
    ],
    ['2 and 2', tally(2, 2), [50, 50]],
    ['no tally', undefined, null],
    ['no votes', tally(0, 0), null],
    ['no teams list', { amount: 3 }, null],
    [
      'another team',
      {
        amount: 2,
        teams: [
          { id: 't1', amount: 1 },
          { id: 'x', amount: 1 },
        ],
      },
      null,
    ],
  ] as const)('%s: %j', (_name, votes, shares) => {
    expect(voteShares(votes as never, 't1', 't2')).toEqual(shares);
  });

  it('33.5 and 66.5 are each rounded on their own', () => {
    // 67 of 200 is 33.5 and 133 of 200 is 66.5. Both halves round up, so the shown texts add up to
    // 101%. The fallback pair only satisfies the nullable return type; a null result would still
    // fail the check below.
    const [a, b] = voteShares(
      {
        amount: 200,
        teams: [
          { id: 't1', amount: 67 },
          { id: 't2', amount: 133 },
        ],
      },
      't1',
      't2',
    ) ?? [0, 0];
    expect([a, b]).toEqual([33.5, 66.5]);
    expect([shareText(a), shareText(b)]).toEqual(['34%', '67%']);
  });
});

describe('bars', () => {
  // The row's room is 342 here. A winner at 60 gets 205.2 + 70 = 275.2, just under the limit of
  // 282, while a winner at 100 would reach 412 and is cut to 282.
  const A = 390 - 48;

  it.each([
    ['the winner adds 70', 60, 40, 'winner', (A * 60) / 100 + 70],
    ['the loser adds nothing', 40, 60, 'loser', (A * 40) / 100],
    ['no winner: the smaller share adds 80', 30, 70, 'none', (A * 30) / 100 + 80],
    ['no winner: the greater share adds nothing', 70, 30, 'none', (A * 70) / 100],
    ['at most A - 60', 100, 0, 'winner', A - 60],
  ] as const)('%s', (_name, p, q, mark, length) => {
    // The lengths are fractions such as 275.2, so they are compared with a tolerance rather than
    // exactly.
    expect(barLength(A, p, q, mark)).toBeCloseTo(length);
  });

  // A known winner outranks the shares: in the second case team 2 is red although team 1 holds 60.
  // Only without a winner do the shares choose, and a tie makes both red.
  it.each([
    [
      'winner team 1, light',
      'team1',
      [60, 40],
      'light',
      ['red', FIXED.white],
      ['gray', FIXED.black],
    ],
    [
      'winner team 2, dark',
      'team2',
      [60, 40],
      'dark',
      ['black', FIXED.white],
      ['red', FIXED.white],
    ],
    [
      'no winner, greater share',
      undefined,
      [30, 70],
      'light',
      ['gray', FIXED.black],
      ['red', FIXED.white],
    ],
    [
      'no winner, equal shares',
      undefined,
      [50, 50],
      'dark',
      ['red', FIXED.white],
      ['red', FIXED.white],
    ],
    ['no shares', undefined, null, 'light', ['red', null], ['red', null]],
  ] as const)('%s', (_name, winner, shares, theme, left, right) => {
    const [a, b] = barLooks(winner, shares as [number, number] | null, theme);
    expect([a.colour, a.text]).toEqual(left);
    expect([b.colour, b.text]).toEqual(right);
  });

  // The same precedence decides stacking, so team 2 stays on top with 10 against 90 once it has
  // won. A tie falls to team 1.
  it('the winner, else the greater share, is drawn on top', () => {
    expect(barOnTop('team2', [90, 10])).toBe('team2');
    expect(barOnTop(undefined, [10, 90])).toBe('team2');
    expect(barOnTop(undefined, [50, 50])).toBe('team1');
  });
});

describe('logos, texts and buttons', () => {
  // The winner's pill goes to team 1 regardless of the vote, while the losing side is greyed and
  // carries the grey badge because the vote was for it.
  it('a finished match won by team 1 where the user voted team 2, wrongly', () => {
    const vote = { teamId: 't2', right: false };
    expect(logoLook('team1', 't1', true, 'team1', vote)).toEqual({
      greyscale: false,
      halfTransparent: false,
      badge: null,
      pill: 'winner',
      rightRings: false,
    });
    expect(logoLook('team2', 't2', true, 'team1', vote)).toEqual({
      greyscale: true,
      halfTransparent: false,
      badge: 'grey',
      pill: null,
      rightRings: false,
    });
    expect(middleText(true, vote)).toEqual({ kind: 'summary', verdict: 'wrong' });
  });

  it('a right vote: the white pill and the faint rings on the voted side', () => {
    const vote = { teamId: 't1', right: true };
    expect(logoLook('team1', 't1', true, 'team1', vote)).toMatchObject({
      pill: 'rightVote',
      badge: null,
      rightRings: true,
    });
    expect(middleText(true, vote)).toEqual({ kind: 'summary', verdict: 'right' });
  });

  // Without a result there is no winner and no verdict, so only the vote separates the sides. The
  // last check shows that a finished match without a vote still gets a summary, with a null
  // verdict.
  it('before the end: the red badge on the voted side, the other half transparent', () => {
    const vote = { teamId: 't1' };
    expect(logoLook('team1', 't1', false, undefined, vote)).toMatchObject({
      badge: 'red',
      halfTransparent: false,
    });
    expect(logoLook('team2', 't2', false, undefined, vote)).toMatchObject({
      badge: null,
      halfTransparent: true,
    });
    expect(middleText(false, vote)).toEqual({ kind: 'whoWillWin' });
    expect(middleText(true, null)).toEqual({ kind: 'summary', verdict: null });
  });

  it('buttons only without a vote and while voting is open', () => {
    expect(showsButtons(null, true)).toBe(true);
    expect(showsButtons({ teamId: 't1' }, true)).toBe(false);
    expect(showsButtons(null, false)).toBe(false);
  });
});
