// Writes the saved tree key by key. A save is a generator of small steps (one key, or the texts
// of a few records), so its caller can run it in idle moments and stop between steps; it writes
// only the keys whose content changed since they were last written, the user's own keys first,
// so a full storage fails the large keys and keeps the small ones. Live values are not saved.
import { isRecord } from '../guards';
import type { DataState } from '../slices/data';
import { putOwn } from '../slices/ownMaps';
import type { ProfileSettings } from '../slices/profile';
import type { DeviceStorage } from './deviceStorage';
import { ENTITY_MAP_NAMES, type EntityMapName } from './entityShapes';
import {
  CHUNK_CHARS,
  DATA_KEY,
  FEEDS_KEY,
  LEGACY_KEY,
  LIVE_FIELDS,
  MAX_CHUNKS,
  USER_SLICES,
  entityKeys,
  isDataKeyField,
  sliceKey,
} from './keys';
import { entrySize } from './recordTexts';
import type { SaveStep } from './saveStep';
import { selectSaved, type KeptRecord, type Selection } from './selection';
import { trimmedSlice } from './sliceTrim';
import { sortInSteps } from './stepSort';

export type { SaveStep } from './saveStep';

/**
 * The most characters a slice that only caches answers may take; a larger one is trimmed to fit
 * (persist/sliceTrim), and one that cannot be is not saved.
 */
export const SLICE_LIMITS: Readonly<Record<string, number>> = {
  tournaments: 128_000,
  news: 96_000,
  nav: 32_000,
  search: 32_000,
};
const DEFAULT_SLICE_LIMIT = 8_000;

type Tree = Record<string, unknown> & { data?: DataState; profile?: { settings?: unknown } };

/** What a key was last written from: the values it was made of, or its text. */
type Written = readonly unknown[] | string;

/** A key known to hold nothing (no text is this). */
const ABSENT: Written = '\u0000';

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const isSame = (a: Written | undefined, b: Written) =>
  a !== undefined && (typeof a === 'string' || typeof b === 'string' ? a === b : sameList(a, b));

/** The data slice's fields saved under the data key, as [name, value, name, value, ...]. */
function dataKeyParts(data: Record<string, unknown>): unknown[] {
  const parts: unknown[] = [];
  for (const field of Object.keys(data)) if (isDataKeyField(field)) parts.push(field, data[field]);
  return parts;
}

function fromParts(parts: readonly unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < parts.length; i += 2) putOwn(out, parts[i] as string, parts[i + 1]);
  return out;
}

/** The records of `map` that `list` names, in its order. */
function listed(map: unknown, list: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!isRecord(map) || !Array.isArray(list)) return out;
  for (const id of list) {
    if (typeof id === 'string' && Object.prototype.hasOwnProperty.call(map, id))
      putOwn(out, id, map[id]);
  }
  return out;
}

/** A slice as it is saved: the news slice keeps only the records its lists show. */
function savedFormOf(slice: string, value: unknown): unknown {
  if (slice !== 'news' || !isRecord(value)) return value;
  return {
    ...value,
    news: listed(value.news, value.newsList),
    streams: listed(value.streams, value.streamsList),
  };
}

function keptParts(kept: readonly KeptRecord[]): unknown[] {
  const parts = new Array<unknown>(2 * kept.length);
  for (let i = 0; i < kept.length; i++) {
    parts[2 * i] = kept[i].id;
    parts[2 * i + 1] = kept[i].record;
  }
  return parts;
}

/**
 * A map's saved records in id order, cut into the texts of its keys; sorted a part a step. The
 * ids of a map are unique, so they are sorted as plain texts and each record found by its id.
 */
function* chunksOf(kept: readonly KeptRecord[]): Generator<SaveStep, KeptRecord[][]> {
  yield;
  const byId = new Map<string, KeptRecord>();
  const ids = new Array<string>(kept.length);
  for (let i = 0; i < kept.length; i++) {
    ids[i] = kept[i].id;
    byId.set(ids[i], kept[i]);
  }
  const sorted = yield* sortInSteps(ids);
  const chunks: KeptRecord[][] = [[]];
  let size = 2;
  for (let i = 0; i < sorted.length; i++) {
    const entry = byId.get(sorted[i])!;
    const add = entrySize(entry.id, entry.text);
    const last = chunks[chunks.length - 1];
    if (last.length > 0 && size + add > CHUNK_CHARS && chunks.length < MAX_CHUNKS) {
      chunks.push([entry]);
      size = 2 + add;
    } else {
      last.push(entry);
      size += add;
    }
  }
  return chunks;
}

/** Records and ids of entity keys compared between two pause points. */
const COMPARED_PER_STEP = 512;

