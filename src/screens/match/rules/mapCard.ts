// Rules of the map cards: a CS:GO half's colours and its strip of 15 round slots, and a Dota 2
// game's duration, sides, badges, the series split of its advantage chart and its pick rows.
import type { CardPicture } from '@/assets/cardPictures';
import type {
  EntityMap,
  HalfRoundLog,
  Id,
  PickBanEntity,
  RoundLog,
  RoundOutcomeType,
} from '@/core/entities';
import { FIXED } from '@/theme';
import type { ChartPoint } from '@/widgets/charts/AreaChart';
import type { TeamSlot } from './series';

// ---------------------------------------------------------------------------------------------
// CS:GO

export type Side = 'ct' | 't';

/** Rounds in a regular half, and so the slots of a strip. */
const HALF_ROUNDS = 15;

const sideOf = (value: unknown): Side | undefined =>
  value === 'ct' || value === 't' ? value : undefined;

/** A half's rounds, oldest first; none when the log has no list. */
const roundsOf = (half: HalfRoundLog | null | undefined) =>
  Array.isArray(half?.data) ? half.data : [];

/** The colour of a half-score number by the side its team played; none without a side. */
export function halfNumberColour(side: unknown): string | undefined {
  const known = sideOf(side);
  if (known === 'ct') return FIXED.csgoCtScore;
  if (known === 't') return FIXED.csgoTScore;
  return undefined;
}

/** The chevron shows when both logs exist and team 1's has a first half. */
export const hasRoundStrips = (
  team1History: RoundLog | null | undefined,
  team2History: RoundLog | null | undefined,
): boolean => Boolean(team1History && team2History && team1History.firstHalf);

/** A half's strip is live while the card is and team 1 has played fewer than 15 of its rounds. */
export const isLiveHalf = (isSetLive: boolean, team1Half: HalfRoundLog | null | undefined) =>
  isSetLive && roundsOf(team1Half).length < HALF_ROUNDS;

const ROUND_PICTURES: Partial<Record<RoundOutcomeType, CardPicture>> = {
  CTs_Win: 'roundLostCt',
  Bomb_Defused: 'roundNotBoomCt',
  Target_Saved: 'roundTargetSavedCt',
  Terrorists_Win: 'roundLostT',
  Target_Bombed: 'roundBoomT',
};

/** The picture of how a round ended for one team; none for "lost" and unknown values. */
export function roundPicture(type: unknown): CardPicture | undefined {
  return typeof type === 'string' && Object.hasOwn(ROUND_PICTURES, type)
    ? ROUND_PICTURES[type as RoundOutcomeType]
    : undefined;
}

export type SlotTone = 'played' | 'current' | 'idle';

export interface RoundSlot {
  /** 1 to 15 in the first half, 16 to 30 in the second. */
  number: number;
  /** The number's tone: team 1 has a record, the slot is the current one, or neither. */
  tone: SlotTone;
  /**
   * "played": pictures and a divider in the winner's side colour; "current": the blinking red
   * divider; "idle": a grey divider (a round not yet played).
   */
  kind: SlotTone;
  team1Picture?: CardPicture;
  team2Picture?: CardPicture;
  /** The side that won the round (played slots whose winner is known). */
  winner?: Side;
  /** Whether each team's box carries the winner's tint (its record is a win). */
  team1Tinted: boolean;
  team2Tinted: boolean;
}

const otherSide = (side: Side): Side => (side === 'ct' ? 't' : 'ct');

/**
 * The 15 slots of one half's strip. n, the rounds of team 1's half, sets the current slot (index
 * n) when the strip is live and n is above 0. A slot shows its round when both halves exist and
 * team 1 has a record for it; the winner's side comes from team 1's record (a loss means the
 * other side won).
 */
export function roundSlots(
  team1Half: HalfRoundLog | null | undefined,
  team2Half: HalfRoundLog | null | undefined,
  isSecondLine: boolean,
  isLive: boolean,
): RoundSlot[] {
  const team1 = roundsOf(team1Half);
  const team2 = roundsOf(team2Half);
  const n = team1.length;
  const current = isLive && n > 0 ? n : -1;
  const bothHalves = Boolean(team1Half && team2Half);
  const team1Side = sideOf(team1Half?.side);
  return Array.from({ length: HALF_ROUNDS }, (_, i): RoundSlot => {
    const number = (isSecondLine ? HALF_ROUNDS : 0) + i + 1;
    const own = team1[i];
    const tone: SlotTone = own ? 'played' : i === current ? 'current' : 'idle';
    if (!bothHalves || !own) {
      return {
        number,
        tone,
        kind: i === current ? 'current' : 'idle',
        team1Tinted: false,
        team2Tinted: false,
      };
    }
    const lost = own.type === 'lost';
    const winner = team1Side && (lost ? otherSide(team1Side) : team1Side);
    const theirs = team2[i];
    return {
      number,
      tone,
      kind: 'played',
      team1Picture: roundPicture(own.type),
      team2Picture: theirs ? roundPicture(theirs.type) : undefined,
      winner,
      team1Tinted: !lost,
      team2Tinted: theirs !== undefined && theirs.type !== 'lost',
    };
  });
}

