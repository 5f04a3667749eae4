// Rules of the vote card: the tally it keeps, the vote counted at once, the two shares and the
// lengths, colours and texts of their bars, and how each logo shows the user's vote and the
// winner.
import type { Id, UserVote, VoteTally } from '@/core/entities';
import type { ThemeName } from '@/core/slices/system';
import { BAR, FIXED, type PartBarColour } from '@/theme';
import type { TeamSlot } from './series';

export interface VoteState {
  userVote: UserVote | null | undefined;
  votes: VoteTally | undefined;
}

const amountOf = (tally: VoteTally | null | undefined): number =>
  typeof tally?.amount === 'number' && Number.isFinite(tally.amount) ? tally.amount : 0;

/**
 * Whether the card takes a new tally from its inputs: when it has none of its own yet, or when
 * the inputs' tally counts more votes than its own (so a reload that still lacks the user's
 * counted vote does not take it back).
 */
export function takesInputs(own: VoteState, input: VoteState): boolean {
  if (!own.votes) return true;
  return amountOf(input.votes) > amountOf(own.votes);
}

const entriesOf = (tally: VoteTally | undefined) =>
  Array.isArray(tally?.teams)
    ? tally.teams.filter(
        (e): e is { id: Id; amount: number } =>
          typeof e === 'object' && e !== null && typeof e.id === 'string',
      )
    : undefined;

/**
 * The tally after the user's vote for `chosen`: one vote more, and the chosen team's entry one
 * higher (made when it is missing). Without a tally: one vote, 1 for the chosen team and 0 for
 * the other. A tally that lists no teams keeps listing none.
 */
export function votedTally(tally: VoteTally | undefined, chosen: Id, other: Id): VoteTally {
  if (!tally) {
    return {
      amount: 1,
      teams: [
        { id: chosen, amount: 1 },
        { id: other, amount: 0 },
      ],
    };
  }
  const amount = amountOf(tally) + 1;
  const entries = entriesOf(tally);
  if (!entries) return { ...tally, amount };
  const has = entries.some((e) => e.id === chosen);
  const teams = entries.map((e) =>
    e.id === chosen ? { ...e, amount: (Number(e.amount) || 0) + 1 } : e,
  );
  if (!has) teams.push({ id: chosen, amount: 1 });
  return { ...tally, amount, teams };
}

/** The vote the card counts at once, before the server has answered. */
export const countedVote = (teamId: Id): UserVote => ({ createdAt: '', right: null, teamId });

/** Each team's share of the votes in per cent, when the tally has both teams and any votes. */
export function voteShares(
  tally: VoteTally | undefined,
  team1Id: Id | null | undefined,
  team2Id: Id | null | undefined,
): [number, number] | null {
  const amount = amountOf(tally);
  const entries = entriesOf(tally);
  if (!entries || amount === 0 || !team1Id || !team2Id) return null;
  const e1 = entries.find((e) => e.id === team1Id);
  const e2 = entries.find((e) => e.id === team2Id);
  if (!e1 || !e2) return null;
  return [(100 * (Number(e1.amount) || 0)) / amount, (100 * (Number(e2.amount) || 0)) / amount];
}

/** A share as the nearest whole number and "%" (33.5 gives "34%", 66.5 "67%"). */
export const shareText = (share: number): string => `${Math.round(share)}%`;

/** A bar while the shares are not shown yet, or without shares. */
export const SHORT_BAR = 70;
/** The two end caps of a bar. */
export const BAR_CAPS = 26;

export type BarMark = 'winner' | 'loser' | 'none';

/**
 * The full length of a side's bar for its share p against the other share q, on a row whose
 * room is A: A x p / 100, plus 80 for the smaller share when there is no winner, plus 70 on the
 * winner's side, at most A - 60.
 */
export function barLength(room: number, p: number, q: number, mark: BarMark): number {
  let length = (room * p) / 100;
  if (mark === 'none' && p < q) length += 80;
  if (mark === 'winner') length += 70;
  return Math.min(length, room - 60);
}

