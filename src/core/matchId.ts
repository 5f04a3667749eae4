// The one check of a match id that comes from outside (push data, links) before it opens
// anything: the shape of the server's ids, letters, digits, "-" and "_", at most 64 of them.

const MATCH_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The id as text, or null (with a log line naming `source`) when it has another shape. */
export function matchIdOf(value: unknown, source: string): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (text === undefined || text === null || text === '') return null;
  if (typeof text === 'string' && MATCH_ID.test(text)) return text;
  console.warn(
    `${source}: a match id of an unexpected shape is ignored`,
    String(text).slice(0, 80),
  );
  return null;
}
