// Turns JSON:API resources into flat entity records (attributes plus id, relationships as ids)
// and merges them into the store's maps by id. Pure: the only clock read is the match state of
// `data` resources, taken from the injected clock unless the caller passes the time.
//
// Types, ids and relationship names are server text: the maps they key have no prototype and are
// walked by own keys only, and record fields named by them are defined, never assigned, so no
// key reaches a prototype. A resource without a usable id and type is skipped, and an attribute
// nested deeper than a stored value may be is left out, so every record can be saved.
import { now } from './clock';
import { STORED_TYPES, type ApiResource, type Id, type IncludedMaps } from './entities';
import { isRecord } from './guards';
import { gamesOfType, getMatchState } from './matchState';
import { shallowRecord } from './nesting';
import { copyOwn, getOwn, hasOwn, ownMap, putOwn } from './slices/ownMaps';
import { refOf, type ResourceRef } from './slices/resourceRefs';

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
const LINEUP_SIZE = 5;
const LINEUP_FIELDS = ['team1Lineup', 'team2Lineup', 'currentLineup'];

/** A resource with a usable id and type: both non-empty texts. */
export function isApiResource(value: unknown): value is ApiResource {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.type === 'string' &&
    value.type !== ''
  );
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
  if (value === null) return { byMap: ownMap(), order: [] };
  if (!Array.isArray(value)) return { byMap: value, order: null };
  const byMap = ownMap<unknown>();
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
  const record = shallowRecord(resource.attributes) as EntityRecord;
  record.id = resource.id;
  if (extras.discipline !== undefined) record.discipline = extras.discipline;
  if (extras.isDetailed !== undefined) record.isDetailed = extras.isDetailed;
  if (hasOwn(record, 'mapStatistics')) {
    const { byMap, order } = mapStatisticsById(record.mapStatistics);
    record.mapStatistics = byMap;
    if (order) record.mapStatisticsOrder = order;
  }
  const relationships = resource.relationships;
  if (isRecord(relationships)) {
    for (const name of Object.keys(relationships)) {
      const rel = relationships[name];
      // a relationship with links only (no `data`) tells nothing about the related ids
      if (!isRecord(rel) || !hasOwn(rel, 'data')) continue;
      const data = rel.data;
      if (Array.isArray(data)) {
        const ids: Id[] = [];
        for (const ref of data) {
          const id = refId(ref);
          if (id !== null) ids.push(id);
        }
        putOwn(record, name, ids);
      } else {
        putOwn(record, name, refId(data));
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
  const object = ownMap<EntityRecord>();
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
      if (hasOwn(record, field)) record[field] = padLineup(record[field]);
    }
    if (!hasOwn(object, resource.id)) list.push(resource.id);
    object[resource.id] = record;
  }
  return { list, object };
}

/** `included` by type and id; the server's match states and lineups are kept as sent. */
export function normalizeIncluded(
  resources: readonly unknown[] | null | undefined,
  extras: NormalizeExtras = {},
): NormalizedIncluded {
  const byType: NormalizedIncluded = ownMap();
  if (!Array.isArray(resources)) return byType;
  for (const resource of resources) {
    if (!isApiResource(resource)) continue;
    let map = getOwn(byType, resource.type);
    if (!map) {
      map = ownMap();
      byType[resource.type] = map;
    }
    map[resource.id] = toRecord(resource, extras);
  }
  return byType;
}

/**
 * Every id of both maps; for an id in both, the old record overlaid by the new one. Records are
 * shared, not copied, and a map with nothing to add comes back as it was.
 */
export function mergeById<T extends object>(
  older: Record<Id, T> | null | undefined,
  newer: Record<Id, T> | null | undefined,
): Record<Id, T> {
  const base = older ?? ownMap<T>();
  if (!newer) return base;
  const ids = Object.keys(newer);
  if (ids.length === 0) return base;
  // a copy without a prototype (also of a restored map): any id is an ordinary entry
  const merged = copyOwn(base);
  for (const id of ids) {
    const before = getOwn(base, id);
    merged[id] = before === undefined ? newer[id] : { ...before, ...newer[id] };
  }
  return merged;
}

/** The store's ten entity maps merged with an answer's `included`; other types are dropped. */
export function mergeEntities<S extends Partial<IncludedMaps>>(
  state: S,
  included: NormalizedIncluded,
): S {
  let next: S | null = null;
  for (const type of STORED_TYPES) {
    const incoming = getOwn(included, type);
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

/** The resources of a document, found by the references that name them. */
export interface ResourceIndex {
  /**
   * The resource of that type and id; for a reference without a type, the first resource of
   * that id. A server may number each type on its own, so only a type tells such ids apart.
   */
  find(ref: ResourceRef | null): ApiResource | undefined;
}

const typedKey = (type: string, id: Id) => `${type}\u0000${id}`;

/** An index of `resources` (entries that are not resources are left out; the first one wins). */
export function indexResources(resources: readonly unknown[] | null | undefined): ResourceIndex {
  const byKey = new Map<string, ApiResource>();
  const byId = new Map<Id, ApiResource>();
  if (Array.isArray(resources)) {
    for (const res of resources) {
      if (!isApiResource(res)) continue;
      const key = typedKey(res.type, res.id);
      if (!byKey.has(key)) byKey.set(key, res);
      if (!byId.has(res.id)) byId.set(res.id, res);
    }
  }
  return {
    find(ref) {
      if (ref === null) return undefined;
      return ref.type === null ? byId.get(ref.id) : byKey.get(typedKey(ref.type, ref.id));
    },
  };
}

/**
 * For each single-reference relationship whose resource is in `included`, that resource's
 * attributes under the relationship's name; the resource is found by the reference's type and
 * id. Lists, nulls and references not found are left out.
 */
export function resolveRelationships(
  relationships: ApiResource['relationships'] | null | undefined,
  included: readonly unknown[] | null | undefined,
): Record<string, Record<string, unknown>> {
  const resolved: Record<string, Record<string, unknown>> = ownMap();
  if (!isRecord(relationships) || !Array.isArray(included)) return resolved;
  let index: ResourceIndex | null = null;
  for (const name of Object.keys(relationships)) {
    const rel = relationships[name];
    if (!isRecord(rel) || Array.isArray(rel.data)) continue;
    const ref = refOf(rel.data);
    if (ref === null) continue;
    index ??= indexResources(included);
    const found = index.find(ref);
    if (found) resolved[name] = shallowRecord(found.attributes);
  }
  return resolved;
}
