// The rules of the tournament screens with numbers or texts in them: the tab's indicator and
// cards, the tournament page's record, bell, live split, head lines, collapse table and stage
// rows, the playoff carousel's slide order, chips and scores, and the group table's columns.
import {
  dayMonth,
  localHourMinute,
  monthDay,
  startOfDaySeconds,
  wholeSecondsOf,
} from '@/core/dates';
import type { DisciplineEntity, EntityMap, Id } from '@/core/entities';
import type { DetailsMatch, TournamentDetails } from '@/core/slices/tournaments';
import type { TranslationKey } from '@/i18n';
import { pagerIndicatorLeft } from '@/widgets/layout/pagerIndicator';

// ---------------------------------------------------------------------------------------------
// Tournaments tab

export const TAB_INDICATOR_WIDTH = 60;
export const TAB_INDICATOR_HEIGHT = 4;
export const TITLE_BAR_HEIGHT = 55;

/** Left edge of the indicator under page `position` (fractional while a swipe runs). */
export function tabIndicatorLeft(position: number, count: number, width: number): number {
  return pagerIndicatorLeft(position, count, width, TAB_INDICATOR_WIDTH);
}

export type TournamentPageKey = 'past' | 'current' | 'upcoming';

export const TOURNAMENT_PAGES: ReadonlyArray<{ key: TournamentPageKey; title: TranslationKey }> = [
  { key: 'past', title: 'screens.tournaments.past' },
  { key: 'current', title: 'screens.tournaments.current' },
  { key: 'upcoming', title: 'screens.tournaments.upcoming' },
];

/** The page shown when the tab opens: the current tournaments. */
export const FIRST_PAGE = 1;

export const CARD_HEIGHT = 117;
export const CARD_GAP = 10;
export const CARD_BAND_HEIGHT = 75;
export const CARD_BAR_HEIGHT = 42;
export const LIST_SIDE_MARGIN = 12;

export interface CardMarks {
  /** The red "Live" pill. */
  live: boolean;
  bell: boolean;
  /** The winner's logo. */
  winner: boolean;
}

/** What a card's lower bar carries: a tournament that has a winner shows only the winner. */
export function cardMarks(isLive: unknown, hasWinner: boolean, page: TournamentPageKey): CardMarks {
  return {
    live: isLive === true && !hasWinner,
    bell: page !== 'past' && !hasWinner,
    winner: hasWinner,
  };
}

/** "MMM DD" of the start, then " - " and the end when there is one; a missing part is left out. */
export function tournamentDates(startedAt: unknown, endedAt: unknown): string {
  const start = monthDay(startedAt);
  const end = monthDay(endedAt);
  return end ? `${start} - ${end}` : start;
}

/** The participant count, a space and the label; the label alone without a count. */
export function participantsText(count: unknown, label: string): string {
  const n = typeof count === 'number' || (typeof count === 'string' && count !== '') ? count : null;
  return n === null ? label : `${n} ${label}`;
}

/** Whether `id` is in a follow list (false when the settings or the list is missing). */
export function listHolds(list: readonly unknown[] | undefined | null, id: Id): boolean {
  return Array.isArray(list) && list.includes(id);
}

// ---------------------------------------------------------------------------------------------
// Tournament page: record, head and live rule

/** A record to draw the head from: the opener's, or the stored details of this tournament. */
export type HeadRecord = {
  name?: unknown;
  prizePool?: unknown;
  participantsCount?: unknown;
  startedAt?: unknown;
  endedAt?: unknown;
  [field: string]: unknown;
};

export function detailsReady(details: TournamentDetails | null, itemId: Id): boolean {
  return details !== null && details.id === itemId;
}

/** The `header` parameter when given; else the stored details when they are this tournament's. */
export function pageRecord(
  header: HeadRecord | undefined | null,
  details: TournamentDetails | null,
  itemId: Id,
): HeadRecord | null {
  if (header) return header;
  return details && detailsReady(details, itemId) ? details : null;
}

/**
 * The head's bell shows while the start of today is earlier than the end, both in whole
 * seconds; a tournament without an end counts as ending now.
 */
export function headBellShown(endedAt: unknown, at: Date): boolean {
  const end = wholeSecondsOf(endedAt) ?? Math.floor(at.getTime() / 1000);
  return startOfDaySeconds(at) < end;
}

export interface PrizeLine {
  /** The prize pool, shown before a dot and the participants; null when it is empty. */
  prize: string | null;
  participants: string;
}

export function prizeLine(prizePool: unknown, participants: string): PrizeLine {
  const prize =
    typeof prizePool === 'number' || (typeof prizePool === 'string' && prizePool.trim() !== '')
      ? String(prizePool)
      : null;
  return { prize, participants };
}