/** The body of a bar: its length without the caps; 70 while short. */
export function barBody(room: number, p: number, q: number, mark: BarMark): number {
  return barLength(room, p, q, mark) - BAR_CAPS;
}

export interface BarLook {
  /** A capped bar's colour name. */
  colour: PartBarColour;
  /** The share's text colour; none when there are no shares. */
  text: string | null;
}

const dimLook = (themeName: ThemeName): BarLook =>
  themeName === 'dark'
    ? { colour: BAR.black, text: FIXED.white }
    : { colour: BAR.gray, text: FIXED.black };

const RED: BarLook = { colour: BAR.red, text: FIXED.white };

/**
 * The look of each side's bar: red for the winner (or, without one, the greater share, and both
 * for equal shares); grey (black in the dark theme) for the other; red without text when there
 * are no shares.
 */
export function barLooks(
  winner: TeamSlot | undefined,
  shares: [number, number] | null,
  themeName: ThemeName,
): [BarLook, BarLook] {
  if (!shares)
    return [
      { colour: 'red', text: null },
      { colour: 'red', text: null },
    ];
  const dim = dimLook(themeName);
  if (winner) return winner === 'team1' ? [RED, dim] : [dim, RED];
  const [a, b] = shares;
  if (a === b) return [RED, RED];
  return a > b ? [RED, dim] : [dim, RED];
}

/** Each side's mark for the bar lengths. */
export function barMarks(winner: TeamSlot | undefined): [BarMark, BarMark] {
  if (winner === 'team1') return ['winner', 'loser'];
  if (winner === 'team2') return ['loser', 'winner'];
  return ['none', 'none'];
}

/** The bar drawn over the other: the winner's, else the greater share's. */
export function barOnTop(winner: TeamSlot | undefined, shares: [number, number] | null): TeamSlot {
  if (winner) return winner;
  return shares && shares[1] > shares[0] ? 'team2' : 'team1';
}

export interface LogoLook {
  greyscale: boolean;
  halfTransparent: boolean;
  /** The check badge at the logo's lower right. */
  badge: 'red' | 'grey' | null;
  /** The "Winner!" pill under the logo: red, or white with a check when the user was right. */
  pill: 'winner' | 'rightVote' | null;
  /** Four faint red rings behind the logo of a right vote. */
  rightRings: boolean;
}

/** How one side's logo shows the vote and the result. */
export function logoLook(
  side: TeamSlot,
  sideId: Id | null | undefined,
  ended: boolean,
  winner: TeamSlot | undefined,
  userVote: UserVote | null | undefined,
): LogoLook {
  const voted = Boolean(userVote?.teamId);
  const votedThis = voted && Boolean(sideId) && userVote?.teamId === sideId;
  const right = userVote?.right === true;
  const won = winner === side;
  return {
    greyscale: ended && winner !== undefined && !won,
    halfTransparent: !ended && voted && !votedThis,
    badge: !ended && votedThis ? 'red' : ended && votedThis && !right ? 'grey' : null,
    pill: ended && won ? (votedThis && right ? 'rightVote' : 'winner') : null,
    rightRings: votedThis && right,
  };
}

export type MiddleText =
  { kind: 'whoWillWin' } | { kind: 'summary'; verdict: 'right' | 'wrong' | null };

/** Before the end: who will win; after it: the summary and, when the user voted, the verdict. */
export function middleText(ended: boolean, userVote: UserVote | null | undefined): MiddleText {
  if (!ended) return { kind: 'whoWillWin' };
  if (!userVote?.teamId) return { kind: 'summary', verdict: null };
  return { kind: 'summary', verdict: userVote.right === true ? 'right' : 'wrong' };
}

/** The buttons show while the card holds no vote and the user may vote. */
export const showsButtons = (userVote: UserVote | null | undefined, canVote: boolean) =>
  canVote && !userVote?.teamId;
