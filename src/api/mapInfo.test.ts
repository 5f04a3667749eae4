// @vitest-environment node
// The map details request against the stand-in server: the query of the map and only the teams
// given, no token and no JSON header, ids encoded, the answer read into the page's shape (entries
// of another shape left out), and a failure that resolves as none without a second request.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleReader } from '../../devserver/testing.mjs';
import { newStore, requestsTo } from '../../test/loaders';
import { useSignedInLoads } from '../../test/serverHarness';
import { getMapInfo, readMapInfo } from './mapInfo';

const { server } = useSignedInLoads({ liveIntervalMs: 60_000 });

// Several tests silence console.warn and do not undo it themselves; without this the spy would
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/** A finished CS:GO match's teams and the map of its first game. */
function finishedMatchMap() {
  // The ids come from the server's own data, so the request asks about a map that was really
  // played by these two teams. The match is a finished one, so its first game can be read without
  // a check.
  const world = server().world;
  const m = world.matchesById.get(sampleReader(server().control.samples()).finishedCsgo);
  return {
    team1: m.team1 as string,
    team2: m.team2 as string,
    map: world.details.of(m).games[0].mapId as string,
  };
}

describe('getMapInfo', () => {
  it.each([
    ['both teams', true, true],
    ['only the second team', false, true],
    ['only the first team', true, false],
  ])('asks map-info with the map and %s, without token or JSON header', async (_case, one, two) => {
    const { team1, team2, map } = finishedMatchMap();
    // Null is how the loader is told that a team is not stored; mapInfoQuery then leaves the whole
    // parameter out instead of sending it empty.
    const [id1, id2] = [one ? team1 : null, two ? team2 : null];
    const answer = await newStore().dispatch(getMapInfo(map, id1, id2));
    const [req] = requestsTo(server(), 'map-info');
    expect(req.method).toBe('GET');
    expect(req.query).toBe(`map=${map}${id1 ? `&team1=${id1}` : ''}${id2 ? `&team2=${id2}` : ''}`);
    // Both headers are missing because getMapInfo passes no headers at all, so a stored token
    // would make no difference.
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toBeUndefined();
    expect(answer?.team1Last).toEqual(expect.any(Array));
    if (one && two) {
      expect(answer?.headToHeadCount).toBe(answer?.headToHead.length);
      expect(answer?.team1Last?.length).toBeGreaterThan(0);
    } else {
      // With one team there is nothing to compare. An empty result here does not prove that the
      // server sent a list, since `entries` turns a missing list into an empty one too.
      expect(answer?.headToHead).toEqual([]);
    }
  });

  it('ids that would change the query are encoded; text that cannot be encoded sends nothing', async () => {
    const store = newStore();
    // Unencoded, the map id 'm&team1=x' would add a second team1 parameter. Encoded, "&" becomes
    // %26, "=" becomes %3D and the space in 'a b' becomes %20.
    await store.dispatch(getMapInfo('m&team1=x', 'a b', null));
    expect(requestsTo(server(), 'map-info').map((r) => r.query)).toEqual([
      'map=m%26team1%3Dx&team1=a%20b',
    ]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A lone surrogate has no UTF-8 form, so encoding it throws. That happens while the address is
    // built inside `send`, before a request exists, and the loader still resolves with null.
    expect(await store.dispatch(getMapInfo('\uD800', 'a', null))).toBeNull();
    // The one request counted is the one from the first dispatch above.
    expect(requestsTo(server(), 'map-info')).toHaveLength(1);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['a dropped connection', { drop: true }],
    ['HTTP 401 (no login rule here)', { status: 401, body: {} }],
    ['an answer that is no record', { status: 200, body: [1, 2] }],
  ])('%s resolves as none and is not repeated', async (_case, rule) => {
    const { team1, team2, map } = finishedMatchMap();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rule has no `times`, so it is not limited to one answer here; the count of one below
    // shows that the loader itself does not try again.
    server().control.rule({ path: 'map-info', ...rule });
    expect(await newStore().dispatch(getMapInfo(map, team1, team2))).toBeNull();
    expect(requestsTo(server(), 'map-info')).toHaveLength(1);
    expect(requestsTo(server(), 'auth')).toHaveLength(0);
  });
});

describe('readMapInfo', () => {
  it('keeps well-formed entries, leaves out those without a match id with one log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const read = readMapInfo({
      headToHead: [
        { match: 'm1', score: '2:1 bo3', tournamentName: 'Cup', startedAt: '2026-12-01T10:00:00Z' },
        { score: '1:0' },
        'junk',
      ],
      headToHeadCount: 4,
      headToHeadTeam1Score: 3,
      headToHeadTeam2Score: 'one',
      team1Last: [{ match: 'm2', score: '16:12 (9:6; 7:6)', history: [], enemyLogo: 7 }],
      team2Last: { match: 'm3' },
      extra: true,
    });
    // A score of 'one' reads as undefined rather than 0, and a logo of 7 as an empty text. A list
    // that is a record, as team2Last is, reads as undefined, and `extra` is not carried over.
    expect(read).toEqual({
      headToHead: [
        { match: 'm1', score: '2:1 bo3', tournamentName: 'Cup', startedAt: '2026-12-01T10:00:00Z' },
      ],
      headToHeadCount: 4,
      headToHeadTeam1Score: 3,
      headToHeadTeam2Score: undefined,
      team1Last: [
        {
          match: 'm2',
          score: '16:12 (9:6; 7:6)',
          history: [],
          enemyHistory: undefined,
          enemyLogo: '',
        },
      ],
      team2Last: undefined,
    });
    // The two are `{ score: '1:0' }` and 'junk'. One counter is shared by the three lists, so
    // there is a single line per answer; team2Last adds nothing to it because it was never read as
    // a list.
    expect(warn.mock.calls).toEqual([['map details: 2 entries without a match id left out']]);
    expect(readMapInfo(null)).toBeNull();
    expect(readMapInfo('text')).toBeNull();
  });
});
