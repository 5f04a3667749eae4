// Where the saved tree lives in device storage: one key per slice, the data slice split into
// its small fields, its calendar feeds and the keys of each entity map, so that a change writes
// only the keys it touched and a large key can never push the small ones out. Older builds wrote
// the whole tree under the single key "root63"; it is read once and then removed.
import { PERSIST_KEY } from './actions';
import { ENTITY_MAP_NAMES, type EntityMapName } from './entityShapes';

export const LEGACY_KEY = PERSIST_KEY;

export const sliceKey = (slice: string) => `${PERSIST_KEY}/${slice}`;
export const DATA_KEY = sliceKey('data');
export const FEEDS_KEY = `${DATA_KEY}/feeds`;

/**
 * The most characters one entity key holds: a larger map is split over numbered keys
 * ("root63/data/matches", "root63/data/matches/1", ...), so no single write is large.
 */
// One write of 10k characters takes a slow phone's browser about 1 ms. Earlier builds wrote keys
// of up to 25k characters under the same names, which a restore reads just the same.
export const CHUNK_CHARS = 10_000;
/** Keys per entity map at most (the whole entity budget fits); the rest goes into the last. */
export const MAX_CHUNKS = 48;

export const entityKey = (map: EntityMapName, chunk = 0) =>
  chunk === 0 ? `${DATA_KEY}/${map}` : `${DATA_KEY}/${map}/${chunk}`;

const keysOfMaps = new Map<EntityMapName, readonly string[]>();

/** Every key an entity map may use, the first one first (made once per map). */
export function entityKeys(map: EntityMapName): readonly string[] {
  let keys = keysOfMaps.get(map);
  if (keys === undefined) {
    keys = Array.from({ length: MAX_CHUNKS }, (_, chunk) => entityKey(map, chunk));
    keysOfMaps.set(map, keys);
  }
  return keys;
}

/** The slices whose keys hold what the user chose or earned: written first, never capped. */
export const USER_SLICES = ['system', 'profile', 'data'] as const;

/** The data slice's fields kept in the feeds key. */
export const FEED_FIELDS = ['upcomingMatches', 'pastMatches', 'calendarMatchesByDate'] as const;

/** Live socket values: never saved, the next answer brings them back. */
export const LIVE_FIELDS: readonly string[] = ['liveMatches', 'liveGames'];

const NOT_IN_DATA_KEY = new Set<string>([...ENTITY_MAP_NAMES, ...FEED_FIELDS, ...LIVE_FIELDS]);

/** Whether a field of the data slice is saved under the data key itself. */
export const isDataKeyField = (field: string) => !NOT_IN_DATA_KEY.has(field);

/** Every key the saved tree may use (the single key of older builds included). */
export function allKeys(sliceNames: readonly string[]): string[] {
  return [
    ...sliceNames.map(sliceKey),
    FEEDS_KEY,
    ...ENTITY_MAP_NAMES.flatMap(entityKeys),
    LEGACY_KEY,
  ];
}
