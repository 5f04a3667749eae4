// In the browser the permission is the Notifications API's. A page cannot open the phone's
// notification settings: the request is logged and the caller is told it did not open.
import { createPort } from '../port';
import { showPageAlert } from './pageAlert';
import { NOTIFICATION_SETTINGS_LINK, type PushPermission } from './types';

export type * from './types';
export { NOTIFICATION_SETTINGS_LINK } from './types';

const notificationApi = (): typeof Notification | null =>
  typeof Notification === 'undefined' ? null : Notification;

function createWebPushPermission(): PushPermission {
  return {
    async hasPermission() {
      return notificationApi()?.permission === 'granted';
    },
    async requestPermission() {
      const api = notificationApi();
      if (!api) return false;
      if (api.permission === 'granted') return true;
      if (api.permission === 'denied') return false;
      return (await api.requestPermission()) === 'granted';
    },
    async openNotificationSettings() {
      console.info(`pushPermission: ${NOTIFICATION_SETTINGS_LINK} cannot open in a browser`);
      return false;
    },
    alert: showPageAlert,
  } satisfies PushPermission;
}

export const pushPermission = createPort<PushPermission>(createWebPushPermission);
