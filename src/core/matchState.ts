// The match-state rule: "closed" when the server says so or the start lies at least 5400 s per
// game of the series in the past, "live" from the start until then, "future" before it.
import { now } from './clock';
import type { MatchState } from './entities';

export type { MatchState } from './entities';

const SECONDS_PER_GAME = 5400;

/** Number of games of a series from a match `type` such as "Best of 3". */
export function gamesOfType(type: unknown): number {
  if (typeof type !== 'string') return 3;
  const words = type.split(' ');
  if (words.length <= 2) return 3;
  const third = leadingInt(words[2]);
  if (third !== null) return third;
  if (words.length > 3) {
    const fourth = leadingInt(words[3]);
    if (fourth !== null) return fourth;
  }
  return 3;
}

function leadingInt(word: string): number | null {
  const m = /^[+-]?\d+/.exec(word);
  return m ? parseInt(m[0], 10) : null;
}

function epochSeconds(iso: string): number {
  return Math.floor(new Date(iso).getTime() / 1000);
}

function nowSeconds(at: Date): number {
  return Math.floor(at.getTime() / 1000);
}

function windowEnd(startedAt: string, games: number): number {
  return epochSeconds(startedAt) + SECONDS_PER_GAME * games;
}

export function isMatchEnd(
  state: string | null | undefined,
  startedAt: string,
  games: number,
  at: Date = now(),
): boolean {
  if (state === 'closed') return true;
  // NaN (no number of games, or no start) never ends by the clock
  return nowSeconds(at) >= windowEnd(startedAt, games);
}

export function matchIsLive(
  state: string | null | undefined,
  startedAt: string,
  games: number,
  at: Date = now(),
): boolean {
  if (state === 'closed') return false;
  const t = nowSeconds(at);
  return t >= epochSeconds(startedAt) && t < windowEnd(startedAt, games);
}

export function getMatchState(
  state: string | null | undefined,
  startedAt: string,
  games: number,
  at: Date = now(),
): MatchState {
  if (isMatchEnd(state, startedAt, games, at)) return 'closed';
  if (matchIsLive(state, startedAt, games, at)) return 'live';
  return 'future';
}
