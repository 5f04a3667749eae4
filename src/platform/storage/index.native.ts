// On a phone device storage is AsyncStorage's native store (its default, "legacy" database, which
// is where earlier builds of the app kept their state).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPort } from '../port';
import type { DeviceStorage } from './types';

export type * from './types';

function createNativeStorage(): DeviceStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    async multiGet(keys) {
      const found = await AsyncStorage.getMany([...keys]);
      return keys.map((key): [string, string | null] => [
        key,
        Object.hasOwn(found, key) ? (found[key] ?? null) : null,
      ]);
    },
  } satisfies DeviceStorage;
}

export const deviceStorage = createPort<DeviceStorage>(createNativeStorage);
