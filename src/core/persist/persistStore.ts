// Saves the state tree to device storage and brings it back at launch.
// - The tree is saved one key per slice (the data slice split further, see persist/keys), only
//   the keys that changed, and of the entity store only what the next launch needs within a
//   fixed budget (persist/selection). Live socket values are never saved.
// - A save starts at most once per `writeDelayMs` after a change, runs in idle moments in small
//   steps (persist/idle, persist/writer), never longer than a few milliseconds at a time, and is
//   finished at once when the page is hidden or `flush()` is called.
// - The saved tree is checked slice by slice and field by field when it is read
//   (persist/savedShapes): what does not fit is dropped with a log line.
// - A purge waits for the restore to finish, so a late REHYDRATE never lays an old tree back,
//   and removes every key of the saved tree.
import type { AnyAction } from '../slices/sliceUtils';
import { purgeAction, rehydrateAction } from './actions';
import type { DeviceStorage } from './deviceStorage';
import { idleScheduler, now, type IdleDeadline, type IdleScheduler } from './idle';
import { allKeys, sliceKey } from './keys';
import { checkSavedTree } from './savedShapes';
import { assembleSavedTree, type SavedTree } from './savedTree';
import { SavedTreeWriter, savedPartsChanged, type SaveStep } from './writer';

export interface PersistTarget<S> {
  getState(): S;
  dispatch(action: AnyAction): unknown;
  subscribe(listener: () => void): () => void;
}

export interface Persistor {
  /** Resolves once REHYDRATE has been dispatched. */
  restored(): Promise<void>;
  isRestored(): boolean;
  subscribe(listener: () => void): () => void;
  /** Removes every key of the saved tree and runs PURGE through the reducers (after the restore). */
  purge(): Promise<void>;
  /** Writes every pending change now. */
  flush(): Promise<void>;
  stop(): void;
}

export interface PersistOptions {
  storage: DeviceStorage;
  /** Time from a change to the save that writes it; saves are at least this far apart. */
  writeDelayMs?: number;
  deviceLanguage?: () => string | undefined;
  /** Slice names the saved tree may hold. */
  sliceNames: readonly string[];
  /** Where saves run their steps; by default in the page's idle moments. */
  idle?: IdleScheduler;
  /** Calls its listener when the page is hidden (the app may not come back); gives a stop function. */
  onHide?: (listener: () => void) => () => void;
  /** Characters of entity records and feed entries a save keeps at most. */
  entityBudget?: number;
}

/**
 * The longest a save runs before it gives the thread back. A step that would end past it waits
 * for the next slice. A slow phone's step may still run a millisecond past its estimate, so the
 * slice is well under the few milliseconds a frame can spare.
 */
export const SAVE_SLICE_MS = 1.5;
/**
 * Slices asked for at once: a page offers an idle moment about once a frame (once in 50 ms when
 * nothing is drawn), and each slice is a task of its own, so a moment with time to spare runs a
 * few slices one after another, with the page's other tasks between them.
 */
export const SLICES_PER_IDLE_MOMENT = 3;
/** What storage takes to write one character at first (a browser's localStorage at full speed). */
const WRITE_MS_PER_CHAR = 4e-6;
/** Writes shorter than this say little of the cost of a character. */
const MEASURED_WRITE_CHARS = 1_000;

/** What the steps of saves have cost on this device, learnt as they run. */
interface StepCosts {
  /** What a write takes a character; a write that would not fit the slice waits for the next. */
  writeMsPerChar: number;
}

/** One save: its steps, run in idle slices or, when drained, all at once. */
class SaveRun {
  private running = false;
  private draining = false;
  private aborted = false;
  private finished = false;
  /** The idle moments asked for and not yet come, by their cancel functions. */
  private readonly requested = new Set<() => void>();
  /** What a step has cost lately: the next one starts only when that still fits the slice. */
  private stepMs = 0;
  private resolveDone!: () => void;
  readonly done = new Promise<void>((resolve) => (this.resolveDone = resolve));

  constructor(
    private readonly steps: Generator<SaveStep, void>,
    private readonly idle: IdleScheduler,
    private readonly costs: StepCosts,
  ) {
    this.next();
  }

  /** Asks for the next idle moments, unless some are asked for already. */
  private next() {
    if (this.requested.size > 0) return;
    for (let i = 0; i < SLICES_PER_IDLE_MOMENT; i++) {
      const cancel = this.idle.request((deadline) => {
        this.requested.delete(cancel);
        if (this.running || this.finished) return undefined;
        return this.run(deadline);
      });
      this.requested.add(cancel);
    }
  }

  private cancelRequests() {
    for (const cancel of this.requested) cancel();
    this.requested.clear();
  }

  private finish() {
    this.finished = true;
    this.running = false;
    this.cancelRequests();
    this.resolveDone();
  }

