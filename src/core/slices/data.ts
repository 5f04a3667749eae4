// The `data` slice: the entity store (maps by id of every record any answer brought), the
// calendar's day map and feeds, tournament id lists, followed disciplines, calendar filters,
// recent searches and the per-screen loading and error maps.
//
// Live socket updates land in two small overlay maps (`liveMatches`, `liveGames`) instead of
// the entity maps, so that one update costs the same whatever the store holds; read records
// through the selectors of core/selectors/entities, which lay the overlay over them. The
// overlay is folded into the entity maps by the next answer that rewrites those maps anyway.
import { createAction, type Action } from '../action';
import { nowMs } from '../clock';
import type {
  ApiResource,
  CalendarFilter,
  DisciplineEntity,
  EntityMap,
  FeedEntry,
  Id,
  IncludedMaps,
  LiveMapUpdate,
  LiveScoreUpdate,
  MatchEntity,
  PlayerEntity,
  RoundLog,
  TeamEntity,
  TournamentEntity,
} from '../entities';
import {
  buildFeeds,
  dayOfStart,
  fileMatches,
  localDay,
  sortByStateRank,
  yesterdayOf,
  type DayMap,
  type Filing,
} from '../feed';
import {
  isApiResource,
  mergeById,
  mergeEntities,
  normalizeIncluded,
  normalizeList,
  UNKNOWN_PLAYER_ID,
  type NormalizedIncluded,
} from '../normalizer';
import { isRecord } from '../guards';
import { GET_MATCHES_LOADING } from './matches';
import { emptyPlayerObject, GET_PLAYER_SUCCESS } from './players';
import { isPurge, payloadOf, type AnyAction } from './sliceUtils';
import { GET_TEAM_SUCCESS } from './teams';

// Action types this slice handles. Loaders and screens dispatch them; only this file reads them.
export const INITIALIZE_DATES_LIST = 'INITIALIZE_DATES_LIST';
/**
 * Stores and files a page of matches but leaves both feeds as they were. Dispatch
 * `CALC_UPCOMING_PAST_MATCHES` afterwards to bring them up to date.
 */
export const GET_MATCHES_SUCCESS_NEW = 'GET_MATCHES_SUCCESS_NEW';
export const CALC_UPCOMING_PAST_MATCHES = 'CALC_UPCOMING_PAST_MATCHES';
export const GET_MATCH_LOADING = 'GET_MATCH_LOADING';
export const GET_MATCH_SUCCESS = 'GET_MATCH_SUCCESS';
export const DELETE_LOADING = 'DELETE_LOADING';
export const GET_ERROR = 'GET_ERROR';
export const DELETE_ERROR = 'DELETE_ERROR';
export const TOGGLE_FILTER = 'TOGGLE_FILTER';
export const REAL_TIME_MATCH_UPDATE = 'REAL_TIME_MATCH_UPDATE';
export const REAL_TIME_MATCH_UPDATE_SCORE = 'REAL_TIME_MATCH_UPDATE_SCORE';
export const GET_TOURNAMENTS_SUCCESS = 'GET_TOURNAMENTS_SUCCESS';
export const GET_TOUR_DETAILS_SUCCESS = 'GET_TOUR_DETAILS_SUCCESS';
export const SAVE_SEARCH_DATA = 'SAVE_SEARCH_DATA';
export const GET_DISCIPLINES_SUCCESS = 'GET_DISCIPLINES_SUCCESS';
export const HARD_UPDATE_FIELD = 'HARD_UPDATE_FIELD';
/**
 * These three are declared in the sibling slices and handled by `dataReducer` as well, so one
 * dispatch can reach more than one slice.
 */
export { GET_MATCHES_LOADING, GET_TEAM_SUCCESS, GET_PLAYER_SUCCESS };

export type LoadingKey = 'match' | 'matches' | 'team' | 'player' | 'tournament' | 'search';
export type ErrorKey = LoadingKey | 'tournaments';

/** What a screen shows for a failed load; `repeatFunc` is lost when the tree is restored. */
export interface StoredScreenError {
  text: string;
  repeatFunc?: () => void;
}