/**
 * An entity key's text, joined from its records' texts: a key holds about CHUNK_CHARS (one
 * record alone may hold more), so joining it is a small step of its own. The texts are joined
 * as they are, between the pieces that name their ids, so the key's text is made in one copy.
 */
function entityText(kept: readonly KeptRecord[]): string {
  if (kept.length === 0) return '{}';
  const parts = new Array<string>(2 * kept.length + 1);
  for (let i = 0; i < kept.length; i++) {
    parts[2 * i] = `${i === 0 ? '{' : ','}${JSON.stringify(kept[i].id)}:`;
    parts[2 * i + 1] = kept[i].text;
  }
  parts[2 * kept.length] = '}';
  return parts.join('');
}

function feedsText(selection: Selection): string {
  const { upcomingMatches, pastMatches, calendarMatchesByDate } = selection;
  return JSON.stringify({ upcomingMatches, pastMatches, calendarMatchesByDate });
}

function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

export interface WriterOptions {
  storage: DeviceStorage;
  sliceNames: readonly string[];
  /** Characters of entity records and feed entries a save keeps at most. */
  entityBudget?: number;
}

export class SavedTreeWriter {
  private readonly written = new Map<string, Written>();
  private selection: { inputs: unknown[]; result: Selection } | null = null;
  /** The selection whose keys are all written. */
  private savedSelection: Selection | null = null;
  private failing = false;
  private failedThisSave = false;
  private readonly oversize = new Set<string>();
  /** The single key of older builds is still there and goes once the user's keys are written. */
  migrating = false;

  constructor(private readonly options: WriterOptions) {}

  /** Forgets what was written: every key is written again by the next save. */
  reset(): void {
    this.written.clear();
    this.selection = null;
    this.savedSelection = null;
  }

  /** Marks keys that storage does not hold. */
  markAbsent(keys: Iterable<string>): void {
    for (const key of keys) this.written.set(key, ABSENT);
  }

  /**
   * Marks the keys of `slice` as holding what `tree` would write to them, after a restore that
   * read them; for the data slice, the feeds' text and the ids of each entity key as read.
   */
  markRestored(
    tree: Tree,
    slice: string,
    feeds?: string,
    chunks?: ReadonlyMap<string, { map: EntityMapName; ids: readonly string[] }>,
  ): void {
    if (slice !== 'data') {
      this.written.set(sliceKey(slice), [tree[slice]]);
      return;
    }
    const data = tree.data as unknown as Record<string, unknown> | undefined;
    if (!isRecord(data)) return;
    this.written.set(DATA_KEY, dataKeyParts(data));
    if (feeds !== undefined) this.written.set(FEEDS_KEY, feeds);
    for (const [key, { map, ids }] of chunks ?? []) {
      const entries = data[map];
      if (!isRecord(entries)) continue;
      this.written.set(
        key,
        ids.flatMap((id) => [id, entries[id]]),
      );
    }
  }

  private write(key: string, text: string, from: Written): Promise<unknown> {
    return this.options.storage.setItem(key, text).then(
      () => this.written.set(key, from),
      (e: unknown) => this.failed(key, e),
    );
  }

  private remove(key: string, from: Written): Promise<unknown> {
    return this.options.storage.removeItem(key).then(
      () => this.written.set(key, from),
      (e: unknown) => this.failed(key, e),
    );
  }

  private failed(key: string, e: unknown): void {
    this.failedThisSave = true;
    if (this.failing) return;
    this.failing = true;
    console.warn(
      `persistence: saving ${key} failed (${errorText(e)}); the other keys are still saved, ` +
        'and further failures are not logged until a save succeeds',
    );
  }

  private stringify(key: string, value: unknown): string | null {
    try {
      return JSON.stringify(value) ?? 'null';
    } catch (e) {
      this.failed(key, e);
      return null;
    }
  }

  /** The steps of one save of `tree`. */
  *save(tree: Tree): Generator<SaveStep, void> {
    // each part of a save starts after a pause point, so no step runs into the next part
    yield;
    this.failedThisSave = false;
    const user = this.options.sliceNames.filter((s) =>
      (USER_SLICES as readonly string[]).includes(s),
    );
    const others = this.options.sliceNames.filter((s) => !user.includes(s));

    yield* this.userKeys(tree, user);
    if (this.migrating) {
      yield this.options.storage.removeItem(LEGACY_KEY).then(
        () => (this.migrating = false),
        (e: unknown) => this.failed(LEGACY_KEY, e),
      );
      // a storage kept full by the old key may have refused the user's keys: once more
      yield* this.userKeys(tree, user);
    }
    for (const slice of others) yield* this.cacheSlice(tree, slice);
    if (isRecord(tree.data)) yield* this.entities(tree);
    if (!this.failedThisSave) this.failing = false;
  }

