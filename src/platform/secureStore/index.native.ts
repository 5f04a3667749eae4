// On a phone the secure store is the platform's keychain (iOS Keychain, Android Keystore-backed
// storage) through react-native-keychain: one keychain service per entry, named after the
// preferences the entries belong to.
import * as Keychain from 'react-native-keychain';
import { createPort } from '../port';
import { SECURE_PREFERENCES, type SecureStore } from './types';

export type * from './types';
export { SECURE_PREFERENCES } from './types';

const serviceOf = (key: string) => `${SECURE_PREFERENCES}:${key}`;

function createNativeSecureStore(): SecureStore {
  return {
    async getItem(key) {
      const found = await Keychain.getGenericPassword({ service: serviceOf(key) });
      return found ? found.password : null;
    },
    async setItem(key, value) {
      const saved = await Keychain.setGenericPassword(key, value, {
        service: serviceOf(key),
        accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
      if (!saved) throw new Error(`secure store: entry "${key}" was not saved`);
    },
    async removeItem(key) {
      await Keychain.resetGenericPassword({ service: serviceOf(key) });
    },
  } satisfies SecureStore;
}

export const secureStore = createPort<SecureStore>(createNativeSecureStore);
