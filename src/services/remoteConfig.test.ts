// The fetch registers the defaults, reads typed values and dispatches them; a failure anywhere
// dispatches nothing.
import { describe, expect, it, vi } from 'vitest';
import type { Action } from '@/core/action';
import type { AppDispatch } from '@/core/commands';
import type { RootState } from '@/core/rootReducer';
import {
  initialProfileState,
  profileReducer,
  REMOTE_CONFIG_DEFAULTS,
  SET_REMOTE_CONFIG,
} from '@/core/slices/profile';
import { fakes } from '../../test/fakes';
import { fetchRemoteConfig } from './remoteConfig';

/**
 * Runs the command by hand with a dispatch that only records, so an empty array means nothing was
 * dispatched. The state can be an empty object because the command never reads it.
 */
async function run() {
  const actions: Action[] = [];
  const dispatch = ((a: Action) => {
    actions.push(a);
    return a;
  }) as AppDispatch;
  await fetchRemoteConfig()(dispatch, () => ({}) as RootState, { isRepeat: false });
  return actions;
}

describe('fetchRemoteConfig', () => {
  it('registers the ten defaults and accepts values up to 60 s old', async () => {
    await run();
    const rc = fakes().remoteConfig;
    // The order matters: defaults come first so that unset keys can read as them, and `activate`
    // must precede `getValues` because fetched values take effect only once activated.
    expect(rc.calls.map((c) => c.method)).toEqual([
      'setDefaults',
      'fetch',
      'activate',
      'getValues',
    ]);
    expect(rc.defaults()).toEqual(REMOTE_CONFIG_DEFAULTS);
    expect(rc.calls[1].args).toEqual([60]);
  });

  it('keys the operators never set keep their defaults, and texts become typed values', async () => {
    // The service holds texts here. Left unconverted, 'false' would be a non-empty string and
    // count as true; the default's type turns it into the boolean, and '10' into the number 10.
    fakes().remoteConfig.remote = {
      promo_odds_enabled: 'false',
      rate_modal_count_launches_to_show: '10',
      config_real_time_socket: 'wss://live.example',
    };
    const [action] = await run();
    expect(action.type).toBe(SET_REMOTE_CONFIG);
    expect(action.payload).toEqual({
      ...REMOTE_CONFIG_DEFAULTS,
      promo_odds_enabled: false,
      rate_modal_count_launches_to_show: 10,
      config_real_time_socket: 'wss://live.example',
    });
    // the slice keeps the odds card on and the thresholds in force
    const profile = profileReducer(initialProfileState, action);
    // Neither key was set remotely, so both values come from the defaults and show that these
    // survive the trip through the reducer.
    expect(profile.remoteConfig.share_modal_count_launches_to_show).toBe(100);
    expect(profile.remoteConfig.promo_enabled).toBe(true);
  });

  // Both failures end in the same catch, which warns and returns before the dispatch. `run`
  // therefore resolves with an empty list instead of rejecting.
  it.each(['failFetch', 'failActivate'] as const)('%s: nothing is dispatched', async (failure) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakes().remoteConfig[failure] = true;
    expect(await run()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
