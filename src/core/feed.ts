// The calendar's day map and its two feeds. Pure functions of their inputs: the caller passes
// today's day string, and a match's day is the local date of its start.
import { dayOfStart, localDayRange, type Day } from './dates';
import type { FeedEntry, Id, MatchEntity } from './entities';
import { copyOwn, getOwn } from './slices/ownMaps';

export type DayMap = Record<Day, Id[]>;
type MatchMap = Record<Id, MatchEntity | undefined>;

/** 0 for finished, 1 for live, 2 for any other state; 3 for an id without a record. */
function stateRank(match: MatchEntity | undefined): number {
  if (!match) return 3;
  if (match.state === 'closed') return 0;
  if (match.state === 'live') return 1;
  return 2;
}

/**
 * A stable sort of `ids` by state rank. The rank of each id is taken from the first map that
 * holds it; an id that none holds sorts after every known id, so the order is total and the
 * known ids keep the order the rank alone gives them. Gives `ids` itself when nothing moves.
 */
export function sortByStateRank(ids: readonly Id[], ...maps: MatchMap[]): readonly Id[] {
  const ranked = ids.map((id, index) => {
    let rank = 3;
    for (const map of maps) {
      const match = getOwn(map, id);
      if (match) {
        rank = stateRank(match);
        break;
      }
    }
    return { id, index, rank };
  });
  ranked.sort((a, b) => a.rank - b.rank || a.index - b.index);
  return ranked.every((r, i) => r.index === i) ? ids : ranked.map((r) => r.id);
}

/**
 * A feed entry is a day header exactly when no match is stored under it (day headers are
 * "YYYY-MM-DD", match ids are longer).
 */
export function isDayHeader(entry: FeedEntry, matches: MatchMap): boolean {
  return getOwn(matches, entry) == null;
}

/** One match to file: under `day`; `addIfMissing` false only moves an id that is filed already. */
export interface Filing {
  id: Id;
  day: Day;
  addIfMissing: boolean;
}

/**
 * Files match ids under their current day, and under that day only: an id filed under another
 * day is taken out of it. Lists that do not change are kept as they were. With `clearHistory`
 * the map starts empty and holds only the days of these filings.
 */
export function fileMatches(
  byDate: DayMap | null | undefined,
  filings: readonly Filing[],
  clearHistory: boolean,
): DayMap {
  const source: DayMap = clearHistory ? {} : (byDate ?? {});
  if (filings.length === 0) return source;
  const target = new Map<Id, Day>();
  for (const f of filings) target.set(f.id, f.day);

  const result: DayMap = copyOwn(source);
  const filed = new Set<Id>();
  // one pass over the filed ids: note which are filed, and drop those filed under another day
  for (const day of Object.keys(source)) {
    const list = source[day];
    if (!Array.isArray(list)) continue;
    let kept: Id[] | null = null;
    for (let i = 0; i < list.length; i++) {
      const id = list[i];
      const wanted = target.get(id);
      if (wanted === undefined) {
        kept?.push(id);
        continue;
      }
      filed.add(id);
      if (wanted !== day) {
        kept ??= list.slice(0, i);
      } else {
        kept?.push(id);
      }
    }
    if (kept) result[day] = kept;
  }

  const copied = new Set<Day>();
  const members = new Map<Day, Set<Id>>();
  for (const f of filings) {
    // an id listed twice goes where its last filing says
    if (target.get(f.id) !== f.day) continue;
    if (!f.addIfMissing && !filed.has(f.id)) continue;
    let list = getOwn(result, f.day);
    if (!Array.isArray(list)) {
      list = [];
      result[f.day] = list;
      copied.add(f.day);
    }
    let set = members.get(f.day);
    if (!set) {
      set = new Set(list);
      members.set(f.day, set);
    }
    if (set.has(f.id)) continue;
    if (!copied.has(f.day)) {
      list = list.slice();
      result[f.day] = list;
      copied.add(f.day);
    }
    list.push(f.id);
    set.add(f.id);
  }
  return result;
}

