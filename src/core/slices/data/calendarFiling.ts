// The calendar's day map and feeds: the day window, each page filed under its matches' local
// days (today's ids kept in state-rank order), and the two feeds rebuilt from them.
import { dayOfStart, localDay, yesterdayOf } from '../../dates';
import type { EntityMap, MatchEntity } from '../../entities';
import {
  buildFeeds,
  fileMatches,
  movedFilings,
  sortByStateRank,
  type DayMap,
  type Filing,
} from '../../feed';
import { isRecord } from '../../guards';
import { mergeById, mergeEntities, normalizeIncluded, normalizeList } from '../../normalizer';
import { copyOwn, getOwn, hasOwn } from '../ownMaps';
import { atOf, defaultDiscipline, listOf } from './common';
import { storable } from './entityMerge';
import { foldFor } from './liveOverlay';
import type { DataState } from './state';

/**
 * Anything but an array of strings leaves the state untouched. Days that already have a list keep
 * it, so moving the window does not drop filed matches; only days without one start empty.
 */
export function onInitializeDates(state: DataState, payload: unknown): DataState {
  if (!Array.isArray(payload) || !payload.every((d) => typeof d === 'string')) return state;
  const days = payload as string[];
  const byDate: DayMap = copyOwn(state.calendarMatchesByDate);
  for (const day of days) if (!Array.isArray(getOwn(byDate, day))) byDate[day] = [];
  return {
    ...state,
    calendarDatesList: days,
    calendarMatchesByDate: byDate,
    activeDay: localDay(atOf(payload)),
  };
}

export function matchesPage(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || !Array.isArray(payload.data)) return state;
  const at = atOf(payload);
  const clearHistory = payload.clearHistory === true;
  const discipline = defaultDiscipline(state);
  const page = normalizeList(payload.data, { discipline }, at);
  const included = normalizeIncluded(listOf(payload.included), { discipline });

  // Kept from before the merge, because the sort of today's list ranks known ids by their earlier
  // record.
  const before = state.matches ?? {};
  const withLive = foldFor(state, true, hasOwn(included, 'games'));
  const merged = mergeEntities(withLive, storable(included));
  const matches = mergeById(merged.matches, page.object as EntityMap<MatchEntity>);

  const filings: Filing[] = [];
  // A match without a usable start day is still stored, but gets no place in the calendar.
  for (const id of page.list) {
    const day = dayOfStart(getOwn(matches, id)?.startedAt);
    if (day !== null) filings.push({ id, day, addIfMissing: true });
  }
  const includedMatches = getOwn(included, 'matches');
  if (includedMatches) {
    // Ids on the page were filed just above, so only the other included matches are compared, old
    // record against new, for a change of day.
    const others = Object.keys(includedMatches).filter((id) => !hasOwn(page.object, id));
    filings.push(...movedFilings(withLive.matches, matches, others));
  }
  let byDate = fileMatches(state.calendarMatchesByDate, filings, clearHistory);

  // today's ids by state rank: known ids by their record before this page, new ones by theirs
  const today = localDay(at);
  const todays = getOwn(byDate, today);
  if (Array.isArray(todays) && todays.length > 0) {
    const sorted = sortByStateRank(todays, before, matches);
    // When the sort gives back the same list, the map is left alone. Otherwise it is copied before
    // the write, so the map fileMatches returned is not altered.
    if (sorted !== todays) {
      byDate = copyOwn(byDate);
      byDate[today] = sorted.slice();
    }
  }
  return { ...merged, matches, calendarMatchesByDate: byDate };
}

/**
 * One `at` serves both days, so today and yesterday cannot fall on different sides of a midnight
 * passing mid-call. Fields missing from the state read as empty, and only what buildFeeds returns
 * is replaced.
 */
export function calcFeeds(state: DataState, payload: unknown): DataState {
  const at = atOf(payload);
  const feeds = buildFeeds(
    {
      calendarDatesList: state.calendarDatesList ?? [],
      calendarMatchesByDate: state.calendarMatchesByDate ?? {},
      matches: state.matches ?? {},
    },
    localDay(at),
    yesterdayOf(at),
  );
  return { ...state, ...feeds };
}
