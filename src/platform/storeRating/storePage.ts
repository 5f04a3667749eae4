// The store page for the rating when there is no native dialog: the App Store on Apple devices,
// Google Play elsewhere (the preferred Android store), else the fallback address.
import { acceptedWebUrl } from '../linking/urlSchemes';
import type { StoreRatingOptions } from './types';

export type StoreDevice = 'apple' | 'other';

export function storePageUrl(options: StoreRatingOptions, device: StoreDevice): string | null {
  const appleId = options.AppleAppID.trim();
  if (device === 'apple' && /^\d+$/.test(appleId)) {
    return `https://apps.apple.com/app/id${appleId}`;
  }
  const packageName = options.GooglePackageName.trim();
  if (packageName) {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  }
  return acceptedWebUrl(options.fallbackPlatformURL);
}

/** Apple devices by their user agent (iPadOS reports a Mac with touch). */
export function storeDeviceOf(userAgent: string, maxTouchPoints = 0): StoreDevice {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'apple';
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'apple';
  return 'other';
}
