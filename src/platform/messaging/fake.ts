// Messaging for tests: a push token to hand out (or an error to throw), a permission to answer,
// and the calls made.
import type { AuthorizationStatus, Messaging, RemoteMessage } from './types';

export interface FakeMessaging extends Messaging {
  /** What getToken gives; an Error makes it reject. */
  token: string | null | Error;
  permission: AuthorizationStatus;
  /** What getInitialNotification gives. */
  initial: RemoteMessage | null;
  readonly calls: string[];
  /** Delivers a foreground message to the onMessage handlers. */
  receive(message: RemoteMessage): void;
  /** The user opens a notification while the app runs. */
  open(message: RemoteMessage): void;
}

export function createFakeMessaging(token: string | null = 'push-token-1'): FakeMessaging {
  const messageHandlers = new Set<(m: RemoteMessage) => void>();
  const openHandlers = new Set<(m: RemoteMessage) => void>();
  const fake: FakeMessaging = {
    token,
    permission: 'not-determined',
    initial: null,
    calls: [],
    async getToken() {
      fake.calls.push('getToken');
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
      return fake.permission;
    },
    async hasPermission() {
      fake.calls.push('hasPermission');
      return fake.permission;
    },
    async getInitialNotification() {
      fake.calls.push('getInitialNotification');
      return fake.initial;
    },
    onMessage(handler) {
      messageHandlers.add(handler);
      return () => messageHandlers.delete(handler);
    },
    onNotificationOpenedApp(handler) {
      openHandlers.add(handler);
      return () => openHandlers.delete(handler);
    },
    receive(message) {
      [...messageHandlers].forEach((h) => h(message));
    },
    open(message) {
      [...openHandlers].forEach((h) => h(message));
    },
  };
  return fake;
}
