// On a phone the launch notification and the foreground messages are Firebase Cloud Messaging's
// (@react-native-firebase/messaging); channels, the notifications the app shows itself and their
// presses are Notifee's (@notifee/react-native). A notification opened from the tray while the
// app runs in the background comes from the messaging service, one shown by the app from Notifee.
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import { createPort } from '../port';
import { contentOf, foregroundMessageOf, launchNotificationOf } from './shape';
import type { NotificationChannel, NotificationContent, Notifications } from './types';

export type * from './types';

const IMPORTANCE: Record<NotificationChannel['importance'], AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

/** A push message's notification with its data, as the app's content record. */
function pushContentOf(message: unknown): NotificationContent | null {
  const m = message as { messageId?: unknown; notification?: unknown; data?: unknown } | null;
  if (!m || typeof m !== 'object') return null;
  const n = (m.notification ?? {}) as Record<string, unknown>;
  return contentOf({ id: m.messageId, title: n.title, body: n.body, data: m.data });
}

function createNativeNotifications(): Notifications {
  let launchRead = false;
  return {
    async getInitialNotification() {
      if (launchRead) return null;
      launchRead = true;
      const message = await getInitialNotification(getMessaging());
      if (!message) return null;
      return launchNotificationOf({ notification: pushContentOf(message) });
    },
    onForegroundMessage(handler) {
      return onMessage(getMessaging(), (raw) => {
        const message = foregroundMessageOf(raw);
        if (message) handler(message);
      });
    },
    createChannel: ({ id, name, importance }) =>
      notifee.createChannel({ id, name, importance: IMPORTANCE[importance] }),
    async displayNotification(notification) {
      const content = contentOf(notification) ?? {};
      await notifee.displayNotification({
        id: content.id,
        title: content.title,
        body: content.body,
        data: stringData(content.data),
        android: { channelId: notification.android.channelId, pressAction: { id: 'default' } },
      });
    },
    onNotificationOpened(handler) {
      const offNotifee = notifee.onForegroundEvent(({ type, detail }) => {
        if (type !== EventType.PRESS) return;
        const content = contentOf(detail.notification);
        if (content) handler(content);
      });
      const offPush = onNotificationOpenedApp(getMessaging(), (message) => {
        const content = pushContentOf(message);
        if (content) handler(content);
      });
      return () => {
        offNotifee();
        offPush();
      };
    },
    async removeAllDeliveredNotifications() {
      await notifee.cancelDisplayedNotifications();
    },
  } satisfies Notifications;
}

/** Notifee carries data as texts (and numbers); anything else is written as JSON. */
function stringData(data: Record<string, unknown> | undefined): Record<string, string> | undefined {
  if (!data) return undefined;
  return Object.fromEntries(
    Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
}

export const notifications = createPort<Notifications>(createNativeNotifications);
