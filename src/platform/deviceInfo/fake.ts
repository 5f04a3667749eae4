// Device information for tests.
import type { DeviceInfo } from './types';

/**
 * Fixed device answers for tests: the overrides are spread over the defaults once, so { notch:
 * true } changes only hasNotch, and the getters read that copy, not the caller's object.
 */
export interface FakeDeviceValues {
  build: string;
  version: string;
  language: string;
  platform: string;
  notch: boolean;
}

export function createFakeDeviceInfo(overrides: Partial<FakeDeviceValues> = {}): DeviceInfo {
  const values: FakeDeviceValues = {
    build: '63',
    version: '1.0.0',
    language: 'en-US',
    platform: 'android',
    notch: false,
    ...overrides,
  };
  return {
    getBuildNumber: () => values.build,
    getVersion: () => values.version,
    getDeviceLanguage: () => values.language,
    getPlatform: () => values.platform,
    hasNotch: () => values.notch,
  };
}
