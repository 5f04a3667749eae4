// @vitest-environment node
// What the tournaments tab, the tournament page and its playoff and group pages read.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from './server.mjs';
import { TEST_NOW, call, danglingReferences, login, sampleReader } from './testing.mjs';

// a local time: the day bounds are those of the machine's own time zone
const NOW = TEST_NOW;
/**
 * setHours returns epoch milliseconds rather than a Date, so both bounds can go into the query
 * strings as plain numbers.
 */
const START = new Date(NOW).setHours(0, 0, 0, 0);
const END = new Date(NOW).setHours(23, 59, 59, 0);

let server;
let token;
let samples;
let cs;
// The order matters: login needs the running server, and the samples and the discipline id come
// out of the world it built. The seed and the clock are fixed, so every run asks about the same
// data at the same moment. The live interval of 1e9 ms is over eleven days, far longer than a test
// run.
beforeAll(async () => {
  server = await startDevServer({ seed: 8, now: () => NOW, liveIntervalMs: 1e9 });
  token = (await login(server)).accessToken;
  samples = sampleReader(server.control.samples());
  cs = server.world.disciplineByKey.csgo.id;
});
afterAll(() => server.close());

/**
 * The status is checked here, so a refused request fails at the call itself and not later as an
 * undefined field in some test.
 */
const get = async (path) => {
  const res = await call(server, path, { token });
  expect(res.status).toBe(200);
  return res.body;
};

/**
 * The bounds keep the sections apart: a tournament that ended exactly at START is current, because
 * past uses $lt and current $gte, and one that starts exactly at END is current too, because
 * upcoming uses $gt.
 */
const sections = async (discipline) => ({
  past: await get(
    `tournaments?endedAt[$lt]=${START}&$limit=5&$sort[endedAt]=-1&$sort[prizePoolMoney]=-1&discipline=${discipline}`,
  ),
  current: await get(
    `tournaments?startedAt[$lte]=${END}&endedAt[$gte]=${START}&$sort[prizePoolMoney]=-1&discipline=${discipline}`,
  ),
  upcoming: await get(
    `tournaments?startedAt[$gt]=${END}&$limit=20&$sort[prizePoolMoney]=-1&discipline=${discipline}`,
  ),
});

describe('the three sections', () => {
  it('each tournament carries what a card shows, with its discipline and winner included', async () => {
    const all = await sections(cs);
    for (const doc of Object.values(all)) {
      // Without this an empty section would pass the loop below, and also the `every` checks after
      // it, which are true for an empty list.
      expect(doc.data.length).toBeGreaterThan(0);
      expect(danglingReferences(doc)).toEqual([]);
      for (const t of doc.data) {
        const a = t.attributes;
        expect(a).toMatchObject({
          name: expect.any(String),
          participantsCount: expect.any(Number),
          startedAt: expect.any(String),
          isLive: expect.any(Boolean),
        });
        expect(typeof a.prizePool).toBe('string');
        // The value is sent under two spellings, and both must agree. An empty string is a valid
        // prize pool.
        expect(a.prizepool).toBe(a.prizePool);
        if (a.winner) {
          // The winner is a bare team id among the attributes, so its team is looked up in
          // `included` by type and id.
          expect(doc.included.some((r) => r.type === 'teams' && r.id === a.winner)).toBe(true);
        }
      }
    }
    expect(all.past.data.every((t) => t.attributes.winner)).toBe(true);
    expect(all.upcoming.data.every((t) => !t.attributes.isLive && !t.attributes.winner)).toBe(true);
    const current = all.current.data.map((t) => t.attributes);
    // isLive follows the section, not the result: the tournament that already has its winner is in
    // this list and must be live as well.
    expect(current.every((t) => t.isLive)).toBe(true);
    // a current tournament whose final is played already has its winner
    const won = all.current.data.find((t) => t.id === samples.tournamentWon);
    expect(won.attributes.winner).toEqual(expect.any(String));
    expect(current.some((t) => !t.winner)).toBe(true);
  });

  it('some tournaments have no logo, no prize money or (upcoming) no end date yet', () => {
    // This test reads the world's own records instead of the API documents. There startedAt is a
    // number that compares directly with END, while the API sends it as text.
    const all = server.world.tournaments;
    expect(all.some((t) => t.logo === null)).toBe(true);
    expect(all.some((t) => t.prizePool === '')).toBe(true);
    const noEnd = server.world.tournamentsById.get(samples.tournamentNoEnd);
    expect(noEnd.endedAt).toBeNull();
    expect(noEnd.startedAt).toBeGreaterThan(END);
  });
});