/** A live series score laid over a match record. */
export interface LiveMatchPatch {
  /**
   * `liveScore` builds this text from the two numbers below, so the three agree: 2 and 1 give
   * "2:1".
   */
  score: string;
  team1Score: number;
  team2Score: number;
}

/** A live map score and round logs laid over a game record. */
export interface LiveGamePatch {
  score: string;
  /**
   * Absent and null differ: an absent log lets the game record's own log show through, while null
   * covers it.
   */
  team1History?: RoundLog | null;
  team2History?: RoundLog | null;
}

export interface DataState extends IncludedMaps {
  calendarDatesList: string[];
  /**
   * Match ids by local day, such as "2026-12-17". Days from the dates list have an entry even when
   * no match is filed under them.
   */
  calendarMatchesByDate: DayMap;
  /**
   * The local day on which the dates list was last set. It does not move by itself at midnight.
   */
  activeDay: string;
  disciplines: EntityMap<DisciplineEntity>;
  /**
   * Derived from the day map by `calcFeeds`, mixing day headers with match ids. Changing the day
   * map alone does not refresh it.
   */
  upcomingMatches: FeedEntry[];
  pastMatches: FeedEntry[];
  pastTournaments: Id[];
  currentTournaments: Id[];
  upcomingTournaments: Id[];
  disciplinesList: Id[];
  /**
   * Its first entry is the default discipline that the handlers hand to the normaliser.
   */
  activeDisciplinesList: Id[];
  isLoading: Record<LoadingKey, boolean>;
  error: Record<ErrorKey, StoredScreenError | null>;
  recentSearchPlayers: Id[];
  recentSearchTeams: Id[];
  recentSearchTournaments: Id[];
  calendarFilters: CalendarFilter[];
  /**
   * `liveScore` adds an entry only for a match the store holds. `foldLiveMatches` empties the map
   * again when an answer is about to rewrite `matches`.
   */
  liveMatches: Record<Id, LiveMatchPatch>;
  liveGames: Record<Id, LiveGamePatch>;
}

/**
 * Switched on in the initial state. `toggleFilter` compares ids, so a payload with the id "Top
 * Teams" removes this entry.
 */
export const TOP_TEAMS_FILTER: CalendarFilter = { value: 'topTeams', id: 'Top Teams' };

/**
 * Besides being the starting and purged state, this object is the list of field names that
 * `onHardUpdate` accepts, so a new field must be added here too. It is handed out by reference, so
 * handlers have to copy and not write into it.
 */
export const initialDataState: DataState = {
  calendarDatesList: [],
  calendarMatchesByDate: {},
  activeDay: '',
  matches: {},
  teams: {},
  tournaments: {},
  maps: {},
  picksandbans: {},
  games: {},
  odds: {},
  brackets: {},
  groups: {},
  disciplines: {},
  players: { unknown: { ...emptyPlayerObject } },
  upcomingMatches: [],
  pastMatches: [],
  pastTournaments: [],
  currentTournaments: [],
  upcomingTournaments: [],
  disciplinesList: [],
  activeDisciplinesList: [],
  isLoading: {
    match: false,
    matches: false,
    team: false,
    player: false,
    tournament: false,
    search: false,
  },
  error: {
    match: null,
    matches: null,
    team: null,
    player: null,
    tournament: null,
    tournaments: null,
    search: null,
  },
  recentSearchPlayers: [],
  recentSearchTeams: [],
  recentSearchTournaments: [],
  calendarFilters: [TOP_TEAMS_FILTER],
  liveMatches: {},
  liveGames: {},
};

// ---------------------------------------------------------------------------------------------
// Payloads

/** One calendar page. `receivedAt` (epoch ms) is when the loader got it; else the clock's now. */
export interface MatchesPagePayload {
  data: unknown[];
  included?: unknown[];
  id?: unknown;
  skip?: number;
  /**
   * Counts only when it is exactly true; it is passed on to `fileMatches`.
   */
  clearHistory?: boolean;
  receivedAt?: number;
}

