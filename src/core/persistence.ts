// Saves the state tree to device storage under one key and brings it back at launch.
// - The saved tree is checked when read: text that does not parse, or a tree whose slices are
//   not records, is dropped with a log line and the launch goes on from the initial state.
// - Writes after changes are coalesced: a burst of actions costs one write, and flush() (also
//   run when the page is hidden) writes the last change out.
// - A purge waits for the restore to finish, so a late REHYDRATE never lays an old tree back.
import type { DeviceStorage } from './deviceStorage';
import type { AnyAction } from './slices/sliceUtils';
import { isRecord } from './guards';
import { PERSIST_KEY, purgeAction, rehydrateAction } from './persistActions';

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
  /** Removes the saved tree and runs PURGE through the reducers (after the restore). */
  purge(): Promise<void>;
  /** Writes a pending change now. */
  flush(): Promise<void>;
  stop(): void;
}

export interface PersistOptions {
  storage: DeviceStorage;
  key?: string;
  /** Coalescing delay of writes after a change. */
  writeDelayMs?: number;
  deviceLanguage?: () => string | undefined;
  /** Slice names the saved tree may hold. */
  sliceNames: readonly string[];
}

export function parseSavedTree(
  text: string | null,
  sliceNames: readonly string[],
): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  let tree: unknown;
  try {
    tree = JSON.parse(text);
  } catch {
    console.warn('persistence: the saved state cannot be parsed; starting from the initial state');
    return undefined;
  }
  if (!isRecord(tree)) {
    console.warn('persistence: the saved state is not a record; starting from the initial state');
    return undefined;
  }
  const bad = sliceNames.filter((name) => name in tree && !isRecord(tree[name]));
  if (bad.length > 0) {
    console.warn(
      `persistence: saved slices ${bad.join(', ')} are not records; starting from the initial state`,
    );
    return undefined;
  }
  const known: Record<string, unknown> = {};
  for (const name of sliceNames) if (name in tree) known[name] = tree[name];
  return known;
}

export function persistStore<S>(store: PersistTarget<S>, options: PersistOptions): Persistor {
  const key = options.key ?? PERSIST_KEY;
  const delay = options.writeDelayMs ?? 250;
  const { storage } = options;
  const listeners = new Set<() => void>();
  let restoredFlag = false;
  let stopped = false;
  let lastWritten: S | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const write = (): Promise<void> => {
    timer = undefined;
    const state = store.getState();
    if (state === lastWritten) return writing;
    lastWritten = state;
    let text: string;
    try {
      // functions (a screen error's repeat function) are not kept
      text = JSON.stringify(state);
    } catch (e) {
      console.warn('persistence: the state cannot be saved', e);
      return writing;
    }
    writing = writing.then(() =>
      storage
        .setItem(key, text)
        .catch((e: unknown) => console.warn('persistence: write failed', e)),
    );
    return writing;
  };

  const schedule = () => {
    if (stopped || !restoredFlag || timer !== undefined) return;
    if (store.getState() === lastWritten) return;
    timer = setTimeout(() => void write(), delay);
  };

  const restore = (async () => {
    let text: string | null = null;
    try {
      text = await storage.getItem(key);
    } catch (e) {
      console.warn('persistence: the saved state cannot be read', e);
    }
    const saved = parseSavedTree(text, options.sliceNames);
    store.dispatch(rehydrateAction(saved, options.deviceLanguage?.()));
    lastWritten = saved === undefined ? undefined : store.getState();
    restoredFlag = true;
    listeners.forEach((l) => l());
    schedule();
  })();

  const unsubscribe = store.subscribe(schedule);
  const onHide = () => void persistor.flush();
  if (typeof window !== 'undefined') window.addEventListener('pagehide', onHide);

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
      await writing;
      await storage.removeItem(key);
      store.dispatch(purgeAction());
      lastWritten = undefined;
      schedule();
    },
    async flush() {
      if (timer !== undefined) clearTimeout(timer);
      if (restoredFlag) await write();
      await writing;
    },
    stop() {
      stopped = true;
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      if (typeof window !== 'undefined') window.removeEventListener('pagehide', onHide);
    },
  };
  return persistor;
}
