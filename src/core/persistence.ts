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
import type { DeviceStorage } from './deviceStorage';
import type { AnyAction } from './slices/sliceUtils';
import { purgeAction, rehydrateAction } from './persistActions';
import { idleScheduler, now, type IdleDeadline, type IdleScheduler } from './persist/idle';
import { allKeys, sliceKey } from './persist/keys';
import { checkSavedTree } from './persist/savedShapes';
import { assembleSavedTree, type SavedTree } from './persist/savedTree';
import { SavedTreeWriter, savedPartsChanged, type SaveStep } from './persist/writer';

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
 * for the next idle moment, of which a page gets about one a frame: shorter slices would leave
 * a large save unfinished for many seconds on a slow phone.
 */
export const SAVE_SLICE_MS = 2;
/** What storage takes to write one character, about (a browser's localStorage: 1.2 ms for 400k). */
const WRITE_MS_PER_CHAR = 4e-6;

/** One save: its steps, run in idle slices or, when drained, all at once. */
class SaveRun {
  private running = false;
  private draining = false;
  private aborted = false;
  private cancelIdle: (() => void) | undefined;
  /** What a step has cost lately: the next one starts only when that still fits the slice. */
  private stepMs = 0;
  private resolveDone!: () => void;
  readonly done = new Promise<void>((resolve) => (this.resolveDone = resolve));

  constructor(
    private readonly steps: Generator<SaveStep, void>,
    private readonly idle: IdleScheduler,
  ) {
    this.next();
  }

  private next() {
    this.cancelIdle = this.idle.request((deadline) => this.run(deadline));
  }

  private async run(deadline?: IdleDeadline) {
    this.cancelIdle = undefined;
    this.running = true;
    const start = now();
    const limit =
      deadline && !deadline.didTimeout
        ? Math.min(SAVE_SLICE_MS, deadline.timeRemaining())
        : SAVE_SLICE_MS;
    let done = 0;
    let taken = 0;
    try {
      for (;;) {
        if (this.aborted) break;
        if (!this.draining && taken > 0 && now() - start + this.stepMs > limit) {
          this.running = false;
          this.next();
          return;
        }
        const before = now();
        const step = this.steps.next();
        taken++;
        // the latest step's cost, or half the estimate before when it was cheaper
        this.stepMs = Math.max(now() - before, this.stepMs / 2);
        if (step.done) break;
        if (typeof step.value === 'number') {
          // a large write that would run past the slice waits for a fresh one
          const end = now() - start + step.value * WRITE_MS_PER_CHAR;
          if (this.draining || done === 0 || end <= limit) continue;
        } else {
          if (step.value) await step.value;
          done++;
          if (this.draining || this.aborted || now() - start < limit) continue;
        }
        this.running = false;
        this.next();
        return;
      }
    } catch (e) {
      console.warn('persistence: a save stopped', e);
    }
    this.running = false;
    this.resolveDone();
  }

  /** Runs the rest at once. */
  drain(): Promise<void> {
    this.draining = true;
    if (!this.running) {
      this.cancelIdle?.();
      void this.run();
    }
    return this.done;
  }

  /** Stops after the step in progress. */
  abort(): Promise<void> {
    this.aborted = true;
    if (!this.running) {
      this.cancelIdle?.();
      this.cancelIdle = undefined;
      this.resolveDone();
    }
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
    const current = new SaveRun(writer.save(state as never), idle);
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
