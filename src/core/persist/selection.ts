// Which records of the entity store are saved: those the next launch draws before its first
// answer arrives, within a fixed budget of characters, whatever the store holds. In order:
// the disciplines; the first rows of both calendar feeds with what a row shows (teams and
// tournament); the user's follows; the recent searches; the current tournaments; the rest of
// both feeds, nearest to today first; then what the match page shows of the saved feed matches
// (games, maps, picks and bans, odds, lineups). Each saved feed is the part of its feed up to
// its last saved match, and the day map holds just those matches, so every saved feed entry has
// its record. The walk is a generator that pauses after each step's worth of work (the texts
// of a few records), so a save can spread it over idle moments; it costs what it keeps, not
// what the store holds.
import { dayOfStart } from '../dates';
import type { FeedEntry, Id } from '../entities';
import type { DayMap } from '../feed';
import { isRecord } from '../guards';
import { UNKNOWN_PLAYER_ID } from '../normalizer';
import type { DataState } from '../slices/data';
import type { ProfileSettings } from '../slices/profile';
import { ENTITY_MAP_NAMES, type EntityMapName } from './entityShapes';
import { entrySize, knownText, recordText } from './recordTexts';
import type { SaveStep } from './saveStep';

/** Characters of entity records and feed entries that a save keeps at most. */
const ENTITY_BUDGET = 400_000;

/** Matches per feed taken before the follows: the rows of the first screen and some more. */
export const FIRST_ROWS = 20;

export interface KeptRecord {
  id: Id;
  record: object;
  text: string;
}

export interface Selection {
  /** The saved records of each entity map, in the order they were taken. */
  kept: Record<EntityMapName, KeptRecord[]>;
  upcomingMatches: FeedEntry[];
  pastMatches: FeedEntry[];
  calendarMatchesByDate: DayMap;
  /** Characters counted against the budget. */
  used: number;
}

export interface SelectionInputs {
  data: DataState;
  settings: ProfileSettings | undefined;
}

type Ref = readonly [EntityMapName, Id];

const FOLLOW_MAPS = [
  ['teams', 'teams'],
  ['players', 'players'],
  ['tournaments', 'tournaments'],
  ['matches', 'matches'],
] as const;

function idList(value: unknown): Id[] {
  return Array.isArray(value) ? value.filter((v): v is Id => typeof v === 'string') : [];
}

const isId = (value: unknown): value is Id => typeof value === 'string' && value.length > 0;

/** What a match row draws besides the match: its teams and tournament, after `first`. */
function rowRefs(match: Record<string, unknown>, first?: Ref): Ref[] {
  const refs: Ref[] = first ? [first] : [];
  if (isId(match.team1)) refs.push(['teams', match.team1]);
  if (isId(match.team2)) refs.push(['teams', match.team2]);
  if (isId(match.tournament)) refs.push(['tournaments', match.tournament]);
  return refs;
}

const NONE: readonly unknown[] = [];

/** The entries of a record's list of ids (anything else holds none). */
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : NONE);

/** What the match page draws of a match before its own answer: games, maps, picks, odds, players. */
function detailRefs(match: Record<string, unknown>, data: DataState): Ref[] {
  const refs: Ref[] = [];
  // plain index loops: this runs for every saved feed match, mostly before the code is optimised
  const games = listOf(match.games);
  for (let i = 0; i < games.length; i++) {
    const gameId = games[i];
    if (typeof gameId !== 'string') continue;
    refs.push(['games', gameId]);
    const game = data.games?.[gameId];
    if (isRecord(game) && isId(game.map)) refs.push(['maps', game.map]);
  }
  const picks = listOf(match.picksAndBans);
  for (let i = 0; i < picks.length; i++) {
    const pickId = picks[i];
    if (typeof pickId !== 'string') continue;
    refs.push(['picksandbans', pickId]);
    const pick = data.picksandbans?.[pickId];
    if (isRecord(pick) && isId(pick.map)) refs.push(['maps', pick.map]);
  }
  const odds = listOf(match.odds);
  for (let i = 0; i < odds.length; i++) {
    const oddsId = odds[i];
    if (typeof oddsId === 'string') refs.push(['odds', oddsId]);
  }
  for (const lineup of [listOf(match.team1Lineup), listOf(match.team2Lineup)]) {
    for (let i = 0; i < lineup.length; i++) {
      const playerId = lineup[i];
      if (typeof playerId === 'string' && playerId !== UNKNOWN_PLAYER_ID)
        refs.push(['players', playerId]);
    }
  }
  return refs;
}