/** A detail answer (match, team, player, tournament). */
export interface DetailPayload {
  data: unknown;
  included?: unknown[];
  receivedAt?: number;
}

export interface ListAnswer {
  data?: unknown[];
  included?: unknown[];
}

export interface TournamentsPayload {
  past: ListAnswer;
  current: ListAnswer;
  upcoming: ListAnswer;
}

export interface SearchPayload {
  /** The players, teams and tournaments answers, in this order. */
  data: ListAnswer[];
  /**
   * Both kinds store the records found. "recent" also replaces the three recent id lists.
   */
  type: 'saveData' | 'recent';
}

export interface RealTimeMatchPayload {
  id: Id;
  /**
   * Order matters for updates that name no game: earlier ones go to earlier games of the series.
   */
  data: LiveMapUpdate[];
}

export interface RealTimeScorePayload {
  id: Id;
  data: LiveScoreUpdate;
}

export interface HardUpdatePayload {
  fieldName: keyof DataState;
  fieldData: unknown;
}

// ---------------------------------------------------------------------------------------------
// Helpers

/** The moment an action is applied: the loader's receipt time, else the injected clock. */
function atOf(payload: unknown): Date {
  // A receipt time of 0 is valid; NaN, infinity and text fall back to the clock. An answer
  // received at 23:59 and applied at 00:01 is thus still judged by the day it arrived.
  const t = isRecord(payload) ? payload.receivedAt : undefined;
  return new Date(typeof t === 'number' && Number.isFinite(t) ? t : nowMs());
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Gives undefined when the list is missing, empty or starts with something other than text, so
 * callers need no check of a restored slice.
 */
function defaultDiscipline(state: DataState): Id | undefined {
  const first = Array.isArray(state.activeDisciplinesList)
    ? state.activeDisciplinesList[0]
    : undefined;
  return typeof first === 'string' ? first : undefined;
}

/**
 * Stops at the first key, so the cost does not grow with the map. An undefined map has no keys and
 * gives false.
 */
function hasKeys(map: object | undefined): boolean {
  for (const _ in map) return true;
  return false;
}

/** Lays pending live match scores into `matches`, before an answer rewrites that map. */
function foldLiveMatches(state: DataState): DataState {
  const live = state.liveMatches;
  // With nothing pending the same state comes back, which spares a copy of the whole match map.
  if (!hasKeys(live)) return state;
  const matches = { ...state.matches };
  for (const id in live) {
    // The live fields win over the stored ones. A patch whose match is no longer in the map is
    // dropped with the overlay.
    if (matches[id]) matches[id] = { ...matches[id], ...live[id] };
  }
  // The overlay has to be emptied here. Left in place, it would go on covering the newer score
  // that the coming answer writes into `matches`.
  return { ...state, matches, liveMatches: {} };
}

/** Lays pending live map scores into `games`, before an answer rewrites that map. */
function foldLiveGames(state: DataState): DataState {
  const live = state.liveGames;
  if (!hasKeys(live)) return state;
  const games = { ...state.games };
  for (const id in live) {
    // As with matches, only patched records are copied; the other games keep their object
    // identity.
    if (games[id]) games[id] = { ...games[id], ...live[id] };
  }
  return { ...state, games, liveGames: {} };
}

/**
 * Each flag says whether the coming answer rewrites that map. Folding copies a whole map, so an
 * untouched one keeps its overlay.
 */
function foldFor(state: DataState, touchesMatches: boolean, touchesGames: boolean): DataState {
  let next = state;
  if (touchesMatches) next = foldLiveMatches(next);
  if (touchesGames) next = foldLiveGames(next);
  return next;
}

/**
 * Filed matches whose start moved to another day by this answer: they move with it, so no match
 * stays filed under a day it no longer starts on.
 */
function movedFilings(
  before: EntityMap<MatchEntity>,
  after: EntityMap<MatchEntity>,
  ids: Iterable<Id>,
): Filing[] {
  // `before` must be the map from before the merge and `after` the merged one, otherwise no
  // difference shows. A start moved from 17 to 18 December gives one filing for "2026-12-18".
  const moves: Filing[] = [];
  for (const id of ids) {
    const old = before[id];
    // A match that was not stored before has no earlier day to leave. A missing or unreadable new
    // start gives a null day below, and the match then stays where it is filed.
    if (!old) continue;
    const day = dayOfStart(after[id]?.startedAt);
    if (day !== null && day !== dayOfStart(old.startedAt))
      moves.push({ id, day, addIfMissing: false });
  }
  return moves;
}

/** Merges an answer's included records, folding the overlay first and moving re-dated matches. */
/** Included records that may enter the store: the id "unknown" stays the empty player. */
function storable(included: NormalizedIncluded): NormalizedIncluded {
  // Without an "unknown" player the same object is returned. Otherwise a copy is made, so the
  // caller's maps are not altered.
  const players = included.players;
  if (!players || !(UNKNOWN_PLAYER_ID in players)) return included;
  const { [UNKNOWN_PLAYER_ID]: _dropped, ...rest } = players;
  return { ...included, players: rest };
}

/**
 * Folds first, then merges, then compares start days against the folded map. Callers remove types
 * they store themselves before passing the records in.
 */
function mergeIncluded(state: DataState, raw: NormalizedIncluded): DataState {
  const included = storable(raw);
  const withLive = foldFor(state, Boolean(included.matches), Boolean(included.games));
  const merged = mergeEntities(withLive, included);
  if (!included.matches) return merged;
  const moves = movedFilings(withLive.matches, merged.matches, Object.keys(included.matches));
  if (moves.length === 0) return merged;
  return {
    ...merged,
    calendarMatchesByDate: fileMatches(merged.calendarMatchesByDate, moves, false),
  };
}

function withoutTypes(included: NormalizedIncluded, ...types: string[]): NormalizedIncluded {
  // The deletions work on a shallow copy, so the argument keeps all its types.
  const rest = { ...included };
  for (const t of types) delete rest[t];
  return rest;
}

// ---------------------------------------------------------------------------------------------
// Handlers

function onInitializeDates(state: DataState, payload: unknown): DataState {
  // One entry that is not text rejects the whole list. An empty list is accepted and clears the
  // dates.
  if (!Array.isArray(payload) || !payload.every((d) => typeof d === 'string')) return state;
  const days = payload as string[];
  const byDate: DayMap = { ...state.calendarMatchesByDate };
  // Days that already hold matches keep them, so setting the dates again does not lose what was
  // filed. Days no longer listed also keep their entries.
  for (const day of days) if (!Array.isArray(byDate[day])) byDate[day] = [];
  return {
    ...state,
    calendarDatesList: days,
    calendarMatchesByDate: byDate,
    activeDay: localDay(atOf(payload)),
  };
}

function setLoading(state: DataState, key: unknown, value: boolean): DataState {
  if (typeof key !== 'string') return state;
  const isLoading = state.isLoading ?? initialDataState.isLoading;
  // Returning the same state for an unchanged flag keeps repeated loading actions from notifying
  // readers of the slice.
  if (isLoading[key as LoadingKey] === value) return state;
  return { ...state, isLoading: { ...isLoading, [key]: value } };
}

function setError(state: DataState, key: unknown, value: StoredScreenError | null): DataState {
  if (typeof key !== 'string') return state;
  const error = state.error ?? initialDataState.error;
  // Clearing an error that is already null changes nothing. Storing one makes a new object each
  // time, even if the text is the same.
  if (value === null && error[key as ErrorKey] === null) return state;
  return { ...state, error: { ...error, [key]: value } };
}

/**
 * Normalises the page, merges its records, files them by local start day and re-sorts today. The
 * loading flag is left alone here, unlike in `matchDetail`; `DELETE_LOADING` clears it.
 */
function matchesPage(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || !Array.isArray(payload.data)) return state;
  const at = atOf(payload);
  const clearHistory = payload.clearHistory === true;
  const discipline = defaultDiscipline(state);
  const page = normalizeList(payload.data, { discipline }, at);
  const included = normalizeIncluded(listOf(payload.included), { discipline });

  // Kept from before the merge, because the sort of today's list ranks known matches by the state
  // they had then.
  const before = state.matches ?? {};
  const withLive = foldFor(state, true, Boolean(included.games));
  const merged = mergeEntities(withLive, storable(included));
  // The page's own records are merged after the included ones, so where both carry the same match
  // the page's fields win.
  const matches = mergeById(merged.matches, page.object as EntityMap<MatchEntity>);

  const filings: Filing[] = [];
  // Filings follow the order of the page. A match without a readable start is stored but not filed
  // under a day.
  for (const id of page.list) {
    const day = dayOfStart(matches[id]?.startedAt);
    if (day !== null) filings.push({ id, day, addIfMissing: true });
  }
  if (included.matches) {
    // Matches of the page itself were handled just above. The remaining included ones only move if
    // their day changed, and are not newly filed.
    const others = Object.keys(included.matches).filter((id) => !(id in page.object));
    filings.push(...movedFilings(withLive.matches, matches, others));
  }
  let byDate = fileMatches(state.calendarMatchesByDate, filings, clearHistory);

  // today's ids by state rank: known ids by their record before this page, new ones by theirs
  const today = localDay(at);
  const todays = byDate[today];
  if (Array.isArray(todays) && todays.length > 0) {
    const sorted = sortByStateRank(todays, before, matches);
    // An unchanged order comes back as the same list, and the day map is then left as it is.
    if (sorted !== todays) byDate = { ...byDate, [today]: sorted.slice() };
  }
  return { ...merged, matches, calendarMatchesByDate: byDate };
}