/**
 * Filed matches whose start moved to another day by an answer: they move with it, so no match
 * stays filed under a day it no longer starts on.
 */
export function movedFilings(before: MatchMap, after: MatchMap, ids: Iterable<Id>): Filing[] {
  const moves: Filing[] = [];
  for (const id of ids) {
    const old = getOwn(before, id);
    if (!old) continue;
    const day = dayOfStart(getOwn(after, id)?.startedAt);
    if (day !== null && day !== dayOfStart(old.startedAt))
      moves.push({ id, day, addIfMissing: false });
  }
  return moves;
}

export interface FeedInput {
  calendarDatesList: readonly Day[];
  calendarMatchesByDate: DayMap;
  matches: MatchMap;
}

export interface Feeds {
  upcomingMatches: FeedEntry[];
  pastMatches: FeedEntry[];
}

/**
 * The days the walks visit: the day window, or, when today is not in it (an empty window after a
 * purge, or an app left running past its last day), the window and every filed day, in order.
 */
function daysToWalk(input: FeedInput, today: Day): readonly Day[] {
  const window = Array.isArray(input.calendarDatesList) ? input.calendarDatesList : [];
  if (window.includes(today)) return window;
  const all = new Set<Day>(window);
  for (const day of Object.keys(input.calendarMatchesByDate)) all.add(day);
  return [...all].sort();
}

function startMs(match: MatchEntity | undefined): number {
  const t = typeof match?.startedAt === 'string' ? Date.parse(match.startedAt) : NaN;
  return Number.isNaN(t) ? NaN : t;
}

/** Today's and yesterday's ids: by state rank, then start (earliest or latest first), then filing. */
function sortDay(ids: readonly Id[], matches: MatchMap, latestFirst: boolean): Id[] {
  const keyed = ids.map((id, index) => {
    const match = getOwn(matches, id);
    return { id, index, rank: stateRank(match), start: startMs(match) };
  });
  keyed.sort((a, b) => {
    if (a.rank !== b.rank) return a.rank - b.rank;
    const aNaN = Number.isNaN(a.start);
    const bNaN = Number.isNaN(b.start);
    if (aNaN !== bNaN) return aNaN ? 1 : -1;
    if (!aNaN && a.start !== b.start) return latestFirst ? b.start - a.start : a.start - b.start;
    return a.index - b.index;
  });
  return keyed.map((k) => k.id);
}

function walk(
  input: FeedInput,
  days: readonly Day[],
  today: Day,
  yesterday: Day,
  upcoming: boolean,
): FeedEntry[] {
  const feed: FeedEntry[] = [];
  const { matches } = input;
  for (const day of days) {
    const filed = getOwn(input.calendarMatchesByDate, day);
    if (!Array.isArray(filed) || filed.length === 0) continue;
    const ids = day === today || day === yesterday ? sortDay(filed, matches, !upcoming) : filed;
    const [dayStart, dayEnd] = localDayRange(day);
    const headers: Day[] = [];
    for (const id of ids) {
      const match = getOwn(matches, id);
      if (!match) continue;
      const closed = match.state === 'closed';
      if (upcoming === closed) continue;
      // the header is the match's own day; a start inside the visited day saves the date maths
      const t = typeof match.startedAt === 'string' ? Date.parse(match.startedAt) : NaN;
      const header = t >= dayStart && t < dayEnd ? day : (dayOfStart(match.startedAt) ?? day);
      if (!headers.includes(header)) {
        feed.push(header);
        headers.push(header);
      }
      feed.push(id);
    }
  }
  return feed;
}

/**
 * Both feeds from scratch: upcoming holds live and future matches from yesterday on, past the
 * finished ones from today back, each under day headers.
 */
export function buildFeeds(input: FeedInput, today: Day, yesterday: Day): Feeds {
  const days = daysToWalk(input, today);
  const upcomingDays = days.filter((d) => d >= yesterday);
  const pastDays = days.filter((d) => d <= today).reverse();
  return {
    upcomingMatches: walk(input, upcomingDays, today, yesterday, true),
    pastMatches: walk(input, pastDays, today, yesterday, false),
  };
}
