// @vitest-environment node
// Ids that cannot stand as one path segment or be encoded: the address builder refuses them, and
// every loader fails by its kind's rule without sending anything to the stand-in server.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Command } from '@/core/commands';
import { toggleFilter } from '@/core/slices/data';
import { recordDispatch } from '../../../test/dispatchRecorder';
import { newStore } from '../../../test/loaders';
import { useSignedInLoads } from '../../../test/serverHarness';
import { getMatchesNew, getMatchInfo } from '../matches';
import { getPlayer } from '../players';
import { toggleFollow } from '../profile';
import { getTeam } from '../teams';
import { getTournaments, getTournamentsById } from '../tournaments';
import { apiPath, q, UnsafeAddressPart } from './paths';

const { server } = useSignedInLoads({ liveIntervalMs: 3_600_000 });

/**
 * The high half of a surrogate pair with no low half after it. encodeURIComponent throws on such
 * text, and encoded() turns that into UnsafeAddressPart.
 */
const LONE_SURROGATE = '\ud800';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('apiPath and q', () => {
  // Two different checks refuse these: the first three are stopped by the comparison in segment(),
  // while the last two pass it and fail in encodeURIComponent.
  it.each(['', '.', '..', LONE_SURROGATE, `a${LONE_SURROGATE}`])(
    'apiPath refuses the id %j',
    (id) => {
      expect(() => apiPath('teams', id)).toThrow(UnsafeAddressPart);
    },
  );

  // Dots are refused only when they are the whole id. In "../auth" the slash becomes %2F, so the
  // dots stay inside one segment and "auth" is not reached as a path of its own.
  it.each([
    ['...', 'teams/...'],
    ['.x', 'teams/.x'],
    ['../auth', 'teams/..%2Fauth'],
    ['a b?c#d', 'teams/a%20b%3Fc%23d'],
    [7, 'teams/7'],
  ])('apiPath keeps %j in one segment', (id, path) => {
    expect(apiPath('teams', id).endsWith(`/api/${path}`)).toBe(true);
  });

  it('q refuses text that cannot be encoded, and keeps dots and the empty text', () => {
    expect(() => q(LONE_SURROGATE)).toThrow(UnsafeAddressPart);
    // Dots and empty text have no path meaning in a query, so q() skips the segment check and
    // returns them as they are.
    expect([q('.'), q('..'), q('')]).toEqual(['.', '..', '']);
  });
});

/**
 * The loader's name, a function that builds its command for an id, and the action types it must
 * dispatch.
 */
type Case = [string, (id: string) => Command<Promise<unknown>>, string[]];

/**
 * Each list is compared whole and in order, so an extra, missing or moved action fails the case.
 * An empty list means that the refused toggle dispatches nothing at all.
 */
const CASES: Case[] = [
  ['getTeam', (id) => getTeam(id), ['GET_TEAM_LOADING', 'GET_TEAM_ERROR']],
  ['getPlayer', (id) => getPlayer(id), ['GET_PLAYER_LOADING', 'GET_PLAYER_ERROR']],
  ['getMatchInfo', (id) => getMatchInfo(id), ['GET_MATCH_LOADING', 'GET_ERROR', 'DELETE_LOADING']],
  [
    'getTournamentsById',
    (id) => getTournamentsById(id),
    ['GET_TOUR_DETAILS_LOADING', 'GET_TOUR_DETAILS_ERROR'],
  ],
  ['toggleFollow (off)', (id) => toggleFollow('team', true, id, 'follow'), []],
  ['toggleFollow (push off)', (id) => toggleFollow('player', true, id, 'push'), []],
];

describe.each(['', '.', '..', LONE_SURROGATE])('the id %j', (id) => {
  it.each(CASES)('%s fails by its rule and sends nothing', async (_name, loader, expected) => {
    const rec = recordDispatch(newStore());
    await rec.dispatch(loader(id));
    await rec.settle();
    expect(rec.types()).toEqual(expected);
    // An empty request log shows that the address was refused before sending; the expected actions
    // alone would look the same after a failed request.
    expect(server().control.requests).toEqual([]);
  });
});

describe('query values that cannot be encoded', () => {
  it('getTournaments with such a discipline id dispatches its error action and sends nothing', async () => {
    const rec = recordDispatch(newStore());
    await expect(rec.dispatch(getTournaments([LONE_SURROGATE]))).resolves.toBeUndefined();
    // No loading action comes before the error, so the list holds this single entry.
    expect(rec.types()).toEqual(['GET_TOURNAMENTS_ERROR']);
    expect(rec.actions[0].payload).toEqual({});
    expect(server().control.requests).toEqual([]);
  });

  it('a calendar filter with such an id shows "Network Error" and sends nothing', async () => {
    const store = newStore();
    // The filter is set before the recorder wraps the store, so this action stays out of
    // rec.types().
    store.dispatch(toggleFilter({ value: 'filterTournaments', id: LONE_SURROGATE, name: 'x' }));
    const rec = recordDispatch(store);
    await rec.dispatch(getMatchesNew({ silent: true }));
    // The silent load records no start of loading, yet its end is still dispatched after the
    // error.
    expect(rec.types()).toEqual(['GET_ERROR', 'GET_MATCHES_LOADING_END']);
    expect(store.getState().data.error.matches?.text).toBe('Network Error');
    expect(server().control.requests).toEqual([]);
  });
});
