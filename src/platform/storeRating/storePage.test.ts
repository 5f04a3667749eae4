/*
 * Covers the two pure steps behind a browser rating: telling the device from its user agent and
 * touch points, then choosing the page address for it. Neither touches the browser, so plain
 * strings and numbers are enough.
 */
import { describe, expect, it } from 'vitest';
import { storeDeviceOf, storePageUrl } from './storePage';
import type { StoreRatingOptions } from './types';

const options: StoreRatingOptions = {
  AppleAppID: '1234567890',
  GooglePackageName: 'app.zorvel',
  preferredAndroidMarket: 'google',
  preferInApp: false,
  fallbackPlatformURL: 'https://play.google.com/store/apps/details?id=app.zorvel',
};

describe('store page', () => {
  it('opens the App Store on Apple devices and Google Play elsewhere', () => {
    expect(storePageUrl(options, 'apple')).toBe('https://apps.apple.com/app/id1234567890');
    expect(storePageUrl(options, 'other')).toBe(
      'https://play.google.com/store/apps/details?id=app.zorvel',
    );
  });

  it('falls back to a real address, never to a bare word', () => {
    // Without a numeric Apple id and with an empty package name, both store branches are skipped
    // and the fallback address is reached.
    const bare = { ...options, AppleAppID: '', GooglePackageName: '' };
    expect(storePageUrl(bare, 'apple')).toBe(options.fallbackPlatformURL);
    expect(storePageUrl({ ...bare, fallbackPlatformURL: 'RN' }, 'other')).toBeNull();
  });

  // The two Macintosh rows differ in touch points alone: 5 is above the limit of 1 and means a
  // tablet, 0 a desktop Mac.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0, 'apple'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, 'apple'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, 'other'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 5, 'other'],
  ] as const)('%s with %i touch points is %s', (agent, touch, device) => {
    expect(storeDeviceOf(agent, touch)).toBe(device);
  });
});
