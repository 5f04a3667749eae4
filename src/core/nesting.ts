// How deep outside values may nest. JSON.parse reads a document nested thousands deep, but
// JSON.stringify (every save of the state tree) and structured cloning overflow the stack on
// one, so such a value must never reach the store. Answers are pruned where they enter the app;
// the reducers check again before they file anything.
import { isRecord } from './guards';

/** The deepest an answer may nest, counted from its root (a record or list is one level). */
export const MAX_ANSWER_DEPTH = 32;

/**
 * The deepest one stored value (an attribute, a round log, a settings field) may nest. Values
 * are stored a few levels below their answer's root, so whatever an answer pruned to
 * MAX_ANSWER_DEPTH holds also passes this.
 */
export const MAX_VALUE_DEPTH = MAX_ANSWER_DEPTH;

/**
 * Whether `value` nests at most `limit` levels (a primitive is 0, `{}` or `[]` is 1). Walks
 * without recursion and stops at the first container past the limit.
 */
export function nestsWithin(value: unknown, limit: number = MAX_VALUE_DEPTH): boolean {
  if (typeof value !== 'object' || value === null) return true;
  const stack: Array<[object, number]> = [[value, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (depth > limit) return false;
    const children = Array.isArray(node) ? node : Object.values(node);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return true;
}

/**
 * The own entries of `record` whose values nest at most `limit` levels, in a new record
 * (keys are defined, so "__proto__" stays an ordinary entry), and how many were left out.
 */
export function shallowEntries(
  record: unknown,
  limit: number = MAX_VALUE_DEPTH,
): { entries: Record<string, unknown>; dropped: number } {
  const entries: Record<string, unknown> = {};
  let dropped = 0;
  if (!isRecord(record)) return { entries, dropped };
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (nestsWithin(value, limit)) defineEntry(entries, key, value);
    else dropped += 1;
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
