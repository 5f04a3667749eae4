// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from './server.mjs';
import { TEST_NOW, call, danglingReferences, login } from './testing.mjs';

const NOW = TEST_NOW;

let server;
let token;
beforeAll(async () => {
  // An interval of 1e9 ms is over eleven days, so the live timer does not tick during the run and
  // no match moves between two reads. It still fits the 2^31-1 ms limit of a Node timer; a larger
  // delay would be cut to 1 ms.
  server = await startDevServer({ seed: 5, now: () => NOW, liveIntervalMs: 1e9 });
  token = (await login(server)).accessToken;
});
afterAll(() => server.close());

/**
 * Expects 200 itself, so the tests for unknown ids use `call` directly.
 */
const get = async (path) => {
  const res = await call(server, path, { token });
  expect(res.status).toBe(200);
  return res.body;
};

/**
 * Plain names, because `it.each` reads its table while tests are collected, before `beforeAll` has
 * started the server. Each name must equal a key in `pickMatches`, which finds the record once the
 * test runs.
 */
const CASES = [
  'a live CS:GO series',
  'a live Dota 2 series',
  'a finished CS:GO match',
  'a finished Dota 2 match',
  'a future match with one team unknown',
];

function pickMatches() {
  const w = server.world;
  return {
    'a live CS:GO series': w.matches.find((m) => m.state === 'live' && m.key === 'csgo'),
    'a live Dota 2 series': w.matches.find((m) => m.state === 'live' && m.key === 'dota2'),
    'a finished CS:GO match': w.matches.find((m) => m.state === 'closed' && m.key === 'csgo'),
    'a finished Dota 2 match': w.matches.find((m) => m.state === 'closed' && m.key === 'dota2'),
    'a future match with one team unknown': w.matches.find((m) => m.team1 && !m.team2),
  };
}

