// On a phone the rating is react-native-rate's: the store's in-app dialog where asked for and
// available, else the store page of the app (App Store, Google Play), else the fallback page.
import Rate, { AndroidMarket } from 'react-native-rate';
import { acceptedWebUrl } from '../linking/urlSchemes';
import { createPort } from '../port';
import type { StoreRating } from './types';

export type * from './types';

function createNativeStoreRating(): StoreRating {
  return {
    rate(options) {
      return new Promise<boolean>((resolve) => {
        const fallback = acceptedWebUrl(options.fallbackPlatformURL);
        Rate.rate(
          {
            AppleAppID: options.AppleAppID.trim(),
            GooglePackageName: options.GooglePackageName.trim(),
            preferredAndroidMarket: AndroidMarket.Google,
            preferInApp: options.preferInApp,
            openAppStoreIfInAppFails: true,
            ...(fallback ? { fallbackPlatformURL: fallback } : {}),
          },
          (success, errorMessage) => {
            if (!success && errorMessage) console.warn(`storeRating: ${errorMessage}`);
            resolve(success);
          },
        );
      });
    },
  } satisfies StoreRating;
}

export const storeRating = createPort<StoreRating>(createNativeStoreRating);
