// Makes sure the device may show notifications before something is switched on for pushes.
// The first refusal is silent and remembered; every later one shows the alert that leads to the
// app's notification settings.
import { pushPermission } from '@/platform/pushPermission';
import { deviceStorage } from '@/platform/storage';
import { toast } from '@/platform/toast';
import { registerPushToken, translate } from '../appServices';

export const DISALLOW_NOTIFICATIONS = 'DISALLOW_NOTIFICATIONS';

function startTokenRegistration(): void {
  registerPushToken().catch(() => undefined);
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
    translate('notifications.secondAlert.header'),
    translate('notifications.secondAlert.message'),
    [
      { text: translate('notifications.secondAlert.firstButton'), style: 'cancel' },
      {
        text: translate('notifications.secondAlert.secondButton'),
        onPress: () => {
          // where the settings cannot be opened (a browser), say where to turn them on
          void pushPermission.openNotificationSettings().then((opened) => {
            if (!opened) toast.show(translate('notifications.secondAlert.message'), 'long');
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
