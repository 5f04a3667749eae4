// The messaging service: the device's push token, and (filled in with the notification work)
// the permission and the notification callbacks.
export type AuthorizationStatus = 'not-determined' | 'denied' | 'authorized' | 'provisional';

/** A push message as the service hands it over. */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** For match pushes `matchId` and `navigate` ("Match"). */
  data?: Record<string, unknown>;
}

export interface Messaging {
  /** The current push token; null when the service has none. */
  getToken(): Promise<string | null>;
  requestPermission(): Promise<AuthorizationStatus>;
  hasPermission(): Promise<AuthorizationStatus>;
  /** The message whose notification launched the app, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Messages that arrive while the app is in the foreground; gives the unsubscribe. */
  onMessage(handler: (message: RemoteMessage) => void): () => void;
  /** A notification opened while the app runs; gives the unsubscribe. */
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void;
}