/**
 * Both days come from one moment, so today and yesterday agree even around midnight. An action
 * without a payload uses the clock.
 */
function calcFeeds(state: DataState, payload: unknown): DataState {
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

/** The single resource of a detail answer, when it is of the expected type. */
function detailResource(payload: unknown, type: string): ApiResource | null {
  if (!isRecord(payload)) return null;
  const data = payload.data;
  // A resource of another type counts as no answer: a team arriving as a match detail gives null.
  return isApiResource(data) && data.type === type ? data : null;
}

function matchDetail(state: DataState, payload: unknown): DataState {
  const resource = detailResource(payload, 'matches');
  // Done before the check below, so an unusable answer still ends the loading state.
  const loaded = setLoading(state, 'match', false);
  if (!resource) return loaded;
  const discipline = defaultDiscipline(state);
  const page = normalizeList([resource], { discipline, isDetailed: true }, atOf(payload));
  const included = normalizeIncluded(listOf((payload as DetailPayload).included), { discipline });
  // `mergeIncluded` folds matches only when the answer includes some, but the detail record
  // rewrites that map in any case. A second fold inside it finds an empty overlay and does
  // nothing.
  const withLive = foldFor(loaded, true, Boolean(included.games));
  const merged = mergeIncluded(withLive, included);
  const matches = mergeById(merged.matches, page.object as EntityMap<MatchEntity>);
  // Compared with the map after the included merge, whose moves are already filed, so only the
  // detailed match itself is examined here.
  const moves = movedFilings(merged.matches, matches, page.list);
  const byDate =
    moves.length > 0
      ? fileMatches(merged.calendarMatchesByDate, moves, false)
      : merged.calendarMatchesByDate;
  return { ...merged, matches, calendarMatchesByDate: byDate };
}

type ReplacedType = 'teams' | 'players' | 'tournaments';

/** Team, player and tournament pages: the detailed record replaces the old one of its id. */
function entityDetail(state: DataState, payload: unknown, type: ReplacedType): DataState {
  const resource = detailResource(payload, type);
  if (!resource) return state;
  const discipline = defaultDiscipline(state);
  const page = normalizeList([resource], { discipline, isDetailed: true }, atOf(payload));
  const included = normalizeIncluded(listOf((payload as DetailPayload).included), { discipline });
  // Included records of the page's own type are left out, so in that map the answer changes just
  // the record it was asked for.
  const merged = mergeIncluded(state, withoutTypes(included, type));
  // The empty player must not be replaced, but the records that came along are still kept.
  if (type === 'players' && resource.id === UNKNOWN_PLAYER_ID) return merged;
  // The spread swaps the whole record, where `matchDetail` merges field by field. A field the new
  // answer lacks is gone afterwards.
  return { ...merged, [type]: { ...(state[type] ?? {}), ...page.object } };
}

function tournamentLists(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload)) return state;
  const { past, current, upcoming } = payload as Partial<TournamentsPayload>;
  const discipline = defaultDiscipline(state);
  const at = atOf(payload);
  // A missing or malformed answer becomes an empty list, which empties that page of the tab and
  // leaves the other two intact.
  const lists = [past, current, upcoming].map((answer) =>
    normalizeList(listOf(answer?.data), { discipline }, at),
  );
  const included = normalizeIncluded(listOf(past?.included), { discipline });
  const merged = mergeIncluded(state, withoutTypes(included, 'tournaments'));
  // Starts from the stored map, so tournaments in none of the three lists stay available to other
  // screens.
  const tournaments: EntityMap<TournamentEntity> = { ...(state.tournaments ?? {}) };
  // later lists win: upcoming over current over past
  for (const list of lists) Object.assign(tournaments, list.object);
  // The past list is stored back to front: an answer with a, b, c is kept as c, b, a. The other
  // two keep the order of the answer.
  return {
    ...merged,
    tournaments,
    pastTournaments: lists[0].list.slice().reverse(),
    currentTournaments: lists[1].list,
    upcomingTournaments: lists[2].list,
  };
}

