// How a feed is drawn: which entries are day headers, where each item sits (every item has a
// fixed height, so the list can place any of them without measuring), and what a match row
// shows.
import { localHourMinute } from '@/core/dates';
import { disciplineKeyOf } from '@/core/disciplineKey';
import type {
  DisciplineEntity,
  EntityMap,
  MatchEntity,
  TeamEntity,
  TournamentEntity,
} from '@/core/entities';
import { isDayHeader } from '@/core/feed';
import { MATCH_ROW_HEIGHT } from '@/widgets/match/rowHeight';

export const DAY_HEADER_HEIGHT = 44;
/** Each match row is followed by 8 of space. */
export const ROW_GAP = 8;
export const MATCH_ITEM_HEIGHT = MATCH_ROW_HEIGHT + ROW_GAP;
export const FOOTER_HEIGHT = 40;
/** Items drawn at first: enough to fill a phone's screen (a row and its gap are 116 high). */
export const INITIAL_ITEMS = 10;

export interface FeedLayout {
  /** Top of every item, and the total height as the last element. */
  offsets: number[];
  stickyHeaderIndices: number[];
}

/** For each entry of a feed, whether it is drawn as a day header. */
const headerMask = (
  feed: readonly string[],
  matches: EntityMap<MatchEntity | undefined>,
): boolean[] => feed.map((entry) => isDayHeader(entry, matches));

const masks = new WeakMap<readonly string[], { matches: object; mask: boolean[] }>();

/**
 * The header mask of a feed, derived again only when the feed or the match map is another one
 * (a live update changes neither), so a dispatch does not walk the feeds.
 */
export function feedHeaderMask(
  feed: readonly string[],
  matches: EntityMap<MatchEntity | undefined>,
): boolean[] {
  const known = masks.get(feed);
  if (known && known.matches === matches) return known.mask;
  const mask = headerMask(feed, matches);
  masks.set(feed, { matches, mask: known && sameMask(known.mask, mask) ? known.mask : mask });
  return masks.get(feed)!.mask;
}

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

export interface RowTeam {
  id: string;
  name: string;
  img: string;
}

export interface MatchRowInputs {
  team1: RowTeam | undefined;
  team2: RowTeam | undefined;
  time: string;
  tournament: TournamentEntity | undefined;
  live: boolean;
  score: string | undefined;
  disciplineLogo: string;
  disciplineUuid: string;
}

/** The records a match row draws from, looked up by the match's relationships. */
export interface RowRecords {
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  tournament: TournamentEntity | undefined;
  discipline: DisciplineEntity | undefined;
}

function rowTeam(id: string | null | undefined, team: TeamEntity | undefined): RowTeam | undefined {
  if (!id || !team) return undefined;
  return { id, name: team.name ?? '', img: team.logo ?? '' };
}

const startTimes = new WeakMap<MatchEntity, { startedAt: unknown; text: string }>();

/**
 * The local "HH:mm" of a match record's start, formatted once per record: a record's start does
 * not change (a later answer brings a new record), and the live overlay never touches it.
 */
function startTimeText(record: MatchEntity): string {
  const known = startTimes.get(record);
  if (known && known.startedAt === record.startedAt) return known.text;
  const text = localHourMinute(record.startedAt);
  startTimes.set(record, { startedAt: record.startedAt, text });
  return text;
}

/**
 * What a match row shows. `startOf` is the record the start time is read from: the stored
 * record, of which the row's record (with the live values laid over it) is a copy.
 */
export function matchRowInputs(
  match: MatchEntity,
  records: RowRecords,
  startOf: MatchEntity = match,
): MatchRowInputs {
  const { discipline } = records;
  return {
    team1: rowTeam(match.team1, records.team1),
    team2: rowTeam(match.team2, records.team2),
    time: startOf.startedAt === match.startedAt ? startTimeText(startOf) : startTimeText(match),
    tournament: records.tournament,
    live: match.state === 'live',
    score: typeof match.score === 'string' && match.score !== '' ? match.score : undefined,
    disciplineLogo: discipline?.logo ?? '',
    disciplineUuid: disciplineKeyOf(discipline),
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
