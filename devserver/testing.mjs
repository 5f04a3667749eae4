// Helpers for the stand-in server's own tests: JSON requests, a relationship check and the
// reader of the named samples that every test kit uses.
import { SAMPLE_ABOUT } from './data/samples.mjs';

/**
 * 16:05 local time on 17 December 2026, the fixed clock of the stand-in server's own tests. The
 * world's days are local days, so on a local clock it is the same world in every time zone.
 */
export const TEST_NOW = new Date(2026, 11, 17, 16, 5).getTime();

/** The instant `ms` as an ISO time at `offsetMinutes` from UTC: "Z" for 0, else like +03:00. */
export function isoAtOffset(ms, offsetMinutes) {
  const text = new Date(ms + offsetMinutes * 60000).toISOString().slice(0, 19);
  if (offsetMinutes === 0) return `${text}Z`;
  const abs = Math.abs(offsetMinutes);
  const hhmm = `${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
  return `${text}${offsetMinutes < 0 ? '-' : '+'}${hhmm}`;
}

/** Sends one request to `server`'s API; resolves with {status, body, headers}. */
export async function call(server, path, { method = 'GET', token, body, headers = {} } = {}) {
  const res = await fetch(server.apiUrl + path, {
    method,
    headers: {
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body: parsed, headers: res.headers };
}

export async function login(server) {
  const { body } = await call(server, 'auth');
  return body;
}

/**
 * Every relationship reference of the document that does not name a resource of its `data` or
 * `included`, as "type/id (from type/id.name)" texts.
 */
export function danglingReferences(doc) {
  const primary = Array.isArray(doc.data) ? doc.data : [doc.data];
  const all = [...primary, ...doc.included];
  const known = new Set(all.map((r) => `${r.type}/${r.id}`));
  const missing = [];
  for (const r of all) {
    for (const [name, rel] of Object.entries(r.relationships ?? {})) {
      const refs = rel.data === null ? [] : Array.isArray(rel.data) ? rel.data : [rel.data];
      for (const ref of refs) {
        if (!known.has(`${ref.type}/${ref.id}`)) {
          missing.push(`${ref.type}/${ref.id} (from ${r.type}/${r.id}.${name})`);
        }
      }
    }
  }
  return missing;
}

/**
 * The named sample ids (`control.samples()`) as tests read them: reading a sample that the world
 * could not pick, or a name it does not know, fails with what is missing rather than handing on
 * null. `then` and `toJSON` are no names, so the object can still be awaited and printed.
 * @param {Record<string, string | null>} ids
 * @returns {Record<string, string>}
 */
export function sampleReader(ids) {
  return new Proxy(ids, {
    get(target, name, receiver) {
      if (typeof name !== 'string' || name === 'then' || name === 'toJSON') {
        return Reflect.get(target, name, receiver);
      }
      const id = Object.hasOwn(target, name) ? target[name] : undefined;
      if (typeof id === 'string') return id;
      const about = Object.hasOwn(SAMPLE_ABOUT, name) ? SAMPLE_ABOUT[name] : null;
      throw new Error(
        about
          ? `the stand-in world has no ${about} (sample ${name})`
          : `the stand-in world names no sample ${name}`,
      );
    },
  });
}
