// Makes sure the device may show notifications before something is switched on for pushes.
// The first refusal is silent and remembered; every later one shows the alert that leads to the
// app's notification settings.
import { getToken } from '@/api/transport/login';
import { t } from '@/i18n';
import { pushPermission } from '@/platform/pushPermission';
import { deviceStorage } from '@/platform/storage';
import { toast } from '@/platform/toast';

export const DISALLOW_NOTIFICATIONS = 'DISALLOW_NOTIFICATIONS';

function startTokenRegistration(): void {
  getToken().catch(() => undefined);
}

async function askPermission(): Promise<boolean> {
  try {
    return await pushPermission.requestPermission();
  } catch {
    return false;
  }
}

function showSettingsAlert(): void {
  pushPermission.alert(
    t('notifications.secondAlert.header'),
    t('notifications.secondAlert.message'),
    [
      { text: t('notifications.secondAlert.firstButton'), style: 'cancel' },
      {
        text: t('notifications.secondAlert.secondButton'),
        onPress: () => {
          // where the settings cannot be opened (a browser), say where to turn them on
          void pushPermission.openNotificationSettings().then((opened) => {
            if (!opened) toast.show(t('notifications.secondAlert.message'), 'long');
          });
        },
      },
    ],
  );
}

/** True when notifications are allowed; false when the user refused them. */
export async function requestPushPermission(): Promise<boolean> {
  const held = await pushPermission.hasPermission().catch(() => false);
  if (held || (await askPermission())) {
    startTokenRegistration();
    return true;
  }
  const refusedBefore = await deviceStorage.getItem(DISALLOW_NOTIFICATIONS).catch(() => null);
  if (refusedBefore === 'true') showSettingsAlert();
  else await deviceStorage.setItem(DISALLOW_NOTIFICATIONS, 'true').catch(() => undefined);
  return false;
}
