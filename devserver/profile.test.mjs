// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from './server.mjs';
import { TEST_NOW, call, danglingReferences, login } from './testing.mjs';

const NOW = TEST_NOW;

/**
 * One server and one world serve the whole file, and what a test writes stays there. Tests keep
 * apart by logging in as new users; vote tallies are shared, so they are compared with a value
 * read just before.
 */
let server;
beforeAll(async () => {
  // 1e9 ms is about 11.6 days, far longer than the run, and still under 2^31 - 1, beyond which a
  // Node timer falls back to 1 ms.
  server = await startDevServer({ seed: 9, now: () => NOW, liveIntervalMs: 1e9 });
});
afterAll(() => server.close());

/**
 * Two calls give two users, because the auth route issues a new anonymous one per request. A test
 * that needs the same user again must keep the token.
 */
const fresh = async () => (await login(server)).accessToken;

describe('settings and follows', () => {
  it('keeps each user settings: GET me, PUT me and the languages', async () => {
    const token = await fresh();
    const langs = (await call(server, 'languages', { token })).body.data;
    expect(langs.map((l) => l.attributes.uuid)).toEqual(['en', 'ru']);
    const ru = langs[1].id;
    const saved = await call(server, 'me', {
      method: 'PUT',
      token,
      body: { matchNotifications: false, language: ru, showResults: true },
    });
    expect(saved.status).toBe(200);
    // PUT answers the flat settings with the language id at the top level. GET wraps the same
    // settings, with the language moved out of the attributes into a relationship.
    expect(saved.body).toMatchObject({ matchNotifications: false, language: ru });
    const me = (await call(server, 'me', { token })).body.data;
    expect(me.attributes.matchNotifications).toBe(false);
    expect(me.attributes).not.toHaveProperty('language');
    expect(me.relationships.language.data.id).toBe(ru);
    // another user is untouched
    const other = (await call(server, 'me', { token: await fresh() })).body.data;
    expect(other.attributes.matchNotifications).toBe(true);
  });

  // Each row is a label for the title and a body to send. [1, 2] is valid JSON with typeof
  // "object", so a check of the type alone would let it through.
  it.each([
    ['a switch that is no boolean', { matchNotifications: 'no' }],
    ['an unknown language', { language: 'xx' }],
    ['a body that is no object', [1, 2]],
    ['favorites that are no id lists', { favorites: { teams: 'a' } }],
  ])('refuses a save with %s (400)', async (_name, body) => {
    expect((await call(server, 'me', { method: 'PUT', token: await fresh(), body })).status).toBe(
      400,
    );
  });

  // POST follow and POST notification share the handler postFollow, and the two DELETE routes
  // share deleteFollow. Using both paths with one user shows that favorites and pushData are
  // separate lists: unfollowing the team leaves the match subscription in place.
  it('follows and unfollows, and subscribes to pushes, answering the flat settings', async () => {
    const token = await fresh();
    const team = server.world.teams[0].id;
    const match = server.world.matches[0].id;
    const followed = await call(server, 'follow', {
      method: 'POST',
      token,
      body: { type: 'team', id: team },
    });
    expect(followed.body.favorites.teams).toEqual([team]);
    const pushed = await call(server, 'notification', {
      method: 'POST',
      token,
      body: { type: 'match', id: match },
    });
    expect(pushed.body.pushData.matches).toEqual([match]);
    const un = await call(server, `follow/team/${team}`, { method: 'DELETE', token });
    expect(un.body.favorites.teams).toEqual([]);
    expect(un.body.pushData.matches).toEqual([match]);
    // a match can be subscribed to but not followed; unknown ids are 404
    expect(
      (await call(server, 'follow', { method: 'POST', token, body: { type: 'match', id: match } }))
        .status,
    ).toBe(400);
    // Here the type is accepted and only the id is unknown, hence 404. The 400 above was sent with
    // a real match id, so its cause was the type.
    expect(
      (await call(server, 'follow', { method: 'POST', token, body: { type: 'team', id: 'nope' } }))
        .status,
    ).toBe(404);
  });

  it('registers a push token and refuses a malformed one', async () => {
    const token = await fresh();
    const ok = await call(server, 'notification-token', {
      method: 'PUT',
      token,
      body: { token: 'fcm-1', deviceType: 'android' },
    });
    expect(ok.status).toBe(200);
    const bad = await call(server, 'notification-token', {
      method: 'PUT',
      token,
      body: { token: '' },
    });
    expect(bad.status).toBe(400);
    expect((await call(server, 'me', { method: 'PUT', token, body: '{broken' })).status).toBe(400);
  });
});