function searchData(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || !Array.isArray(payload.data)) return state;
  const answers = payload.data as unknown[];
  // A search that failed for one kind may leave a gap at its position; it then reads as an answer
  // without records.
  const answerOf = (i: number): ListAnswer =>
    isRecord(answers[i]) ? (answers[i] as ListAnswer) : {};
  const [players, teams, tournaments] = [answerOf(0), answerOf(1), answerOf(2)];
  const discipline = defaultDiscipline(state);
  const at = atOf(payload);
  const playerList = normalizeList(listOf(players.data), { discipline }, at);
  // Removes the id from the freshly built map, so the spread below cannot overwrite the stored
  // empty player.
  delete playerList.object[UNKNOWN_PLAYER_ID];
  const teamList = normalizeList(listOf(teams.data), { discipline }, at);
  // Only the first two tournaments are used, both for the stored records and for the recent list.
  const tournamentList = normalizeList(listOf(tournaments.data).slice(0, 2), { discipline }, at);
  let next = state;
  // Each round builds on the result of the one before. Players, teams and tournaments are left out
  // because they are stored from the answers' own data below.
  for (const answer of [players, teams, tournaments]) {
    const included = normalizeIncluded(listOf(answer.included), { discipline });
    next = mergeIncluded(next, withoutTypes(included, 'players', 'teams', 'tournaments'));
  }
  next = {
    ...next,
    players: { ...(state.players ?? {}), ...(playerList.object as EntityMap<PlayerEntity>) },
    teams: { ...(state.teams ?? {}), ...(teamList.object as EntityMap<TeamEntity>) },
    tournaments: { ...(state.tournaments ?? {}), ...tournamentList.object },
  };
  // The recent lists are replaced in the order of the answers, so an empty answer empties its
  // list.
  if (payload.type === 'recent') {
    next = {
      ...next,
      recentSearchPlayers: playerList.list,
      recentSearchTeams: teamList.list,
      recentSearchTournaments: tournamentList.list,
    };
  }
  return next;
}

