// @vitest-environment node
// The edge of every answer: values nested deeper than the store can save are left out and
// resources without a usable id counted, each with a log line, before the loader files it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newStore, signIn } from '../../../test/loaders';
import { useSignedInLoads } from '../../../test/serverHarness';
import { getTeam } from '../teams';

const { server } = useSignedInLoads({ liveIntervalMs: 3_600_000 });

// Puts the real console.warn back, so the silenced spy of the first test and its two recorded
// calls cannot carry over into the second, which expects no warning.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds JSON text by repetition, with no recursion: nested(3) is "[[[]]]".
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('an answer at the edge', () => {
  it('a team answer with a value nested 50,000 deep and resources without an id', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The body is sent as ready-made text. Its "history" is far past the 32-level bound, and two
    // of the three included players have no usable id, one lacking it and one with an empty
    // string, hence the counts 1 and 2 below.
    server().control.rule({
      path: 'teams/t1',
      status: 200,
      text:
        `{"data": {"id": "t1", "type": "teams", "attributes": {"name": "Team", "history": ${nested(50_000)}}},` +
        ` "included": [{"type": "players", "attributes": {}}, {"id": "", "type": "players"},` +
        ` {"id": "p1", "type": "players", "attributes": {"nickName": "p"}}]}`,
    });
    const store = newStore();
    await store.dispatch(getTeam('t1'));
    expect(warn.mock.calls).toEqual([
      ['team t1: 1 attributes nested deeper than 32 levels dropped'],
      ['team t1: 2 resources without a usable id dropped'],
    ]);
    const { data } = store.getState();
    expect(data.teams.t1).toMatchObject({ id: 't1', name: 'Team', isDetailed: true });
    expect(data.teams.t1).not.toHaveProperty('history');
    expect(Object.keys(data.players)).toEqual(['unknown', 'p1']);
    // JSON.stringify recurses into nested values, so a 50,000-level array left in the state could
    // exhaust the stack here.
    expect(() => JSON.stringify(store.getState())).not.toThrow();
  });

  it('an answer within the bound passes without a log line', async () => {
    const warn = vi.spyOn(console, 'warn');
    const store = newStore();
    // Asks the server directly, past load(), so this request cannot add a log line of its own.
    const id = (await (
      await fetch(`${server().apiUrl}search`, {
        headers: { Authorization: `Bearer ${await signIn(server())}` },
      })
    ).json()) as Array<{ data: Array<{ id: string }> }>;
    await store.dispatch(getTeam(id[1].data[0].id));
    expect(warn).not.toHaveBeenCalled();
    expect(Object.keys(store.getState().data.teams)).toContain(id[1].data[0].id);
  });
});
