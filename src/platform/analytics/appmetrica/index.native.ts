// On a phone AppMetrica is its own React Native SDK (@appmetrica/react-native-analytics). The SDK
// activates once per launch; the API key and the configuration are never logged.
import AppMetrica, { type AppMetricaConfig } from '@appmetrica/react-native-analytics';
import { createPort } from '../../port';
import type { AppMetricaModule } from './types';

export type { AppMetricaModule } from './types';

/** The error's name for AppMetrica's grouping, and its text. */
function errorParts(error: unknown): { identifier: string; message: string | undefined } {
  if (error instanceof Error) return { identifier: error.name || 'Error', message: error.message };
  const text = typeof error === 'string' ? error : JSON.stringify(error);
  return { identifier: (text ?? 'error').slice(0, 200), message: undefined };
}

function createNativeAppMetrica(): AppMetricaModule {
  return {
    activateWithApiKey: (apiKey) => AppMetrica.activate({ apiKey }),
    activateWithConfig(config) {
      if (typeof config.apiKey !== 'string' || config.apiKey === '') {
        console.warn('appmetrica: a configuration without an API key is not activated');
        return;
      }
      AppMetrica.activate(config as AppMetricaConfig);
    },
    reportEvent: (name, params) => AppMetrica.reportEvent(name, params),
    reportError(error, reason) {
      const { identifier, message } = errorParts(error);
      AppMetrica.reportError(identifier, message, reason instanceof Error ? reason : { reason });
    },
    reportRevenue: (amount, currency, product) =>
      AppMetrica.reportRevenue({ price: amount, currency, productID: product }),
    setUserProfileID: (userId) => AppMetrica.setUserProfileID(userId),
  } satisfies AppMetricaModule;
}

export const appMetricaModule = createPort<AppMetricaModule>(createNativeAppMetrica);