/** The live window of a tournament's match: four hours from its start, whatever its length. */
const LIVE_WINDOW_S = 14400;

/** A stored match is live while not "closed" and within the four hours after its start. */
function isLiveDetailsMatch(match: Pick<DetailsMatch, 'state' | 'startedAt'>, nowS: number) {
  if (match.state === 'closed') return false;
  const start = wholeSecondsOf(match.startedAt);
  return start !== null && start <= nowS && nowS < start + LIVE_WINDOW_S;
}

/** The past matches split into the live block and the past tab, each in stored order. */
export function splitPastMatches(
  matches: readonly DetailsMatch[] | undefined | null,
  nowS: number,
): { live: DetailsMatch[]; past: DetailsMatch[] } {
  const live: DetailsMatch[] = [];
  const past: DetailsMatch[] = [];
  for (const match of Array.isArray(matches) ? matches : []) {
    (isLiveDetailsMatch(match, nowS) ? live : past).push(match);
  }
  return { live, past };
}

// ---------------------------------------------------------------------------------------------
// Tournament page: collapsing head

export interface Mapping {
  inputRange: number[];
  outputRange: number[];
}

export interface CollapseTable {
  /** The head and the tab titles move up. */
  head: Mapping;
  /** The top row, dates and prize lines move back down, so they stay in place. */
  stay: Mapping;
  name: Mapping;
  nameScale: Mapping;
  /** Dates line, prize line and follow button. */
  fade: Mapping;
  /** The tab indicator follows the pager: 0 … 3W gives 0 … W. */
  indicator: Mapping;
}

/** Every mapping is linear and clamped; `distance` is the head's scroll distance. */
export function collapseTable(distance: number, width: number): CollapseTable {
  const d = distance;
  return {
    head: { inputRange: [0, d], outputRange: [0, -d] },
    stay: { inputRange: [0, d], outputRange: [0, d] },
    name: { inputRange: [0, d], outputRange: [0, d - 50] },
    nameScale: { inputRange: [0, d / 2, d], outputRange: [1, 0.8, 0.7] },
    fade: { inputRange: [0, d / 2, d], outputRange: [1, 0, 0] },
    indicator: { inputRange: [0, 3 * width], outputRange: [0, width] },
  };
}