function disciplinesLoaded(state: DataState, payload: unknown): DataState {
  if (!Array.isArray(payload)) return state;
  // The payload is a bare list with no receipt time, so null makes `atOf` use the clock.
  const { list, object } = normalizeList(payload, {}, atOf(null));
  const disciplines = object as EntityMap<DisciplineEntity>;
  // The discipline map is replaced, not merged, so a discipline missing from the answer
  // disappears. The active list is rebuilt at the same time, which can change the default
  // discipline.
  return {
    ...state,
    disciplinesList: list,
    disciplines,
    activeDisciplinesList: list.filter((id) => disciplines[id]?.uuid === 'csgo'),
  };
}

function isCalendarFilter(value: unknown): value is CalendarFilter {
  return isRecord(value) && typeof value.id === 'string' && typeof value.value === 'string';
}

function toggleFilter(state: DataState, payload: unknown): DataState {
  if (!isCalendarFilter(payload)) return state;
  const filters = Array.isArray(state.calendarFilters) ? state.calendarFilters : [];
  // The id alone decides. With filters a and b held, toggling a leaves b, and toggling a again
  // gives b, a, since additions go to the end.
  const held = filters.some((f) => f.id === payload.id);
  return {
    ...state,
    calendarFilters: held ? filters.filter((f) => f.id !== payload.id) : [...filters, payload],
  };
}

