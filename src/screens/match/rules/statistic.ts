// Rules of the statistics page: which cards show, the head-to-head rows, the general statistic's
// values and which side is dimmed, the map performances in their order, and the win-rate bars.
import { englishDayMonthYear } from '@/core/dates';
import type {
  EntityMap,
  Id,
  MatchEntity,
  PickBanEntity,
  TeamEntity,
  TeamFormEntry,
  TeamMapStats,
  TournamentEntity,
} from '@/core/entities';
import type { TranslationKey } from '@/i18n';
import { FIXED } from '@/theme';
import { mapStatsInServerOrder, recordsOf } from '@/widgets/profileHead/rules';

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

// ---------------------------------------------------------------------------------------------
// Which cards

export interface StatisticCards {
  general: boolean;
  form: boolean;
  performances: boolean;
}

const hasMapStats = (team: TeamEntity | undefined) =>
  mapStatsInServerOrder(team?.mapStatistics, team?.mapStatisticsOrder).length > 0;

/**
 * The head-to-head card always shows; the general statistic when both teams are known and
 * stored; the form when a team has its list of last matches; the map performances when a team
 * has map statistics.
 */
export function statisticCards(
  match: Pick<MatchEntity, 'team1' | 'team2'>,
  team1: TeamEntity | undefined,
  team2: TeamEntity | undefined,
): StatisticCards {
  return {
    general: Boolean(match.team1 && match.team2 && team1 && team2),
    form: Array.isArray(team1?.lastMatches) || Array.isArray(team2?.lastMatches),
    performances: hasMapStats(team1) || hasMapStats(team2),
  };
}

// ---------------------------------------------------------------------------------------------
// Head to head

/** A side's victories: "-" for none or 0. */
export const victoriesText = (n: unknown): string => (isNumber(n) && n !== 0 ? String(n) : '-');

/** The number of meetings: "0" for none. */
export const meetingsText = (n: unknown): string => (isNumber(n) && n !== 0 ? String(n) : '0');

export interface HeadToHeadRecord {
  id: Id;
  team1Score: number | undefined;
  team2Score: number | undefined;
  matchTour: { name: string | undefined };
  startedAt: string | undefined;
}

export interface PreviousRow {
  id: Id;
  team1Score: string;
  team2Score: string;
  team1Dim: boolean;
  team2Dim: boolean;
  tournament: string;
  date: string;
  /** The last row shown has no line under it. */
  last: boolean;
}

const PREVIOUS_ROWS = 5;

function row(record: HeadToHeadRecord): Omit<PreviousRow, 'last'> {
  const a = record.team1Score;
  const b = record.team2Score;
  const both = isNumber(a) && isNumber(b);
  return {
    id: record.id,
    team1Score: isNumber(a) ? String(a) : '',
    team2Score: isNumber(b) ? String(b) : '',
    team1Dim: both && a < b,
    team2Dim: both && b < a,
    tournament: record.matchTour.name ?? '',
    // month names in English whatever the interface language
    date: englishDayMonthYear(record.startedAt),
  };
}

/** The rows of the first five records. */
export function previousRows(records: readonly HeadToHeadRecord[]): PreviousRow[] {
  const shown = records.slice(0, PREVIOUS_ROWS);
  return shown.map((r, i) => ({ ...row(r), last: i === shown.length - 1 }));
}

/** The records of the stored meetings in list order; ids without a stored match are passed over. */
export function headToHeadRecords(
  ids: readonly Id[] | null | undefined,
  matches: EntityMap<MatchEntity>,
  tournaments: EntityMap<TournamentEntity>,
): HeadToHeadRecord[] {
  const records: HeadToHeadRecord[] = [];
  for (const id of Array.isArray(ids) ? ids : []) {
    const m = typeof id === 'string' && Object.hasOwn(matches, id) ? matches[id] : undefined;
    if (!m) continue;
    const tour =
      typeof m.tournament === 'string' && Object.hasOwn(tournaments, m.tournament)
        ? tournaments[m.tournament]
        : undefined;
    records.push({
      id,
      team1Score: m.team1Score,
      team2Score: m.team2Score,
      matchTour: { name: tour?.name },
      startedAt: m.startedAt,
    });
  }
  return records;
}

// ---------------------------------------------------------------------------------------------
// General statistic

export interface GeneralRow {
  label: TranslationKey;
  left: string;
  right: string;
  leftDim: boolean;
  rightDim: boolean;
}

/**
 * Which side of two values is dimmed, when both are numbers: the greater with `greaterDims`, else
 * the smaller; equal values dim neither.
 */
function dims(
  a: number | undefined,
  b: number | undefined,
  greaterDims: boolean,
): [boolean, boolean] {
  if (!isNumber(a) || !isNumber(b) || a === b) return [false, false];
  const aDims = greaterDims ? a > b : a < b;
  return [aDims, !aDims];
}

