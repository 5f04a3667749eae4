// @vitest-environment node
// What the player and team pages read, and the search tab's answers.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from './server.mjs';
import { TEST_NOW, call, danglingReferences, login, sampleReader } from './testing.mjs';

/**
 * The server gets this as a function that returns the same instant at each call, so what it
 * derives from its clock does not depend on the day of the run.
 */
const NOW = TEST_NOW;

let server;
let token;
let samples;
beforeAll(async () => {
  server = await startDevServer({ seed: 11, now: () => NOW, liveIntervalMs: 1e9 });
  token = (await login(server)).accessToken;
  samples = sampleReader(server.control.samples());
});
// Runs after a failed test too, so a `recentSearches` mode set by one test cannot leak into the
// next. The shared token has to survive the reset, since later tests go on using it.
afterEach(() => server.control.reset());
afterAll(() => server.close());

/**
 * Pages answer one document, searches an array of groups. For an array, the check for dangling
 * references covers the first group, the players.
 */
const get = async (path, t = token) => {
  const res = await call(server, path, { token: t });
  expect(res.status).toBe(200);
  expect(danglingReferences(Array.isArray(res.body) ? res.body[0] : res.body)).toEqual([]);
  return res.body;
};
const isWebLink = (link) => /^https?:\/\//.test(link);

describe('players', () => {
  it('a CS:GO player: photo, country and flag, ratio, statistic, best and worst map, map figures, games', async () => {
    const doc = await get(`players/${samples.playerCsgo}`);
    const a = doc.data.attributes;
    expect(a).toMatchObject({
      nickName: expect.any(String),
      countryFlag: expect.stringMatching(/\/img\/flag\/[a-z]{2}\.png$/),
      country: expect.any(String),
      kdr: expect.any(Number),
      statistic: {
        killsPerRound: expect.any(Number),
        deathsPerRound: expect.any(Number),
        assistsPerRound: expect.any(Number),
        roundsCount: expect.any(Number),
        winsPercent: expect.any(Number),
      },
    });
    // Equal shares are allowed, as the best and the worst map may tie.
    expect(a.bestMap.winsPercent).toBeGreaterThanOrEqual(a.worstMap.winsPercent);
    // The map figures name their map by id inside the attributes, so this checks that the record
    // for each of these ids comes along in `included`.
    const maps = new Set(doc.included.filter((r) => r.type === 'maps').map((m) => m.id));
    for (const s of [a.bestMap, a.worstMap, ...a.mapStatistics]) expect(maps).toContain(s.map);
    // `toEqual` allows no further fields: a `winsPercent`, which the best and worst map do carry,
    // would fail here.
    for (const s of a.mapStatistics)
      expect(s).toEqual({
        map: expect.any(String),
        roundsCount: expect.any(Number),
        kdr: expect.any(Number),
      });
    expect(a.socialNetworks.every((l) => isWebLink(l.link))).toBe(true);
    const rel = doc.data.relationships;
    expect(rel.team.data.id).toBe(samples.teamCsgo);
    expect(rel.pastMatches.data.length).toBeGreaterThan(0);
    expect(rel.futureMatches.data.length).toBeGreaterThan(0);
  });

  it('a player without any statistic, a Dota 2 player, and one whose social links hold a hostile one', async () => {
    const none = (await get(`players/${samples.playerNoStatistic}`)).data.attributes;
    // Missing figures are null, but the map list is an empty array. Within `toMatchObject` an
    // array has to match in full, so `[]` does not accept a filled list.
    expect(none).toMatchObject({
      statistic: null,
      bestMap: null,
      worstMap: null,
      mapStatistics: [],
    });
    const dota = await get(`players/${samples.playerDota}`);
    expect(dota.data.relationships.discipline.data.id).toBe(server.world.disciplineByKey.dota2.id);
    expect(dota.data.attributes.mapStatistics).toEqual([]);
    const hostile = (await get(`players/${samples.playerHostileLinks}`)).data.attributes;
    // Pins the number and the order as well: exactly two links, the web link first.
    expect(hostile.socialNetworks.map((l) => isWebLink(l.link))).toEqual([true, false]);
    const noKdr = (await get(`players/${samples.playerNoKdr}`)).data.attributes;
    // Unlike `statistic` above, which is null when missing, `kdr` is left out of the attributes
    // entirely.
    expect(noKdr).not.toHaveProperty('kdr');
  });

  it('full names as feeds have them: mostly two words, some none, one or three', () => {
    // The empty name needs its own case because `''.split(' ')` gives `['']`, which would count as
    // one word.
    const words = server.world.players.map((p) =>
      p.fullName === '' ? 0 : p.fullName.split(' ').length,
    );
    // Comparing sets demands that each of the four counts occurs and that no other does.
    expect(new Set(words)).toEqual(new Set([0, 1, 2, 3]));
  });
});

