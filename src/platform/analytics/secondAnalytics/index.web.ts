// No second analytics SDK in the browser: a console line in development, nothing otherwise.
// The API key is taken and kept out of every line.
import { createPort } from '../../port';
import { devConsole } from '../devConsole';
import type { SecondAnalytics } from './types';

export type { SecondAnalytics } from './types';

function createWebSecondAnalytics(): SecondAnalytics {
  const log = devConsole('second');
  return {
    init: () => log('init'),
    logEvent: (name, params) => log('logEvent', name, params ?? {}),
    setUserProperties: (properties) => log('setUserProperties', properties),
    setUserId: (userId) => log('setUserId', userId),
  } satisfies SecondAnalytics;
}

export const secondAnalytics = createPort<SecondAnalytics>(createWebSecondAnalytics);
