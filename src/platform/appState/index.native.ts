// On a phone the application state is React Native's AppState.
import { AppState } from 'react-native';
import { createPort } from '../port';
import type { AppStateService, AppStateStatus } from './types';

export type * from './types';

/** React Native's states beyond the three ("unknown", "extension") count as active. */
function stateOf(value: string | null | undefined): AppStateStatus {
  return value === 'background' || value === 'inactive' ? value : 'active';
}

function createNativeAppState(): AppStateService {
  return {
    current: () => stateOf(AppState.currentState),
    addListener(listener) {
      let last = stateOf(AppState.currentState);
      const subscription = AppState.addEventListener('change', (next) => {
        const state = stateOf(next);
        if (state === last) return;
        last = state;
        listener(state);
      });
      return () => subscription.remove();
    },
  } satisfies AppStateService;
}

export const appState = createPort<AppStateService>(createNativeAppState);
