// The store's rating dialog (or, where there is none, the app's store page).
export interface StoreRatingOptions {
  /** The App Store id of the app. */
  AppleAppID: string;
  /** The Android package name. */
  GooglePackageName: string;
  preferredAndroidMarket: 'google';
  /** Whether to rate inside the app, without leaving it. */
  preferInApp: boolean;
  /** Opened when neither store can be: a real web address. */
  fallbackPlatformURL: string;
}

export interface StoreRating {
  /** Opens the rating dialog; true when it opened (whatever the user then did with it). */
  rate(options: StoreRatingOptions): Promise<boolean>;
}
