// @vitest-environment node
// What the match page, its cards and the map details page read: streams, share links, votes,
// lineups, the veto, CS:GO halves and Dota 2 advantages, odds, predictions and statistics.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gameRecord } from './data/details.mjs';
import { startDevServer } from './server.mjs';
import {
  TEST_NOW,
  call,
  danglingReferences,
  isoAtOffset,
  login,
  sampleReader,
} from './testing.mjs';

const NOW = TEST_NOW;

let server;
let token;
let samples;
beforeAll(async () => {
  server = await startDevServer({ seed: 7, now: () => NOW, liveIntervalMs: 1e9 });
  token = (await login(server)).accessToken;
  // The sample ids are read once and shared by the tests below. Votes cast by one test stay in
  // this server, so tallies are compared with a reading taken just before or belong to a match
  // that one test votes on.
  samples = sampleReader(server.control.samples());
});
afterAll(() => server.close());

/**
 * Fetches a match with the shared token and returns the document with two lookups into included.
 * find gives undefined for a reference that is not there. many follows a list relationship in its
 * order; it takes the relationship and the type separately because they can differ, as in
 * picksAndBans and picksandbans.
 */
async function match(id) {
  const res = await call(server, `matches/${id}`, { token });
  expect(res.status).toBe(200);
  const doc = res.body;
  const find = (type, ref) => doc.included.find((r) => r.type === type && r.id === ref.id);
  const many = (rel, type) => doc.data.relationships[rel].data.map((ref) => find(type, ref));
  return { doc, a: doc.data.attributes, rel: doc.data.relationships, find, many };
}

/**
 * Accepts http and https at the very start of the text, so a javascript: link does not pass.
 */
const isWebLink = (link) => /^https?:\/\//.test(link);
/**
 * Ignores case to catch both 'Match winner' and 'Winner. Map 1', while 'Total maps' stays out.
 */
const hasWinner = (name) => /winner/i.test(name);

describe('streams and share links', () => {
  it('a finished match lists its streams by phase, more than the card shows', async () => {
    const { a } = await match(samples.finishedCsgo);
    expect(a.streams.past).toHaveLength(5);
    expect(a.streams.future).toHaveLength(4);
    for (const s of [...a.streams.past, ...a.streams.future]) {
      // Country, flag and name are required of each stream. Link and type may be missing, so the
      // next two checks apply only where a value is given.
      expect(Object.keys(s)).toEqual(expect.arrayContaining(['country', 'countryFlag', 'name']));
      if (s.link !== undefined) expect(isWebLink(s.link)).toBe(true);
      if (s.type !== undefined) expect(['twitch', 'youtube', 'facebook']).toContain(s.type);
    }
  });

  it('over a calendar page: several countries, United Kingdom and Russia among them, three platforms, a few without platform or link', async () => {
    const page = (
      await call(
        server,
        `matches?$limit=300&$sort[startedAt]=-1&startedAt[$lte]=${isoAtOffset(NOW, 0)}`,
        {
          token,
        },
      )
    ).body;
    // Past and future streams are put into one list because the variety is expected over the page
    // as a whole and not within a single match.
    const streams = page.data.flatMap((m) => [
      ...m.attributes.streams.past,
      ...m.attributes.streams.future,
    ]);
    const countries = new Set(streams.map((s) => s.country));
    expect(countries).toContain('United Kingdom');
    expect(countries).toContain('Russia');
    expect(countries.size).toBeGreaterThan(4);
    // undefined is a member of the expected set: it stands for the streams without a platform.
    // Equality of the sets also rules out a fourth platform.
    expect(new Set(streams.map((s) => s.type))).toEqual(
      new Set(['twitch', 'youtube', 'facebook', undefined]),
    );
    expect(streams.some((s) => s.link === undefined)).toBe(true);
    expect(streams.filter((s) => s.link !== undefined).every((s) => isWebLink(s.link))).toBe(true);
    // an upcoming match has no recordings yet
    const future = page.data.filter((m) => m.attributes.state === 'future');
    expect(future.every((m) => m.attributes.streams.past.length === 0)).toBe(true);
  });

  it('share links open the match in the web build; one match has none, one a hostile link and streams', async () => {
    const finished = (await match(samples.finishedCsgo)).a.deepLinks;
    // The link leads to the server's own root with the match id in the query; the one for a
    // finished match adds result=1.
    expect(finished[0].finishedShareUrl).toBe(
      `${server.url}/?matchid=${samples.finishedCsgo}&result=1`,
    );
    const upcoming = (await match(samples.upcomingCsgo)).a.deepLinks;
    // The whole list is compared, so there is exactly one entry, and before the end its finished
    // link is null and not left out.
    expect(upcoming).toEqual([
      {
        upcomingShareUrl: `${server.url}/?matchid=${samples.upcomingCsgo}`,
        finishedShareUrl: null,
      },
    ]);
    expect((await match(samples.noShareLinks)).a.deepLinks).toEqual([]);
    const hostile = (await match(samples.hostileLinks)).a;
    expect(hostile.deepLinks[0].upcomingShareUrl).toMatch(/^javascript:/);
    // Where a stream has no link, test() receives undefined and checks the text 'undefined', which
    // does not match, so the search passes over it without an error.
    expect(hostile.streams.future.some((s) => /^javascript:/.test(s.link))).toBe(true);
    expect(hostile.streams.future.some((s) => s.link === undefined)).toBe(true);
  });
});

