// The second analytics SDK: a client made with the build's API key, event logging with
// parameters, user properties given as a record, and a user id.
import type { AnalyticsParams, Fired } from '../params';

export interface SecondAnalytics {
  /** Creates the SDK's client with the API key. */
  init(apiKey: string): Fired;
  logEvent(name: string, params?: AnalyticsParams): Fired;
  setUserProperties(properties: AnalyticsParams): Fired;
  setUserId(userId: string): Fired;
}

export const SECOND_ANALYTICS_METHODS = [
  'init',
  'logEvent',
  'setUserProperties',
  'setUserId',
] as const satisfies ReadonlyArray<keyof SecondAnalytics>;
