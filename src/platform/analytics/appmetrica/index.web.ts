// No AppMetrica in the browser: a console line in development, nothing otherwise. The API key
// and the configuration (which holds it) are kept out of every line.
import { createPort } from '../../port';
import { devConsole } from '../devConsole';
import type { AppMetricaModule } from './types';

export type { AppMetricaModule } from './types';

function createWebAppMetrica(): AppMetricaModule {
  const log = devConsole('appmetrica');
  return {
    activateWithApiKey: () => log('activateWithApiKey'),
    activateWithConfig: () => log('activateWithConfig'),
    reportEvent: (name, params) => log('reportEvent', name, params ?? {}),
    reportError: (error, reason) => log('reportError', error, reason),
    reportRevenue: (amount, currency, product) => log('reportRevenue', amount, currency, product),
    setUserProfileID: (userId) => log('setUserProfileID', userId),
  } satisfies AppMetricaModule;
}

export const appMetricaModule = createPort<AppMetricaModule>(createWebAppMetrica);
