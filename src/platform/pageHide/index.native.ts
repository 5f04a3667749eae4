// On a phone the app is "hidden" when it goes to the background: after that the system may end
// it without another word.
import { AppState } from 'react-native';
import { createPort } from '../port';
import type { PageHideService } from './types';

export type * from './types';

function createNativePageHide(): PageHideService {
  return {
    addListener(listener) {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'background') listener();
      });
      return () => subscription.remove();
    },
  } satisfies PageHideService;
}

export const pageHide = createPort<PageHideService>(createNativePageHide);
