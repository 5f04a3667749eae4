// No Facebook SDK in the browser: a console line in development, nothing otherwise.
import { createPort } from '../../port';
import { devConsole } from '../devConsole';
import type { FacebookAppEvents } from './types';

export type { FacebookAppEvents } from './types';

function createWebFacebook(): FacebookAppEvents {
  const log = devConsole('facebook');
  return {
    logEvent: (name, params) => log('logEvent', name, params),
    updateUserProperties: (properties) => log('updateUserProperties', properties),
    setUserID: (userId) => log('setUserID', userId),
  } satisfies FacebookAppEvents;
}

export const facebookAppEvents = createPort<FacebookAppEvents>(createWebFacebook);
