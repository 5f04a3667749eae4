// Page hiding for tests: `hide()` tells the listeners.
import type { PageHideService } from './types';

export interface FakePageHide extends PageHideService {
  hide(): void;
  listenerCount(): number;
}

export function createFakePageHide(): FakePageHide {
  const listeners = new Set<() => void>();
  return {
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Runs over a copy, so a listener that subscribes or unsubscribes others during the call does
    // not change who is told this time.
    hide: () => [...listeners].forEach((l) => l()),
    listenerCount: () => listeners.size,
  };
}