describe('a tournament page', () => {
  const details = async (id) => {
    const doc = await get(`tournaments/${id}`);
    expect(danglingReferences(doc)).toEqual([]);
    // Picks the included records of one type, in the order in which the document lists them.
    const of = (type) => doc.included.filter((r) => r.type === type);
    return { doc, a: doc.data.attributes, rel: doc.data.relationships, of };
  };

  it('a current major: groups with their columns, brackets with rounds by number and by name, past and future matches', async () => {
    const { a, rel, of } = await details(samples.tournamentFull);
    expect(a.groupFields).toEqual(['Wins', 'Losses', 'RD', 'Points']);
    const groups = of('groups');
    // A groups record is one team's line in a table, with the group's name on it, so the count
    // equals the participants and not the number of groups.
    expect(groups).toHaveLength(a.participantsCount);
    for (const g of groups) {
      expect(g.attributes).toMatchObject({ name: expect.stringMatching(/^Group [A-D]$/) });
      // The column titles double as attribute names once in lower case: 'RD' is read from `rd`,
      // 'Points' from `points`.
      for (const f of a.groupFields) expect(g.attributes).toHaveProperty(f.toLowerCase());
      expect(rel.teams.data.map((t) => t.id)).toContain(g.relationships.team.data.id);
    }
    // Follows the order of the relationship list, because the order of the stages is checked
    // below.
    const brackets = rel.brackets.data.map((ref) => of('brackets').find((b) => b.id === ref.id));
    const stagesOf = (name) =>
      brackets.filter((b) => b.attributes.name === name).map((b) => b.attributes.stage);
    // A Set keeps the order of first appearance, so this checks the order of the rounds while
    // several brackets of one round count once.
    expect([...new Set(stagesOf('Upper Bracket'))]).toEqual(['1', 'semi', 'final']);
    expect(new Set(stagesOf('Lower Bracket')).size).toBeGreaterThan(1);
    // listed as a server that sorts round texts lists them
    expect(stagesOf('Showmatch Series')).toEqual([
      '1',
      '10',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    for (const b of brackets) {
      // A score is null or a number; a missing attribute or a number sent as text fails.
      for (const side of ['team1Score', 'team2Score'])
        expect(b.attributes[side] === null || typeof b.attributes[side] === 'number').toBe(true);
    }
    expect(rel.pastMatches.data.length).toBeGreaterThan(0);
    expect(rel.futureMatches.data.length).toBeGreaterThan(0);
    const match = of('matches').find((m) => m.id === rel.futureMatches.data[0].id);
    expect(match.attributes.state).toBe('future');
    expect(match.relationships.tournament.data.id).toBe(samples.tournamentFull);
    // participants come with their best map and discipline, which the team page head reads
    const team = of('teams').find((t) => t.id === rel.teams.data[0].id);
    expect(team.relationships.discipline.data.id).toBe(cs);
  });

  it('the invitational has brackets only, with named rounds, a winner and finished matches', async () => {
    const { a, rel, of } = await details(samples.tournamentWon);
    expect(rel.groups.data).toEqual([]);
    // The order is part of the check: the final has to come third, since the next lines take it by
    // index.
    expect(of('brackets').map((b) => [b.attributes.name, b.attributes.stage])).toEqual([
      ['Playoffs', 'semi'],
      ['Playoffs', 'semi'],
      ['Playoffs', 'final'],
    ]);
    const final = of('brackets')[2];
    // The champion is worked out from the final's score: 2:1 gives team1, 1:2 gives team2. The
    // result must match the winner stated on the tournament itself.
    const champion =
      final.attributes.team1Score > final.attributes.team2Score
        ? final.relationships.team1.data.id
        : final.relationships.team2.data.id;
    expect(a.winner).toBe(champion);
    const matches = rel.pastMatches.data.map((ref) => of('matches').find((m) => m.id === ref.id));
    expect(matches).toHaveLength(3);
    expect(matches.every((m) => m.attributes.state === 'closed')).toBe(true);
    expect(rel.futureMatches.data).toEqual([]);
  });

  it('a show event has neither groups nor brackets nor matches; an upcoming season only its groups', async () => {
    const bare = await details(samples.tournamentBare);
    // An empty relationship is still sent, as an empty `data` list; leaving it out would make this
    // line throw.
    for (const r of ['groups', 'brackets', 'pastMatches', 'futureMatches'])
      expect(bare.rel[r].data).toEqual([]);
    expect(bare.rel.teams.data.length).toBe(bare.a.participantsCount);
    const season = await details(samples.tournamentGroupsOnly);
    expect(season.rel.groups.data.length).toBeGreaterThan(0);
    expect(season.rel.brackets.data).toEqual([]);
    // A team that has not played has the number 0 here, not null or a missing field.
    expect(season.of('groups').every((g) => g.attributes.wins === 0)).toBe(true);
  });
});
