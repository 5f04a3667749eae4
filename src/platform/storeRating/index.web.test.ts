/*
 * Checks the browser's rating call with window.open replaced by a spy, so no tab really opens. The
 * value the spy returns, a tab or null, decides whether rate() resolves to true or false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeRating } from './index.web';
import type { StoreRatingOptions } from './types';

// the browser implementation, not the test fake
beforeEach(() => storeRating.port.restore());

const options: StoreRatingOptions = {
  AppleAppID: '1485120987',
  GooglePackageName: 'app.zorvel',
  preferredAndroidMarket: 'google',
  preferInApp: false,
  fallbackPlatformURL: 'https://play.google.com/store/apps/details?id=app.zorvel',
};

afterEach(() => vi.restoreAllMocks());

describe('browser store rating', () => {
  it('opens the store page in a new tab cut off from the app', async () => {
    // The opener starts out set, so the null found at the end proves that rate() cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await expect(storeRating.rate(options)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=app.zorvel',
      '_blank',
    );
    expect(tab.opener).toBeNull();
  });

  it('reports a blocked tab as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(storeRating.rate(options)).resolves.toBe(false);
  });
});
