// @vitest-environment node
// The vote request against the stand-in server: PUT match/<id>/vote with the chosen team, the
// JSON header and the token read right before sending; a refused token logs in again and sends
// once more; every other failure resolves as not counted, and an id that cannot stand in the
// address sends nothing. The server keeps the vote for the user.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleReader } from '../../devserver/testing.mjs';
import { newStore, requestsTo, signIn } from '../../test/loaders';
import { useSignedInLoads } from '../../test/serverHarness';
import { readToken } from './transport/credentials';
import { voteForTeam } from './vote';

/**
 * token() gives the token of the login made for the test and does not follow later ones; the tests
 * below use it as the old token, or as that of another user.
 */
const { server, token } = useSignedInLoads({ liveIntervalMs: 60_000 });

afterEach(() => vi.restoreAllMocks());

/**
 * Looks a sample match up by name in the server's own data and takes both team ids from it, so a
 * vote names a team that plays in that match.
 */
function upcoming(name = 'upcomingCsgo') {
  const world = server().world;
  const m = world.matchesById.get(sampleReader(server().control.samples())[name]);
  return { id: m.id as string, team1: m.team1 as string, team2: m.team2 as string };
}

const puts = () => requestsTo(server(), 'match/').filter((r) => r.method === 'PUT');

/**
 * Reads the match by a plain fetch, past the app's transport. The bearer decides whose userVote
 * comes back.
 */
async function detail(id: string, bearer: string) {
  const res = await fetch(`${server().apiUrl}matches/${id}`, {
    headers: { Authorization: `Bearer ${bearer}` },
  });
  return ((await res.json()) as { data: { attributes: Record<string, unknown> } }).data.attributes;
}

describe('voteForTeam', () => {
  it('sends the chosen team with the token stored right before, and the server keeps it', async () => {
    const { id, team2 } = upcoming();
    // a login after the store was made: the vote carries the token in force
    const later = await signIn(server());
    expect(later).not.toBe(token());
    expect(await newStore().dispatch(voteForTeam(id, team2))).toBe('counted');
    const [put] = puts();
    expect(put.path).toBe(`match/${id}/vote`);
    expect(put.body).toEqual({ teamId: team2 });
    expect(put.headers.authorization).toBe(`Bearer ${later}`);
    expect(put.headers['content-type']).toMatch(/^application\/json/);
    expect((await detail(id, later)).userVote).toMatchObject({ teamId: team2 });
    // another user has not voted
    expect((await detail(id, token())).userVote ?? null).toBeNull();
  });

  it('a refused token logs in again and the vote goes once more with the new token', async () => {
    const { id, team1 } = upcoming('upcomingDota');
    server().control.invalidateTokens();
    // The first run gets 'counted' from its repeat: load resolves as 'repeated', and voteForTeam
    // passes on the result that the second run resolved with.
    expect(await newStore().dispatch(voteForTeam(id, team1))).toBe('counted');
    const [first, second] = puts();
    expect(puts()).toHaveLength(2);
    expect(first.headers.authorization).toBe(`Bearer ${token()}`);
    expect(second.headers.authorization).toBe(`Bearer ${await readToken()}`);
    expect(second.headers.authorization).not.toBe(first.headers.authorization);
    expect(requestsTo(server(), 'auth')).toHaveLength(1);
  });

  // The number is how many PUTs are expected: 1 where no login follows, 2 where the vote is sent
  // again after one. The arrangements are functions so that server() is called inside the running
  // test and not while the table is built.
  it.each([
    [
      'a server error',
      1,
      () => server().control.rule({ path: 'match/', method: 'PUT', status: 500 }),
    ],
    [
      'a dropped connection',
      1,
      () => server().control.rule({ path: 'match/', method: 'PUT', drop: true }),
    ],
    ['a token refused again after the new login', 2, () => server().control.always401()],
  ])('%s: not counted, with a log line', async (_case, sent, arrange) => {
    const { id, team1 } = upcoming();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    expect(await newStore().dispatch(voteForTeam(id, team1))).toBe('failed');
    expect(puts()).toHaveLength(sent);
    // A string given to toMatch only has to occur in the text, so the line may end with a status
    // or without one. When the vote was repeated, the line comes from the repeat; the first run
    // returns its result without logging.
    expect(warn.mock.calls.flat().join(' ')).toMatch(`vote on match ${id}: not counted`);
  });

  it('a second vote of the same user is refused by the server and not counted', async () => {
    const { id, team1, team2 } = upcoming();
    const store = newStore();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await store.dispatch(voteForTeam(id, team1))).toBe('counted');
    expect(await store.dispatch(voteForTeam(id, team2))).toBe('failed');
    // The server still holds the first team, so 'failed' here means that the earlier vote stands,
    // not that the user has none.
    expect((await detail(id, token())).userVote).toMatchObject({ teamId: team1 });
  });

  it('match ids are encoded into one segment; a dot segment is refused and nothing is sent', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = newStore();
    expect(await store.dispatch(voteForTeam('a/b?c', 't'))).toBe('failed');
    // The made-up id fails either way; what counts is the path, where the slash and the question
    // mark have become %2F and %3F.
    expect(puts().map((r) => r.path)).toEqual(['match/a%2Fb%3Fc/vote']);
    // Encoding leaves dots as they are, and 'match/../vote' would resolve to 'vote', so this id
    // cannot be sent. The refusal resolves as 'failed' like other failures instead of throwing,
    // and the count stays at the one PUT from before.
    expect(await store.dispatch(voteForTeam('..', 't'))).toBe('failed');
    expect(puts()).toHaveLength(1);
  });
});