/**
 * Characters of record texts made between two pause points: a few records, or one large one.
 * A slow phone makes that many in a fraction of a millisecond, and the save's runner fits its
 * steps into a slice by what the latest ones cost, so steps this size keep well inside it.
 */
export const STEP_CHARS = 16_000;
/** What looking at a record or feed entry counts for against STEP_CHARS. */
const VISIT_CHARS = 100;

/** A take that stopped for a pause point before it was done. */
const PAUSE: unique symbol = Symbol('pause');

/** One walk of the entity store, a method per part; each part starts after a pause point. */
class SavedWalk {
  readonly kept = {} as Record<EntityMapName, KeptRecord[]>;
  private readonly taken = {} as Record<EntityMapName, Set<Id>>;
  used = 0;
  /** Both feeds, walked from their heads in turn (only as far as the budget goes). */
  private readonly feeds: readonly unknown[][];
  private readonly cursor = [0, 0];
  readonly cut = [0, 0];
  private readonly full = [false, false];
  /** The saved feed matches, nearest to today first. */
  readonly feedMatches: Id[] = [];

  constructor(
    private readonly data: DataState,
    private readonly budget: number,
  ) {
    for (const map of ENTITY_MAP_NAMES) {
      this.kept[map] = [];
      this.taken[map] = new Set();
    }
    this.feeds = [
      Array.isArray(data.upcomingMatches) ? data.upcomingMatches : [],
      Array.isArray(data.pastMatches) ? data.pastMatches : [],
    ];
  }

  recordOf(map: EntityMapName, id: Id): object | null {
    const entities = this.data[map] as Record<Id, unknown> | undefined;
    if (!entities || !Object.prototype.hasOwnProperty.call(entities, id)) return null;
    const found = entities[id];
    return isRecord(found) ? found : null;
  }

  /**
   * Work done since the last pause point, in characters of record texts made (a record looked
   * at counts as VISIT_CHARS); a walk pauses once a step's worth is done.
   */
  private work = 0;

  /** Counts `chars` of work; gives whether a step's worth is done (and starts the next one). */
  private due(chars = VISIT_CHARS): boolean {
    this.work += chars;
    if (this.work < STEP_CHARS) return false;
    this.work = 0;
    return true;
  }

  /**
   * Takes the records of `refs` not taken yet, all or none, when they fit with `extra` more
   * characters. Refs without a record are passed over. Makes the texts of records that have
   * none yet; once a step's worth is made it takes nothing and gives PAUSE, and the caller asks
   * again after a pause point (the texts made are kept, so it goes on where it stopped). Gives
   * whether they were taken. A plain function, not a step generator: it runs for every saved
   * match, and most calls make no text or only a few.
   */
  private tryTake(refs: readonly Ref[], extra = 0): boolean | typeof PAUSE {
    const fresh: Array<[EntityMapName, KeptRecord]> = [];
    let size = extra;
    let paused = false;
    for (let i = 0; i < refs.length; i++) {
      const map = refs[i][0];
      const id = refs[i][1];
      // a ref named twice is counted once: it is marked taken at once, and let go if the
      // records do not fit
      const taken = this.taken[map];
      if (taken.has(id) || (map === 'players' && id === UNKNOWN_PLAYER_ID)) continue;
      const record = this.recordOf(map, id);
      if (!record) continue;
      let text = knownText(record);
      if (text === undefined) {
        if (this.work >= STEP_CHARS) {
          paused = true;
          break;
        }
        text = recordText(record);
        this.work += text === null ? VISIT_CHARS : text.length;
      }
      if (text === null) continue;
      taken.add(id);
      size += entrySize(id, text);
      fresh.push([map, { id, record, text }]);
      // past the budget already: the rest need no texts
      if (this.used + size > this.budget) break;
    }
    if (paused || this.used + size > this.budget) {
      for (let i = 0; i < fresh.length; i++) this.taken[fresh[i][0]].delete(fresh[i][1].id);
      if (!paused) return false;
      this.work = 0;
      return PAUSE;
    }
    for (let i = 0; i < fresh.length; i++) this.kept[fresh[i][0]].push(fresh[i][1]);
    this.used += size;
    return true;
  }

  /** The disciplines: a few records that every row's logo needs. */
  *disciplines(): Generator<SaveStep> {
    for (const id of Object.keys(this.data.disciplines ?? {})) {
      while (this.tryTake([['disciplines', id]]) === PAUSE) yield;
      if (this.due()) yield;
    }
  }

