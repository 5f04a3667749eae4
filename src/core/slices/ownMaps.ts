// Maps keyed by text that comes from the server (types, ids, bracket and group names). Such a
// key must never reach a prototype: "__proto__" would replace the map's prototype (or, on a
// map that is Object.prototype itself, write into every object of the page), "constructor" would
// find Object. So these maps have no prototype, entries are written as own data properties,
// read only when they are own, and walked by own keys only. Maps restored from saved state are
// ordinary objects; the readers here work on both.

export type OwnMap<T> = Record<string, T>;

/** An empty map without a prototype: every key is an ordinary entry. */
export function ownMap<T>(): OwnMap<T> {
  return Object.create(null) as OwnMap<T>;
}

export function hasOwn(map: object | null | undefined, key: string): boolean {
  return map != null && Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * Sets an own entry, also on an ordinary object: "__proto__" is the one key whose assignment
 * does not create an entry there (it calls Object.prototype's setter), so it alone is defined.
 */
export function putOwn<T>(map: OwnMap<T>, key: string, value: T): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else map[key] = value;
}

export function getOwn<T>(map: OwnMap<T> | null | undefined, key: string): T | undefined {
  return hasOwn(map, key) ? map![key] : undefined;
}

/** A copy without a prototype that keeps every own entry, "__proto__" included. */
export function copyOwn<T>(map: OwnMap<T> | null | undefined): OwnMap<T> {
  const copy = ownMap<T>();
  if (map) {
    const keys = Object.keys(map);
    // a map without a prototype takes any key by plain assignment, which is fastest in V8
    for (let i = 0; i < keys.length; i++) copy[keys[i]] = map[keys[i]];
  }
  return copy;
}

/** `base` with the entries of `over` put in place of its own (a copy; neither is changed). */
export function overlaid<T>(base: OwnMap<T> | null | undefined, over: OwnMap<T>): OwnMap<T> {
  const copy = copyOwn(base);
  for (const key of Object.keys(over)) copy[key] = over[key];
  return copy;
}

/** `map` without `key` (a copy), or `map` itself when it has no such entry. */
export function withoutKey<T>(map: OwnMap<T>, key: string): OwnMap<T> {
  if (!hasOwn(map, key)) return map;
  const copy = copyOwn(map);
  delete copy[key];
  return copy;
}

/** Whether the map has any own entry; stops at the first. */
export function hasEntries(map: object | null | undefined): boolean {
  if (map == null) return false;
  for (const key in map) if (Object.prototype.hasOwnProperty.call(map, key)) return true;
  return false;
}

/** Ids and names the server sends as text or as a number; anything else is not a key. */
export function keyOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
