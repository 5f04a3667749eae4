// In the browser there is no messaging service. No notification launches the app, except one
// that a browser test lays in `window.__zorvelLaunchNotification` before the page loads.
// Foreground messages arrive as "zorvel:message" window events (the page's stand-in for the
// service's message callback) and are shown as a banner inside the page.
import { createPort } from '../port';
import { showBanner } from './banner.web';
import { contentOf, foregroundMessageOf, launchNotificationOf } from './shape';
import type { NotificationContent, Notifications } from './types';

export type * from './types';

export const FOREGROUND_MESSAGE_EVENT = 'zorvel:message';

declare global {
  interface Window {
    __zorvelLaunchNotification?: unknown;
  }
}

function createWebNotifications(): Notifications {
  const opened = new Set<(n: NotificationContent) => void>();
  let launchRead = false;
  return {
    async getInitialNotification() {
      if (launchRead || typeof window === 'undefined') return null;
      launchRead = true;
      const value = window.__zorvelLaunchNotification;
      delete window.__zorvelLaunchNotification;
      return launchNotificationOf(value);
    },
    onForegroundMessage(handler) {
      if (typeof window === 'undefined') return () => {};
      const listener = (e: Event) => {
        const message = foregroundMessageOf((e as CustomEvent<unknown>).detail);
        if (message) handler(message);
      };
      window.addEventListener(FOREGROUND_MESSAGE_EVENT, listener);
      return () => window.removeEventListener(FOREGROUND_MESSAGE_EVENT, listener);
    },
    async createChannel(channel) {
      return channel.id;
    },
    async displayNotification(notification) {
      const content = contentOf(notification) ?? {};
      showBanner(content.title, content.body, () => opened.forEach((h) => h(content)));
    },
    onNotificationOpened(handler) {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    async removeAllDeliveredNotifications() {
      // the page's banners are its only tray
      document.querySelectorAll('[data-testid="notification-banner"]').forEach((el) => el.remove());
    },
  } satisfies Notifications;
}

export const notifications = createPort<Notifications>(createWebNotifications);
