// In the browser the build supplies version and build number; the language is the browser's.
import { createPort } from '../port';
import type { DeviceInfo } from './types';

export type * from './types';

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: number;

function createWebDeviceInfo(): DeviceInfo {
  return {
    getBuildNumber: () => String(__APP_BUILD__),
    getVersion: () => __APP_VERSION__,
    getDeviceLanguage: () => (typeof navigator !== 'undefined' && navigator.language) || 'en',
    getPlatform: () => 'web',
    hasNotch: () => false,
  };
}

export const deviceInfo = createPort<DeviceInfo>(createWebDeviceInfo);
