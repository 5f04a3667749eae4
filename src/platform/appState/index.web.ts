// In the browser the app is "active" while its page is visible and "background" while hidden.
import { createPort } from '../port';
import type { AppStateService, AppStateStatus } from './types';

export type * from './types';

function stateOfPage(): AppStateStatus {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden'
    ? 'active'
    : 'background';
}

function createWebAppState(): AppStateService {
  return {
    current: stateOfPage,
    addListener(listener) {
      if (typeof document === 'undefined') return () => {};
      let last = stateOfPage();
      const onChange = () => {
        const next = stateOfPage();
        if (next === last) return;
        last = next;
        listener(next);
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  } satisfies AppStateService;
}

export const appState = createPort<AppStateService>(createWebAppState);
