// Rules the match page's cards share: the CS:GO score split and when a CS:GO map is over, the
// phase of a match, which side a team id is, the order of the game cards and which of them is
// being played. Map cards, the map details page and the statistics cards use them too.
import type { GameEntity, Id, MatchEntity } from '@/core/entities';

// ---------------------------------------------------------------------------------------------
// CS:GO map scores

export interface CsgoScore {
  /** The map's total, such as "16:14"; empty when the text has none. */
  total: string;
  /** Every half in order: the two regular halves, then one per overtime. */
  halves: string[];
  /** The first and second half, empty when the text lacks them. */
  firstHalf: string;
  secondHalf: string;
}

const PAIR = /(\d+)\s*:\s*(\d+)/;
const PAIRS = /(\d+)\s*:\s*(\d+)/g;

const pairText = (m: RegExpMatchArray) => `${m[1]}:${m[2]}`;

/**
 * Splits a CS:GO game score such as "16:14 (8:7; 8:7)" or, after overtime,
 * "19:17 (8:7; 7:8; 4:2)": the total before the brackets, then each half inside them.
 */
export function splitCsgoScore(score: string | null | undefined): CsgoScore {
  const text = typeof score === 'string' ? score : '';
  const open = text.indexOf('(');
  const head = open < 0 ? text : text.slice(0, open);
  const totalMatch = PAIR.exec(head);
  const halves = open < 0 ? [] : [...text.slice(open).matchAll(PAIRS)].map(pairText);
  return {
    total: totalMatch ? pairText(totalMatch) : '',
    halves,
    firstHalf: halves[0] ?? '',
    secondHalf: halves[1] ?? '',
  };
}

/** The two numbers of "a:b", or null when it is not two whole numbers. */
export function scorePair(total: string | null | undefined): [number, number] | null {
  const m = typeof total === 'string' ? /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(total) : null;
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** Rounds a side needs to win a map in regular time, and the rounds each overtime adds. */
const CSGO_MAP_WIN = 16;
const CSGO_OVERTIME_STEP = 3;

/**
 * Whether a CS:GO map total is final: 16 against 14 or less, or, in the k-th overtime (k >= 1),
 * 16 + 3k against 12 + 3k up to 14 + 3k. 16:15 and 17:16 are overtime still being played.
 */
export function isCsgoMapFinished(total: string | null | undefined): boolean {
  const pair = scorePair(total);
  if (!pair) return false;
  const high = Math.max(...pair);
  const low = Math.min(...pair);
  if (high === CSGO_MAP_WIN) return low <= CSGO_MAP_WIN - 2;
  const extra = high - CSGO_MAP_WIN;
  if (extra <= 0 || extra % CSGO_OVERTIME_STEP !== 0) return false;
  return low >= high - 4 && low <= high - 2;
}

// ---------------------------------------------------------------------------------------------
// The match and its games

export type Phase = 'past' | 'future';

/** "past" for a finished match, "future" otherwise (a live match is "future"). */
export const phaseOf = (match: Pick<MatchEntity, 'state'>): Phase =>
  match.state === 'closed' ? 'past' : 'future';

export type TeamSlot = 'team1' | 'team2';

/** Which side of the match a team id is; none for another id or none. */
export function teamSlot(
  match: Pick<MatchEntity, 'team1' | 'team2'>,
  teamId: Id | null | undefined,
): TeamSlot | undefined {
  if (typeof teamId !== 'string' || teamId === '') return undefined;
  if (teamId === match.team1) return 'team1';
  if (teamId === match.team2) return 'team2';
  return undefined;
}

/** The game ids in the order the cards show them: the series order reversed (a copy). */
export function gamesInCardOrder(match: Pick<MatchEntity, 'games'>): Id[] {
  return Array.isArray(match.games) ? [...match.games].reverse() : [];
}

export const hasGameScore = (game: GameEntity | undefined): game is GameEntity =>
  typeof game?.score === 'string' && game.score.trim() !== '';

/**
 * For a live match, the card position of the game being played: the first game in card order
 * that has a record and a score and no winner. None otherwise.
 */
export function liveMapIndex(
  isLive: boolean,
  cardOrder: readonly Id[],
  gameOf: (id: Id) => GameEntity | undefined,
): number | undefined {
  if (!isLive) return undefined;
  const index = cardOrder.findIndex((id) => {
    const game = gameOf(id);
    return hasGameScore(game) && !game.wonTeam;
  });
  return index < 0 ? undefined : index;
}
