// In the browser device storage is AsyncStorage's web build (localStorage underneath).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPort } from '../port';
import type { DeviceStorage } from './types';

export type * from './types';

function createWebStorage(): DeviceStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    async multiGet(keys) {
      return Promise.all(
        keys.map(async (key): Promise<[string, string | null]> => [
          key,
          await AsyncStorage.getItem(key),
        ]),
      );
    },
  } satisfies DeviceStorage;
}

export const deviceStorage = createPort<DeviceStorage>(createWebStorage);
