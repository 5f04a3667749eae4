// Firebase Analytics as the app uses it.
import type { AnalyticsParams, Fired } from '../params';

/**
 * Both names are required, so a caller cannot report a screen without its class.
 */
export interface FirebaseScreen {
  screen_name: string;
  screen_class: string;
}

export interface FirebaseAnalytics {
  logEvent(name: string, params: AnalyticsParams): Fired;
  /** Sets the current screen. */
  logScreenView(screen: FirebaseScreen): Fired;
  setUserProperty(name: string, value: string | null): Fired;
  /**
   * Null is accepted here, while the other analytics services take only a string as the user id.
   */
  setUserId(userId: string | null): Fired;
  setAnalyticsCollectionEnabled(enabled: boolean): Fired;
}

/**
 * The names exist at run time, which the interface does not; recordingFake loops over them, and a
 * method left out would be missing from the fake.
 */
export const FIREBASE_METHODS = [
  'logEvent',
  'logScreenView',
  'setUserProperty',
  'setUserId',
  'setAnalyticsCollectionEnabled',
] as const satisfies ReadonlyArray<keyof FirebaseAnalytics>;
