// Which records of the entity store are saved: those the next launch draws before its first
// answer arrives, within a fixed budget of characters, whatever the store holds. In order:
// the disciplines; the first rows of both calendar feeds with what a row shows (teams and
// tournament); the user's follows; the recent searches; the current tournaments; the rest of
// both feeds, nearest to today first; then what the match page shows of the saved feed matches
// (games, maps, picks and bans, odds, lineups). Each saved feed is the part of its feed up to
// its last saved match, and the day map holds just those matches, so every saved feed entry has
// its record. The walk is a generator that yields after each record, so a save can spread it
// over idle moments; it costs what it keeps, not what the store holds.
import { dayOfStart } from '../dates';
import type { FeedEntry, Id } from '../entities';
import type { DayMap } from '../feed';
import { isRecord } from '../guards';
import { UNKNOWN_PLAYER_ID } from '../normalizer';
import type { DataState } from '../slices/data';
import type { ProfileSettings } from '../slices/profile';
import { ENTITY_MAP_NAMES, type EntityMapName } from './entityShapes';
import { entrySize, hasRecordText, recordText } from './recordTexts';
import { firstRun, type SaveStep } from './saveStep';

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

/** What a match row draws besides the match: its teams and tournament. */
function rowRefs(match: Record<string, unknown>): Ref[] {
  const refs: Ref[] = [];
  if (isId(match.team1)) refs.push(['teams', match.team1]);
  if (isId(match.team2)) refs.push(['teams', match.team2]);
  if (isId(match.tournament)) refs.push(['tournaments', match.tournament]);
  return refs;
}

/** What the match page draws of a match before its own answer: games, maps, picks, odds, players. */
function detailRefs(match: Record<string, unknown>, data: DataState): Ref[] {
  const refs: Ref[] = [];
  for (const gameId of idList(match.games)) {
    refs.push(['games', gameId]);
    const game = data.games?.[gameId];
    if (isRecord(game) && isId(game.map)) refs.push(['maps', game.map]);
  }
  for (const pickId of idList(match.picksAndBans)) {
    refs.push(['picksandbans', pickId]);
    const pick = data.picksandbans?.[pickId];
    if (isRecord(pick) && isId(pick.map)) refs.push(['maps', pick.map]);
  }
  for (const oddsId of idList(match.odds)) refs.push(['odds', oddsId]);
  for (const playerId of [...idList(match.team1Lineup), ...idList(match.team2Lineup)])
    if (playerId !== UNKNOWN_PLAYER_ID) refs.push(['players', playerId]);
  return refs;
}

/** Feed matches filed under their days between two pause points. */
const DAYS_PER_STEP = 20;

/**
 * One walk of the entity store. Each part of the walk is a method of its own and starts after a
 * pause point: a page's first save also compiles the code of each part, which a slow phone
 * feels, so the parts are small and no two are compiled in one step.
 */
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
   * Takes the records of `refs` not taken yet, all or none, when they fit with `extra` more
   * characters. Refs without a record are passed over. Gives whether they were taken.
   */
  private takeAll(refs: readonly Ref[], extra = 0): boolean {
    const fresh: Array<[EntityMapName, KeptRecord]> = [];
    let size = extra;
    const seen = new Set<string>();
    for (const [map, id] of refs) {
      if (this.taken[map].has(id) || (map === 'players' && id === UNKNOWN_PLAYER_ID)) continue;
      const key = `${map}\u0000${id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const record = this.recordOf(map, id);
      if (!record) continue;
      const text = recordText(record);
      if (text === null) continue;
      size += entrySize(id, text);
      fresh.push([map, { id, record, text }]);
    }
    if (this.used + size > this.budget) return false;
    for (const [map, entry] of fresh) {
      this.taken[map].add(entry.id);
      this.kept[map].push(entry);
    }
    this.used += size;
    return true;
  }

  /**
   * Makes the texts of the records of `refs` not made yet, one a step (a large match takes a
   * slow phone a millisecond), then takes them as `takeAll` does.
   */
  *takeAllInSteps(refs: readonly Ref[], extra = 0): Generator<SaveStep, boolean> {
    for (const [map, id] of refs) {
      const record = this.recordOf(map, id);
      if (!record || hasRecordText(record)) continue;
      // the first record of a kind takes longer than the ones after it
      yield* firstRun(`text of ${map}`);
      recordText(record);
      yield;
    }
    return this.takeAll(refs, extra);
  }

  /** The disciplines: a few records that every row's logo needs. */
  *disciplines(): Generator<SaveStep> {
    for (const id of Object.keys(this.data.disciplines ?? {})) {
      this.takeAll([['disciplines', id]]);
      yield;
    }
  }

  /** Up to `limit` more matches of each feed, with what their rows show. */
  *walkFeeds(limit: number): Generator<SaveStep> {
    const { feeds, cursor, full } = this;
    const taken = [0, 0];
    const isMatch = (entry: unknown) =>
      typeof entry === 'string' && this.recordOf('matches', entry) !== null;
    while ((!full[0] && taken[0] < limit) || (!full[1] && taken[1] < limit)) {
      for (const side of [0, 1]) {
        if (full[side] || taken[side] >= limit) continue;
        const feed = feeds[side];
        // the next match of this feed; day headers on the way cost their characters
        let i = cursor[side];
        let headerCost = 0;
        while (i < feed.length && !isMatch(feed[i])) {
          headerCost += String(feed[i]).length + 3;
          i++;
        }
        if (i >= feed.length) {
          full[side] = true;
          continue;
        }
        yield* firstRun('feed rows');
        const id = feed[i] as Id;
        const match = this.recordOf('matches', id) as Record<string, unknown>;
        // the id in the feed and in the day map
        const feedCost = headerCost + 2 * (id.length + 3);
        if (!(yield* this.takeAllInSteps([['matches', id], ...rowRefs(match)], feedCost))) {
          full[side] = true;
          continue;
        }
        cursor[side] = i + 1;
        this.cut[side] = i + 1;
        this.feedMatches.push(id);
        taken[side]++;
        yield;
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
          const refs: Ref[] = [
            [map, id],
            ...(record ? rowRefs(record as Record<string, unknown>) : []),
          ];
          yield* this.takeAllInSteps(refs);
          yield;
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
        yield* this.takeAllInSteps([[map, id]]);
        yield;
      }
    }
  }

  /** What the match page shows of the saved feed matches, nearest to today first. */
  *details(): Generator<SaveStep> {
    for (const id of this.feedMatches) {
      yield* firstRun('details');
      const match = this.recordOf('matches', id) as Record<string, unknown>;
      const refs = detailRefs(match, this.data);
      yield;
      yield* this.takeAllInSteps(refs);
      yield;
    }
  }

  /** The saved feed matches under their days. */
  *days(): Generator<SaveStep, DayMap> {
    const calendarMatchesByDate: DayMap = {};
    let filed = 0;
    for (const id of new Set(this.feedMatches)) {
      const match = this.recordOf('matches', id) as Record<string, unknown>;
      const matchDay = dayOfStart(match.startedAt);
      if (matchDay !== null) (calendarMatchesByDate[matchDay] ??= []).push(id);
      if (++filed % DAYS_PER_STEP === 0) yield;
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
