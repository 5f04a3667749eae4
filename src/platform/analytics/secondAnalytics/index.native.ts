// On a phone the second analytics SDK is Amplitude (@amplitude/analytics-react-native): a client
// made with the build's API key, events with properties, user properties through an identify,
// and a user id. The API key is never logged.
import { Identify, identify, init, setUserId, track } from '@amplitude/analytics-react-native';
import { createPort } from '../../port';
import { definedParams } from '../params';
import type { SecondAnalytics } from './types';

export type { SecondAnalytics } from './types';

function createNativeSecondAnalytics(): SecondAnalytics {
  return {
    init: (apiKey) => init(apiKey).promise,
    logEvent: (name, params) => track(name, params ? definedParams(params) : undefined).promise,
    setUserProperties(properties) {
      const update = new Identify();
      for (const [key, value] of Object.entries(definedParams(properties))) {
        if (value === null) update.unset(key);
        else update.set(key, value);
      }
      return identify(update).promise;
    },
    setUserId: (userId) => setUserId(userId),
  } satisfies SecondAnalytics;
}

export const secondAnalytics = createPort<SecondAnalytics>(createNativeSecondAnalytics);
