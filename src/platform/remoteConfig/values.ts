// Remote values are outside input: each one is read in the type of its key's default, so
// "false" is false and "10" is 10. A value that cannot be read in that type gives the default.
import type { ConfigDefaults, ConfigValue } from './types';

const TRUE_TEXTS = new Set(['true', '1', 'yes', 'y', 'on', 't']);
const FALSE_TEXTS = new Set(['false', '0', 'no', 'n', 'off', 'f', '']);

/** The value in the type of `fallback`, or undefined when it cannot be read so. */
export function inTypeOf(value: unknown, fallback: ConfigValue): ConfigValue | undefined {
  switch (typeof fallback) {
    case 'boolean':
      if (typeof value === 'boolean') return value;
      if (typeof value === 'number') return value === 1 ? true : value === 0 ? false : undefined;
      if (typeof value === 'string') {
        const text = value.trim().toLowerCase();
        if (TRUE_TEXTS.has(text)) return true;
        if (FALSE_TEXTS.has(text)) return false;
      }
      return undefined;
    case 'number': {
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      if (typeof value === 'string' && value.trim() !== '') {
        const n = Number(value.trim());
        return Number.isFinite(n) ? n : undefined;
      }
      return undefined;
    }
    default:
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return undefined;
  }
}

/** A value without a default keeps the type it came in, when it is a plain one. */
function plain(value: unknown): ConfigValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function resolveValues(
  keys: readonly string[],
  active: Readonly<Record<string, unknown>>,
  defaults: ConfigDefaults,
): Record<string, ConfigValue> {
  const out: Record<string, ConfigValue> = {};
  for (const key of keys) {
    const has = Object.prototype.hasOwnProperty.call(active, key);
    const fallback = Object.prototype.hasOwnProperty.call(defaults, key)
      ? defaults[key]
      : undefined;
    let value: ConfigValue | undefined;
    if (has) {
      value = fallback === undefined ? plain(active[key]) : inTypeOf(active[key], fallback);
      if (value === undefined) {
        console.warn(`remote config: "${key}" has a value of the wrong type; using the default`);
      }
    }
    value ??= fallback;
    if (value !== undefined) out[key] = value;
  }
  return out;
}