describe('detail documents', () => {
  it.each(CASES)('%s: every relationship resolves', async (name) => {
    const m = pickMatches()[name];
    const doc = await get(`matches/${m.id}`);
    expect(doc.data.id).toBe(m.id);
    expect(danglingReferences(doc)).toEqual([]);
    // `included` may hold a resource only once, so a repeated type and id would make the set
    // smaller than the list.
    const keys = doc.included.map((r) => `${r.type}/${r.id}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('a finished CS:GO match carries games whose scores add up to the series score', async () => {
    const m = pickMatches()['a finished CS:GO match'];
    const doc = await get(`matches/${m.id}`);
    const a = doc.data.attributes;
    expect(a.state).toBe('closed');
    expect(a.score).toBe(`${a.team1Score}:${a.team2Score}`);
    expect(a.type).toMatch(/^Best of [135]$/);
    const games = doc.data.relationships.games.data.map((ref) =>
      doc.included.find((r) => r.type === 'games' && r.id === ref.id),
    );
    // Each game played gives one win, so a series of 2:1 must list three games; a map left
    // unplayed may not appear.
    expect(games).toHaveLength(a.team1Score + a.team2Score);
    const wins = {
      [doc.data.relationships.team1.data.id]: 0,
      [doc.data.relationships.team2.data.id]: 0,
    };
    for (const g of games) {
      // two halves, then one bracket piece per overtime
      expect(g.attributes.score).toMatch(/^\d+:\d+ \(\d+:\d+(; \d+:\d+)+\)$/);
      // Takes the total in front of the bracket: "19:17 (8:7; 7:8; 4:2)" gives 19 and 17, which
      // are the sums of the pieces.
      const [x, y] = g.attributes.score.split(' ')[0].split(':').map(Number);
      // A map is won at 16 rounds, or later in overtime, hence a lower bound and not an exact
      // value.
      expect(Math.max(x, y)).toBeGreaterThanOrEqual(16);
      wins[g.attributes.wonTeam] += 1;
      const h1 = g.attributes.team1History;
      // The first half is played to its end, 15 rounds. The second stops when the map is won, so
      // its length is not checked.
      expect(h1.firstHalf.data).toHaveLength(15);
      expect(['ct', 't']).toContain(h1.firstHalf.side);
      expect(h1.secondHalf.side).not.toBe(h1.firstHalf.side);
    }
    expect(wins[doc.data.relationships.team1.data.id]).toBe(a.team1Score);
    // the veto ends with the map left over, which no team chose
    const steps = doc.data.relationships.picksAndBans.data.map((ref) =>
      doc.included.find((r) => r.type === 'picksandbans' && r.id === ref.id),
    );
    expect(steps.at(-1).attributes.action).toBe('was left over');
    // The relationship itself must be absent: `toOne` with a null id would give `{ data: null }`,
    // which fails here.
    expect(steps.at(-1).relationships.team).toBeUndefined();
  });

  it('team, player and tournament details resolve too, with the shapes their pages read', async () => {
    const m = pickMatches()['a finished CS:GO match'];
    const team = await get(`teams/${m.team1}`);
    expect(danglingReferences(team)).toEqual([]);
    expect(team.data.attributes.pastMatches.length).toBeGreaterThan(0);
    expect(team.data.attributes.pastMatches[0]).toMatchObject({ order: expect.any(Number) });
    // Ids are followed from one document to the next, so the player is one whom the team page
    // links to. Past matches are an attribute of a team but a relationship of a player.
    const playerId = team.data.relationships.currentLineup.data[0].id;
    const player = await get(`players/${playerId}`);
    expect(danglingReferences(player)).toEqual([]);
    expect(player.data.relationships.pastMatches.data.length).toBeGreaterThan(0);
    const tour = await get(`tournaments/${m.tournament}`);
    expect(danglingReferences(tour)).toEqual([]);
    const brackets = tour.included.filter((r) => r.type === 'brackets');
    const groups = tour.included.filter((r) => r.type === 'groups');
    expect(brackets.length).toBeGreaterThan(0);
    expect(groups.length).toBe(tour.data.attributes.participantsCount);
    expect(tour.data.attributes.groupFields).toContain('RD');
    // The column names double as attribute keys in lower case: the column "RD" is read from `rd`
    // of each group row.
    for (const g of groups) {
      for (const f of tour.data.attributes.groupFields)
        expect(g.attributes).toHaveProperty(f.toLowerCase());
    }
  });

  it.each(['matches', 'teams', 'players', 'tournaments'])(
    'unknown %s id answers 404 JSON',
    async (type) => {
      const res = await call(server, `${type}/00000000-0000-4000-8000-000000000000`, { token });
      expect(res.status).toBe(404);
      expect(typeof res.body.message).toBe('string');
    },
  );
});

describe('determinism', () => {
  // Picture addresses name the port of each run; everything else must be equal.
  const strip = (doc, url) => JSON.parse(JSON.stringify(doc).split(url).join('<server>'));

  it('the same seed and day give the same world; another seed gives another', async () => {
    const again = await startDevServer({ seed: 5, now: () => NOW, liveIntervalMs: 1e9 });
    const other = await startDevServer({ seed: 6, now: () => NOW, liveIntervalMs: 1e9 });
    try {
      // The plus sign of the time zone is written %2B, since a bare one in a query is read as a
      // space. 19:05 at +03:00 is 16:05 UTC.
      const path =
        'matches?atLeastOneTeamKnown=true&startedAt[$lte]=2026-12-17T19:05:00%2B03:00&$limit=30&$skip=0&$sort[startedAt]=-1';
      const read = async (s) =>
        strip((await call(s, path, { token: (await login(s)).accessToken })).body, s.url);
      const [a, b, c] = await Promise.all([read(server), read(again), read(other)]);
      expect(b).toEqual(a);
      // Comparing ids is enough here: the other seed has to change the matches themselves, not
      // just details of them.
      expect(c.data.map((m) => m.id)).not.toEqual(a.data.map((m) => m.id));
      // ids are uuid-shaped, longer than the day headers of the calendar
      expect(a.data.every((m) => m.id.length > 11)).toBe(true);
      const closed = a.data.find((m) => m.attributes.state === 'closed');
      // The same id is asked of both servers, which works because the lists were found equal
      // above.
      const detail = async (s) =>
        strip(
          (await call(s, `matches/${closed.id}`, { token: (await login(s)).accessToken })).body,
          s.url,
        );
      expect(await detail(again)).toEqual(await detail(server));
    } finally {
      // Runs after a failed expectation too, so neither extra server stays open; the shared one is
      // left to `afterAll`.
      await Promise.all([again.close(), other.close()]);
    }
  });
});