describe('vote', () => {
  it('counts one vote per user for a future match, and shows it in the match', async () => {
    const token = await fresh();
    // Future matches may still lack one or both teams, and the test votes for team2 and then for
    // team1, so both must be set.
    const m = server.world.matches.find((x) => x.state === 'future' && x.team1 && x.team2);
    // Read before voting, since a match can start out with votes in its tally: 40 before must
    // become 41, for the total and for the chosen team.
    const before = (await call(server, `matches/${m.id}`, { token })).body.data.attributes;
    expect(before.userVote).toBeNull();
    const res = await call(server, `match/${m.id}/vote`, {
      method: 'PUT',
      token,
      body: { teamId: m.team2 },
    });
    expect(res.status).toBe(200);
    expect(res.body.votes.amount).toBe(before.votes.amount + 1);
    const after = (await call(server, `matches/${m.id}`, { token })).body.data.attributes;
    expect(after.userVote).toMatchObject({ teamId: m.team2, right: null });
    expect(after.votes.teams.find((t) => t.id === m.team2).amount).toBe(
      before.votes.teams.find((t) => t.id === m.team2).amount + 1,
    );
    // Same user, other team: the first vote is final, so the second is refused with 409 instead of
    // replacing it.
    expect(
      (
        await call(server, `match/${m.id}/vote`, {
          method: 'PUT',
          token,
          body: { teamId: m.team1 },
        })
      ).status,
    ).toBe(409);
  });

  // The bodies are functions because Vitest reads this table while collecting the tests, before
  // beforeAll has started the server. At that point there is no match to take a team id from.
  it.each([
    ['a team that does not play', () => ({ teamId: 'x' }), 'future', 400],
    ['a match that has started', (m) => ({ teamId: m.team1 }), 'closed', 409],
    ['no team id', () => ({}), 'future', 400],
  ])('refuses a vote for %s', async (_name, body, state, status) => {
    // In the row with the started match the team really plays in it, which leaves the state as the
    // only reason for the 409.
    const m = server.world.matches.find((x) => x.state === state && x.team1 && x.team2);
    const res = await call(server, `match/${m.id}/vote`, {
      method: 'PUT',
      token: await fresh(),
      body: body(m),
    });
    expect(res.status).toBe(status);
  });
});

