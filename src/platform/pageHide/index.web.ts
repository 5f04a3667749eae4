// In the browser the page is hidden when its tab goes to the background or the page is left
// (closed, reloaded, navigated away): "visibilitychange" to hidden, and "pagehide" for the
// browsers that unload without it.
import { createPort } from '../port';
import type { PageHideService } from './types';

export type * from './types';

function createWebPageHide(): PageHideService {
  return {
    addListener(listener) {
      if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') listener();
      };
      window.addEventListener('pagehide', listener);
      document.addEventListener('visibilitychange', onVisibility);
      return () => {
        window.removeEventListener('pagehide', listener);
        document.removeEventListener('visibilitychange', onVisibility);
      };
    },
  } satisfies PageHideService;
}

export const pageHide = createPort<PageHideService>(createWebPageHide);
