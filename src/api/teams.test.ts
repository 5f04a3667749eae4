// @vitest-environment node
// The team and player loaders against the stand-in server over HTTP.
import type { Middleware } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '@/core/action';
import type { Command } from '@/core/commands';
import { createAppStore } from '@/core/store';
import { fakes } from '../../test/fakes';
import { useStandInServer } from '../../test/serverHarness';
import { getMatchesNew } from './matches';
import { getPlayer, removePlayerError } from './players';
import { getTeam, removeTeamError } from './teams';
import { writeToken } from './transport/credentials';

const server = useStandInServer({ seed: 5, liveIntervalMs: 3_600_000 });

/**
 * Builds a fresh store together with the log of the team and player actions that pass through it.
 */
function start() {
  const log: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const type = (action as Action).type;
    // The filter keeps other actions out, such as those of the matches load in `someId`; the exact
    // comparisons of the log would fail with them.
    if (/^(GET|REMOVE)_(TEAM|PLAYER)_/.test(type)) log.push(type);
    // The type is logged before the action moves on, so the log follows the order of dispatch.
    return next(action);
  };
  const { store } = createAppStore({ storage: fakes().storage, effects: [recorder] });
  return { store, log };
}

beforeEach(async () => {
  const res = await fetch(`${server().apiUrl}auth`);
  // Stores a valid token up front, so the loaders start signed in and a login happens only where a
  // test spoils the token.
  await writeToken(((await res.json()) as { accessToken: string }).accessToken);
});

/**
 * `as const` keeps the names as literal types, which lets them index the state. A null `lineup`
 * leaves out the line-up check for players.
 */
const cases = [
  {
    kind: 'team',
    slice: 'teams',
    map: 'teams',
    load: getTeam,
    remove: removeTeamError,
    lineup: 'currentLineup',
  },
  {
    kind: 'player',
    slice: 'players',
    map: 'players',
    load: getPlayer,
    remove: removePlayerError,
    lineup: null,
  },
] as const;

describe.each(cases)('$kind page', ({ kind, slice, map, load, remove, lineup }) => {
  // Builds the action names: "team" gives GET_TEAM_LOADING.
  const K = kind.toUpperCase();

  async function someId(store: ReturnType<typeof start>['store']): Promise<string> {
    // A matches load fills the team and player maps, which yields ids the server really knows; the
    // "unknown" key is passed over.
    await store.dispatch(getMatchesNew({ silent: true }));
    return Object.keys(store.getState().data[map]).find((id) => id !== 'unknown') as string;
  }

  it('loads the record as detailed and ends loading', async () => {
    const { store, log } = start();
    const id = await someId(store);
    // The cast gives the two loaders of the table one common signature.
    await store.dispatch((load as (id: string) => Command<Promise<void>>)(id));
    expect(log).toEqual([`GET_${K}_LOADING`, `GET_${K}_SUCCESS`]);
    const record = (
      store.getState().data[map] as unknown as Record<string, Record<string, unknown>>
    )[id];
    expect(record).toMatchObject({ id, isDetailed: true });
    if (lineup) expect(record[lineup]).toHaveLength(5);
    expect(store.getState()[slice]).toMatchObject({ isLoading: false, error: null });
    // The detail request has to be the last one, because `someId` has already sent its own.
    expect(server().control.requests.at(-1)?.path).toBe(`${map}/${id}`);
  });

  it('an unknown id (404) gives the error message and keeps the stored record', async () => {
    const { store, log } = start();
    // Called for its side effect: the map needs records before the test can show that a failure
    // keeps them.
    await someId(store);
    const before = store.getState().data[map];
    await store.dispatch((load as (id: string) => Command<Promise<void>>)('no such/id'));
    // The space becomes %20 and the slash %2F; a bare slash would split the id into two path
    // segments.
    expect(server().control.requests.at(-1)?.path).toBe(`${map}/no%20such%2Fid`);
    expect(log).toEqual([`GET_${K}_LOADING`, `GET_${K}_ERROR`]);
    expect(store.getState()[slice].error).toBe('Request failed with status code 404');
    // The same reference shows that the map was not rebuilt.
    expect(store.getState().data[map]).toBe(before);
    store.dispatch(remove());
    expect(store.getState()[slice].error).toBeNull();
  });

  it('a 401 logs in again and repeats the load', async () => {
    const { store, log } = start();
    const id = await someId(store);
    // Must come after `someId`, whose matches load would otherwise be the one to meet the 401.
    await writeToken('stale');
    await store.dispatch((load as (id: string) => Command<Promise<void>>)(id));
    // Waits for the success action itself, since the repeat may end later than the first dispatch.
    await vi.waitFor(() => expect(log).toContain(`GET_${K}_SUCCESS`));
    const asked = server().control.requests.filter((r) => r.path === `${map}/${id}`);
    // Exactly two requests: the first carries the stale token, the repeat another one.
    expect(asked.map((r) => r.headers.authorization === 'Bearer stale')).toEqual([true, false]);
  });

  it('a server failure (500) is not repeated', async () => {
    const { store, log } = start();
    // The rule answers for paths under the resource, so the id requested below need not exist.
    server().control.rule({ path: `${map}/`, status: 500, body: { message: 'down' } });
    await store.dispatch((load as (id: string) => Command<Promise<void>>)('abc-000000000000'));
    expect(log).toEqual([`GET_${K}_LOADING`, `GET_${K}_ERROR`]);
    expect(server().control.requests.filter((r) => r.path.startsWith(`${map}/`))).toHaveLength(1);
  });
});
