// The saved shape of every slice, and the check that the restore runs on a saved tree before
// REHYDRATE lays it into the store. Each slice is checked field by field: what does not fit is
// dropped with one log line per slice, and the slice takes its initial value for it, so a tree
// written by an older build, cut short or edited by hand still starts the app.
import { isRecord } from '../guards';
import { UNKNOWN_PLAYER_ID } from '../normalizer';
import { initialDataState } from '../slices/data';
import { initialGamesState, initialCurrentRouteState } from '../slices/fixedSlices';
import { initialNavState } from '../slices/nav';
import { initialNewsState } from '../slices/news';
import { putOwn } from '../slices/ownMaps';
import { initialPlayersState } from '../slices/players';
import { checkSavedProfile } from '../slices/profile';
import { initialSearchState, searchFailureOf } from '../slices/search';
import { checkSavedSystem } from '../slices/system';
import { initialTeamsState } from '../slices/teams';
import { initialTournamentsState } from '../slices/tournaments';
import {
  DROP,
  anyValue,
  bool,
  day,
  either,
  listOf,
  mapOf,
  nullable,
  num,
  oneOf,
  record,
  refine,
  runCheck,
  shape,
  str,
  withDefaults,
  type Check,
} from './checks';
import { ENTITY_MAP_NAMES, entityMapCheck } from './entityShapes';

const text = nullable(str);
const id = nullable(str);
const ids = listOf(str);
const nonEmpty = refine(str, (s) => s.length > 0);
const flags = <K extends string>(defaults: Record<K, boolean>) =>
  withDefaults(
    shape<Record<K, boolean>>(
      Object.fromEntries(Object.keys(defaults).map((k) => [k, bool])) as Record<K, Check>,
    ),
    defaults,
  );

// ---------------------------------------------------------------------------------------------
// data

const calendarFilter = shape(
  {
    value: oneOf('topTeams', 'favorites', 'filterTournaments'),
    id: nonEmpty,
    name: text,
    logo: text,
    endedAt: text,
  },
  { others: 'drop', required: ['value', 'id'] },
);

const screenError = shape({ text: str }, { others: 'drop', required: ['text'] });
const errors = withDefaults(
  shape(
    Object.fromEntries(
      Object.keys(initialDataState.error).map((k) => [k, nullable(screenError)]),
    ) as Record<string, Check>,
  ),
  initialDataState.error,
);

const dataFields: Record<string, Check> = {
  calendarDatesList: listOf(day),
  calendarMatchesByDate: mapOf((key) => (day(key, '', () => {}) === DROP ? () => DROP : ids)),
  activeDay: either(day, oneOf('')),
  upcomingMatches: ids,
  pastMatches: ids,
  pastTournaments: ids,
  currentTournaments: ids,
  upcomingTournaments: ids,
  disciplinesList: ids,
  activeDisciplinesList: ids,
  isLoading: flags(initialDataState.isLoading),
  error: errors,
  recentSearchPlayers: ids,
  recentSearchTeams: ids,
  recentSearchTournaments: ids,
  calendarFilters: listOf(calendarFilter),
};
for (const name of ENTITY_MAP_NAMES) dataFields[name] = entityMapCheck(name);

/**
 * A feed as the calendar draws it: day headers and ids of stored matches, every header followed
 * by a match of its day. Anything else (an id whose record was not saved, a header left alone)
 * would be drawn as a header of its own.
 */
function drawableFeed(
  feed: string[],
  matches: Record<string, unknown>,
  path: string,
  report: (path: string) => void,
): string[] {
  const out: string[] = [];
  let header = -1;
  feed.forEach((entry, i) => {
    const isHeader = day(entry, '', () => {}) !== DROP;
    if (!isHeader && !Object.prototype.hasOwnProperty.call(matches, entry)) {
      report(`${path}[${i}]`);
      return;
    }
    if (isHeader) {
      if (header >= 0 && out.length === header + 1) out.pop();
      header = out.length;
    }
    out.push(entry);
  });
  if (header >= 0 && out.length === header + 1) out.pop();
  return out.length === feed.length ? feed : out;
}

const LIVE_FIELDS = ['liveMatches', 'liveGames'];

