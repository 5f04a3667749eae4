// App state for tests: `set` changes it and tells the listeners.
import type { AppStateService, AppStateStatus } from './types';

export interface FakeAppState extends AppStateService {
  set(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  // Being a set, it holds a function added twice only once, and one unsubscribe removes it.
  const listeners = new Set<(s: AppStateStatus) => void>();
  return {
    current: () => state,
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      // Setting the current state again tells nobody, as in the browser version.
      if (next === state) return;
      state = next;
      // The state is already updated, so a listener that asks current() gets the new value. The
      // copy keeps this round unchanged when a listener subscribes or unsubscribes during it.
      [...listeners].forEach((l) => l(next));
    },
    listenerCount: () => listeners.size,
  };
}
