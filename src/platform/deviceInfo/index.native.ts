// On a phone version and build number are the installed app's, read by react-native-device-info;
// the language is the device's first preferred locale.
import { Platform } from 'react-native';
import DeviceInfoModule from 'react-native-device-info';
import { createPort } from '../port';
import type { DeviceInfo } from './types';

export type * from './types';

function deviceLanguage(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}

function createNativeDeviceInfo(): DeviceInfo {
  return {
    getBuildNumber: () => DeviceInfoModule.getBuildNumber(),
    getVersion: () => DeviceInfoModule.getVersion(),
    getDeviceLanguage: deviceLanguage,
    getPlatform: () => Platform.OS,
    hasNotch: () => DeviceInfoModule.hasNotch(),
  } satisfies DeviceInfo;
}

export const deviceInfo = createPort<DeviceInfo>(createNativeDeviceInfo);
