// A small kit for checking saved values field by field. A check gives back the value to keep
// (the value itself when all of it fits, so an unchanged record keeps its identity) or DROP,
// and names what it dropped by its path, so the caller can write one log line per slice.
import { isRecord } from '../guards';
import { putOwn } from '../slices/ownMaps';

export const DROP: unique symbol = Symbol('drop');
export type Dropped = typeof DROP;

/** Collects the paths of dropped values. */
export type Report = (path: string) => void;

export type Check<T = unknown> = (value: unknown, path: string, report: Report) => T | Dropped;

/** The path of a field or entry under `path` (the top level has an empty path). */
const under = (path: string, key: string) => (path ? `${path}.${key}` : key);

const when =
  <T>(test: (value: unknown) => boolean): Check<T> =>
  (value) =>
    test(value) ? (value as T) : DROP;

export const anyValue: Check = (value) => value;
export const str = when<string>((v) => typeof v === 'string');
export const num = when<number>((v) => typeof v === 'number' && Number.isFinite(v));
export const bool = when<boolean>((v) => typeof v === 'boolean');
export const record = when<Record<string, unknown>>(isRecord);
/** A day string "YYYY-MM-DD". */
export const day = when<string>((v) => typeof v === 'string' && /^\d{4}-\d\d-\d\d$/.test(v));

export function oneOf<T extends string | number | boolean | null>(...values: T[]): Check<T> {
  return when<T>((v) => (values as unknown[]).includes(v));
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, path, report) => (value === null ? null : check(value, path, report));
}

export function either<A, B>(a: Check<A>, b: Check<B>): Check<A | B> {
  return (value, path, report) => {
    const first = a(value, path, () => {});
    return first === DROP ? b(value, path, report) : first;
  };
}

/** A list whose items that do not fit are dropped one by one. */
export function listOf<T>(item: Check<T>): Check<T[]> {
  return (value, path, report) => {
    if (!Array.isArray(value)) return DROP;
    let out: T[] | null = null;
    value.forEach((entry, i) => {
      const kept = item(entry, `${path}[${i}]`, report);
      if (kept === DROP) report(`${path}[${i}]`);
      if (out === null && (kept === DROP || kept !== entry)) out = value.slice(0, i) as T[];
      if (out !== null && kept !== DROP) out.push(kept);
    });
    return out ?? (value as T[]);
  };
}

/**
 * A map by key whose entries that do not fit are dropped one by one. Keys become own entries
 * whatever they read ("__proto__" included), so no saved key reaches a prototype.
 */
export function mapOf<T>(entry: (key: string) => Check<T>): Check<Record<string, T>> {
  return (value, path, report) => {
    if (!isRecord(value)) return DROP;
    let out: Record<string, T> | null = null;
    const keys = Object.keys(value);
    keys.forEach((key, i) => {
      const given = value[key];
      const kept = entry(key)(given, under(path, key), report);
      if (kept === DROP) report(under(path, key));
      if (out === null && (kept === DROP || kept !== given)) {
        out = {};
        for (const k of keys.slice(0, i)) putOwn(out, k, value[k] as T);
      }
      if (out !== null && kept !== DROP) putOwn(out, key, kept);
    });
    return out ?? (value as Record<string, T>);
  };
}

export interface ShapeOptions {
  /** Whether fields the shape does not name are kept (records from the server) or dropped. */
  others: 'keep' | 'drop';
  /** Fields that must be present and fit, or the whole record is dropped. */
  required?: readonly string[];
}

/** A record whose named fields are checked one by one; a field that does not fit is dropped. */
export function shape<T extends object>(
  fields: { [K in keyof T]?: Check },
  options: ShapeOptions = { others: 'drop' },
): Check<T> {
  const required = options.required ?? [];
  return (value, path, report) => {
    if (!isRecord(value)) return DROP;
    for (const name of required) {
      const check = (fields as Record<string, Check>)[name];
      if (!(name in value) || (check && check(value[name], path, () => {}) === DROP)) return DROP;
    }
    let out: Record<string, unknown> | null = null;
    const keys = Object.keys(value);
    keys.forEach((key, i) => {
      const check = Object.prototype.hasOwnProperty.call(fields, key)
        ? (fields as Record<string, Check>)[key]
        : undefined;
      const given = value[key];
      let kept: unknown;
      if (check) kept = check(given, under(path, key), report);
      else kept = options.others === 'keep' ? given : DROP;
      if (kept === DROP) report(under(path, key));
      if (out === null && (kept === DROP || kept !== given)) {
        out = {};
        for (const k of keys.slice(0, i)) putOwn(out, k, value[k]);
      }
      if (out !== null && kept !== DROP) putOwn(out, key, kept);
    });
    return (out ?? value) as T;
  };
}

/** A check that also needs `test` to hold for the kept value. */
export function refine<T>(check: Check<T>, test: (value: T) => boolean): Check<T> {
  return (value, path, report) => {
    const kept = check(value, path, report);
    return kept !== DROP && test(kept) ? kept : DROP;
  };
}

/** A record check whose result has `defaults` under the fields it lacks. */
export function withDefaults<T extends object>(check: Check<object>, defaults: T): Check<T> {
  return (value, path, report) => {
    const kept = check(value, path, report);
    if (kept === DROP) return DROP;
    const missing = Object.keys(defaults).some((k) => !(k in kept));
    return missing ? ({ ...defaults, ...kept } as T) : (kept as T);
  };
}

/** Runs a check and gives the kept value and the dropped paths. */
export function runCheck<T>(
  check: Check<T>,
  value: unknown,
  path: string,
): { value: T | Dropped; dropped: string[] } {
  const dropped: string[] = [];
  const kept = check(value, path, (p) => dropped.push(p));
  return { value: kept, dropped };
}