  private async run(deadline?: IdleDeadline) {
    this.running = true;
    const start = now();
    const limit =
      deadline && !deadline.didTimeout
        ? Math.min(SAVE_SLICE_MS, deadline.timeRemaining())
        : SAVE_SLICE_MS;
    let taken = 0;
    /** The clock after the latest step: one look at it a step. */
    let at = start;
    /** The characters of the write step to come. */
    let writing = 0;
    try {
      for (;;) {
        if (this.aborted) break;
        if (!this.draining && taken > 0 && at - start + this.stepMs > limit) {
          this.running = false;
          this.next();
          return;
        }
        const step = this.steps.next();
        taken++;
        if (step.done) break;
        if (typeof step.value === 'number') {
          const after = now();
          this.stepMs = Math.max(after - at, this.stepMs / 2);
          at = after;
          // a write that would run past the slice waits for a fresh one
          writing = step.value;
          const end = at - start + writing * this.costs.writeMsPerChar;
          if (this.draining || taken === 1 || end <= limit) continue;
          this.running = false;
          this.next();
          return;
        }
        if (step.value) await step.value;
        const after = now();
        const cost = after - at;
        at = after;
        // the latest step's cost, or half the estimate before when it was cheaper
        this.stepMs = Math.max(cost, this.stepMs / 2);
        if (step.value) {
          if (writing >= MEASURED_WRITE_CHARS)
            this.costs.writeMsPerChar = Math.max(cost / writing, this.costs.writeMsPerChar / 2);
          writing = 0;
        }
      }
    } catch (e) {
      console.warn('persistence: a save stopped', e);
    }
    this.finish();
  }

  /** Runs the rest at once. */
  drain(): Promise<void> {
    this.draining = true;
    if (!this.running && !this.finished) {
      this.cancelRequests();
      void this.run();
    }
    return this.done;
  }

  /** Stops after the step in progress. */
  abort(): Promise<void> {
    this.aborted = true;
    if (!this.running && !this.finished) this.finish();
    return this.done;
  }
}

export function persistStore<S extends object>(
  store: PersistTarget<S>,
  options: PersistOptions,
): Persistor {
  const delay = options.writeDelayMs ?? 1000;
  const idle = options.idle ?? idleScheduler;
  const { storage, sliceNames } = options;
  const writer = new SavedTreeWriter({
    storage,
    sliceNames,
    entityBudget: options.entityBudget,
  });
  const costs: StepCosts = { writeMsPerChar: WRITE_MS_PER_CHAR };
  const listeners = new Set<() => void>();
  let restoredFlag = false;
  let stopped = false;
  /** The state the last save started from. */
  let lastSaved: S | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let run: SaveRun | null = null;

  const tree = () => store.getState() as unknown as Record<string, unknown>;
  const pending = () =>
    savedPartsChanged(lastSaved as never, store.getState() as never, sliceNames);

  const startRun = (): SaveRun => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const state = store.getState();
    lastSaved = state;
    const current = new SaveRun(writer.save(state as never), idle, costs);
    run = current;
    void current.done.then(() => {
      if (run === current) run = null;
      schedule();
    });
    return current;
  };

  function schedule() {
    if (stopped || !restoredFlag || timer !== undefined || run) return;
    if (!pending()) return;
    timer = setTimeout(startRun, delay);
  }

  const restore = (async () => {
    let saved: SavedTree | null = null;
    try {
      saved = assembleSavedTree(await storage.multiGet(allKeys(sliceNames)), sliceNames);
    } catch (e) {
      console.warn('persistence: the saved state cannot be read', e);
    }
    const checked = saved?.tree
      ? checkSavedTree(saved.tree, sliceNames)
      : { payload: undefined, intact: new Set<string>() };
    store.dispatch(rehydrateAction(checked.payload, options.deviceLanguage?.()));
    if (saved) {
      writer.migrating = saved.legacy;
      writer.markAbsent(saved.absent);
    }
    if (saved && checked.payload && !saved.legacy) {
      // keys read back unchanged need no rewrite; a slice its reducer changed (the launch
      // counter) or whose check dropped something is written again
      const state = tree();
      const unchanged = (slice: string) =>
        state[slice] === checked.payload?.[slice] ||
        (slice !== 'data' && JSON.stringify(state[slice]) === saved?.texts.get(sliceKey(slice)));
      for (const slice of saved.fromKeys) {
        if (checked.intact.has(slice) && unchanged(slice))
          writer.markRestored(state, slice, saved.feedsText, saved.chunks);
      }
    }
    lastSaved = undefined;
    restoredFlag = true;
    listeners.forEach((l) => l());
    schedule();
  })();

  const unsubscribe = store.subscribe(schedule);
  const stopHide = options.onHide?.(() => void persistor.flush());

  const persistor: Persistor = {
    restored: () => restore,
    isRestored: () => restoredFlag,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async purge() {
      await restore;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      const current = run;
      run = null;
      await current?.abort();
      await Promise.all(
        allKeys(sliceNames).map((key) =>
          storage
            .removeItem(key)
            .catch((e: unknown) => console.warn(`persistence: ${key} cannot be removed`, e)),
        ),
      );
      writer.reset();
      writer.markAbsent(allKeys(sliceNames));
      writer.migrating = false;
      store.dispatch(purgeAction());
      lastSaved = undefined;
      schedule();
    },
    async flush() {
      if (!restoredFlag) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (run) await run.drain();
      if (!stopped && pending()) await startRun().drain();
    },
    stop() {
      stopped = true;
      unsubscribe();
      stopHide?.();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      void run?.abort();
    },
  };
  return persistor;
}
