// In the browser the store is the one of the device the page runs on.
import { storeDeviceOf } from '@/platform/storeRating/storePage';

export const storeName = (): string =>
  storeDeviceOf(navigator.userAgent, navigator.maxTouchPoints) === 'apple'
    ? 'App store'
    : 'Play market';
