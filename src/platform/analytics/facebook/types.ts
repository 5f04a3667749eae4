// Facebook App Events as the app uses them.
import type { AnalyticsParams, Fired } from '../params';

export interface FacebookAppEvents {
  logEvent(name: string, params: AnalyticsParams): Fired;
  /** Updates the user properties with the given entries. */
  updateUserProperties(properties: AnalyticsParams): Fired;
  setUserID(userId: string): Fired;
}

export const FACEBOOK_METHODS = [
  'logEvent',
  'updateUserProperties',
  'setUserID',
] as const satisfies ReadonlyArray<keyof FacebookAppEvents>;