  private *userKeys(tree: Tree, slices: readonly string[]): Generator<SaveStep> {
    for (const slice of slices) {
      const value = tree[slice];
      if (!isRecord(value)) continue;
      const key = sliceKey(slice);
      const from = slice === 'data' ? dataKeyParts(value) : [value];
      if (isSame(this.written.get(key), from)) continue;
      const text = this.stringify(key, slice === 'data' ? fromParts(from) : value);
      if (text === null) continue;
      yield text.length;
      yield this.write(key, text, from);
    }
  }

  private *cacheSlice(tree: Tree, slice: string): Generator<SaveStep> {
    const value = tree[slice];
    const key = sliceKey(slice);
    const from = [value];
    if (!isRecord(value) || isSame(this.written.get(key), from)) return;
    const form = savedFormOf(slice, value);
    let text = this.stringify(key, form);
    if (text === null) return;
    const limit = SLICE_LIMITS[slice] ?? DEFAULT_SLICE_LIMIT;
    if (text.length > limit) {
      const size = text.length;
      yield;
      const trimmed = isRecord(form) ? trimmedSlice(slice, form, limit) : null;
      text = trimmed === null ? null : this.stringify(key, trimmed);
      if (text === null || text.length > limit) {
        if (!this.oversize.has(slice)) {
          this.oversize.add(slice);
          console.warn(
            `persistence: the ${slice} slice takes ${size} characters, more than its ` +
              `${limit}, and cannot be trimmed to fit; it is not saved and starts from its ` +
              'initial value next time',
          );
        }
        yield this.remove(key, from);
        return;
      }
      yield;
    }
    yield text.length;
    yield this.write(key, text, from);
  }

  private *entities(tree: Tree): Generator<SaveStep> {
    yield;
    const data = tree.data as DataState;
    const settings = (isRecord(tree.profile) ? tree.profile.settings : undefined) as
      ProfileSettings | undefined;
    const inputs: unknown[] = [
      data.upcomingMatches,
      data.pastMatches,
      data.recentSearchPlayers,
      data.recentSearchTeams,
      data.recentSearchTournaments,
      data.currentTournaments,
      settings,
      ...ENTITY_MAP_NAMES.map((map) => data[map as keyof DataState]),
    ];
    let selection: Selection;
    if (this.selection && sameList(this.selection.inputs, inputs)) {
      selection = this.selection.result;
    } else {
      selection = yield* selectSaved({ data, settings }, this.options.entityBudget);
      this.selection = { inputs, result: selection };
    }
    if (selection === this.savedSelection) return;
    const failedBefore = this.failedThisSave;
    this.failedThisSave = false;
    /** Records and ids compared with what their keys hold since the last pause point. */
    let compared = 0;
    for (const map of ENTITY_MAP_NAMES) {
      // sorting and comparing a map's records takes a while on a slow phone: pause points
      // within the sort and after every few keys' comparisons, so a save that finds most keys
      // unchanged still gives the thread back
      const chunks = yield* chunksOf(selection.kept[map]);
      yield;
      const keys = entityKeys(map);
      for (let chunk = 0; chunk < MAX_CHUNKS; chunk++) {
        const key = keys[chunk];
        if (chunk >= chunks.length) {
          if (this.written.get(key) !== ABSENT) yield this.remove(key, ABSENT);
          continue;
        }
        const from = keptParts(chunks[chunk]);
        const same = isSame(this.written.get(key), from);
        compared += from.length;
        if (same) {
          if (compared >= COMPARED_PER_STEP) {
            compared = 0;
            yield;
          }
          continue;
        }
        compared = 0;
        const text = entityText(chunks[chunk]);
        yield text.length;
        yield this.write(key, text, from);
      }
    }
    // the feeds after the records they name
    yield;
    const text = feedsText(selection);
    if (!isSame(this.written.get(FEEDS_KEY), text)) {
      yield text.length;
      yield this.write(FEEDS_KEY, text, text);
    }
    if (!this.failedThisSave) this.savedSelection = selection;
    this.failedThisSave ||= failedBefore;
  }
}

/** Whether anything that is saved differs between two trees (live values do not count). */
export function savedPartsChanged(
  before: Tree | undefined,
  after: Tree,
  sliceNames: readonly string[],
): boolean {
  if (before === after) return false;
  if (!before) return true;
  for (const slice of sliceNames) {
    if (slice !== 'data' && before[slice] !== after[slice]) return true;
  }
  const a = before.data as unknown as Record<string, unknown> | undefined;
  const b = after.data as unknown as Record<string, unknown> | undefined;
  if (a === b) return false;
  if (!a || !b) return true;
  for (const field in b) if (!LIVE_FIELDS.includes(field) && a[field] !== b[field]) return true;
  for (const field in a) if (!(field in b)) return true;
  return false;
}
