// On a phone Facebook App Events are react-native-fbsdk-next's AppEventsLogger. The Facebook SDK
// has had no user properties since its version 8 (they were retired with the API behind them),
// so an update of them sends nothing.
import { AppEventsLogger } from 'react-native-fbsdk-next';
import { createPort } from '../../port';
import { definedParams } from '../params';
import type { FacebookAppEvents } from './types';

export type { FacebookAppEvents } from './types';

/** App Events take texts and numbers as parameters; other values are sent as text. */
function eventParams(params: Parameters<FacebookAppEvents['logEvent']>[1]) {
  return Object.fromEntries(
    Object.entries(definedParams(params)).map(([k, v]) => [
      k,
      typeof v === 'number' || typeof v === 'string' ? v : String(v),
    ]),
  );
}

function createNativeFacebook(): FacebookAppEvents {
  return {
    logEvent: (name, params) => AppEventsLogger.logEvent(name, eventParams(params)),
    updateUserProperties: () => {},
    setUserID: (userId) => AppEventsLogger.setUserID(userId),
  } satisfies FacebookAppEvents;
}

export const facebookAppEvents = createPort<FacebookAppEvents>(createNativeFacebook);