describe('teams', () => {
  it('a team: logo, flag, rank, share of wins, matches, form, map statistics, social links, squad and games', async () => {
    const doc = await get(`teams/${samples.teamCsgo}`);
    const a = doc.data.attributes;
    expect(a).toMatchObject({
      name: expect.any(String),
      logo: expect.any(String),
      countryFlag: expect.any(String),
      country: expect.any(String),
      rank: 1,
      winsPercent: expect.any(Number),
      matchesCount: expect.any(Number),
    });
    expect(a.lastMatches).toHaveLength(5);
    expect(a.mapStatistics.length).toBeGreaterThan(3);
    for (const list of [a.futureMatches, a.pastMatches]) {
      expect(list.length).toBeGreaterThan(0);
      for (const s of list) {
        // Checked first because the lines below take any order other than 1 to mean the second
        // side.
        expect([1, 2]).toContain(s.order);
        const m = server.world.matchesById.get(s.matchId);
        // `order` tells which side this team is on, and `teamId` names the opponent. With order 1
        // the match in the server's world must have this team as `team1`, and `teamId` must equal
        // its `team2`; with order 2 it is the other way round.
        expect(s.order === 1 ? m.team1 : m.team2).toBe(samples.teamCsgo);
        expect(s.teamId).toBe(s.order === 1 ? m.team2 : m.team1);
        expect(s).toHaveProperty('tournamentName');
      }
    }
    const rel = doc.data.relationships;
    expect(rel.currentLineup.data).toHaveLength(5);
    // A team's best map is a relationship, whereas a player's is an object among the attributes.
    expect(doc.included.some((r) => r.type === 'maps' && r.id === rel.bestMap.data.id)).toBe(true);
    const players = doc.included.filter((r) => r.type === 'players');
    for (const ref of rel.currentLineup.data) expect(players.map((p) => p.id)).toContain(ref.id);
  });

  it('an unranked team has rank 0; a short squad four players; hostile, missing and unknown social links', async () => {
    // Unranked is the number 0, not null, so a plain ascending sort by rank would put such a team
    // ahead of rank 1.
    expect((await get(`teams/${samples.teamUnranked}`)).data.attributes.rank).toBe(0);
    const short = await get(`teams/${samples.teamShortSquad}`);
    expect(short.data.relationships.currentLineup.data).toHaveLength(4);
    expect(
      (await get(`teams/${samples.teamLongSquad}`)).data.relationships.currentLineup.data,
    ).toHaveLength(6);
    const hostile = (await get(`teams/${samples.teamHostileLinks}`)).data.attributes;
    expect(hostile.socialNetworks.map((l) => isWebLink(l.link))).toEqual([true, false]);
    expect((await get(`teams/${samples.teamNoLogo}`)).data.attributes.logo).toBeNull();
    // These two cases are looked for in the server's world directly, without a request.
    const socials = server.world.teams.map((t) => t.socialNetworks);
    expect(socials.some((l) => l.length === 0)).toBe(true);
    expect(socials.flat().some((l) => l.name === 'hltv')).toBe(true);
  });
});

describe('search', () => {
  it('finds by name, with the text as sent (ampersand, number sign), in three groups by position', async () => {
    // Without the encoding, a name like `Salt & Pepper #1` would be cut short: `&` starts a new
    // parameter and `#` ends the query. Lower-casing the text shows that the search ignores case.
    const body = await get(`search?name=${encodeURIComponent(samples.searchText.toLowerCase())}`);
    expect(body.map((g) => g.type)).toEqual(['players', 'teams', 'tournaments']);
    expect(body[1].data.map((t) => t.id)).toEqual([samples.teamSpecialName]);
    expect(body[1].data[0].attributes.name).toBe('Salt & Pepper #1');
  });

  it('narrows by discipline: one id, or two joined by ";"', async () => {
    const { csgo, dota2 } = server.world.disciplineByKey;
    // A single letter is broad enough to give hits in all three groups, which the length check
    // below relies on.
    const word = 'a';
    const one = await get(`search?name=${word}&discipline=${dota2.id}`);
    for (const group of one) {
      // Without this check an empty group would pass, as the inner loop would have nothing to
      // compare.
      expect(group.data.length).toBeGreaterThan(0);
      for (const r of group.data) expect(r.relationships.discipline.data.id).toBe(dota2.id);
    }
    const both = await get(`search?name=${word}&discipline=${csgo.id};${dota2.id}`);
    // Gathers the disciplines over all groups. Equality of the sets means that both ids are found
    // and no third one slips in.
    const found = new Set(
      both.flatMap((g) => g.data.map((r) => r.relationships.discipline.data.id)),
    );
    expect(found).toEqual(new Set([csgo.id, dota2.id]));
  });

  it('recent searches: five players, three teams, four tournaments, then what the user opened', async () => {
    // Recent searches belong to a user, so the test needs a login that has opened nothing yet.
    const user = (await login(server)).accessToken;
    const fresh = await get('search?', user);
    expect(fresh.map((g) => g.data.length)).toEqual([5, 3, 4]);
    // Reading the team page is itself what records the visit; there is no separate call for it.
    await get(`teams/${samples.teamDota}`, user);
    const again = await get('search?', user);
    // The opened team replaces the three default teams instead of being added to them.
    expect(again[1].data.map((t) => t.id)).toEqual([samples.teamDota]);
  });

  it('the recentSearches switch answers empty groups, or no players, in-process and over HTTP', async () => {
    const user = (await login(server)).accessToken;
    server.control.recentSearches('empty');
    expect((await get('search?', user)).map((g) => g.data)).toEqual([[], [], []]);
    // The same switch as a control request, sent without a token. `partial` takes over from
    // `empty`: the teams and tournaments return, the players stay away.
    const res = await fetch(`${server.url}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'recentSearches', mode: 'partial' }),
    });
    expect(res.status).toBe(200);
    expect((await get('search?', user)).map((g) => g.data.length)).toEqual([0, 3, 4]);
    // a search by name is not affected
    expect((await get('search?name=a', user))[0].data.length).toBeGreaterThan(0);
    server.control.reset();
    expect((await get('search?', user)).map((g) => g.data.length)).toEqual([5, 3, 4]);
    // The call is wrapped in a function so that `expect` can catch the error, which an unknown
    // mode throws at once.
    expect(() => server.control.recentSearches('odd')).toThrow(/mode/);
  });
});
