// Browser remote configuration: GET /remote-config from the server that serves the REST API
// (its origin, without the "api/" part). The answer is a flat JSON record of values.
import { apiConfig } from '@/core/apiConfig';
import { nowMs } from '@/core/clock';
import { isRecord } from '@/core/guards';
import { createPort } from '../port';
import type { ConfigDefaults, RemoteConfigService } from './types';
import { resolveValues } from './values';

export type * from './types';

const FETCH_TIME_LIMIT_MS = 12000;

/** The configuration address beside a REST base such as http://host/api/. */
export function remoteConfigUrl(apiUrl: string): string {
  const base = apiUrl.endsWith('/api/') ? apiUrl.slice(0, -'api/'.length) : new URL('/', apiUrl);
  return new URL('remote-config', base).toString();
}

/** The JSON body of a GET; rejects on a failed request, a status other than 2xx or a time-out. */
async function getJson(url: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIME_LIMIT_MS);
  try {
    const res = await fetch(url, { signal: controller.signal });
    if (!res.ok) throw new Error(`remote config: status ${res.status}`);
    return (await res.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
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
      const values = await getJson(remoteConfigUrl(apiConfig.url));
      if (!isRecord(values)) throw new Error('the remote configuration is not a record');
      fetched = values;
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
