// @vitest-environment node
// The browser remote configuration against the stand-in server's /remote-config.
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '@/core/clock';
import { useStandInServer } from '../../../test/serverHarness';
import { createWebRemoteConfig, remoteConfigUrl } from './index.web';

const server = useStandInServer();
const defaults = {
  config_real_time_socket: '',
  promo_odds_enabled: true,
  help_modal_count_launches_to_show: 10,
  match_info_details_ads_id: 'prediction',
};
const keys = Object.keys(defaults);
const configRequests = () =>
  server().control.requests.filter((r: { path: string }) => r.path === 'remote-config');

// The clock is shared by the tests, so a time set in one would otherwise carry over into the cache
// checks of the next.
afterEach(() => setClock(null));

/**
 * Runs the steps in the order the service needs: getValues reads only activated values, and
 * activate has nothing to take before a fetch. Passing a service in lets a test go on using it,
 * with its cache, afterwards.
 */
async function fetched(service = createWebRemoteConfig()) {
  await service.setDefaults(defaults);
  await service.fetch(60);
  await service.activate();
  return service.getValues(keys);
}

describe('the browser remote configuration', () => {
  // A base ending in "/api/" loses only "api/", so "/v2/" stays in the second row; any other base
  // falls back to the root of its host, which drops "/rest/" in the third.
  it.each([
    ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080/remote-config'],
    ['https://example.test/v2/api/', 'https://example.test/v2/remote-config'],
    ['https://example.test/rest/', 'https://example.test/remote-config'],
  ])('%s has its configuration at %s', (api, expected) => {
    expect(remoteConfigUrl(api)).toBe(expected);
  });

  it('reads the served values in their default types', async () => {
    server().control.remoteConfig({
      promo_odds_enabled: 'false',
      help_modal_count_launches_to_show: '3',
    });
    expect(await fetched()).toEqual({
      config_real_time_socket: server().url,
      promo_odds_enabled: false,
      help_modal_count_launches_to_show: 3,
      match_info_details_ads_id: 'prediction',
    });
  });

  it('keys the server does not send read as their defaults', async () => {
    server().control.rule({
      path: 'remote-config',
      status: 200,
      body: { promo_odds_enabled: false },
    });
    expect(await fetched()).toEqual({ ...defaults, promo_odds_enabled: false });
  });

  it('before any activation every key reads as its default', async () => {
    const service = createWebRemoteConfig();
    await service.setDefaults(defaults);
    expect(service.getValues(keys)).toEqual(defaults);
  });

  it('values fetched less than the cache lifetime ago are used without a request', async () => {
    let t = Date.parse('2026-12-20T10:00:00Z');
    setClock(() => new Date(t));
    const service = createWebRemoteConfig();
    await fetched(service);
    // 59 s is under the 60 s lifetime, so this fetch returns early and the count stays at one; 2 s
    // more makes 61 s, and the next one goes out.
    t += 59_000;
    await service.fetch(60);
    expect(configRequests()).toHaveLength(1);
    t += 2_000;
    await service.fetch(60);
    expect(configRequests()).toHaveLength(2);
  });

  it.each([
    ['an HTTP failure', { path: 'remote-config', status: 500 }],
    ['a dropped connection', { path: 'remote-config', drop: true }],
    ['an answer that is not a record', { path: 'remote-config', status: 200, body: ['x'] }],
  ])('%s rejects the fetch and the active values stay', async (_what, rule) => {
    const service = createWebRemoteConfig();
    server().control.remoteConfig({ promo_odds_enabled: false });
    expect((await fetched(service)).promo_odds_enabled).toBe(false);
    // Two minutes ahead puts the first fetch past its 60 s lifetime; without this the second fetch
    // would return from the cache and never meet the failure.
    setClock(() => new Date(Date.now() + 120_000));
    server().control.rule(rule);
    await expect(service.fetch(60)).rejects.toThrow();
    // A failed fetch leaves the earlier record in place, and that record is already the active
    // one, so activation reports no change.
    expect(await service.activate()).toBe(false);
    expect(service.getValues(keys).promo_odds_enabled).toBe(false);
  });
});
