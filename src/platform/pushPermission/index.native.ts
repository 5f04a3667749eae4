// On a phone the permission is the messaging service's (Firebase Cloud Messaging asks the
// system), the settings are the system's page for the app, and the alert is React Native's.
import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Alert, Linking, Platform } from 'react-native';
import { createPort } from '../port';
import { NOTIFICATION_SETTINGS_LINK, type PushPermission } from './types';

export type * from './types';
export { NOTIFICATION_SETTINGS_LINK } from './types';

const allowed = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

function createNativePushPermission(): PushPermission {
  return {
    async hasPermission() {
      return allowed(await hasPermission(getMessaging()));
    },
    async requestPermission() {
      return allowed(await requestPermission(getMessaging()));
    },
    async openNotificationSettings() {
      try {
        if (Platform.OS === 'ios') await Linking.openURL(NOTIFICATION_SETTINGS_LINK);
        else await Linking.openSettings();
        return true;
      } catch {
        return false;
      }
    },
    alert(title, message, buttons) {
      Alert.alert(
        title,
        message,
        buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
        { cancelable: buttons.some((b) => b.style === 'cancel') },
      );
    },
  } satisfies PushPermission;
}

export const pushPermission = createPort<PushPermission>(createNativePushPermission);
