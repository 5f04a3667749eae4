// The application's native AppMetrica module (AppMetricaModule): six operations.
import type { AnalyticsParams, Fired } from '../params';

/**
 * Both the browser version and the recording fake have this shape.
 */
export interface AppMetricaModule {
  activateWithApiKey(apiKey: string): Fired;
  activateWithConfig(config: Record<string, unknown>): Fired;
  reportEvent(name: string, params?: AnalyticsParams): Fired;
  reportError(error: unknown, reason: unknown): Fired;
  reportRevenue(amount: number, currency: string, product: string): Fired;
  setUserProfileID(userId: string): Fired;
}

/**
 * recordingFake creates one method per name listed here. The type check rejects a name the
 * interface lacks but accepts a list that is too short, so a new operation must be added here by
 * hand.
 */
export const APPMETRICA_METHODS = [
  'activateWithApiKey',
  'activateWithConfig',
  'reportEvent',
  'reportError',
  'reportRevenue',
  'setUserProfileID',
] as const satisfies ReadonlyArray<keyof AppMetricaModule>;
