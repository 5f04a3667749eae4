// Every device port gets a fresh recording fake before each test. Tests that need to look at a
// fake read it back with `fakes()`.
import { deviceStorage } from '@/platform/storage';
import { createFakeStorage, type FakeStorage } from '@/platform/storage/fake';
import { secureStore } from '@/platform/secureStore';
import { createFakeSecureStore, type FakeSecureStore } from '@/platform/secureStore/fake';
import { deviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { statusBar } from '@/platform/statusBar';
import { createFakeStatusBar, type FakeStatusBar } from '@/platform/statusBar/fake';
import {
  installAnalyticsFakes,
  restoreAnalyticsPorts,
  type AnalyticsFakes,
} from '@/platform/analytics/fakes';
import { remoteConfigService } from '@/platform/remoteConfig';
import { createFakeRemoteConfig, type FakeRemoteConfig } from '@/platform/remoteConfig/fake';
import { messaging } from '@/platform/messaging';
import { createFakeMessaging, type FakeMessaging } from '@/platform/messaging/fake';

export interface Fakes {
  analytics: AnalyticsFakes;
  remoteConfig: FakeRemoteConfig;
  messaging: FakeMessaging;
  storage: FakeStorage;
  secure: FakeSecureStore;
  device: DeviceInfo;
  statusBar: FakeStatusBar;
}

let current: Fakes | null = null;

export function installFakes(): Fakes {
  current = {
    analytics: installAnalyticsFakes(),
    remoteConfig: createFakeRemoteConfig(),
    messaging: createFakeMessaging(),
    storage: createFakeStorage(),
    secure: createFakeSecureStore(),
    device: createFakeDeviceInfo(),
    statusBar: createFakeStatusBar(),
  };
  deviceInfo.port.install(current.device);
  deviceStorage.port.install(current.storage);
  secureStore.port.install(current.secure);
  statusBar.port.install(current.statusBar);
  remoteConfigService.port.install(current.remoteConfig);
  messaging.port.install(current.messaging);
  return current;
}

export function restorePorts(): void {
  restoreAnalyticsPorts();
  remoteConfigService.port.restore();
  messaging.port.restore();
  deviceStorage.port.restore();
  secureStore.port.restore();
  deviceInfo.port.restore();
  statusBar.port.restore();
}

export function fakes(): Fakes {
  if (!current) throw new Error('fakes are installed before each test');
  return current;
}
