// The browser stand-ins send nothing anywhere and never write an API key to the console.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appMetricaModule } from './appmetrica';
import { devConsole } from './devConsole';
import { secondAnalytics } from './secondAnalytics';

// Takes the spies on console.info and fetch off again, so that the calls seen by one test are not
// counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('browser analytics', () => {
  it('in development each call is a console line; otherwise nothing', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The flag is passed by hand so that both builds can be checked in one run. The same call is
    // made with it on and off, and exactly one line must come out.
    devConsole('firebase', true)('logEvent', 'open_match', { id: 1 });
    devConsole('firebase', false)('logEvent', 'open_match', { id: 1 });
    expect(info.mock.calls).toEqual([['[analytics:firebase] logEvent', 'open_match', { id: 1 }]]);
  });

  it('never logs an API key and makes no request', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const fetch = vi.spyOn(globalThis, 'fetch');
    // The ports may hold recording fakes, which print nothing and would let this test pass without
    // checking anything, so both are restored before the first call.
    appMetricaModule.port.restore();
    secondAnalytics.port.restore();
    appMetricaModule.activateWithApiKey('key-0123456789abcdef');
    appMetricaModule.activateWithConfig({ apiKey: 'key-0123456789abcdef' });
    secondAnalytics.init('key-0123456789abcdef');
    appMetricaModule.reportEvent('open_match', { id: 1 });
    // Turning all the calls into one string also searches nested arguments, so a key inside the
    // logged configuration object would be found too.
    expect(JSON.stringify(info.mock.calls)).not.toContain('key-0123456789abcdef');
    expect(fetch).not.toHaveBeenCalled();
  });
});
