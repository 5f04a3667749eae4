// Notifications of the messaging service: the one that launched the app, the ones that arrive
// while the app is in the foreground, and their display on a notification channel.
export interface NotificationContent {
  id?: string;
  title?: string;
  body?: string;
  /** Push data; for match pushes `matchId` and `navigate` ("Match"). */
  data?: Record<string, unknown>;
}

/** The notification whose opening launched the app. */
export interface LaunchNotification {
  notification: NotificationContent;
}

/** A message received while the app is in the foreground. */
export interface ForegroundMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
}

export interface DisplayedNotification extends NotificationContent {
  android: { channelId: string };
}

export interface Notifications {
  /** The launch notification, or null; asked once per launch. */
  getInitialNotification(): Promise<LaunchNotification | null>;
  onForegroundMessage(handler: (message: ForegroundMessage) => void): () => void;
  /** Creates (or updates) an Android channel; gives its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: DisplayedNotification): Promise<void>;
  /** A displayed notification that the user opened while the app runs. */
  onNotificationOpened(handler: (notification: NotificationContent) => void): () => void;
  /** Clears the app's notifications from the system tray. */
  removeAllDeliveredNotifications(): Promise<void>;
}