/**
 * Per-map live scores. Each update goes to one game: the game it names, else the next game of
 * the series (in series order) played on its map that no earlier update took.
 */
function liveMaps(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || typeof payload.id !== 'string' || !Array.isArray(payload.data)) {
    return state;
  }
  const match = state.matches?.[payload.id];
  const gameIds = match?.games;
  // Without a stored match and its list of games there is no series order to assign by, so the
  // update is dropped.
  if (!Array.isArray(gameIds) || gameIds.length === 0) return state;
  const games = state.games ?? {};
  // Malformed updates are removed first; the indexes used from here on refer to this filtered
  // list.
  const updates = (payload.data as unknown[]).filter(
    (u): u is LiveMapUpdate =>
      isRecord(u) && typeof u.map === 'string' && typeof u.score === 'string',
  );
  const taken = new Set<number>();
  const patches: Record<Id, LiveGamePatch> = {};
  const byGameId = new Map<Id, number>();
  updates.forEach((u, i) => {
    // If two updates name the same game, the first one counts.
    if (typeof u.game === 'string' && !byGameId.has(u.game)) byGameId.set(u.game, i);
  });
  // Walking the games in series order is what pairs updates with repeated maps. If g1 and g2 are
  // both on m1 and two unnamed updates for m1 arrive, g1 takes the first and g2 the second.
  for (const gameId of gameIds) {
    const game = games[gameId];
    if (!game) continue;
    let index = byGameId.get(gameId);
    if (index === undefined) {
      // An update that names a game is not offered to others by map, even when its own game is not
      // stored.
      index = updates.findIndex(
        (u, i) => !taken.has(i) && u.game === undefined && u.map === game.map,
      );
      if (index < 0) continue;
    }
    taken.add(index);
    const u = updates[index];
    const patch: LiveGamePatch = { score: u.score };
    // Testing for the key keeps "not sent" apart from "sent without a value", which is stored as
    // null.
    if ('team1History' in u) patch.team1History = u.team1History ?? null;
    if ('team2History' in u) patch.team2History = u.team2History ?? null;
    patches[gameId] = patch;
  }
  if (!hasKeys(patches)) return state;
  // Only patched games get a new live object. The merged records cached in the entity selectors
  // are keyed on it, so the other games keep theirs.
  return { ...state, liveGames: { ...(state.liveGames ?? {}), ...patches } };
}

/** The live series score: the text and both numbers, which other screens read. */
function liveScore(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || typeof payload.id !== 'string' || !isRecord(payload.data)) {
    return state;
  }
  const { team1Score, team2Score } = payload.data;
  if (typeof team1Score !== 'number' || typeof team2Score !== 'number') return state;
  // NaN and infinity are numbers by type but would end up in the score text. Zero passes: 0 and 0
  // give "0:0".
  if (!Number.isFinite(team1Score) || !Number.isFinite(team2Score)) return state;
  // Scores for matches the store does not hold are dropped, so the overlay does not collect ids
  // without a record.
  if (!state.matches?.[payload.id]) return state;
  const patch: LiveMatchPatch = { score: `${team1Score}:${team2Score}`, team1Score, team2Score };
  return { ...state, liveMatches: { ...(state.liveMatches ?? {}), [payload.id]: patch } };
}

