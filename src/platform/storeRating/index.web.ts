// A browser has no rating dialog: the store page opens in a new tab. The tab is opened in the
// same turn as the tap, so pop-up blockers let it through.
import { createPort } from '../port';
import { storeDeviceOf, storePageUrl } from './storePage';
import type { StoreRating } from './types';

export type * from './types';

function createWebStoreRating(): StoreRating {
  return {
    rate(options) {
      const device = storeDeviceOf(navigator.userAgent, navigator.maxTouchPoints);
      const url = storePageUrl(options, device);
      if (!url) {
        console.warn('storeRating: no store page to open');
        return Promise.resolve(false);
      }
      const tab = window.open(url, '_blank');
      if (tab) tab.opener = null;
      return Promise.resolve(tab !== null);
    },
  } satisfies StoreRating;
}

export const storeRating = createPort<StoreRating>(createWebStoreRating);
