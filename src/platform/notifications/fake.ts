// Notifications for tests: a launch notification to hand out, foreground messages to send, and a
// record of the channels created and the notifications displayed.
import type {
  DisplayedNotification,
  ForegroundMessage,
  LaunchNotification,
  NotificationChannel,
  NotificationContent,
  Notifications,
} from './types';

export interface FakeNotifications extends Notifications {
  /** What getInitialNotification gives (an Error makes it reject). */
  launch: LaunchNotification | null | Error;
  readonly channels: NotificationChannel[];
  readonly displayed: DisplayedNotification[];
  /** Delivers a foreground message to the handlers. */
  receive(message: ForegroundMessage): void;
  /** The user opens a displayed notification. */
  open(notification: NotificationContent): void;
  handlerCount(): number;
  /** How often the tray was cleared. */
  cleared: number;
}

export function createFakeNotifications(): FakeNotifications {
  const handlers = new Set<(m: ForegroundMessage) => void>();
  const opened = new Set<(n: NotificationContent) => void>();
  const fake: FakeNotifications = {
    launch: null,
    cleared: 0,
    channels: [],
    displayed: [],
    async getInitialNotification() {
      if (fake.launch instanceof Error) throw fake.launch;
      return fake.launch;
    },
    onForegroundMessage(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    async createChannel(channel) {
      fake.channels.push(channel);
      return channel.id;
    },
    async displayNotification(notification) {
      fake.displayed.push(notification);
    },
    onNotificationOpened(handler) {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    async removeAllDeliveredNotifications() {
      fake.cleared += 1;
    },
    receive(message) {
      [...handlers].forEach((h) => h(message));
    },
    open(notification) {
      [...opened].forEach((h) => h(notification));
    },
    handlerCount: () => handlers.size,
  };
  return fake;
}
