// Browser remote configuration: GET /remote-config from the server that serves the REST API
// (its origin, without the "api/" part). The answer is a flat JSON record of values.
import { apiConfig } from '@/api/apiConfig';
import { send } from '@/api/http';
import { nowMs } from '@/core/clock';
import { isRecord } from '@/core/guards';
import { createPort } from '../port';
import type { ConfigDefaults, RemoteConfigService } from './types';
import { resolveValues } from './values';

export type { ConfigDefaults, ConfigValue, RemoteConfigService } from './types';

const FETCH_TIME_LIMIT_MS = 12000;

/** The configuration address beside a REST base such as http://host/api/. */
export function remoteConfigUrl(apiUrl: string): string {
  const base = apiUrl.endsWith('/api/') ? apiUrl.slice(0, -'api/'.length) : new URL('/', apiUrl);
  return new URL('remote-config', base).toString();
}

export function createWebRemoteConfig(): RemoteConfigService {
  let defaults: ConfigDefaults = {};
  let fetched: Record<string, unknown> | null = null;
  let fetchedAt = 0;
  let active: Record<string, unknown> = {};
  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetch(cacheSeconds) {
      if (fetched && nowMs() - fetchedAt < cacheSeconds * 1000) return;
      const res = await send<unknown>({
        method: 'GET',
        url: remoteConfigUrl(apiConfig.url),
        timeoutMs: FETCH_TIME_LIMIT_MS,
      });
      if (!isRecord(res.data)) throw new Error('the remote configuration is not a record');
      fetched = res.data;
      fetchedAt = nowMs();
    },
    async activate() {
      if (!fetched || fetched === active) return false;
      active = fetched;
      return true;
    },
    getValues(keys) {
      return resolveValues(keys, active, defaults);
    },
  } satisfies RemoteConfigService;
}

export const remoteConfigService = createPort<RemoteConfigService>(createWebRemoteConfig);
