// Rules of the map details page: when it asks the server, what each of its cards shows (win
// rates, pistol rounds, head to head, last matches on the map) and how its header collapses.
import type { HeadToHeadEntry, LastMapLog, LastMapMatch } from '@/api/mapInfo';
import type { Id, MapEntity, RoundLog, TeamEntity, TeamMapStats } from '@/core/entities';
import { isRecord } from '@/core/guards';
import { FIXED } from '@/theme';
import { scorePair, splitCsgoScore } from './series';
import type { HeadToHeadRecord } from './statistic';

/** The request's ids: the map and the stored teams; none without the map or any team. */
export function mapInfoRequest(
  map: MapEntity | undefined,
  team1: TeamEntity | undefined,
  team2: TeamEntity | undefined,
): { mapId: Id; team1Id: Id | null; team2Id: Id | null } | null {
  if (!map || (!team1 && !team2)) return null;
  return { mapId: map.id, team1Id: team1?.id ?? null, team2Id: team2?.id ?? null };
}

/** A team's statistics for the map, when it has them. */
export const mapStatsOf = (team: TeamEntity | undefined, mapId: Id): TeamMapStats | undefined =>
  team?.mapStatistics && Object.hasOwn(team.mapStatistics, mapId)
    ? team.mapStatistics[mapId]
    : undefined;

const nonZero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;

export interface WinStat {
  win: number | null;
  ct: number | null;
  t: number | null;
}

/** A team's three rates, rounded to whole numbers; a missing or 0 rate is none. */
export function winStat(stats: TeamMapStats | undefined): WinStat {
  const round = (v: unknown) => (nonZero(v) ? Math.round(v) : null);
  return {
    win: round(stats?.winsPercent),
    ct: round(stats?.ctWonRoundsPercent),
    t: round(stats?.tWonRoundsPercent),
  };
}

/** The full height of a bar, for 100%. */
export const WIN_BAR_MAX = 150;

/** A bar is v / 100 x 150 high. */
export const winBarHeight = (value: number): number =>
  (Math.min(Math.max(value, 0), 100) / 100) * WIN_BAR_MAX;

export interface PistolValue {
  text: string;
  value: number;
  colour: string;
}

/**
 * Both teams' pistol-round rates, rounded to one decimal and coloured by the rounded value (red
 * under 50, green from 50); none unless both teams have a non-zero rate.
 */
export function pistolValues(
  s1: TeamMapStats | undefined,
  s2: TeamMapStats | undefined,
): [PistolValue, PistolValue] | null {
  const a = s1?.pistolRoundsWinPercent;
  const b = s2?.pistolRoundsWinPercent;
  if (!nonZero(a) || !nonZero(b)) return null;
  const one = (v: number): PistolValue => {
    const rounded = Math.round(v * 10) / 10;
    return {
      text: rounded.toFixed(1),
      value: rounded,
      colour: rounded < 50 ? FIXED.accent : FIXED.rateHigh,
    };
  };
  return [one(a), one(b)];
}

/** The head-to-head card shows when either team has won a meeting. */
export const showsHeadToHead = (t1: number | undefined, t2: number | undefined): boolean =>
  nonZero(t1) || nonZero(t2);

/** The head-to-head rows: the scores are the two numbers of the score's first word. */
export function headToHeadRows(entries: readonly HeadToHeadEntry[]): HeadToHeadRecord[] {
  return entries.map((e) => {
    const pair = scorePair(e.score.split(' ')[0]);
    return {
      id: e.match,
      team1Score: pair?.[0],
      team2Score: pair?.[1],
      matchTour: { name: e.tournamentName },
      startedAt: e.startedAt,
    };
  });
}

/** The last-matches card shows when both lists came and one of them has a match. */
export const showsLastMatches = (
  l1: readonly LastMapMatch[] | undefined,
  l2: readonly LastMapMatch[] | undefined,
): boolean => Array.isArray(l1) && Array.isArray(l2) && (l1.length > 0 || l2.length > 0);

export interface LastMatchBox {
  total: [string, string];
  halves: [[string, string], [string, string]];
  /** The colour of each half's two numbers; none for the normal text colour. */
  colours: [[string | null, string | null], [string | null, string | null]];
}

const pairOf = (text: string): [string, string] => {
  const pair = scorePair(text);
  return pair ? [String(pair[0]), String(pair[1])] : ['', ''];
};

const sideColour = (side: unknown): string | null =>
  side === 'ct' ? FIXED.roundCt : side === 't' ? FIXED.roundT : null;

/**
 * One last match on the map: the map score, each half's numbers, and their colours by the side
 * each team played in that half. Sides count only when both logs came and the log is a record.
 */
export function lastMatchBox(entry: LastMapMatch): LastMatchBox {
  const split = splitCsgoScore(entry.score);
  const known = entry.history !== undefined && entry.enemyHistory !== undefined;
  const log = (l: LastMapLog): RoundLog | undefined =>
    known && isRecord(l) ? (l as RoundLog) : undefined;
  const own = log(entry.history);
  const enemy = log(entry.enemyHistory);
  return {
    total: pairOf(split.total),
    halves: [pairOf(split.firstHalf), pairOf(split.secondHalf)],
    colours: [
      [sideColour(own?.firstHalf?.side), sideColour(enemy?.firstHalf?.side)],
      [sideColour(own?.secondHalf?.side), sideColour(enemy?.secondHalf?.side)],
    ],
  };
}

/** The header's collapse over a scroll distance D: its shift, the teams row's scale and lift. */
export function headerMotion(distance: number) {
  return {
    translate: { inputRange: [0, distance], outputRange: [0, -distance], extrapolate: 'clamp' },
    /** The back arrow stays where it is while the header moves up. */
    backTranslate: { inputRange: [0, distance], outputRange: [0, distance], extrapolate: 'clamp' },
    rowScale: {
      inputRange: [0, distance / 2, distance],
      outputRange: [1, 0.8, 0.7],
      extrapolate: 'clamp',
    },
    nameLift: { inputRange: [0, distance], outputRange: [0, -30], extrapolate: 'clamp' },
  } as const;
}
