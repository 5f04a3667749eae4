// Browser messaging: a generated push token kept in device storage. The permission and the
// notification callbacks are stand-ins until notifications are wired: no notification launches
// the app and none arrives.
import { createPort } from '../port';
import { deviceStorage } from '../storage';
import type { AuthorizationStatus, Messaging } from './types';
import { createWebTokenSource } from './webToken';

export type * from './types';
export { WEB_PUSH_TOKEN_KEY } from './webToken';

function createWebMessaging(): Messaging {
  const getToken = createWebTokenSource(() => deviceStorage);
  let permission: AuthorizationStatus = 'not-determined';
  return {
    getToken,
    async requestPermission() {
      permission = 'authorized';
      return permission;
    },
    async hasPermission() {
      return permission;
    },
    async getInitialNotification() {
      return null;
    },
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
  } satisfies Messaging;
}

export const messaging = createPort<Messaging>(createWebMessaging);
