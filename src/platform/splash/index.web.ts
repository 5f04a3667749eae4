// In the browser the splash is the page's own #splash element.
import { createPort } from '../port';
import type { SplashScreen } from './types';

export type * from './types';

function createWebSplash(): SplashScreen {
  return {
    hide() {
      const el = typeof document !== 'undefined' ? document.getElementById('splash') : null;
      if (!el) return;
      el.style.opacity = '0';
      setTimeout(() => el.remove(), 200);
    },
  };
}

export const splashScreen = createPort<SplashScreen>(createWebSplash);