describe('search, map details, news and streams', () => {
  it('finds players, teams and tournaments by name in three groups, by discipline', async () => {
    const token = await fresh();
    const team = server.world.teamsByDiscipline.csgo[0];
    // The second word, sent in lower case below, makes the search match inside a name and
    // regardless of case. The team's name needs at least two words for this.
    const word = team.name.split(' ')[1];
    const cs = server.world.disciplineByKey.csgo.id;
    const res = await call(
      server,
      `search?name=${encodeURIComponent(word.toLowerCase())}&discipline=${cs}`,
      {
        token,
      },
    );
    expect(res.status).toBe(200);
    expect(res.body.map((g) => g.type)).toEqual(['players', 'teams', 'tournaments']);
    const teams = res.body[1].data;
    expect(teams.map((t) => t.id)).toContain(team.id);
    expect(teams.every((t) => t.relationships.discipline.data.id === cs)).toBe(true);
    for (const group of res.body) expect(danglingReferences(group)).toEqual([]);
  });

  it('without a name answers the recent searches, led by what the user opened', async () => {
    const token = await fresh();
    const first = (await call(server, 'search?', { token })).body;
    expect(first.every((g) => g.data.length > 0)).toBe(true);
    const player = server.world.players[7];
    await call(server, `players/${player.id}`, { token });
    const again = (await call(server, 'search?', { token })).body;
    // Exact equality: once a player has been opened, the group holds that player alone, not the
    // ones offered to a user without a history.
    expect(again[0].data.map((p) => p.id)).toEqual([player.id]);
  });

  it('answers the map details of two teams from their finished games', async () => {
    const m = server.world.matches.find((x) => x.state === 'closed' && x.key === 'csgo');
    const map = server.world.details.of(m).games[0].mapId;
    const res = await call(server, `map-info?map=${map}&team1=${m.team1}&team2=${m.team2}`);
    expect(res.status).toBe(200);
    const body = res.body;
    expect(body.headToHeadCount).toBe(body.headToHead.length);
    expect(body.headToHeadTeam1Score + body.headToHeadTeam2Score).toBe(body.headToHeadCount);
    expect(body.team1Last.length).toBeGreaterThan(0);
    const last = body.team1Last.find((e) => e.match === m.id);
    // A score reads like "16:12 (9:6; 7:6)": the total, then the two halves. Without overtime the
    // halves add up to it, here 9 + 7 = 16 and 6 + 6 = 12.
    expect(last.score).toMatch(/^\d+:\d+ \(\d+:\d+; \d+:\d+\)$/);
    // The conversion to numbers matters, since as text "9" > "16" is true. The first number is
    // team1's, because the entry was taken from team1Last.
    const [mine, theirs] = last.score.split(' ')[0].split(':').map(Number);
    expect(mine > theirs).toBe(server.world.details.of(m).games[0].winner === 1);
    expect(['ct', 't']).toContain(last.history.firstHalf.side);
    expect((await call(server, `map-info?team1=${m.team1}`)).status).toBe(400);
    expect((await call(server, `map-info?map=nope&team1=${m.team1}`)).status).toBe(404);
  });

  it('answers news newest first with the limit, and streams by discipline', async () => {
    const token = await fresh();
    const cs = server.world.disciplineByKey.csgo.id;
    const news = (
      await call(server, `news?$sort[isoDate]=-1&$skip=0&$limit=20&discipline=${cs}`, { token })
    ).body;
    expect(news.data).toHaveLength(20);
    const dates = news.data.map((n) => Date.parse(n.attributes.isoDate));
    // sort() works in place, so it is given a copy; the array compared with itself would pass in
    // whatever order it arrived.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(news.data.every((n) => n.relationships.discipline.data.id === cs)).toBe(true);
    expect(danglingReferences(news)).toEqual([]);
    const streams = (await call(server, `streams?discipline=${cs}`, { token })).body;
    expect(streams.data.length).toBeGreaterThan(0);
    for (const s of streams.data) {
      expect(s.discipline).toBe(cs);
      expect(s.thumbnail_url).toContain('{width}');
    }
    // JSON cannot carry undefined, so this asks for at least one stream whose url key is absent.
    expect(streams.data.some((s) => s.url === undefined)).toBe(true);
  });

  it('lists current, past and upcoming tournaments with epoch-millisecond bounds', async () => {
    const token = await fresh();
    const cs = server.world.disciplineByKey.csgo.id;
    // setHours returns epoch milliseconds for a time in the local zone. parseTime accepts such
    // all-digit values as well as ISO times.
    const start = new Date(NOW).setHours(0, 0, 0, 0);
    const end = new Date(NOW).setHours(23, 59, 59, 0);
    // Sort keys apply in the order they are sent, so the prize money only decides between
    // tournaments that end at the same moment.
    const past = (
      await call(
        server,
        `tournaments?endedAt[$lt]=${start}&$limit=5&$sort[endedAt]=-1&$sort[prizePoolMoney]=-1&discipline=${cs}`,
        { token },
      )
    ).body;
    expect(past.data).toHaveLength(5);
    const ends = past.data.map((t) => Date.parse(t.attributes.endedAt));
    expect(ends.every((e) => e < start)).toBe(true);
    expect(ends).toEqual([...ends].sort((a, b) => b - a));
    // This asks for overlap with today: a tournament that began last week and ends this morning
    // counts, having started by the day's end and ended after its midnight. The discipline[$in]
    // form selects the same records as the plain discipline used in the other two queries.
    const current = (
      await call(
        server,
        `tournaments?startedAt[$lte]=${end}&endedAt[$gte]=${start}&$sort[prizePoolMoney]=-1&discipline[$in]=${cs}`,
        { token },
      )
    ).body;
    expect(current.data.length).toBeGreaterThan(0);
    for (const t of current.data) {
      expect(Date.parse(t.attributes.startedAt)).toBeLessThanOrEqual(end);
      expect(Date.parse(t.attributes.endedAt)).toBeGreaterThanOrEqual(start);
    }
    const upcoming = (
      await call(
        server,
        `tournaments?startedAt[$gt]=${end}&$limit=20&$sort[prizePoolMoney]=-1&discipline=${cs}`,
        { token },
      )
    ).body;
    const prizes = upcoming.data.map((t) => t.attributes.prizePoolMoney);
    expect(prizes).toEqual([...prizes].sort((a, b) => b - a));
    expect(danglingReferences(past)).toEqual([]);
  });
});

describe('protocol', () => {
  it('answers a CORS preflight with 204 and the app headers', async () => {
    // A preflight carries no bearer token, so it has to be answered without a login.
    const res = await fetch(`${server.apiUrl}matches`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,app-version-code',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const allowed = res.headers.get('access-control-allow-headers').toLowerCase();
    for (const h of ['authorization', 'content-type', 'os', 'app-version-code', 'timezone']) {
      expect(allowed).toContain(h);
    }
  });

  it('answers unknown paths 404 and wrong methods 405, as JSON', async () => {
    // With a valid token, a missing login cannot be what refuses these requests. findRoute gives
    // 404 when no pattern fits the path and 405 when one fits but not for this method, as with
    // matches, which has only GET.
    const token = await fresh();
    expect((await call(server, 'nothing', { token })).status).toBe(404);
    expect((await call(server, 'matches', { method: 'DELETE', token })).status).toBe(405);
  });

  it('serves the ten remote-configuration values, with this server as the socket', async () => {
    const config = await (await fetch(`${server.url}/remote-config`)).json();
    expect(config).toEqual({
      config_real_time_socket: server.url,
      promo_buttons_enabled: false,
      promo_link: '',
      promo_odds_enabled: true,
      rate_modal_count_launches_to_show: 60,
      share_modal_count_launches_to_show: 100,
      help_modal_count_launches_to_show: 10,
      promo_enabled: true,
      match_info_details_ads_id: 'prediction',
      match_info_details_promo_link: '',
    });
  });
});
