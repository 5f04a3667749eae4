// The saved text of each entity record, made once per record object. Records are never changed
// in place (a change gives a new object), so a text stays right for as long as its record
// lives, and a save re-stringifies only the records that are new since the last one.

const texts = new WeakMap<object, string>();
const unsaveable = new WeakSet<object>();
let loggedUnsaveable = false;

/** The record's JSON text, or null when it cannot be written (it is then left out). */
export function recordText(record: object): string | null {
  const cached = texts.get(record);
  if (cached !== undefined) return cached;
  if (unsaveable.has(record)) return null;
  let text: string;
  try {
    text = JSON.stringify(record);
  } catch (e) {
    unsaveable.add(record);
    if (!loggedUnsaveable) {
      loggedUnsaveable = true;
      console.warn('persistence: a record cannot be saved and is left out', String(e));
    }
    return null;
  }
  texts.set(record, text);
  return text;
}

/** The record's text when it is made already: null when it cannot be, undefined when not yet. */
export function knownText(record: object): string | null | undefined {
  const cached = texts.get(record);
  if (cached !== undefined) return cached;
  return unsaveable.has(record) ? null : undefined;
}

/** The characters one record adds to its map's saved text. */
export function entrySize(id: string, text: string): number {
  // the quotes, colon and comma around the id; ids are plain text, so escapes are rare
  return id.length + 4 + text.length;
}
