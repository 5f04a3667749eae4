// A cached slice whose saved text is over its limit is trimmed to fit, record by record, rather
// than left out: what the next launch draws first is kept, the rest dropped.
//  - tournaments: the three lists of the tournaments tab (taken in turns, the current one first,
//    the past one from its latest-ended end), then the details of the tournament opened last
//    when a list shows it: its own fields, groups and brackets, then its participants and its
//    past and upcoming matches in turns, each list from its start. Details of a tournament that
//    no list shows are dropped first.
//  - news: the streams, then the news list from its start (the newest), so the oldest news go
//    first.
// A list keeps an unbroken run of its entries: the first entry that does not fit closes it.
// Sizes are counted exactly from each record's text, so the trimmed form's text fits the limit.
import { isRecord } from '../guards';
import { hasOwn, putOwn } from '../slices/ownMaps';
import { recordText } from './recordTexts';

type Rec = Record<string, unknown>;

/** The characters of a value's JSON text; null when it has none. */
function sizeOf(value: unknown): number | null {
  if (isRecord(value) || Array.isArray(value)) {
    const text = recordText(value);
    return text === null ? null : text.length;
  }
  try {
    const text = JSON.stringify(value);
    return text === undefined ? null : text.length;
  } catch {
    return null;
  }
}

/** Characters left, spent entry by entry. */
class Budget {
  constructor(public left: number) {}

  /** Spends `size` when it fits; gives whether it did. */
  take(size: number | null): boolean {
    if (size === null || size > this.left) return false;
    this.left -= size;
    return true;
  }
}

/** A list that is filled from its source, an entry at a time, until an entry does not fit. */
interface Filler {
  /** Takes the next entry if it fits; gives false once the list is closed or used up. */
  step(budget: Budget): boolean;
}

/** Runs fillers in turns, an entry each, until none takes any more. */
function inTurns(fillers: Filler[], budget: Budget): void {
  let open = fillers.slice();
  while (open.length > 0) open = open.filter((f) => f.step(budget));
}

/** Fills `out` with the entries of `source` in the order `order` gives their indices. */
function listFiller(
  source: readonly unknown[],
  out: unknown[],
  order: readonly number[] = source.map((_, i) => i),
  extra: (entry: unknown) => number | null = () => 0,
  taken: (entry: unknown) => void = () => {},
): Filler {
  let next = 0;
  return {
    step(budget) {
      if (next >= order.length) return false;
      const entry = source[order[next]];
      const entrySize = sizeOf(entry);
      const more = extra(entry);
      const size =
        entrySize === null || more === null ? null : entrySize + more + (out.length > 0 ? 1 : 0);
      if (!budget.take(size)) {
        next = order.length;
        return false;
      }
      out.push(entry);
      taken(entry);
      next++;
      return true;
    },
  };
}

/** The characters a map entry of `key` adds to a map holding `count` entries already. */
const entryChars = (key: string, count: number) =>
  JSON.stringify(key).length + 1 + (count > 0 ? 1 : 0);

const idOf = (value: unknown): string | null =>
  isRecord(value) && typeof value.id === 'string' ? value.id : null;

const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// ---------------------------------------------------------------------------------------------
// tournaments

const TRIMMED_DETAIL_LISTS = ['teams', 'pastMatches', 'futureMatches'] as const;

/** The details within `budget`, or null when not even their own fields fit in place of null. */
function trimmedDetails(details: Rec, budget: Budget): Rec | null {
  const core: Rec = { ...details, teamsObject: {} };
  for (const name of TRIMMED_DETAIL_LISTS) core[name] = [];
  const coreSize = sizeOf(core);
  // the details take the place of the frame's null
  if (!budget.take(coreSize === null ? null : coreSize - 4)) return null;
  const lists: Record<(typeof TRIMMED_DETAIL_LISTS)[number], unknown[]> = {
    teams: [],
    pastMatches: [],
    futureMatches: [],
  };
  const teamsObject: Rec = {};
  const objects = isRecord(details.teamsObject) ? details.teamsObject : {};
  let objectCount = 0;
  // a participant takes its entry of the team map with it: the group and playoff pages draw it
  const objectOf = (team: unknown): [string, unknown] | null => {
    const id = idOf(team);
    return id !== null && hasOwn(objects, id) ? [id, objects[id]] : null;
  };
  const fillers = TRIMMED_DETAIL_LISTS.map((name) =>
    name === 'teams'
      ? listFiller(
          listOr(details.teams),
          lists.teams,
          undefined,
          (team) => {
            const entry = objectOf(team);
            if (!entry) return 0;
            const size = sizeOf(entry[1]);
            return size === null ? null : entryChars(entry[0], objectCount) + size;
          },
          (team) => {
            const entry = objectOf(team);
            if (!entry) return;
            putOwn(teamsObject, entry[0], entry[1]);
            objectCount++;
          },
        )
      : listFiller(listOr(details[name]), lists[name]),
  );
  inTurns(fillers, budget);
  return { ...core, ...lists, teamsObject };
}

