// Device information for tests.
import type { DeviceInfo } from './types';

export function createFakeDeviceInfo(
  overrides: Partial<Record<keyof DeviceInfo, unknown>> = {},
): DeviceInfo {
  const values = {
    build: '63',
    version: '1.0.0',
    language: 'en-US',
    platform: 'android',
    notch: false,
    ...overrides,
  };
  return {
    getBuildNumber: () => String(values.build),
    getVersion: () => String(values.version),
    getDeviceLanguage: () => String(values.language),
    getPlatform: () => String(values.platform),
    hasNotch: () => Boolean(values.notch),
  };
}
