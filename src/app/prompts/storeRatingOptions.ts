// What the store-rating dialog is opened with, by the rate prompt and the profile tab.
import type { StoreRatingOptions } from '@/platform/storeRating';
import { appLinks } from './appLinks';

const GOOGLE_PACKAGE_NAME = 'app.zorvel';

// When no store can be opened the dialog falls back to the Google Play page: a real address,
// where a bare word would open nothing.
export const STORE_RATING_OPTIONS: StoreRatingOptions = Object.freeze({
  AppleAppID: appLinks.appStoreId,
  GooglePackageName: GOOGLE_PACKAGE_NAME,
  preferredAndroidMarket: 'google',
  preferInApp: false,
  fallbackPlatformURL: `https://play.google.com/store/apps/details?id=${GOOGLE_PACKAGE_NAME}`,
});