/** The value a clamped linear mapping gives for `x` (what the animated values show). */
export function mapped({ inputRange, outputRange }: Mapping, x: number): number {
  if (x <= inputRange[0]) return outputRange[0];
  for (let i = 1; i < inputRange.length; i++) {
    if (x <= inputRange[i]) {
      const [a, b] = [inputRange[i - 1], inputRange[i]];
      const share = b === a ? 1 : (x - a) / (b - a);
      return outputRange[i - 1] + share * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}

/** The tab shown once a swipe of the pager comes to rest at `x`. */
export const tabAt = (x: number, width: number): number => (width > 0 ? Math.round(x / width) : 0);

// ---------------------------------------------------------------------------------------------
// Tournament page: information tab and match lists

const PLAYOFFS_TITLE = 'Playoffs';
export const STAGES_TITLE = 'Stages';
export const LIVE_TITLE = 'Live';

export type StageRow =
  | { kind: 'group'; title: string; last: boolean }
  | { kind: 'playoff'; title: string; last: boolean };

/** One row per group, then "Playoffs" when there are brackets; only the last has no divider. */
export function stageRows(
  stagesList: readonly string[] | undefined | null,
  bracketsList: readonly string[] | undefined | null,
): StageRow[] {
  const groups = Array.isArray(stagesList) ? stagesList : [];
  const hasBrackets = Array.isArray(bracketsList) && bracketsList.length > 0;
  const rows: StageRow[] = groups.map((title) => ({ kind: 'group', title, last: false }));
  if (hasBrackets) rows.push({ kind: 'playoff', title: PLAYOFFS_TITLE, last: false });
  if (rows.length > 0) rows[rows.length - 1] = { ...rows[rows.length - 1], last: true };
  return rows;
}

export const FIRST_ROWS = 20;
export const ALL_ROWS_AFTER_MS = 300;

export interface DetailsMatchRow {
  id: Id;
  team1: { id: Id; name: string; img: string } | null;
  team2: { id: Id; name: string; img: string } | null;
  date: string;
  time: string;
  score: string | undefined;
  live: boolean;
  disciplineLogo: string;
  disciplineUuid: string;
}

function rowTeam(team: DetailsMatch['team1']): DetailsMatchRow['team1'] {
  if (!team || typeof team.id !== 'string') return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { id: team.id, name: text(team.name), img: text(team.logo) };
}

/**
 * A match row of the live block (`block` "live": always live, discipline key empty when
 * unknown) or of the past and upcoming tabs (`block` "list": live only for the server's "LIVE",
 * discipline key "csgo" when unknown).
 */
export function detailsMatchRow(
  match: DetailsMatch,
  disciplines: EntityMap<DisciplineEntity>,
  block: 'live' | 'list',
): DetailsMatchRow {
  const discipline =
    typeof match.discipline === 'string' ? disciplines[match.discipline] : undefined;
  const startedAt = typeof match.startedAt === 'string' ? match.startedAt : undefined;
  const score = typeof match.score === 'string' && match.score !== '' ? match.score : undefined;
  return {
    id: match.id,
    team1: rowTeam(match.team1),
    team2: rowTeam(match.team2),
    date: dayMonth(startedAt),
    time: localHourMinute(startedAt),
    score,
    live: block === 'live' ? true : match.state === 'LIVE',
    disciplineLogo: discipline?.logo ?? '',
    disciplineUuid: discipline?.uuid ?? (block === 'live' ? '' : 'csgo'),
  };
}

// ---------------------------------------------------------------------------------------------
// Playoff and group pages

export const NO_PLAYOFF_TEXT = 'No PlayOff at this tournaments';
export const UNKNOWN_TEAM_NAME = '?';
export const CHIP_STRIP_HEIGHT = 28;
export const SLIDE_INSET = 65;
export const BOX_HEIGHT = 120;
export const BOX_GAP = 20;
export const FIRST_BOX_TOP = 16;

const PLAIN_WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * The carousel's slides: stage keys that are non-negative whole numbers in plain decimal form
 * first, ascending, then the others in the order they were first met.
 */
export function slideOrder(keys: readonly string[]): string[] {
  const numbered = keys.filter((k) => PLAIN_WHOLE_NUMBER.test(k));
  const named = keys.filter((k) => !PLAIN_WHOLE_NUMBER.test(k));
  numbered.sort((a, b) => Number(a) - Number(b));
  return [...numbered, ...named];
}

/** A bracket chip's label: the text before the first space, the whole name without one. */
export function bracketChipLabel(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}

/** The chosen name when it exists in `names`, else the first name, else none. */
export function activeName(
  names: readonly string[] | undefined | null,
  chosen: string,
  exists: (name: string) => boolean,
): string | null {
  const list = Array.isArray(names) ? names.filter(exists) : [];
  if (chosen !== '' && list.includes(chosen)) return chosen;
  return list[0] ?? null;
}

/** A side's score: a number (0 included) or a non-empty text; "-" for anything else. */
export function scoreText(score: unknown): string {
  if (typeof score === 'number' && Number.isFinite(score)) return String(score);
  if (typeof score === 'string' && score !== '') return score;
  return '-';
}

export type ScoreLook = 'leading' | 'other';

function scoreValue(score: unknown): number | null {
  if (typeof score === 'number' && Number.isFinite(score)) return score;
  if (typeof score === 'string' && score.trim() !== '' && Number.isFinite(Number(score)))
    return Number(score);
  return null;
}

/** The side whose score is greater is drawn "leading"; equal or missing scores are both "other". */
export function scoreLooks(score1: unknown, score2: unknown): [ScoreLook, ScoreLook] {
  const a = scoreValue(score1);
  const b = scoreValue(score2);
  if (a === null || b === null || a === b) return ['other', 'other'];
  return a > b ? ['leading', 'other'] : ['other', 'leading'];
}

export const TEAM_COLUMN_WIDTH = 172;

export interface GroupColumn {
  /** The column name as the server gives it. */
  label: string;
  /** Where a row keeps its value: the name in lower case. */
  key: string;
  width: number;
}

/** The value columns of a group table for a screen `width` wide. */
export function groupColumns(fields: readonly string[], width: number): GroupColumn[] {
  const area = width - 188;
  const n = Math.max(1, fields.length);
  return fields.map((label) => ({ label, key: label.toLowerCase(), width: area / n }));
}

/** The heights of the table area and of its scrolling rows, by the screen height. */
export function groupTableHeights(height: number, withChips: boolean) {
  return withChips
    ? { table: height - 110, rows: height - 130 }
    : { table: height - 70, rows: height - 90 };
}

/** A cell's text: empty when the row has no value under the column's key. */
export function cellText(row: Record<string, unknown>, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(row, key) ? row[key] : undefined;
  return value === undefined || value === null ? '' : String(value);
}
