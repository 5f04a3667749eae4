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

export interface Fakes {
  storage: FakeStorage;
  secure: FakeSecureStore;
  device: DeviceInfo;
  statusBar: FakeStatusBar;
}

let current: Fakes | null = null;

export function installFakes(): Fakes {
  current = {
    storage: createFakeStorage(),
    secure: createFakeSecureStore(),
    device: createFakeDeviceInfo(),
    statusBar: createFakeStatusBar(),
  };
  deviceInfo.port.install(current.device);
  deviceStorage.port.install(current.storage);
  secureStore.port.install(current.secure);
  statusBar.port.install(current.statusBar);
  return current;
}

export function restorePorts(): void {
  deviceStorage.port.restore();
  secureStore.port.restore();
  deviceInfo.port.restore();
  statusBar.port.restore();
}

export function fakes(): Fakes {
  if (!current) throw new Error('fakes are installed before each test');
  return current;
}
