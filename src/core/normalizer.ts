// Turns JSON:API resources into flat entity records (attributes plus id, relationships as ids)
// and merges them into the store's maps by id. Pure: the only clock read is the match state of
// `data` resources, taken from the injected clock unless the caller passes the time.
import { now } from './clock';
import { gamesOfType, getMatchState } from './matchState';
import { STORED_TYPES, type ApiResource, type Id, type IncludedMaps } from './entities';
import { isRecord } from './guards';

/** An entity record before it is typed by its map. */
export type EntityRecord = { id: Id } & Record<string, unknown>;

export type RecordMap = Record<Id, EntityRecord>;

/** Fields laid over every record: the default discipline, `isDetailed` for detail answers. */
export interface NormalizeExtras {
  discipline?: Id | null;
  isDetailed?: boolean;
}

export interface NormalizedList {
  list: Id[];
  object: RecordMap;
}

/** `included`, by resource type, then by id. */
export type NormalizedIncluded = Record<string, RecordMap>;

export const UNKNOWN_PLAYER_ID = 'unknown';
export const LINEUP_SIZE = 5;
const LINEUP_FIELDS = ['team1Lineup', 'team2Lineup', 'currentLineup'];

export function isApiResource(value: unknown): value is ApiResource {
  return isRecord(value) && typeof value.id === 'string' && typeof value.type === 'string';
}

function refId(ref: unknown): Id | null {
  return isRecord(ref) && typeof ref.id === 'string' ? ref.id : null;
}

/**
 * `mapStatistics` as a map by map id (a later item with the same map replaces an earlier one),
 * and the map ids in the server's order: an object lists ids that look like numbers first, so
 * the map alone cannot tell the order in which the server listed them.
 */
function mapStatisticsById(value: unknown): { byMap: unknown; order: Id[] | null } {
  if (value === null) return { byMap: {}, order: [] };
  if (!Array.isArray(value)) return { byMap: value, order: null };
  const byMap: Record<Id, unknown> = {};
  const order: Id[] = [];
  for (const item of value) {
    if (!isRecord(item) || typeof item.map !== 'string') continue;
    if (!Object.hasOwn(byMap, item.map)) order.push(item.map);
    byMap[item.map] = item;
  }
  return { byMap, order };
}

function padLineup(value: unknown): Id[] {
  const ids = Array.isArray(value) ? (value as Id[]) : typeof value === 'string' ? [value] : [];
  if (ids.length === LINEUP_SIZE) return ids;
  if (ids.length > LINEUP_SIZE) return ids.slice(0, LINEUP_SIZE);
  const padded = ids.slice();
  while (padded.length < LINEUP_SIZE) padded.push(UNKNOWN_PLAYER_ID);
  return padded;
}

/** Steps shared by list and included resources: attributes, id, extras, mapStatistics, links. */
function toRecord(resource: ApiResource, extras: NormalizeExtras): EntityRecord {
  const record: EntityRecord = isRecord(resource.attributes)
    ? { ...resource.attributes, id: resource.id }
    : { id: resource.id };
  if (extras.discipline !== undefined) record.discipline = extras.discipline;
  if (extras.isDetailed !== undefined) record.isDetailed = extras.isDetailed;
  if ('mapStatistics' in record) {
    const { byMap, order } = mapStatisticsById(record.mapStatistics);
    record.mapStatistics = byMap;
    if (order) record.mapStatisticsOrder = order;
  }
  const relationships = resource.relationships;
  if (isRecord(relationships)) {
    for (const name in relationships) {
      const rel = relationships[name];
      // a relationship with links only (no `data`) tells nothing about the related ids
      if (!isRecord(rel) || !('data' in rel)) continue;
      const data = rel.data;
      if (Array.isArray(data)) {
        const ids: Id[] = [];
        for (const ref of data) {
          const id = refId(ref);
          if (id !== null) ids.push(id);
        }
        record[name] = ids;
      } else {
        record[name] = refId(data);
      }
    }
  }
  return record;
}

/**
 * The `data` of a list or detail answer: ids in answer order and their records, with the match
 * state recomputed and lineups padded or cut to five. Entries that are not resources are skipped.
 */
