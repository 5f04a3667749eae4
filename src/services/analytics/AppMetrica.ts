// The thin handle on the native AppMetrica module: six operations passed on unchanged. The root
// component activates it with the build's key; the analytics facade uses the rest.
import { appMetricaModule } from '@/platform/analytics/appmetrica';
import type { AnalyticsParams } from '@/platform/analytics/params';
import { fire } from './fire';

export const AppMetrica = {
  activateWithApiKey(apiKey: string): void {
    fire('appmetrica', () => appMetricaModule.activateWithApiKey(apiKey));
  },
  activateWithConfig(config: Record<string, unknown>): void {
    fire('appmetrica', () => appMetricaModule.activateWithConfig(config));
  },
  reportEvent(name: string, params?: AnalyticsParams): void {
    fire('appmetrica', () =>
      params === undefined
        ? appMetricaModule.reportEvent(name)
        : appMetricaModule.reportEvent(name, params),
    );
  },
  reportError(error: unknown, reason: unknown): void {
    fire('appmetrica', () => appMetricaModule.reportError(error, reason));
  },
  reportRevenue(amount: number, currency: string, product: string): void {
    fire('appmetrica', () => appMetricaModule.reportRevenue(amount, currency, product));
  },
  setUserProfileID(userId: string): void {
    fire('appmetrica', () => appMetricaModule.setUserProfileID(userId));
  },
};
