// On a phone a toast is Android's own (React Native's ToastAndroid). iOS has no toast: there the
// message shows as a plain alert, which the user closes.
import { Alert, Platform, ToastAndroid } from 'react-native';
import { createPort } from '../port';
import type { Toasts } from './types';

export type * from './types';

function createNativeToasts(): Toasts {
  return {
    show(message, duration = 'short') {
      if (Platform.OS === 'android') {
        ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
      } else {
        Alert.alert(message);
      }
    },
  } satisfies Toasts;
}

export const toast = createPort<Toasts>(createNativeToasts);
