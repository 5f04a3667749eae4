// How deep outside values may nest. JSON.parse reads a document nested thousands deep, but
// JSON.stringify (every save of the state tree) and structured cloning overflow the stack on
// one, so such a value must never reach the store. Answers are pruned where they enter the app;
// the reducers check again before they file anything.
import { isRecord } from './guards';

/** The deepest one stored value (an attribute, a round log, a settings field) may nest. */
export const MAX_VALUE_DEPTH = 32;

/**
 * The deepest an answer may nest, counted from its root (a record or list is one level). An
 * attribute sits at most five levels below the root (list, document, data, resource,
 * attributes), so an attribute within MAX_VALUE_DEPTH is never cut by this bound.
 */
export const MAX_ANSWER_DEPTH = MAX_VALUE_DEPTH + 8;

function within(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (levels === 0) return false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (!within(value[i], levels - 1)) return false;
    return true;
  }
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) if (!within(record[keys[i]], levels - 1)) return false;
  return true;
}

/**
 * Whether `value` nests at most `limit` levels (a primitive is 0, `{}` or `[]` is 1). It stops
 * at the first container past the limit, so the walk never goes deeper than `limit` calls.
 */
export function nestsWithin(value: unknown, limit: number = MAX_VALUE_DEPTH): boolean {
  return within(value, limit);
}

/**
 * The own entries of `record` whose values nest at most `limit` levels, in a new record, and
 * how many were left out. (A spread copy defines its entries, so "__proto__" stays an ordinary
 * entry.)
 */
export function shallowEntries(
  record: unknown,
  limit: number = MAX_VALUE_DEPTH,
): { entries: Record<string, unknown>; dropped: number } {
  if (!isRecord(record)) return { entries: {}, dropped: 0 };
  const entries: Record<string, unknown> = { ...record };
  let dropped = 0;
  const keys = Object.keys(entries);
  for (let i = 0; i < keys.length; i++) {
    if (!within(entries[keys[i]], limit)) {
      delete entries[keys[i]];
      dropped += 1;
    }
  }
  return { entries, dropped };
}

/** `record`'s own entries that nest at most `limit` levels (see shallowEntries). */
export function shallowRecord(record: unknown, limit: number = MAX_VALUE_DEPTH) {
  return shallowEntries(record, limit).entries;
}

type Container = unknown[] | Record<string, unknown>;

function defineEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * A copy of an answer in which every record or list that would sit deeper than `limit` levels
 * below the root is left out (a record loses that entry, a list that element), and how many
 * were left out. An answer within the bound comes back as it was.
 */
export function pruneAnswer(
  value: unknown,
  limit: number = MAX_ANSWER_DEPTH,
): { value: unknown; pruned: number } {
  if (nestsWithin(value, limit)) return { value, pruned: 0 };
  let pruned = 0;
  const emptyLike = (node: object): Container => (Array.isArray(node) ? [] : {});
  const root = emptyLike(value as object);
  // copies without recursion: each task fills one copied container from its source
  const tasks: Array<{ source: object; target: Container; depth: number }> = [
    { source: value as object, target: root, depth: 1 },
  ];
  while (tasks.length > 0) {
    const { source, target, depth } = tasks.pop()!;
    const keys = Array.isArray(source) ? null : Object.keys(source);
    const items: unknown[] = keys
      ? keys.map((k) => (source as Record<string, unknown>)[k])
      : (source as unknown[]);
    items.forEach((item, i) => {
      let copied = item;
      if (typeof item === 'object' && item !== null) {
        if (depth + 1 > limit) {
          pruned += 1;
          return;
        }
        const child = emptyLike(item);
        tasks.push({ source: item, target: child, depth: depth + 1 });
        copied = child;
      }
      if (Array.isArray(target)) target.push(copied);
      else defineEntry(target, keys![i], copied);
    });
  }
  return { value: root, pruned };
}