const dataCheck: Check = (value, path, report) => {
  if (!isRecord(value)) return DROP;
  // live values were never meant to be saved (an older build did): the next answer brings them
  const saved: Record<string, unknown> = {};
  for (const key of Object.keys(value))
    if (!LIVE_FIELDS.includes(key)) putOwn(saved, key, value[key]);
  // the empty player of every lineup is the app's own, not a saved record
  if (isRecord(saved.players) && UNKNOWN_PLAYER_ID in saved.players) {
    const players: Record<string, unknown> = {};
    for (const key of Object.keys(saved.players))
      if (key !== UNKNOWN_PLAYER_ID) putOwn(players, key, saved.players[key]);
    saved.players = players;
  }
  const kept = shape<Record<string, unknown>>(dataFields)(saved, path, report);
  if (kept === DROP) return DROP;
  const matches = isRecord(kept.matches) ? kept.matches : {};
  for (const feed of ['upcomingMatches', 'pastMatches']) {
    if (Array.isArray(kept[feed]))
      kept[feed] = drawableFeed(kept[feed] as string[], matches, feed, report);
  }
  if (isRecord(kept.players)) kept.players = { ...initialDataState.players, ...kept.players };
  return kept;
};

// ---------------------------------------------------------------------------------------------
// tournaments, news, search and the small slices

const withId = (fields: Record<string, Check> = {}) =>
  shape({ ...fields, id: nonEmpty }, { others: 'keep', required: ['id'] });

const section = shape(
  {
    title: oneOf('past', 'current', 'upcoming'),
    data: listOf(
      withDefaults(withId({ discipline: record, winner: record }), {
        discipline: {},
        winner: {},
      }),
    ),
  },
  { others: 'drop', required: ['title', 'data'] },
);
const TITLES = initialTournamentsState.tournaments.map((s) => s.title).join();
const sections = refine(listOf(section), (list) => list.map((s) => s.title).join() === TITLES);

const detailsMatch = withId({ team1: nullable(record), team2: nullable(record), discipline: id });
const details = withDefaults(
  withId({
    groupFields: listOf(str),
    discipline: record,
    teams: listOf(withId()),
    teamsObject: mapOf(() => record),
    brackets: mapOf(() => mapOf(() => listOf(withId({ team1: id, team2: id })))),
    bracketsList: listOf(str),
    groups: mapOf(() => listOf(withId({ team: id }))),
    stagesList: listOf(str),
    pastMatches: listOf(detailsMatch),
    futureMatches: listOf(detailsMatch),
  }),
  {
    id: '',
    groupFields: [],
    discipline: {},
    teams: [],
    teamsObject: {},
    brackets: {},
    bracketsList: [],
    groups: {},
    stagesList: [],
    pastMatches: [],
    futureMatches: [],
  },
);

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const newsRecord = shape(
  {
    title: str,
    contentSnippet: str,
    contentEncoded: str,
    creator: text,
    isoDate: text,
    image: text,
    language: id,
    discipline: id,
  },
  { others: 'keep', required: ['title', 'contentSnippet', 'contentEncoded'] },
);

const streamRecord = (key: string): Check =>
  refine(
    shape(
      {
        id: str,
        user_name: text,
        thumbnail_url: text,
        title: text,
        viewer_count: nullable(num),
        // the stream page opens it in a web view: only a web address is taken back
        url: nullable(refine(str, isWebAddress)),
        discipline: id,
      },
      { others: 'keep', required: ['id'] },
    ),
    (r) => (r as { id: string }).id === key,
  );

/** A list of ids that all have a record in `map`. */
function listedIn(list: unknown, map: unknown, path: string, report: (p: string) => void) {
  if (!Array.isArray(list) || !isRecord(map)) return list;
  const kept = list.filter((entry, i) => {
    const ok = Object.prototype.hasOwnProperty.call(map, entry as string);
    if (!ok) report(`${path}[${i}]`);
    return ok;
  });
  return kept.length === list.length ? list : kept;
}

const newsCheck: Check = (value, path, report) => {
  const kept = shape<Record<string, unknown>>({
    news: mapOf(() => newsRecord),
    newsList: ids,
    streams: mapOf(streamRecord),
    streamsList: ids,
    disciplines: mapOf(() => record),
    languages: mapOf(() => record),
    isLoading: bool,
    isLoadingStreams: bool,
    error: text,
  })(value, path, report);
  if (kept === DROP) return DROP;
  const news = kept.news ?? initialNewsState.news;
  const streams = kept.streams ?? initialNewsState.streams;
  if ('newsList' in kept) kept.newsList = listedIn(kept.newsList, news, 'newsList', report);
  if ('streamsList' in kept)
    kept.streamsList = listedIn(kept.streamsList, streams, 'streamsList', report);
  return kept;
};

const searchFailure: Check = (value) => searchFailureOf(value) ?? DROP;

const pageSlice = (name: 'team' | 'player') =>
  shape({ [name]: record, isLoading: bool, error: text });

// ---------------------------------------------------------------------------------------------
// profile and system: their own checks, and the follow lists the profile check leaves open

const followLists = shape(
  { players: ids, teams: ids, tournaments: ids, matches: ids },
  { others: 'keep' },
);
const settingsExtras = shape(
  {
    matchNotifications: nullable(bool),
    matchStartNotification: nullable(bool),
    finalResultsNotification: nullable(bool),
    showResults: nullable(bool),
    favorites: followLists,
    pushData: followLists,
  },
  { others: 'keep' },
);

