// What a step of a save gives its runner. A save is a generator of small steps, so its runner
// can run it in idle moments and stop between steps.

/**
 * A step of a save: a storage call to wait for; the number of characters the next step writes
 * (so the runner can leave a large write for a fresh slice); or nothing (a point where the save
 * may pause).
 */
export type SaveStep = Promise<unknown> | number | undefined;
