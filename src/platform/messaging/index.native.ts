// On a phone messaging is Firebase Cloud Messaging, through @react-native-firebase/messaging.
import {
  AuthorizationStatus as FirebaseStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { createPort } from '../port';
import type { AuthorizationStatus, Messaging, RemoteMessage } from './types';

export type * from './types';

export function statusOf(status: number): AuthorizationStatus {
  switch (status) {
    case FirebaseStatus.AUTHORIZED:
      return 'authorized';
    case FirebaseStatus.PROVISIONAL:
    case FirebaseStatus.EPHEMERAL:
      return 'provisional';
    case FirebaseStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

/** The fields the app reads, as the service delivered them; shapes are checked by the callers. */
function messageOf(message: {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}): RemoteMessage {
  return { messageId: message.messageId, notification: message.notification, data: message.data };
}

function createNativeMessaging(): Messaging {
  const service = () => getMessaging();
  return {
    async getToken() {
      const token = await getToken(service());
      return token || null;
    },
    async requestPermission() {
      return statusOf(await requestPermission(service()));
    },
    async hasPermission() {
      return statusOf(await hasPermission(service()));
    },
    async getInitialNotification() {
      const message = await getInitialNotification(service());
      return message ? messageOf(message) : null;
    },
    onMessage: (handler) => onMessage(service(), (message) => handler(messageOf(message))),
    onNotificationOpenedApp: (handler) =>
      onNotificationOpenedApp(service(), (message) => handler(messageOf(message))),
  } satisfies Messaging;
}

export const messaging = createPort<Messaging>(createNativeMessaging);
