// No Firebase in the browser: a console line in development, nothing otherwise.
import { createPort } from '../../port';
import { devConsole } from '../devConsole';
import type { FirebaseAnalytics } from './types';

export type { FirebaseAnalytics, FirebaseScreen } from './types';

/**
 * devConsole decides once, when this object is made, whether its lines are printed or dropped, so
 * the methods just hand over their name and arguments without checking the build themselves.
 */
function createWebFirebase(): FirebaseAnalytics {
  const log = devConsole('firebase');
  return {
    logEvent: (name, params) => log('logEvent', name, params),
    logScreenView: (screen) => log('logScreenView', screen),
    setUserProperty: (name, value) => log('setUserProperty', name, value),
    setUserId: (userId) => log('setUserId', userId),
    // The flag is only written out and no state is kept, so the other methods behave the same
    // after a false.
    setAnalyticsCollectionEnabled: (enabled) => log('setAnalyticsCollectionEnabled', enabled),
  } satisfies FirebaseAnalytics;
}

export const firebaseAnalytics = createPort<FirebaseAnalytics>(createWebFirebase);
