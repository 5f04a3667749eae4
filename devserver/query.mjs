// The query language of the REST server: `$limit`, `$skip`, `$sort[field]=1|-1`,
// `field[$gte|$gt|$lte|$lt|$ne]=v`, `field[$in]=v` (repeatable), plain `field=v` (a ";"-separated
// value means any of them) and route-specific switches such as `topTeams=true`.
import { badRequest } from './http.mjs';

const OPERATORS = new Set(['$gte', '$gt', '$lte', '$lt', '$in', '$ne']);
const MAX_LIMIT = 1000;

/**
 * Splits a raw query string into decoded [key, value] pairs. A "+" stays a plus sign: the app
 * sends times such as 2026-12-17T19:05:00+03:00 with the plus either raw or as %2B.
 */
export function parsePairs(raw) {
  if (!raw) return [];
  const pairs = [];
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const k = eq === -1 ? part : part.slice(0, eq);
    const v = eq === -1 ? '' : part.slice(eq + 1);
    try {
      pairs.push([decodeURIComponent(k), decodeURIComponent(v)]);
    } catch {
      throw badRequest(`Malformed percent-encoding in "${part}"`);
    }
  }
  return pairs;
}

const ISO_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Epoch milliseconds of an ISO time or an epoch-millisecond number, or 400. */
export function parseTime(value, key) {
  // A "+" that some encoder turned into a blank.
  const text = value.replace(/^(.*T[\d:.]+) (\d{2}:?\d{2})$/, '$1+$2');
  if (/^-?\d{1,16}$/.test(text)) return Number(text);
  if (ISO_TIME.test(text)) {
    const ms = Date.parse(text);
    if (!Number.isNaN(ms)) return ms;
  }
  throw badRequest(`"${key}" needs a time (ISO 8601 or epoch milliseconds), got "${value}"`);
}

function parseCount(value, key, max) {
  if (!/^\d{1,9}$/.test(value)) throw badRequest(`"${key}" needs a whole number, got "${value}"`);
  const n = Number(value);
  if (n > max) throw badRequest(`"${key}" may be at most ${max}`);
  return n;
}

export function parseFlag(value, key) {
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw badRequest(`"${key}" needs true or false, got "${value}"`);
}

/**
 * Reads a query. `fields` maps each field that may be filtered or sorted to its kind: "time",
 * "number", "boolean" or "text". `switches` names route-specific keys that are handed back raw.
 */
export function parseQuery(raw, { fields, switches = [] }) {
  const q = { limit: null, skip: 0, sort: [], filters: [], switches: {} };
  const byField = new Map();
  const kindOf = (field, key) => {
    const kind = fields[field];
    if (!kind) throw badRequest(`Unknown field "${field}" in "${key}"`);
    return kind;
  };
  const convert = (kind, value, key) => {
    switch (kind) {
      case 'time':
        return parseTime(value, key);
      case 'number': {
        const n = Number(value);
        if (value === '' || Number.isNaN(n)) throw badRequest(`"${key}" needs a number`);
        return n;
      }
      case 'boolean':
        return parseFlag(value, key);
      default:
        return value;
    }
  };

  for (const [key, value] of parsePairs(raw)) {
    if (switches.includes(key)) {
      q.switches[key] = value;
      continue;
    }
    if (key === '$limit') {
      q.limit = parseCount(value, key, MAX_LIMIT);
      continue;
    }
    if (key === '$skip') {
      q.skip = parseCount(value, key, 1e9);
      continue;
    }
    const sort = /^\$sort\[([A-Za-z0-9_]+)\]$/.exec(key);
    if (sort) {
      kindOf(sort[1], key);
      if (value !== '1' && value !== '-1') throw badRequest(`"${key}" needs 1 or -1`);
      q.sort.push({ field: sort[1], dir: Number(value) });
      continue;
    }
    // field[$op] or field[$in][] / field[$in][0]
    const op = /^([A-Za-z0-9_]+)\[([^\]]*)\](?:\[\d*\])?$/.exec(key);
    if (op) {
      const [, field, operator] = op;
      const kind = kindOf(field, key);
      if (!OPERATORS.has(operator)) throw badRequest(`Unknown operator "${operator}" in "${key}"`);
      if (operator === '$in') {
        const f = byField.get(`${field}$in`);
        const values = value.split(/[;,]/).map((v) => convert(kind, v, key));
        if (f) f.values.push(...values);
        else {
          const filter = { field, op: '$in', values };
          byField.set(`${field}$in`, filter);
          q.filters.push(filter);
        }
      } else {
        q.filters.push({ field, op: operator, value: convert(kind, value, key) });
      }
      continue;
    }
    if (/^[A-Za-z0-9_]+$/.test(key)) {
      const kind = kindOf(key, key);
      const values = (kind === 'text' ? value.split(';') : [value]).map((v) =>
        convert(kind, v, key),
      );
      q.filters.push({ field: key, op: '$in', values });
      continue;
    }
    throw badRequest(`Malformed query key "${key}"`);
  }
  return q;
}

function matchesOne(actual, op, expected) {
  if (Array.isArray(actual)) return actual.some((a) => matchesOne(a, op, expected));
  switch (op) {
    case '$eq':
      return actual === expected || (actual != null && String(actual) === String(expected));
    case '$ne':
      return !matchesOne(actual, '$eq', expected);
    case '$gte':
      return actual != null && actual >= expected;
    case '$gt':
      return actual != null && actual > expected;
    case '$lte':
      return actual != null && actual <= expected;
    case '$lt':
      return actual != null && actual < expected;
    default:
      return false;
  }
}

/** Whether a flat record (field -> value, lists allowed) passes every filter. */
export function passes(record, filters) {
  return filters.every((f) =>
    f.op === '$in'
      ? f.values.some((v) => matchesOne(record[f.field], '$eq', v))
      : matchesOne(record[f.field], f.op, f.value),
  );
}

/**
 * Filters, sorts (by the given keys, then by id so that pages never overlap), skips and limits.
 * `flat` turns an item into the record the filters and sorts look at.
 */
export function runQuery(items, q, flat, { extra = () => true, defaultLimit = 50 } = {}) {
  const rows = [];
  for (const item of items) {
    const record = flat(item);
    if (passes(record, q.filters) && extra(item, record)) rows.push({ item, record });
  }
  rows.sort((a, b) => {
    for (const { field, dir } of q.sort) {
      const x = a.record[field];
      const y = b.record[field];
      if (x === y) continue;
      if (x == null) return 1;
      if (y == null) return -1;
      return (x < y ? -1 : 1) * dir;
    }
    return a.record.id < b.record.id ? -1 : a.record.id > b.record.id ? 1 : 0;
  });
  const limit = q.limit ?? defaultLimit;
  return {
    total: rows.length,
    items: rows.slice(q.skip, q.skip + limit).map((r) => r.item),
  };
}
