// On a phone Firebase Analytics is @react-native-firebase/analytics.
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { createPort } from '../../port';
import { definedParams } from '../params';
import type { FirebaseAnalytics } from './types';

export type { FirebaseAnalytics, FirebaseScreen } from './types';

function createNativeFirebase(): FirebaseAnalytics {
  // The instance is looked up on each call, so building this object does not touch Firebase yet.
  const sdk = () => getAnalytics();
  return {
    // Null entries stay: { a: 1, b: undefined, c: null } is logged as { a: 1, c: null }.
    logEvent: (name, params) => logEvent(sdk(), name, definedParams(params)),
    // Unlike event params, the screen is passed on unfiltered.
    logScreenView: (screen) => logScreenView(sdk(), screen),
    setUserProperty: (name, value) => setUserProperty(sdk(), name, value),
    setUserId: (userId) => setUserId(sdk(), userId),
    setAnalyticsCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(sdk(), enabled),
  } satisfies FirebaseAnalytics;
}

/**
 * createPort gets the factory uncalled and decides when it runs.
 */
export const firebaseAnalytics = createPort<FirebaseAnalytics>(createNativeFirebase);
