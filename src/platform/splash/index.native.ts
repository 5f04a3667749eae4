// On a phone the splash is the launch screen that react-native-bootsplash keeps up until hidden.
import BootSplash from 'react-native-bootsplash';
import { createPort } from '../port';
import type { SplashScreen } from './types';

export type * from './types';

function createNativeSplash(): SplashScreen {
  return {
    hide() {
      BootSplash.hide({ fade: true }).catch((e: unknown) =>
        console.warn('splash: the launch screen did not hide', e),
      );
    },
  } satisfies SplashScreen;
}

export const splashScreen = createPort<SplashScreen>(createNativeSplash);