describe('vote', () => {
  it('PUT match/<id>/vote counts the vote of the token holder and answers 401 without a valid token', async () => {
    const user = (await login(server)).accessToken;
    const id = samples.upcomingDota;
    // match() reads with the shared token, so this is the tally as another user sees it before the
    // vote.
    const before = (await match(id)).a.votes;
    expect(before.teams.map((t) => t.id)).toEqual([
      server.world.matchesById.get(id).team1,
      server.world.matchesById.get(id).team2,
    ]);
    // The tally lists team 1 first and team 2 second, as checked above, so index 1 is team 2 here
    // and in the comparison after the vote.
    const teamId = before.teams[1].id;
    // Three ways to fail: no token, a made-up one, and a valid one with a character added. The
    // last shows that a token has to match in full.
    for (const bad of [undefined, 'nonsense', `${user}x`]) {
      const res = await call(server, `match/${id}/vote`, {
        method: 'PUT',
        token: bad,
        body: { teamId },
      });
      expect(res.status).toBe(401);
      expect(res.body).toEqual({ message: 'Unauthorized' });
    }
    const ok = await call(server, `match/${id}/vote`, {
      method: 'PUT',
      token: user,
      body: { teamId },
    });
    expect(ok.status).toBe(200);
    // Read with the voter's token, since userVote depends on who asks.
    const after = (await call(server, `matches/${id}`, { token: user })).body.data.attributes;
    // Exactly one more than before, which also proves that the three refused requests were not
    // counted. The vote has no verdict yet, so right is null.
    expect(after.votes.amount).toBe(before.amount + 1);
    expect(after.votes.teams[1].amount).toBe(before.teams[1].amount + 1);
    expect(after.userVote).toMatchObject({ teamId, right: null, createdAt: expect.any(String) });
    // others see the tally, not the vote
    expect((await match(id)).a.userVote).toBeNull();
  });

  it('castVote records a vote on a finished match, which the match then shows as right or wrong', async () => {
    const user = (await login(server)).accessToken;
    const m = server.world.matchesById.get(samples.finishedCsgo);
    // Picks the team that did not win, so the vote must come out as wrong. This needs a match with
    // a winner; in a drawn one wonTeam is null and team 1 would be taken.
    const loser = m.wonTeam === m.team1 ? m.team2 : m.team1;
    // The control call takes the token in its body and not in a header.
    const res = await fetch(`${server.url}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'castVote', matchId: m.id, token: user, teamId: loser }),
    });
    expect(res.status).toBe(200);
    const a = (await call(server, `matches/${m.id}`, { token: user })).body.data.attributes;
    expect(a.userVote).toMatchObject({ teamId: loser, right: false });
    // The direct call throws at once, so it is wrapped in a function for toThrow to catch it.
    expect(() =>
      server.control.castVote({ matchId: m.id, token: 'nonsense', teamId: loser }),
    ).toThrow(/token/);
  });

  it('a tally may come without its teams list; a vote then counts in its amount', async () => {
    const user = (await login(server)).accessToken;
    const id = samples.tallyWithoutTeams;
    // The tally holds an amount and no teams, which differs from the null tally of a match with
    // one known team. One vote takes 3 to 4 and does not bring a teams list into being.
    expect((await match(id)).a.votes).toEqual({ amount: 3 });
    const teamId = server.world.matchesById.get(id).team1;
    const res = await call(server, `match/${id}/vote`, {
      method: 'PUT',
      token: user,
      body: { teamId },
    });
    expect(res.status).toBe(200);
    expect(res.body.votes).toEqual({ amount: 4 });
  });
});

describe('lineups and the veto', () => {
  it('lineups are players with a kill-death ratio; a short squad has four', async () => {
    const { rel, find } = await match(samples.finishedCsgo);
    const players = rel.team1Lineup.data.map((ref) => find('players', ref));
    expect(players).toHaveLength(5);
    for (const p of players) expect(p.attributes).toHaveProperty('nickName');
    // Asks for some players with a number and not for all, because a player without a ratio is
    // allowed in a lineup.
    expect(players.some((p) => typeof p.attributes.kdr === 'number')).toBe(true);
    const short = server.world.teamsById.get(samples.teamShortSquad);
    expect(short.currentLineup).toHaveLength(4);
    // The short squad has to be team 1 in the match found, as the check below reads team1Lineup.
    const withShort = server.world.matches.find(
      (m) => m.team1 === short.id && m.state === 'closed',
    );
    expect((await match(withShort.id)).rel.team1Lineup.data).toHaveLength(4);
    // some players have no ratio yet, some a ratio of 0
    expect(server.world.players.some((p) => p.kdr === undefined)).toBe(true);
    // A ratio of 0 and a missing one are separate cases: a plain truth test would treat a player
    // with 0 as one without a ratio.
    expect(server.world.players.some((p) => p.kdr === 0)).toBe(true);
  });

  it('the CS:GO veto has bans and picks by both teams and ends with the map left over; either team may begin', async () => {
    const { many, rel } = await match(samples.finishedCsgo);
    const steps = many('picksAndBans', 'picksandbans');
    // Seven steps decide seven maps: two removed, two picked, two more removed, which leaves one.
    // Two picks and the map left over make three maps to play.
    expect(steps.map((s) => s.attributes.action)).toEqual([
      'removed',
      'removed',
      'picked',
      'picked',
      'removed',
      'removed',
      'was left over',
    ]);
    // The last step is cut off because it has no team relationship, and reading its data would
    // throw.
    const teams = new Set(steps.slice(0, 6).map((s) => s.relationships.team.data.id));
    expect(teams).toEqual(new Set([rel.team1.data.id, rel.team2.data.id]));
    expect(steps[6].relationships.team).toBeUndefined();
    // Maps the last forty such matches to true where team 1 made the first step and false where
    // team 2 did. Both values must occur, so a reader cannot take the order of the teams for the
    // order of the veto.
    const first = server.world.matches
      .filter((m) => m.key === 'csgo' && m.state === 'closed' && m.team1 && m.team2)
      .slice(-40)
      .map((m) => server.world.details.of(m).picksAndBans[0].team === m.team1);
    expect(first).toContain(true);
    expect(first).toContain(false);
  });
});

describe('games', () => {
  it('a CS:GO score text holds the halves and one piece per overtime, adding up to the total', async () => {
    const { many } = await match(samples.finishedCsgo);
    const games = many('games', 'games');
    // The trailing plus demands at least one piece after the two halves, so the first game of this
    // sample must have gone to overtime.
    expect(games[0].attributes.score).toMatch(/^\d+:\d+ \(\d+:\d+; \d+:\d+(; \d+:\d+)+\)$/);
    for (const g of games) {
      // '19:17 (8:7; 7:8; 4:2)' loses brackets and semicolons and splits into '19:17' and three
      // pieces. The left sides add up to 8 + 7 + 4 = 19 and the right ones to 7 + 8 + 2 = 17,
      // which is the total again.
      const [total, ...pieces] = g.attributes.score.replace(/[();]/g, '').split(' ');
      const sum = pieces.reduce(
        (acc, p) => {
          const [x, y] = p.split(':').map(Number);
          return [acc[0] + x, acc[1] + y];
        },
        [0, 0],
      );
      expect(sum.join(':')).toBe(total);
      // With 16:14 the higher score is 16 and the lower at most 14, so it passes, while 16:15
      // fails as not yet decided. With 19:17 the higher score is 19, and 19 - 16 = 3 is a multiple
      // of 3.
      const [x, y] = total.split(':').map(Number);
      // first to 16, or in overtime first to 16 + 3k with a lead
      expect(Math.max(x, y) === 16 ? Math.min(x, y) <= 14 : (Math.max(x, y) - 16) % 3 === 0).toBe(
        true,
      );
      for (const h of [g.attributes.team1History, g.attributes.team2History]) {
        // The first half is played in full, as nobody can reach 16 in 15 rounds. The second stops
        // when the map is won: 16:5 is 21 rounds, so it has 6.
        expect(h.firstHalf.data).toHaveLength(15);
        expect(h.secondHalf.data.length).toBeLessThanOrEqual(15);
        expect(h.secondHalf.side).not.toBe(h.firstHalf.side);
      }
    }
  });

  it('a live series lists all its games; those not begun have no score yet', async () => {
    const { a, many } = await match(samples.liveCsgoBo5);
    expect(a.type).toBe('Best of 5');
    expect(a.state).toBe('live');
    const games = many('games', 'games');
    expect(games).toHaveLength(5);
    expect(games.map((g) => g.attributes.order)).toEqual([1, 2, 3, 4, 5]);
    expect(games.at(-1).attributes.score).toBeNull();
    // A game under way has a score but no winner yet. The first condition leaves out the games not
    // begun, whose score is null, and the second those already decided.
    const playing = games.filter((g) => g.attributes.score && !g.attributes.wonTeam);
    expect(playing).toHaveLength(1);
  });

  it('Dota 2 games carry the Radiant team, gold and experience leads, duration and the draft', async () => {
    const { many, rel } = await match(samples.finishedDota);
    const teams = [rel.team1.data.id, rel.team2.data.id];
    for (const g of many('games', 'games')) {
      const at = g.attributes;
      expect(teams).toContain(at.radiantTeam);
      expect(teams).toContain(at.wonTeam);
      expect(at.radiantGoldAdv.length).toBeGreaterThan(20);
      // Both series have the same length, so one index stands for the same point of the game in
      // gold and in experience.
      expect(at.radiantXpAdv).toHaveLength(at.radiantGoldAdv.length);
      expect(at.duration).toBeGreaterThan(20 * 60);
      expect(at.score).toMatch(/^\d+:\d+$/);
      const picks = g.relationships.picksAndBans.data;
      expect(picks).toHaveLength(14);
      // find is not among the names taken from match() above, so the match is read again here. The
      // first step of each draft stands for the rest.
      const step = (await match(samples.finishedDota)).find('picksandbans', picks[0]);
      expect(['picked', 'removed']).toContain(step.attributes.action);
      expect(teams).toContain(step.relationships.team.data.id);
    }
    // a few finished games come without series, without experience or without sides
    const records = server.world.matches
      .filter((m) => m.key === 'dota2' && m.state === 'closed' && m.team1 && m.team2)
      .flatMap((m) => server.world.details.of(m).games.map((st) => gameRecord(m, st)));
    // The records are built straight from the world's details, without a request per match. The
    // gaps come in separate kinds: both series empty, or gold given and experience empty. An empty
    // series is an empty array, not null.
    expect(records.some((g) => g.radiantGoldAdv.length === 0 && g.radiantXpAdv.length === 0)).toBe(
      true,
    );
    expect(records.some((g) => g.radiantGoldAdv.length > 0 && g.radiantXpAdv.length === 0)).toBe(
      true,
    );
    // Without sides radiantTeam is null, so the leads of such a game cannot be assigned to a team.
    expect(records.some((g) => g.radiantTeam === null)).toBe(true);
  });

  it('a series of two maps may end drawn, without a winner', async () => {
    const { a, many } = await match(samples.finishedDraw);
    expect(a).toMatchObject({ type: 'Best of 2', team1Score: 1, team2Score: 1, score: '1:1' });
    // One map each makes 1:1, so wonTeam is null although both games were played. Code that takes
    // the other team as winner when it is not team 1 would be wrong here.
    expect(a.wonTeam).toBeNull();
    expect(many('games', 'games')).toHaveLength(2);
  });
});

describe('odds and predictions', () => {
  it('odds markets: the winner, each map winner and totals, with old and new odds', async () => {
    const { a, many, rel } = await match(samples.upcomingCsgo);
    // The relationship is a list, but its first record holds the markets together in
    // attributes.data.
    const [odds] = many('odds', 'odds');
    const names = odds.attributes.data.map((m) => m.name);
    // The comparison covers the order too, with the match winner first and one winner market for
    // each of the three maps.
    expect(names).toEqual([
      'Match winner',
      'Winner. Map 1',
      'Winner. Map 2',
      'Winner. Map 3',
      'Total rounds on map 1',
      'Total maps',
    ]);
    const teams = [rel.team1.data.id, rel.team2.data.id];
    for (const market of odds.attributes.data) {
      expect(market.outcomes).toHaveLength(2);
      for (const o of market.outcomes) {
        // An odd of 1 would merely return the stake, so a real one lies above it.
        expect(o.newOdd).toBeGreaterThan(1);
        expect(o.oldOdd).toBeGreaterThan(1);
        // In a winner market the outcome's name is a team id, which a reader must look up before
        // showing it. In the totals it is a text such as 'Over 2.5'; the half keeps a whole number
        // from landing on the line.
        if (hasWinner(market.name)) expect(teams).toContain(o.name);
        else expect(o.name).toMatch(/^(Over|Under) \d+\.5$/);
      }
    }
    expect(a.bet).toEqual({
      team1OddBefore: expect.any(Number),
      team2OddBefore: expect.any(Number),
    });
    // The two shares are percentages of one whole, so a value such as 60 for team 1 leaves 40 for
    // team 2.
    expect(a.formPrediction.team1 + a.formPrediction.team2).toBe(100);
    // the server does not always list team 1 first in a winner market
    const firsts = server.world.matches
      .filter((m) => m.state === 'future' && m.team1 && m.team2)
      .slice(0, 60)
      .map((m) => server.world.details.of(m).odds)
      .filter(Boolean)
      .flatMap((o) => o.data.filter((mk) => hasWinner(mk.name)).map((mk) => mk.outcomes[0].name));
    expect(new Set(firsts).size).toBeGreaterThan(1);
  });

  it('a match without odds has no odds ids; one without a prediction has its odds before only', async () => {
    const none = await match(samples.upcomingNoOdds);
    expect(none.rel.odds.data).toEqual([]);
    // Checked from both ends: the match refers to no odds, and no odds record is left in included
    // without a reference.
    expect(none.doc.included.some((r) => r.type === 'odds')).toBe(false);
    const noPrediction = (await match(samples.upcomingNoPrediction)).a;
    expect(noPrediction.bet).toBeTruthy();
    // The field is absent and not null, so a reader has to cope with a missing key.
    expect(noPrediction).not.toHaveProperty('formPrediction');
    const oneTeam = await match(samples.upcomingOneTeam);
    expect(oneTeam.rel.odds.data).toEqual([]);
    // With one team unknown there is nobody to vote between, and the tally is null and not a count
    // of zero.
    expect(oneTeam.a.votes).toBeNull();
  });
});

describe('statistics and map details', () => {
  it('head to head: earlier meetings included, with counts; both teams with rank, share of wins and form', async () => {
    const { a, rel, find } = await match(samples.finishedCsgo);
    // A meeting that is referred to but not included would come out as undefined and fail when its
    // state is read below.
    const earlier = rel.headToHead.data.map((ref) => find('matches', ref));
    expect(earlier.length).toBeLessThanOrEqual(5);
    // At most five meetings are included, while the count may be higher, so the length of the list
    // must not be used as the count.
    expect(a.headToHeadCount).toBeGreaterThanOrEqual(earlier.length);
    // Each counted meeting goes to one of the two teams here: 3 and 2, say, for a count of 5.
    expect(a.headToHeadTeam1Score + a.headToHeadTeam2Score).toBe(a.headToHeadCount);
    for (const e of earlier) expect(e.attributes.state).toBe('closed');
    for (const side of ['team1', 'team2']) {
      const t = find('teams', rel[side].data).attributes;
      expect(t.rank).toEqual(expect.any(Number));
      expect(t.winsPercent).toEqual(expect.any(Number));
      expect(t.matchesCount).toBeGreaterThan(0);
      expect(t.lastMatches.length).toBeGreaterThan(0);
      // toEqual fixes the keys as well as the kinds of value. The logo needs a check of its own,
      // as it may be a text or null.
      expect(t.lastMatches[0]).toEqual({
        matchId: expect.any(String),
        win: expect.any(Boolean),
        teamLogo: expect.toSatisfy((v) => v === null || typeof v === 'string'),
        odd: expect.any(Number),
        teamName: expect.any(String),
      });
      for (const s of t.mapStatistics) {
        // The keys are sorted on both sides, so their order does not matter, but a missing or an
        // additional one fails.
        expect(Object.keys(s).sort()).toEqual(
          [
            'ctWonRoundsPercent',
            'games',
            'map',
            'pistolRoundsWinPercent',
            'tWonRoundsPercent',
            'winsPercent',
          ].sort(),
        );
      }
    }
    expect(danglingReferences((await match(samples.finishedCsgo)).doc)).toEqual([]);
  });

  it('headToHeadCsgo: the two teams met before; its earlier meetings are included, newest first', async () => {
    const { a, rel, find } = await match(samples.headToHeadCsgo);
    const earlier = rel.headToHead.data.map((ref) => find('matches', ref).attributes);
    // At least two meetings are needed, as the order check below would pass with one or none.
    expect(earlier.length).toBeGreaterThan(1);
    expect(a.headToHeadCount).toBeGreaterThanOrEqual(earlier.length);
    const starts = earlier.map((e) => Date.parse(e.startedAt));
    expect(starts).toEqual([...starts].sort((x, y) => y - x));
    // Strictly earlier, so the match itself cannot appear among its own earlier meetings.
    expect(starts.every((t) => t < Date.parse(a.startedAt))).toBe(true);
  });

  it('map statistics keep the server order, also around map ids that look like numbers', async () => {
    expect(server.world.mapsById.get(samples.numberedMap).name).toBe('Mirage');
    const orders = server.world.teamsByDiscipline.csgo.map((t) =>
      t.mapStatistics.map((s) => s.map),
    );
    // JavaScript objects list keys that are whole numbers, such as '12', before other keys and in
    // ascending order. Statistics keyed by map id would lose the server's order that way, so the
    // test looks for a list in which this would show.
    const numeric = (id) => /^\d+$/.test(id);
    // a list where a number-like id follows another id: a plain object would move it first
    const tricky = orders.find((ids) =>
      ids.some((id, i) => numeric(id) && i > 0 && !numeric(ids[0])),
    );
    expect(tricky).toBeDefined();
    // orders runs parallel to the team list and find returned one of its own arrays, so indexOf
    // leads back to the right team.
    const team = server.world.teamsByDiscipline.csgo[orders.indexOf(tricky)];
    const text = JSON.stringify((await call(server, `teams/${team.id}`, { token })).body);
    // Reads the ids in the order of the text. The pattern takes a map key directly followed by
    // games, as it stands in a statistics entry, and so passes over other uses of a map key.
    const sent = [...text.matchAll(/"map":"([^"]+)","games"/g)].map((m) => m[1]);
    expect(sent).toEqual(tricky);
  });

  it('map-info answers without a token: head to head and the last games of each team on the map', async () => {
    const m = server.world.matchesById.get(samples.finishedCsgo);
    const map = server.world.details.of(m).games[1].mapId;
    // A missing and an invalid token must both give 200 and the same shape of answer, so this
    // address does not look at the login. fetch is used directly to control the headers.
    for (const headers of [{}, { Authorization: 'Bearer nonsense' }]) {
      const res = await fetch(
        `${server.apiUrl}map-info?map=${encodeURIComponent(map)}&team1=${m.team1}&team2=${m.team2}`,
        { headers },
      );
      expect(res.status).toBe(200);
      const body = await res.json();
      expect(Object.keys(body).sort()).toEqual(
        [
          'headToHead',
          'headToHeadCount',
          'headToHeadTeam1Score',
          'headToHeadTeam2Score',
          'team1Last',
          'team2Last',
        ].sort(),
      );
      expect(body.team1Last.length).toBeGreaterThan(0);
      for (const e of [...body.team1Last, ...body.team2Last]) {
        // The pattern has room for exactly two pieces, so unlike the score of a match's game no
        // overtime piece may follow here.
        expect(e.score).toMatch(/^\d+:\d+ \(\d+:\d+; \d+:\d+\)$/);
        expect(['ct', 't']).toContain(e.history.firstHalf.side);
        expect(['ct', 't']).toContain(e.enemyHistory.secondHalf.side);
      }
      // The two teams may never have met on this map: an empty list passes, and what is checked is
      // the form of the entries that are there.
      for (const h of body.headToHead) {
        expect(h).toEqual({
          match: expect.any(String),
          score: expect.stringMatching(/^\d+:\d+$/),
          tournamentName: expect.any(String),
          startedAt: expect.any(String),
        });
      }
    }
    // with one team only
    const one = await (await fetch(`${server.apiUrl}map-info?map=${map}&team2=${m.team2}`)).json();
    // A team left out gives an empty list, not an error. Head to head needs both teams and is
    // empty too, while the team that was named still gets its games.
    expect(one.team1Last).toEqual([]);
    expect(one.headToHead).toEqual([]);
    expect(one.team2Last.length).toBeGreaterThan(0);
  });
});
