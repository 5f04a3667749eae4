// On a phone an address opens in the system's browser or mail app, through React Native's
// Linking; every scheme but http, https and mailto is refused before it reaches the system.
import { Linking as NativeLinking } from 'react-native';
import { createPort } from '../port';
import type { Linking } from './types';
import { openableUrl } from './urlSchemes';

export type * from './types';

function createNativeLinking(): Linking {
  return {
    async openURL(url) {
      const accepted = openableUrl(url);
      if (!accepted) return false;
      try {
        await NativeLinking.openURL(accepted);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies Linking;
}

export const linking = createPort<Linking>(createNativeLinking);