const profileCheck = (saved: Record<string, unknown>) => {
  const { fields, dropped } = checkSavedProfile(saved);
  if (fields.settings) {
    const extra = runCheck(settingsExtras, fields.settings, 'settings');
    if (extra.value === DROP) delete fields.settings;
    else fields.settings = extra.value as typeof fields.settings;
    dropped.push(...extra.dropped);
  }
  return { fields: fields as Record<string, unknown>, dropped };
};

const systemCheck = (saved: Record<string, unknown>) => {
  const { fields, dropped } = checkSavedSystem(saved);
  const launches = saved.launchCounter;
  const out: Record<string, unknown> = { ...fields };
  if (typeof launches === 'number' && Number.isFinite(launches) && launches >= 0)
    out.launchCounter = launches;
  return { fields: out, dropped };
};

// ---------------------------------------------------------------------------------------------
// The slices

type SliceCheck = (saved: Record<string, unknown>) => {
  fields: Record<string, unknown>;
  dropped: string[];
};

/** A slice restored as its saved value: its initial value under the saved fields that fit. */
function overlay(check: Check, initial: object): SliceCheck {
  return (saved) => {
    const { value, dropped } = runCheck(check, saved, '');
    const fields = value === DROP ? {} : (value as Record<string, unknown>);
    return { fields: { ...initial, ...fields }, dropped };
  };
}

/** A slice whose reducer lays the saved fields itself: only the fields that fit. */
function fieldsOnly(check: Check): SliceCheck {
  return (saved) => {
    const { value, dropped } = runCheck(check, saved, '');
    return { fields: value === DROP ? {} : (value as Record<string, unknown>), dropped };
  };
}

const SAVED_SLICES: Record<string, SliceCheck> = {
  nav: overlay(shape({ state: nullable(record) }), initialNavState),
  tournaments: overlay(
    shape({
      tournaments: sections,
      details: nullable(details),
      error: anyValue,
      detailsLoading: bool,
      isLoading: bool,
    }),
    initialTournamentsState,
  ),
  matches: fieldsOnly(shape({ isLoading: bool })),
  profile: profileCheck,
  teams: overlay(pageSlice('team'), initialTeamsState),
  players: overlay(pageSlice('player'), initialPlayersState),
  games: overlay(
    shape({ games: oneOf(null), isLoading: bool, error: oneOf(null) }),
    initialGamesState,
  ),
  search: overlay(
    shape({
      search: record,
      recent: withDefaults(
        shape({
          players: listOf(anyValue),
          teams: listOf(anyValue),
          tournaments: listOf(anyValue),
        }),
        initialSearchState.recent,
      ),
      searchResult: record,
      isLoading: bool,
      error: nullable(searchFailure),
    }),
    initialSearchState,
  ),
  currentRoute: overlay(shape({ route: text }), initialCurrentRouteState),
  system: systemCheck,
  news: overlay(newsCheck, initialNewsState),
  data: overlay(dataCheck, initialDataState),
};

/** At most this many dropped paths are named in a slice's log line. */
const NAMED_PATHS = 12;

function logDropped(slice: string, dropped: string[]): void {
  if (dropped.length === 0) return;
  const named = dropped.slice(0, NAMED_PATHS).join(', ');
  const more = dropped.length > NAMED_PATHS ? ` and ${dropped.length - NAMED_PATHS} more` : '';
  console.warn(`persistence: saved ${slice} fields not restored: ${named}${more}`);
}

export interface CheckedTree {
  /** The saved tree as REHYDRATE takes it; undefined when nothing of it can be restored. */
  payload: Record<string, unknown> | undefined;
  /** The slices restored with nothing dropped, so their saved copies need no rewrite. */
  intact: Set<string>;
}

/** Every known slice of a saved tree, checked; slices that are not records are left out. */
export function checkSavedTree(
  tree: Record<string, unknown>,
  sliceNames: readonly string[],
): CheckedTree {
  const payload: Record<string, unknown> = {};
  const intact = new Set<string>();
  let any = false;
  for (const name of sliceNames) {
    if (!(name in tree)) continue;
    const saved = tree[name];
    const check = SAVED_SLICES[name];
    if (!check) continue;
    if (!isRecord(saved)) {
      console.warn(`persistence: the saved ${name} slice is not a record; it is not restored`);
      continue;
    }
    const { fields, dropped } = check(saved);
    logDropped(name, dropped);
    if (dropped.length === 0) intact.add(name);
    payload[name] = fields;
    any = true;
  }
  return { payload: any ? payload : undefined, intact };
}
