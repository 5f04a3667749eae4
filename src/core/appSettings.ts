// Build settings that are not part of the REST conventions: the API keys of the two analytics
// SDKs that need one. They come from the build environment (ZORVEL_*), with demo keys so a
// development build runs without them. Keys are secrets of the build: never log them.

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim().length > 0 ? value.trim() : fallback;
}

export interface AppSettings {
  /** Activates the AppMetrica SDK at start-up. */
  readonly appMetricaKey: string;
  /** Creates the second analytics SDK's client when the analytics facade loads. */
  readonly secondAnalyticsKey: string;
}

export const appSettings: AppSettings = Object.freeze({
  appMetricaKey: setting(import.meta.env.ZORVEL_APPMETRICA_KEY, 'demo-appmetrica-key'),
  secondAnalyticsKey: setting(import.meta.env.ZORVEL_SECOND_ANALYTICS_KEY, 'demo-analytics-key'),
});