const SECTION_TURNS = ['current', 'upcoming', 'past'];

function trimTournaments(value: Rec, limit: number): Rec | null {
  const sections = listOr(value.tournaments);
  const lists = Array.isArray(value.tournaments);
  const frame: Rec = {
    ...value,
    tournaments: lists
      ? sections.map((s) => (isRecord(s) ? { ...s, data: [] } : s))
      : value.tournaments,
    details: null,
  };
  const frameSize = sizeOf(frame);
  if (frameSize === null || frameSize > limit) return null;
  const budget = new Budget(limit - frameSize);
  const kept = sections.map(() => [] as unknown[]);
  const listed = new Set<string>();
  const fillers: Filler[] = [];
  for (const title of SECTION_TURNS) {
    sections.forEach((s, i) => {
      if (!isRecord(s) || s.title !== title) return;
      const data = listOr(s.data);
      for (const item of data) {
        const id = idOf(item);
        if (id !== null) listed.add(id);
      }
      // the past list shows the latest ended last
      const order = data.map((_, j) => (title === 'past' ? data.length - 1 - j : j));
      fillers.push(listFiller(data, kept[i], order));
    });
  }
  inTurns(fillers, budget);
  const tournaments = sections.map((s, i) => {
    if (!isRecord(s)) return s;
    const data = listOr(s.data);
    // entries taken from the end go back into the list's order
    const entries = s.title === 'past' ? kept[i].slice().reverse() : kept[i];
    return { ...s, data: entries.length === data.length ? data : entries };
  });
  const details = value.details;
  const id = idOf(details);
  const trimmed =
    isRecord(details) && id !== null && listed.has(id) ? trimmedDetails(details, budget) : null;
  return { ...value, tournaments: lists ? tournaments : value.tournaments, details: trimmed };
}

// ---------------------------------------------------------------------------------------------
// news

/** `list` and `map` (a slice's ids and their records) trimmed in step, in the list's order. */
function idListFiller(list: unknown, map: unknown, outList: string[], outMap: Rec): Filler {
  const ids = listOr(list);
  const records = isRecord(map) ? map : {};
  let next = 0;
  let entries = 0;
  return {
    step(budget) {
      while (next < ids.length) {
        const id = ids[next];
        if (typeof id !== 'string' || !hasOwn(records, id)) {
          next++;
          continue;
        }
        const listChars = JSON.stringify(id).length + (outList.length > 0 ? 1 : 0);
        const fresh = !hasOwn(outMap, id);
        const recordSize = fresh ? sizeOf(records[id]) : 0;
        const size =
          recordSize === null
            ? null
            : listChars + (fresh ? entryChars(id, entries) + recordSize : 0);
        if (!budget.take(size)) {
          next = ids.length;
          return false;
        }
        outList.push(id);
        if (fresh) {
          putOwn(outMap, id, records[id]);
          entries++;
        }
        next++;
        return true;
      }
      return false;
    },
  };
}

function trimNews(value: Rec, limit: number): Rec | null {
  const frame: Rec = { ...value, news: {}, newsList: [], streams: {}, streamsList: [] };
  const frameSize = sizeOf(frame);
  if (frameSize === null || frameSize > limit) return null;
  const budget = new Budget(limit - frameSize);
  const streamsList: string[] = [];
  const streams: Rec = {};
  const newsList: string[] = [];
  const news: Rec = {};
  inTurns([idListFiller(value.streamsList, value.streams, streamsList, streams)], budget);
  inTurns([idListFiller(value.newsList, value.news, newsList, news)], budget);
  return { ...value, news, newsList, streams, streamsList };
}

/**
 * The saved form of a cached slice trimmed to `limit` characters of text; null for a slice that
 * is not trimmed, or when not even its fields without records fit.
 */
export function trimmedSlice(slice: string, value: Rec, limit: number): Rec | null {
  if (slice === 'tournaments') return trimTournaments(value, limit);
  if (slice === 'news') return trimNews(value, limit);
  return null;
}
