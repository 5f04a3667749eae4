// Records hides, for tests.
import type { SplashScreen } from './types';

export function createFakeSplash(): SplashScreen & { hidden: number } {
  const fake = {
    hidden: 0,
    hide() {
      // A count rather than a flag, so repeated hides show up.
      fake.hidden += 1;
    },
  };
  return fake;
}
