// Maps keyed by text that comes from the server (ids, bracket and group names). Keys are set as
// own data properties, so a key such as "__proto__" is an ordinary entry and never reaches the
// map's prototype.

export type OwnMap<T> = Record<string, T>;

export function putOwn<T>(map: OwnMap<T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

export function getOwn<T>(map: OwnMap<T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** A shallow copy that keeps every own entry, "__proto__" included. */
export function copyOwn<T>(map: OwnMap<T> | null | undefined): OwnMap<T> {
  const copy: OwnMap<T> = {};
  if (map) for (const key of Object.keys(map)) putOwn(copy, key, map[key]);
  return copy;
}

/** Ids and names the server sends as text or as a number; anything else is not a key. */
export function keyOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
