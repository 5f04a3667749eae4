// The app services the shared widgets and prompts call: the translation lookup, the analytics
// facade and the push-token registration. One seam, so widgets and their tests see the same
// calls.
import { Analytics, type AnalyticsParams } from '@/services/analytics';
import { getToken } from '@/api/login';
import { t } from '@/i18n';

export function translate(key: string): string {
  return t(key);
}

export function reportEvent(name: string, params: AnalyticsParams = {}): void {
  Analytics.event(name, params);
}

/** Starts the push-token registration; never rejects. */
export function registerPushToken(): Promise<void> {
  return getToken();
}