/** A world rank: 0 means unranked, shown as "-" and left out of the comparison. */
const rankOf = (team: TeamEntity) => (isNumber(team.rank) && team.rank > 0 ? team.rank : undefined);

const shown = (v: unknown, suffix = ''): string => (isNumber(v) && v !== 0 ? `${v}${suffix}` : '-');

/** The three rows: world rank (the greater rank dimmed), share of wins and matches (the smaller). */
export function generalRows(team1: TeamEntity, team2: TeamEntity): GeneralRow[] {
  const [r1, r2] = [rankOf(team1), rankOf(team2)];
  const rank = dims(r1, r2, true);
  const wins = dims(team1.winsPercent, team2.winsPercent, false);
  const matches = dims(team1.matchesCount, team2.matchesCount, false);
  return [
    {
      label: 'screens.match.worldRating',
      left: r1 === undefined ? '-' : String(r1),
      right: r2 === undefined ? '-' : String(r2),
      leftDim: rank[0],
      rightDim: rank[1],
    },
    {
      label: 'screens.match.oddsRatio',
      left: shown(team1.winsPercent, '%'),
      right: shown(team2.winsPercent, '%'),
      leftDim: wins[0],
      rightDim: wins[1],
    },
    {
      label: 'screens.match.totalMatches',
      left: shown(team1.matchesCount),
      right: shown(team2.matchesCount),
      leftDim: matches[0],
      rightDim: matches[1],
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Form

/** A team's last matches, in the list's order. */
export const formEntries = (team: TeamEntity | undefined): TeamFormEntry[] =>
  recordsOf(team?.lastMatches);

/** On windows at most 320 wide the gap between a team's logo and its badge is 4, else 12. */
export const formGap = (windowWidth: number): number => (windowWidth <= 320 ? 4 : 12);

// ---------------------------------------------------------------------------------------------
// Map performances

const statsOf = (team: TeamEntity | undefined): TeamMapStats[] =>
  mapStatsInServerOrder(team?.mapStatistics, team?.mapStatisticsOrder).filter(
    (s): s is TeamMapStats => typeof s === 'object' && s !== null && typeof s.map === 'string',
  );

export interface PerformanceRow {
  mapId: Id;
  team1: TeamMapStats | undefined;
  team2: TeamMapStats | undefined;
}

/**
 * The map rows: the maps of team 1's statistics in the server's order, then team 2's others;
 * first those the veto picked or left over, in veto order, then the rest by the two teams' games
 * on the map, most first (equal totals keep their order).
 */
export function performanceRows(
  team1: TeamEntity | undefined,
  team2: TeamEntity | undefined,
  vetoSteps: readonly Id[] | null | undefined,
  picksandbans: EntityMap<PickBanEntity>,
): PerformanceRow[] {
  const s1 = new Map(statsOf(team1).map((s) => [s.map, s]));
  const s2 = new Map(statsOf(team2).map((s) => [s.map, s]));
  const gathered = [...s1.keys(), ...[...s2.keys()].filter((id) => !s1.has(id))];
  const veto: Id[] = [];
  for (const id of Array.isArray(vetoSteps) ? vetoSteps : []) {
    const step =
      typeof id === 'string' && Object.hasOwn(picksandbans, id) ? picksandbans[id] : undefined;
    if (!step || (step.action !== 'picked' && step.action !== 'was left over')) continue;
    if (typeof step.map === 'string' && !veto.includes(step.map)) veto.push(step.map);
  }
  const games = (id: Id) => (s1.get(id)?.games ?? 0) + (s2.get(id)?.games ?? 0);
  const first = veto.filter((id) => s1.has(id) || s2.has(id));
  const rest = gathered
    .filter((id) => !veto.includes(id))
    .map((id, i) => ({ id, i, games: games(id) }))
    .sort((a, b) => b.games - a.games || a.i - b.i)
    .map((e) => e.id);
  return [...first, ...rest].map((mapId) => ({
    mapId,
    team1: s1.get(mapId),
    team2: s2.get(mapId),
  }));
}

/** The fill of a win rate: red up to 30 (or none), orange up to 60, green above. */
export function winRateColour(value: unknown): string {
  if (!isNumber(value) || value <= 30) return FIXED.rateLow;
  if (value <= 60) return FIXED.rateMiddle;
  return FIXED.rateHigh;
}

/** The length of each side's bar: (window width - 56 - 16 - 32) / 2. */
export const performanceBarLength = (windowWidth: number): number =>
  (windowWidth - 56 - 16 - 32) / 2;

/** The filled share of a bar, 0 to 1. */
export const winRateShare = (value: unknown): number =>
  isNumber(value) ? Math.min(Math.max(value, 0), 100) / 100 : 0;