/** The divider colour of a side that won a round, and the tint behind its picture. */
export const roundColours = (side: Side) =>
  side === 'ct'
    ? { divider: FIXED.roundCt, tint: FIXED.roundCtTint }
    : { divider: FIXED.roundT, tint: FIXED.roundTTint };

// ---------------------------------------------------------------------------------------------
// Dota 2

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Seconds as whole minutes and seconds, each at least two digits: 4512 gives "75:12", 6300
 * "105:00". A game without a duration shows none.
 */
export function durationText(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}

/** The side colour of each box: radiant green, dire red, grey when no side is given. */
export function sideColours(radiantTeam: TeamSlot | undefined): [string, string] {
  if (radiantTeam === 'team1') return [FIXED.radiant, FIXED.dire];
  if (radiantTeam === 'team2') return [FIXED.dire, FIXED.radiant];
  return [FIXED.noSide, FIXED.noSide];
}

/** The badges of a finished game, team 1's first; none without a winner. */
export function resultBadges(wonTeam: TeamSlot | undefined): [string, string] | null {
  if (wonTeam === 'team1') return ['WON', 'LOSE'];
  if (wonTeam === 'team2') return ['LOSE', 'WON'];
  return null;
}

export const seriesOf = (series: readonly (number | null)[] | null | undefined) =>
  Array.isArray(series) ? series : [];

/** The details block shows when either advantage series has values. */
export const hasAdvantage = (
  gold: readonly (number | null)[] | null | undefined,
  xp: readonly (number | null)[] | null | undefined,
) => seriesOf(gold).length > 0 || seriesOf(xp).length > 0;

/** The y that keeps a part without a value of its sign from being all zeros. */
export const EMPTY_PART_Y = 1e-13;

const isValue = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * One signed part of a series for the area chart: each value of the part's sign as it is,
 * others as 0, with a zero point half a step after every change of sign (a missing value counts
 * as not of the sign). A part that never meets its sign lifts its first point to +-1e-13.
 */
function seriesPart(series: readonly (number | null | undefined)[], sign: 1 | -1): ChartPoint[] {
  const points: ChartPoint[] = [];
  const hasSign = (v: unknown) => isValue(v) && (sign > 0 ? v > 0 : v < 0);
  let met = false;
  series.forEach((v, i) => {
    if (!isValue(v)) return;
    const own = hasSign(v);
    if (own) met = true;
    points.push({ x: i, y: own ? v : 0 });
    if (own !== hasSign(series[i + 1])) points.push({ x: i + 0.5, y: 0 });
  });
  if (!met && points.length > 0) points[0] = { ...points[0], y: sign * EMPTY_PART_Y };
  return points;
}

/** The positive (radiant ahead) and negative parts of a series. */
export const advantageParts = (series: readonly (number | null | undefined)[]) => ({
  positive: seriesPart(series, 1),
  negative: seriesPart(series, -1),
});

export interface PickRows {
  picks: { team1: Id[]; team2: Id[] };
  bans: { team1: Id[]; team2: Id[] };
}

/**
 * The game's picked and removed steps, each as its map id, split by team in draft order. Steps
 * without a record, and steps of neither team, are left out.
 */
export function pickRows(
  steps: readonly Id[] | null | undefined,
  picksandbans: EntityMap<PickBanEntity>,
  team1Id: Id | null | undefined,
  team2Id: Id | null | undefined,
): PickRows {
  const rows: PickRows = { picks: { team1: [], team2: [] }, bans: { team1: [], team2: [] } };
  for (const id of Array.isArray(steps) ? steps : []) {
    const step =
      typeof id === 'string' && Object.hasOwn(picksandbans, id) ? picksandbans[id] : undefined;
    if (!step) continue;
    const row =
      step.action === 'picked' ? rows.picks : step.action === 'removed' ? rows.bans : null;
    if (!row) continue;
    const map = typeof step.map === 'string' ? step.map : '';
    if (team1Id && step.team === team1Id) row.team1.push(map);
    else if (team2Id && step.team === team2Id) row.team2.push(map);
  }
  return rows;
}