export function normalizeList(
  resources: readonly unknown[] | null | undefined,
  extras: NormalizeExtras = {},
  at: Date = now(),
): NormalizedList {
  const list: Id[] = [];
  const object: RecordMap = {};
  if (!Array.isArray(resources)) return { list, object };
  for (const resource of resources) {
    if (!isApiResource(resource)) continue;
    const record = toRecord(resource, extras);
    if (resource.type === 'matches') {
      const startedAt = typeof record.startedAt === 'string' ? record.startedAt : '';
      const serverState = typeof record.state === 'string' ? record.state : null;
      record.state = getMatchState(serverState, startedAt, gamesOfType(record.type), at);
    }
    for (const field of LINEUP_FIELDS) {
      if (field in record) record[field] = padLineup(record[field]);
    }
    if (!(resource.id in object)) list.push(resource.id);
    object[resource.id] = record;
  }
  return { list, object };
}

/** `included` by type and id; the server's match states and lineups are kept as sent. */
export function normalizeIncluded(
  resources: readonly unknown[] | null | undefined,
  extras: NormalizeExtras = {},
): NormalizedIncluded {
  const byType: NormalizedIncluded = {};
  if (!Array.isArray(resources)) return byType;
  for (const resource of resources) {
    if (!isApiResource(resource)) continue;
    const map = (byType[resource.type] ??= {});
    map[resource.id] = toRecord(resource, extras);
  }
  return byType;
}

/** A shallow copy; for the large maps of the store this loop beats spreading in V8. */
function copyOf<T>(map: Record<Id, T>): Record<Id, T> {
  const keys = Object.keys(map);
  const copy: Record<Id, T> = {};
  for (let i = 0; i < keys.length; i++) copy[keys[i]] = map[keys[i]];
  return copy;
}

/**
 * Every id of both maps; for an id in both, the old record overlaid by the new one. Records are
 * shared, not copied, and a map with nothing to add comes back as it was.
 */
export function mergeById<T extends object>(
  older: Record<Id, T> | null | undefined,
  newer: Record<Id, T> | null | undefined,
): Record<Id, T> {
  const base = older ?? {};
  if (!newer) return base;
  let merged: Record<Id, T> | null = null;
  for (const id in newer) {
    merged ??= copyOf(base);
    const before = base[id];
    merged[id] = before === undefined ? newer[id] : { ...before, ...newer[id] };
  }
  return merged ?? base;
}

/** The store's ten entity maps merged with an answer's `included`; other types are dropped. */
export function mergeEntities<S extends Partial<IncludedMaps>>(
  state: S,
  included: NormalizedIncluded,
): S {
  let next: S | null = null;
  for (const type of STORED_TYPES) {
    const incoming = included[type];
    if (!incoming) continue;
    const before = state[type] as Record<Id, object> | undefined;
    const after = mergeById(before, incoming);
    if (after === before) continue;
    next ??= { ...state };
    (next as Record<StoredTypeKey, unknown>)[type] = after;
  }
  return next ?? state;
}

type StoredTypeKey = (typeof STORED_TYPES)[number];

/**
 * For each single-reference relationship whose resource is in `included`, that resource's
 * attributes under the relationship's name. Lists, nulls and ids not found are left out.
 */
export function resolveRelationships(
  relationships: ApiResource['relationships'] | null | undefined,
  included: readonly unknown[] | null | undefined,
): Record<string, Record<string, unknown>> {
  const resolved: Record<string, Record<string, unknown>> = {};
  if (!isRecord(relationships) || !Array.isArray(included)) return resolved;
  let byId: Map<Id, ApiResource> | null = null;
  for (const name in relationships) {
    const rel = relationships[name];
    if (!isRecord(rel) || Array.isArray(rel.data)) continue;
    const id = refId(rel.data);
    if (id === null) continue;
    if (!byId) {
      byId = new Map();
      for (const res of included) {
        // the first resource of an id wins, as a linear search would find it
        if (isApiResource(res) && !byId.has(res.id)) byId.set(res.id, res);
      }
    }
    const found = byId.get(id);
    if (found) resolved[name] = isRecord(found.attributes) ? found.attributes : {};
  }
  return resolved;
}
