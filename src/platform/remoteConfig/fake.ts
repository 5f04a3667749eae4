// Remote configuration for tests: the values the operators set (`remote`), switches that make a
// step fail, and the calls made. Reads follow the same typing rules as the browser service.
import type { ConfigDefaults, RemoteConfigService } from './types';
import { resolveValues } from './values';

export interface FakeRemoteConfig extends RemoteConfigService {
  remote: Record<string, unknown>;
  failFetch: boolean;
  failActivate: boolean;
  readonly calls: Array<{ method: string; args: unknown[] }>;
  readonly defaults: () => ConfigDefaults;
}

export function createFakeRemoteConfig(remote: Record<string, unknown> = {}): FakeRemoteConfig {
  let defaults: ConfigDefaults = {};
  let fetched: Record<string, unknown> | null = null;
  let active: Record<string, unknown> = {};
  const fake: FakeRemoteConfig = {
    remote,
    failFetch: false,
    failActivate: false,
    calls: [],
    defaults: () => defaults,
    async setDefaults(values) {
      fake.calls.push({ method: 'setDefaults', args: [values] });
      defaults = { ...values };
    },
    async fetch(cacheSeconds) {
      fake.calls.push({ method: 'fetch', args: [cacheSeconds] });
      if (fake.failFetch) throw new Error('fetch failed');
      fetched = { ...fake.remote };
    },
    async activate() {
      fake.calls.push({ method: 'activate', args: [] });
      if (fake.failActivate) throw new Error('activation failed');
      if (!fetched) return false;
      active = fetched;
      return true;
    },
    getValues(keys) {
      fake.calls.push({ method: 'getValues', args: [keys] });
      return resolveValues(keys, active, defaults);
    },
  };
  return fake;
}
