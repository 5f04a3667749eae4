// The saved shape of the entity store's records, by map. A record must be a record whose `id`
// is its key; its typed fields are checked one by one (a field that does not fit is dropped)
// and the server's other fields are kept as they were saved.
import type { IncludedMaps } from '../entities';
import {
  DROP,
  anyValue,
  bool,
  either,
  listOf,
  mapOf,
  nullable,
  num,
  record,
  shape,
  str,
  type Check,
} from './checks';

/**
 * These checks let null through as a real value, while undefined or a wrong type gives DROP. `str`
 * accepts an empty string.
 */
const text = nullable(str);
/**
 * NaN and the infinities are dropped along with numeric text: 16 stays, "16" goes.
 */
const count = nullable(num);
const flag = nullable(bool);
const id = nullable(str);
/**
 * Items are judged one by one, so ["a", 5, "b"] is kept as ["a", "b"] with index 1 reported; a
 * value that is neither a list nor null is dropped whole.
 */
const ids = nullable(listOf(str));
/**
 * Only the outer form of each item is checked; what the records hold passes unchecked.
 */
const records = nullable(listOf(record));
const recordOrNull = nullable(record);
const numbers = nullable(listOf(num));

const base = { discipline: id, isDetailed: flag };

/**
 * Relationships are stored as ids, a single one under `id` and a list under `ids`, matching what
 * `toRecord` in the normalizer produces.
 */
const MATCH_FIELDS = {
  ...base,
  startedAt: text,
  state: text,
  type: text,
  score: text,
  team1Score: count,
  team2Score: count,
  additionalInfo: text,
  deepLinks: records,
  wonTeam: id,
  streams: recordOrNull,
  votes: recordOrNull,
  userVote: recordOrNull,
  bet: recordOrNull,
  formPrediction: recordOrNull,
  headToHeadCount: count,
  headToHeadTeam1Score: count,
  headToHeadTeam2Score: count,
  team1: id,
  team2: id,
  tournament: id,
  games: ids,
  odds: ids,
  picksAndBans: ids,
  team1Lineup: ids,
  team2Lineup: ids,
  headToHead: ids,
};

const PLACE_FIELDS = { country: text, countryFlag: text, location: text };

/**
 * `futureMatches`, `pastMatches` and `bestMap` take other forms here than in PLAYER_FIELDS, so
 * they can't move to a shared base.
 */
const TEAM_FIELDS = {
  ...base,
  ...PLACE_FIELDS,
  name: text,
  fullName: text,
  logo: text,
  rank: count,
  winsPercent: count,
  matchesCount: count,
  lastMatches: records,
  mapStatistics: nullable(mapOf(() => record)),
  socialNetworks: records,
  futureMatches: records,
  pastMatches: records,
  currentLineup: ids,
  bestMap: id,
};

const PLAYER_FIELDS = {
  ...base,
  ...PLACE_FIELDS,
  nickName: text,
  fullName: text,
  name: text,
  logo: text,
  age: count,
  kdr: count,
  statistic: recordOrNull,
  bestMap: recordOrNull,
  worstMap: recordOrNull,
  mapStatistics: nullable(mapOf(() => record)),
  socialNetworks: records,
  team: id,
  futureMatches: ids,
  pastMatches: ids,
};

/**
 * `either` keeps a prize as it came, text or number, without converting one to the other.
 */
const TOURNAMENT_FIELDS = {
  ...base,
  ...PLACE_FIELDS,
  name: text,
  fullName: text,
  logo: text,
  background: text,
  participantsCount: count,
  startedAt: text,
  endedAt: text,
  isLive: flag,
  winner: id,
  groupFields: nullable(listOf(str)),
  prizePool: nullable(either(str, num)),
  prizepool: nullable(either(str, num)),
  teams: ids,
  brackets: ids,
  groups: ids,
  pastMatches: ids,
  futureMatches: ids,
};

const GAME_FIELDS = {
  ...base,
  score: text,
  order: count,
  team1History: recordOrNull,
  team2History: recordOrNull,
  wonTeam: id,
  radiantTeam: id,
  radiantGoldAdv: numbers,
  radiantXpAdv: numbers,
  duration: count,
  map: id,
  picksAndBans: ids,
};

type EntityMapName = keyof IncludedMaps | 'disciplines';

/**
 * The keys also become part of the storage keys through ENTITY_MAP_NAMES, so renaming one makes a
 * restore look elsewhere for that map.
 */
const FIELDS: Record<EntityMapName, Record<string, Check>> = {
  matches: MATCH_FIELDS,
  teams: TEAM_FIELDS,
  players: PLAYER_FIELDS,
  tournaments: TOURNAMENT_FIELDS,
  games: GAME_FIELDS,
  maps: { ...base, name: text, logo: text, background: text },
  picksandbans: { ...base, action: text, team: id, map: id },
  odds: { ...base, data: records },
  groups: { ...base, name: text, placement: count, team: id },
  brackets: {
    ...base,
    name: text,
    stage: nullable(either(str, num)),
    team1Score: count,
    team2Score: count,
    team1: id,
    team2: id,
  },
  disciplines: { ...base, uuid: text, name: text, logo: text },
};

/** One saved record of `map` filed under `key`: its id must be the key. */
function entityOf(map: EntityMapName, key: string): Check {
  const fields = shape({ ...FIELDS[map], id: anyValue }, { others: 'keep' });
  return (value, path, report) => {
    // DROP is a symbol, so a check's result is compared with it: null and other non-records go
    if (record(value, path, report) === DROP || (value as { id?: unknown }).id !== key) return DROP;
    return fields(value, path, report);
  };
}

/** The check of one saved entity map. */
export function entityMapCheck(map: EntityMapName): Check<Record<string, unknown>> {
  // `mapOf` hands over each entry's key, which `entityOf` needs for its id comparison; a map whose
  // entries all fit comes back as the same object.
  return mapOf((key) => entityOf(map, key));
}

export const ENTITY_MAP_NAMES = Object.keys(FIELDS) as EntityMapName[];
export type { EntityMapName };
