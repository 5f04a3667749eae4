// How a feed is drawn: which entries are day headers, where each item sits (every item has a
// fixed height, so the list can place any of them without measuring), and what a match row
// shows.
import dayjs from 'dayjs';
import type { DisciplineRecord, MatchRecord, TeamRecord, TournamentRecord } from './calendarData';

export const DAY_HEADER_HEIGHT = 44;
/** A match row is 108 high; 8 of space follow it. */
export const MATCH_ROW_HEIGHT = 108;
export const MATCH_ITEM_HEIGHT = MATCH_ROW_HEIGHT + 8;
export const FOOTER_HEIGHT = 40;
export const INITIAL_ITEMS = 20;

type Entities<T> = Record<string, T | undefined>;

/** An entry is a day header exactly when no match is stored under it. */
export const isDayHeader = (entry: string, matches: Entities<MatchRecord>): boolean =>
  matches[entry] === undefined || matches[entry] === null;

export interface FeedLayout {
  /** Top of every item, and the total height as the last element. */
  offsets: number[];
  stickyHeaderIndices: number[];
}

/** For each entry of a feed, whether it is drawn as a day header. */
export const headerMask = (feed: readonly string[], matches: Entities<MatchRecord>): boolean[] =>
  feed.map((entry) => isDayHeader(entry, matches));

export const sameMask = (a: readonly boolean[], b: readonly boolean[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);

export function feedLayout(mask: readonly boolean[]): FeedLayout {
  const offsets = new Array<number>(mask.length + 1);
  const stickyHeaderIndices: number[] = [];
  let top = 0;
  for (let i = 0; i < mask.length; i++) {
    offsets[i] = top;
    if (mask[i]) {
      stickyHeaderIndices.push(i);
      top += DAY_HEADER_HEIGHT;
    } else top += MATCH_ITEM_HEIGHT;
  }
  offsets[mask.length] = top;
  return { offsets, stickyHeaderIndices };
}

/** The local "HH:mm" of a start time; empty when there is none. */
export function localHourMinute(startedAt: string | undefined): string {
  if (!startedAt) return '';
  const at = dayjs(startedAt);
  return at.isValid() ? at.format('HH:mm') : '';
}

export interface RowTeam {
  id: string;
  name: string;
  img: string;
}

export interface MatchRowInputs {
  team1: RowTeam | undefined;
  team2: RowTeam | undefined;
  time: string;
  tournament: TournamentRecord | undefined;
  live: boolean;
  score: string | undefined;
  disciplineLogo: string;
  disciplineUuid: string;
}

function rowTeam(id: string | null | undefined, teams: Entities<TeamRecord>): RowTeam | undefined {
  if (!id) return undefined;
  const team = teams[id];
  if (!team) return undefined;
  return { id, name: team.name ?? '', img: team.logo ?? '' };
}

export function matchRowInputs(
  match: MatchRecord,
  teams: Entities<TeamRecord>,
  tournaments: Entities<TournamentRecord>,
  disciplines: Entities<DisciplineRecord>,
): MatchRowInputs {
  const discipline = match.discipline ? disciplines[match.discipline] : undefined;
  return {
    team1: rowTeam(match.team1, teams),
    team2: rowTeam(match.team2, teams),
    time: localHourMinute(match.startedAt),
    tournament: match.tournament ? tournaments[match.tournament] : undefined,
    live: match.state === 'live',
    score: typeof match.score === 'string' && match.score !== '' ? match.score : undefined,
    disciplineLogo: discipline?.logo ?? '',
    disciplineUuid: discipline?.uuid ?? 'csgo',
  };
}

const sameTeam = (a: RowTeam | undefined, b: RowTeam | undefined) =>
  a === b || (!!a && !!b && a.id === b.id && a.name === b.name && a.img === b.img);

/** Value equality of two rows' inputs, so a row is drawn again only when what it shows changed. */
export function sameRowInputs(a: MatchRowInputs, b: MatchRowInputs): boolean {
  return (
    sameTeam(a.team1, b.team1) &&
    sameTeam(a.team2, b.team2) &&
    a.time === b.time &&
    !a.tournament === !b.tournament &&
    a.tournament?.name === b.tournament?.name &&
    a.live === b.live &&
    a.score === b.score &&
    a.disciplineLogo === b.disciplineLogo &&
    a.disciplineUuid === b.disciplineUuid
  );
}
