// On a phone remote configuration is Firebase Remote Config (@react-native-firebase/remote-config).
// Values the service took from the server are read in the type of their key's default, as in the
// browser; everything else falls back to the app's defaults.
import { getRemoteConfig } from '@react-native-firebase/remote-config';
import { createPort } from '../port';
import type { ConfigDefaults, RemoteConfigService } from './types';
import { resolveValues } from './values';

export type * from './types';

/** The parts of the SDK's instance this service uses. */
interface FirebaseRemoteConfig {
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<unknown>;
  fetch(expirationDurationSeconds?: number): Promise<void>;
  activate(): Promise<boolean>;
  getAll(): Record<string, { getSource(): string; asString(): string }>;
}

function createNativeRemoteConfig(): RemoteConfigService {
  const config = () => getRemoteConfig() as unknown as FirebaseRemoteConfig;
  let defaults: ConfigDefaults = {};
  return {
    async setDefaults(values) {
      defaults = { ...values };
      await config().setDefaults({ ...values });
    },
    async fetch(cacheSeconds) {
      await config().fetch(cacheSeconds);
    },
    activate: () => config().activate(),
    getValues(keys) {
      const remote: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(config().getAll())) {
        if (value.getSource() === 'remote') remote[key] = value.asString();
      }
      return resolveValues(keys, remote, defaults);
    },
  } satisfies RemoteConfigService;
}

export const remoteConfigService = createPort<RemoteConfigService>(createNativeRemoteConfig);
