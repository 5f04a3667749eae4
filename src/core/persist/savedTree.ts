// Reads the saved tree back from its keys. The single key of older builds, when it is still
// there, is read too and laid under what the newer keys hold, so a tree saved before the change
// (or one whose conversion was cut short) comes back whole.
import { isRecord } from '../guards';
import { putOwn } from '../slices/ownMaps';
import type { DeviceStorage } from './deviceStorage';
import { ENTITY_MAP_NAMES, type EntityMapName } from './entityShapes';
import {
  DATA_KEY,
  FEEDS_KEY,
  FEED_FIELDS,
  LEGACY_KEY,
  allKeys,
  entityKeys,
  sliceKey,
} from './keys';

export interface SavedTree {
  /** The saved slices by name; undefined when nothing is saved. */
  tree: Record<string, unknown> | undefined;
  /** The slices read from the per-slice keys (not from the single key of older builds). */
  fromKeys: Set<string>;
  /** The feeds key's text as stored. */
  feedsText?: string;
  /** The map and the ids of each stored entity key. */
  chunks: Map<string, { map: EntityMapName; ids: string[] }>;
  /** The keys that hold nothing. */
  absent: Set<string>;
  /** The stored text of each key read. */
  texts: ReadonlyMap<string, string>;
  /** Whether the single key of older builds is there (readable or not). */
  legacy: boolean;
}

function parse(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    console.warn(`persistence: the saved ${key} cannot be parsed; it is not restored`);
    return undefined;
  }
}

/** The saved tree from the texts of its keys, as `multiGet` gives them. */
export function assembleSavedTree(
  entries: ReadonlyArray<readonly [string, string | null]>,
  sliceNames: readonly string[],
): SavedTree {
  const texts = new Map<string, string>();
  for (const [key, text] of entries) if (typeof text === 'string') texts.set(key, text);
  const read = (key: string) => {
    const text = texts.get(key);
    return text === undefined ? undefined : parse(key, text);
  };

  const tree: Record<string, unknown> = {};
  let any = false;
  const legacyText = texts.get(LEGACY_KEY);
  if (legacyText !== undefined) {
    const old = parse(LEGACY_KEY, legacyText);
    if (isRecord(old)) {
      for (const name of sliceNames) {
        if (name in old) {
          putOwn<unknown>(tree, name, old[name]);
          any = true;
        }
      }
    } else if (old !== undefined) {
      console.warn(`persistence: the saved ${LEGACY_KEY} is not a record; it is not restored`);
    }
  }

  const fromKeys = new Set<string>();
  for (const name of sliceNames) {
    if (name === 'data') continue;
    const value = read(sliceKey(name));
    if (value === undefined) continue;
    putOwn<unknown>(tree, name, value);
    fromKeys.add(name);
    any = true;
  }

  // the data slice: its own key, its feeds and its entity maps, over what the single key held
  const data: Record<string, unknown> = {};
  const legacyData = tree.data;
  if (isRecord(legacyData))
    for (const k of Object.keys(legacyData)) putOwn<unknown>(data, k, legacyData[k]);
  let parts = 0;
  const base = read(DATA_KEY);
  const feeds = read(FEEDS_KEY);
  for (const [part, value] of [
    [DATA_KEY, base],
    [FEEDS_KEY, feeds],
  ] as const) {
    if (value === undefined) continue;
    if (!isRecord(value)) {
      console.warn(`persistence: the saved ${part} is not a record; it is not restored`);
      continue;
    }
    const fields = part === FEEDS_KEY ? FEED_FIELDS.filter((f) => f in value) : Object.keys(value);
    for (const field of fields) putOwn<unknown>(data, field, value[field]);
    parts++;
  }
  const chunks: SavedTree['chunks'] = new Map();
  for (const map of ENTITY_MAP_NAMES) {
    let records: Record<string, unknown> | undefined;
    for (const key of entityKeys(map)) {
      const value = read(key);
      if (value === undefined) continue;
      if (!isRecord(value)) {
        console.warn(`persistence: the saved ${key} is not a record; it is not restored`);
        continue;
      }
      records ??= {};
      for (const id of Object.keys(value)) putOwn<unknown>(records, id, value[id]);
      chunks.set(key, { map, ids: Object.keys(value) });
    }
    if (records === undefined) continue;
    putOwn<unknown>(data, map, records);
    parts++;
  }
  if (parts > 0) {
    putOwn<unknown>(tree, 'data', data);
    any = true;
    if (isRecord(base)) fromKeys.add('data');
  }

  return {
    tree: any ? tree : undefined,
    fromKeys,
    feedsText: texts.get(FEEDS_KEY),
    chunks,
    absent: new Set(allKeys(sliceNames).filter((key) => !texts.has(key))),
    texts,
    legacy: legacyText !== undefined,
  };
}

/** Reads every key of the saved tree. */
export async function readSavedTree(
  storage: DeviceStorage,
  sliceNames: readonly string[],
): Promise<SavedTree> {
  const entries = await storage.multiGet(allKeys(sliceNames));
  return assembleSavedTree(entries, sliceNames);
}