  /** Up to `limit` more matches of each feed, with what their rows show. */
  *walkFeeds(limit: number): Generator<SaveStep> {
    const { feeds, cursor, full } = this;
    const taken = [0, 0];
    const isMatch = (entry: unknown) =>
      typeof entry === 'string' && this.recordOf('matches', entry) !== null;
    while ((!full[0] && taken[0] < limit) || (!full[1] && taken[1] < limit)) {
      for (let side = 0; side < 2; side++) {
        if (full[side] || taken[side] >= limit) continue;
        const feed = feeds[side];
        // the next match of this feed; day headers on the way cost their characters
        let i = cursor[side];
        let headerCost = 0;
        while (i < feed.length && !isMatch(feed[i])) {
          headerCost += String(feed[i]).length + 3;
          i++;
          if (this.due()) yield;
        }
        if (i >= feed.length) {
          full[side] = true;
          continue;
        }
        const id = feed[i] as Id;
        const match = this.recordOf('matches', id) as Record<string, unknown>;
        // the id in the feed and in the day map
        const feedCost = headerCost + 2 * (id.length + 3);
        const refs = rowRefs(match, ['matches', id]);
        let took = this.tryTake(refs, feedCost);
        while (took === PAUSE) {
          yield;
          took = this.tryTake(refs, feedCost);
        }
        if (!took) {
          full[side] = true;
          continue;
        }
        cursor[side] = i + 1;
        this.cut[side] = i + 1;
        this.feedMatches.push(id);
        taken[side]++;
        if (this.due()) yield;
      }
    }
  }

  /** The follows: the settings' favourites and push lists. */
  *follows(settings: ProfileSettings | undefined): Generator<SaveStep> {
    const lists = [settings?.favorites, settings?.pushData];
    for (const [field, map] of FOLLOW_MAPS) {
      for (const list of lists) {
        if (!isRecord(list)) continue;
        for (const id of idList(list[field])) {
          const record = map === 'matches' ? this.recordOf('matches', id) : null;
          const refs: Ref[] = record
            ? rowRefs(record as Record<string, unknown>, [map, id])
            : [[map, id]];
          while (this.tryTake(refs) === PAUSE) yield;
          if (this.due()) yield;
        }
      }
    }
  }

  /** The recent searches, then the current tournaments. */
  *recent(): Generator<SaveStep> {
    const { data } = this;
    const recent: Array<[EntityMapName, unknown]> = [
      ['players', data.recentSearchPlayers],
      ['teams', data.recentSearchTeams],
      ['tournaments', data.recentSearchTournaments],
      ['tournaments', data.currentTournaments],
    ];
    for (const [map, list] of recent) {
      for (const id of idList(list)) {
        while (this.tryTake([[map, id]]) === PAUSE) yield;
        if (this.due()) yield;
      }
    }
  }

  /** What the match page shows of the saved feed matches, nearest to today first. */
  *details(): Generator<SaveStep> {
    const { feedMatches } = this;
    for (let i = 0; i < feedMatches.length; i++) {
      const id = feedMatches[i];
      const match = this.recordOf('matches', id) as Record<string, unknown>;
      const refs = detailRefs(match, this.data);
      if (this.due(refs.length * VISIT_CHARS)) yield;
      while (this.tryTake(refs) === PAUSE) yield;
      if (this.due()) yield;
    }
  }

  /** The saved feed matches under their days. */
  *days(): Generator<SaveStep, DayMap> {
    const calendarMatchesByDate: DayMap = {};
    for (const id of new Set(this.feedMatches)) {
      const match = this.recordOf('matches', id) as Record<string, unknown>;
      const matchDay = dayOfStart(match.startedAt);
      if (matchDay !== null) (calendarMatchesByDate[matchDay] ??= []).push(id);
      if (this.due()) yield;
    }
    return calendarMatchesByDate;
  }

  feedPart(side: 0 | 1): FeedEntry[] {
    return this.feeds[side].slice(0, this.cut[side]) as FeedEntry[];
  }
}

export function* selectSaved(
  { data, settings }: SelectionInputs,
  budget = ENTITY_BUDGET,
): Generator<SaveStep, Selection> {
  yield;
  const walk = new SavedWalk(data, budget);
  yield;
  yield* walk.disciplines();
  yield;
  yield* walk.walkFeeds(FIRST_ROWS);
  yield;
  yield* walk.follows(settings);
  yield;
  yield* walk.recent();
  yield;
  yield* walk.walkFeeds(Infinity);
  yield;
  yield* walk.details();
  yield;
  const calendarMatchesByDate = yield* walk.days();
  return {
    kept: walk.kept,
    upcomingMatches: walk.feedPart(0),
    pastMatches: walk.feedPart(1),
    calendarMatchesByDate,
    used: walk.used,
  };
}