function onHardUpdate(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || typeof payload.fieldName !== 'string') return state;
  const name = payload.fieldName;
  // only the slice's own fields: the name comes from a screen, not from this file
  if (!Object.prototype.hasOwnProperty.call(initialDataState, name)) return state;
  // The value is stored as given, without a check of its shape, which is why other handlers test
  // that their lists are arrays.
  const next: DataState = { ...state, [name]: payload.fieldData };
  // a replaced entity map drops the live values laid over the map it replaces
  if (name === 'matches') next.liveMatches = {};
  if (name === 'games') next.liveGames = {};
  return next;
}

/**
 * Handlers return the state they were given when a payload is unusable or changes nothing, so an
 * ignored action does not disturb selectors. A purge discards everything before the payload is
 * read.
 */
export function dataReducer(state: DataState = initialDataState, action: AnyAction): DataState {
  if (isPurge(action)) return initialDataState;
  const payload = payloadOf<unknown>(action);
  switch (action.type) {
    case INITIALIZE_DATES_LIST:
      return onInitializeDates(state, payload);
    case GET_MATCHES_LOADING:
      return setLoading(state, 'matches', true);
    case GET_MATCH_LOADING:
      return setLoading(state, 'match', true);
    case DELETE_LOADING:
      // Here, as for `DELETE_ERROR`, the payload is the screen key itself. `GET_ERROR` instead
      // sends an object with `errorScreen` and `error`.
      return setLoading(state, payload, false);
    case GET_ERROR: {
      if (!isRecord(payload) || !isRecord(payload.error)) return state;
      const error = payload.error as unknown as StoredScreenError;
      return setError(state, payload.errorScreen, error);
    }
    case DELETE_ERROR:
      return setError(state, payload, null);
    case GET_MATCHES_SUCCESS_NEW:
      return matchesPage(state, payload);
    case CALC_UPCOMING_PAST_MATCHES:
      return calcFeeds(state, payload);
    case GET_MATCH_SUCCESS:
      return matchDetail(state, payload);
    case GET_TEAM_SUCCESS:
      return entityDetail(state, payload, 'teams');
    case GET_PLAYER_SUCCESS:
      return entityDetail(state, payload, 'players');
    case GET_TOUR_DETAILS_SUCCESS:
      return entityDetail(state, payload, 'tournaments');
    case GET_TOURNAMENTS_SUCCESS:
      return tournamentLists(state, payload);
    case SAVE_SEARCH_DATA:
      return searchData(state, payload);
    case GET_DISCIPLINES_SUCCESS:
      return disciplinesLoaded(state, payload);
    case TOGGLE_FILTER:
      return toggleFilter(state, payload);
    case REAL_TIME_MATCH_UPDATE:
      return liveMaps(state, payload);
    case REAL_TIME_MATCH_UPDATE_SCORE:
      return liveScore(state, payload);
    case HARD_UPDATE_FIELD:
      return onHardUpdate(state, payload);
    default:
      return state;
  }
}

// ---------------------------------------------------------------------------------------------
// Plain action creators for the loaders and screens that send this slice's actions

export const initializeDatesList = (days: string[]): Action<string[]> =>
  createAction(INITIALIZE_DATES_LIST, days);

export const getTournamentsSuccess = (payload: TournamentsPayload) =>
  createAction(GET_TOURNAMENTS_SUCCESS, payload);

export const getTourDetailsSuccess = (answer: DetailPayload) =>
  createAction(GET_TOUR_DETAILS_SUCCESS, answer);

/**
 * `data` must hold players, teams and tournaments in that order, since the reducer tells them
 * apart by position.
 */
export const saveSearchData = (data: ListAnswer[], type: SearchPayload['type']) =>
  createAction<SearchPayload>(SAVE_SEARCH_DATA, { data, type });

export const getDisciplinesSuccess = (resources: unknown[]) =>
  createAction(GET_DISCIPLINES_SUCCESS, resources);

/**
 * The type parameter ties the value to the field's type at compile time; at run time the reducer
 * checks only the name.
 */
export const hardUpdateField = <K extends keyof DataState>(fieldName: K, fieldData: DataState[K]) =>
  createAction<HardUpdatePayload>(HARD_UPDATE_FIELD, { fieldName, fieldData });
