// What a step of a save gives its runner. A save is a generator of small steps, so its runner
// can run it in idle moments and stop between steps.

/** Asks that the next step start a slice of its own. */
export const FRESH_SLICE: unique symbol = Symbol('fresh slice');

/**
 * A step of a save: a storage call to wait for; the number of characters the next step writes
 * (so the runner can leave a large write for a fresh slice); a request for a fresh slice; or
 * nothing (a point where the save may pause).
 */
export type SaveStep = Promise<unknown> | number | typeof FRESH_SLICE | undefined;

const ranBefore = new Set<string>();

/**
 * A fresh slice before the first run of `part` in this page: a first run also compiles the
 * part's code, which takes a slow phone milliseconds, so it starts with the whole slice ahead.
 */
export function* firstRun(part: string): Generator<SaveStep> {
  if (ranBefore.has(part)) return;
  ranBefore.add(part);
  yield FRESH_SLICE;
}
