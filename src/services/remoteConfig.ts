// The remote-configuration fetch, once per launch after the start-up login. The defaults are
// registered with the service first, so a key the operators never set reads as its default
// rather than as the service's empty value, and every value arrives in its default's type.
import type { Command } from '@/core/commands';
import {
  REMOTE_CONFIG_DEFAULTS,
  REMOTE_CONFIG_KEYS,
  setRemoteConfig,
  type RemoteConfig,
} from '@/core/slices/profile';
import { remoteConfigService } from '@/platform/remoteConfig';

/** Values fetched up to this long ago are good enough. */
const REMOTE_CONFIG_CACHE_SECONDS = 60;

/** Reads the ten values; any failure dispatches nothing and the slice keeps its values. */
export const fetchRemoteConfig = (): Command<Promise<void>> => async (dispatch) => {
  let values: Partial<RemoteConfig>;
  try {
    await remoteConfigService.setDefaults(REMOTE_CONFIG_DEFAULTS);
    await remoteConfigService.fetch(REMOTE_CONFIG_CACHE_SECONDS);
    await remoteConfigService.activate();
    values = remoteConfigService.getValues(REMOTE_CONFIG_KEYS) as Partial<RemoteConfig>;
  } catch (e) {
    console.warn(
      'remote config: not fetched; the current values stay',
      e instanceof Error ? e.message : e,
    );
    return;
  }
  dispatch(setRemoteConfig(values));
};
