// @vitest-environment node
import { io as connect } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from './server.mjs';
import { TEST_NOW, call, login, sampleReader } from './testing.mjs';

/**
 * The tests of the first block share this server and run in order, so a match moved on by one of
 * them stays moved on for the next. Assertions therefore take their starting state from the server
 * at that moment and do not assume a fresh world.
 */
let server;
let token;
const clients = [];
beforeAll(async () => {
  // The timer never fires here: each test steps the matches with control.tick().
  server = await startDevServer({ seed: 4, liveIntervalMs: 1e9 });
  token = (await login(server)).accessToken;
});
afterEach(() => {
  // splice(0) empties the array in place and returns what it held, so the const array can be
  // filled again by the next test and no socket is disconnected twice.
  for (const c of clients.splice(0)) c.disconnect();
});
afterAll(() => server.close());

async function client() {
  // With websocket as the sole transport there is no polling phase first, which the client list
  // test relies on when it expects 'websocket'. Without reconnection a refused or closed socket
  // stays closed and cannot turn up later in another test.
  const socket = connect(server.url, { transports: ['websocket'], reconnection: false });
  clients.push(socket);
  // Waiting for the connection matters because a broadcast sent before it would miss this socket.
  // A connection error rejects, so the test fails at once and not by timeout.
  await new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * Hears only what arrives after the call, so take the promise first, then trigger the event, then
 * await. It passes on the first argument of the event and has no time limit of its own: an event
 * that stays out ends in the test's timeout.
 */
const next = (socket, event) => new Promise((resolve) => socket.once(event, resolve));

describe('live socket', () => {
  it('emits the map updates and the series score of each live match, matching REST', async () => {
    const ids = server.control.liveMatches();
    expect(ids.length).toBeGreaterThanOrEqual(2);
    const socket = await client();
    // The score pattern and the ct and t sides checked below exist for CS:GO, so a match of that
    // discipline is picked from the live ones.
    const id = ids.find((i) => server.world.matchesById.get(i).key === 'csgo');
    const maps = next(socket, `match-${id}`);
    const score = next(socket, `match-${id}-data`);
    server.control.tick();
    const [mapUpdates, series] = await Promise.all([maps, score]);

    expect(Array.isArray(mapUpdates)).toBe(true);
    expect(mapUpdates.length).toBeGreaterThan(0);
    for (const u of mapUpdates) {
      expect(Object.keys(u).sort()).toEqual([
        'game',
        'map',
        'score',
        'team1History',
        'team2History',
      ]);
      // The total comes first, then one or more pieces in brackets: '0:0 (0:0)' on a map just
      // begun fits, and so does '16:15 (8:7; 7:8; 1:0)'.
      expect(u.score).toMatch(/^\d+:\d+ \(\d+:\d+(; \d+:\d+)*\)$/);
      expect(u.team1History.firstHalf.side).toMatch(/^(ct|t)$/);
    }
    expect(series).toEqual({ team1Score: expect.any(Number), team2Score: expect.any(Number) });

    // REST is read after the events without another tick between them, so both must show the same
    // state and can be compared exactly.
    const doc = (await call(server, `matches/${id}`, { token })).body;
    expect(doc.data.attributes.score).toBe(`${series.team1Score}:${series.team2Score}`);
    const games = doc.included.filter((r) => r.type === 'games');
    for (const u of mapUpdates) {
      // An update names its map by id, and the game is found through its map relationship. find
      // returns the first hit, so this needs a map to occur once in the series.
      const game = games.find((g) => g.relationships.map.data.id === u.map);
      expect(game.attributes.score).toBe(u.score);
      expect(game.attributes.team2History).toEqual(u.team2History);
    }
  });

  it('a series that ends is closed in REST and announced once with finished: true', async () => {
    const before = server.control.liveMatches();
    const id = before[0];
    // A tick may or may not end the series, so it is repeated until the id leaves the live list.
    // The cap of 5000 turns a series that does not end into a failed assertion below and not an
    // endless loop.
    for (let i = 0; i < 5000 && server.control.liveMatches().includes(id); i++) {
      server.control.tick();
    }
    expect(server.control.liveMatches()).not.toContain(id);
    // another series of the same discipline took its place (other series may have ended and
    // been replaced meanwhile, so it is found by the series it follows)
    const followUp = server.world.matches.find((m) => m.follows === id);
    expect(followUp?.key).toBe(server.world.matchesById.get(id).key);
    expect(server.control.liveMatches()).toContain(followUp.id);
    expect(
      (await call(server, `matches/${followUp.id}`, { token })).body.data.attributes.state,
    ).toBe('live');
    const doc = (await call(server, `matches/${id}`, { token })).body;
    const a = doc.data.attributes;
    expect(a.state).toBe('closed');
    expect(a.wonTeam).toBe(
      a.team1Score > a.team2Score
        ? doc.data.relationships.team1.data.id
        : doc.data.relationships.team2.data.id,
    );
    // The type reads like 'Best of 5': its third word is 5, half of that rounded up is 3, so the
    // winner must have taken exactly three maps.
    expect(Math.max(a.team1Score, a.team2Score)).toBe(Math.ceil(Number(a.type.split(' ')[2]) / 2));

    // The socket connects after the series has already left the live list. The closing pair goes
    // out with a tick after that, so a client that joins now still hears it.
    const socket = await client();
    const heard = [];
    socket.on(`match-${id}`, (p) => heard.push(['maps', p]));
    socket.on(`match-${id}-data`, (p) => heard.push(['score', p]));
    // Awaiting the score event of the first tick keeps the two ticks apart. The second tick is
    // there to show that the pair is not sent again.
    const data = next(socket, `match-${id}-data`);
    server.control.tick();
    await data;
    server.control.tick();
    // Absence cannot be awaited, so a marker is sent after the second tick. Events reach a socket
    // in the order they were emitted; once the marker is in, a repeated announcement would already
    // be in heard.
    const marker = next(socket, 'ping-test');
    server.control.emit('ping-test', {});
    await marker;
    expect(heard).toEqual([
      ['maps', { finished: true }],
      ['score', { team1Score: a.team1Score, team2Score: a.team2Score, finished: true }],
    ]);
  });

  it('a future match goes live when its start time comes while the server runs', async () => {
    // The server gets a function that reads this variable, so assigning to it moves the server's
    // time. That is why this test starts a server of its own: the shared one keeps its clock.
    let clock = TEST_NOW;
    const timed = await startDevServer({ seed: 4, now: () => clock, liveIntervalMs: 1e9 });
    try {
      // Both teams must be known, as makeLive further down refuses a match without them.
      const due = timed.world.matches.find((m) => m.state === 'future' && m.team1 && m.team2);
      const user = (await login(timed)).accessToken;
      expect(
        (await call(timed, `matches/${due.id}`, { token: user })).body.data.attributes.state,
      ).toBe('future');
      // startedAt is in milliseconds, so this puts the clock one second past the start. The move
      // alone does nothing visible here; the tick after it starts the match.
      clock = due.startedAt + 1000;
      timed.control.tick();
      expect(timed.control.liveMatches()).toContain(due.id);
      const doc = (await call(timed, `matches/${due.id}`, { token: user })).body;
      expect(doc.data.attributes.state).toBe('live');
      // The games are listed in full from the start: a 'Best of 3' has three of them although one
      // at most has begun.
      expect(doc.data.relationships.games.data.length).toBe(Number(due.type.split(' ')[2]));
    } finally {
      // afterAll does not know this server, so it is closed here, also when an assertion above has
      // thrown.
      await timed.close();
    }
  });

  it('control.emit reaches every client, also over HTTP', async () => {
    const [a, b] = [await client(), await client()];
    // Both listeners are in place before the request goes out; awaiting them one by one after it
    // could miss the event.
    const got = Promise.all([next(a, 'match-x'), next(b, 'match-x')]);
    await fetch(`${server.url}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        action: 'emit',
        event: 'match-x',
        payload: [{ map: 'm1', score: '1:0' }],
      }),
    });
    expect(await got).toEqual([[{ map: 'm1', score: '1:0' }], [{ map: 'm1', score: '1:0' }]]);
  });

  it('lists the connected clients with their transport, also over HTTP', async () => {
    const socket = await client();
    const polling = connect(server.url, { transports: ['polling'], reconnection: false });
    // client() opens websocket connections, so this one is made by hand and added to the list for
    // afterEach to disconnect if an assertion fails before the end.
    clients.push(polling);
    await new Promise((resolve) => polling.once('connect', resolve));
    const listed = server.control.socketClients();
    // The count is exact, so it also takes the sockets of earlier tests to have left the server's
    // list.
    expect(listed).toHaveLength(2);
    expect(listed.find((c) => c.id === socket.id)?.transport).toBe('websocket');
    expect(listed.find((c) => c.id === polling.id)?.transport).toBe('polling');
    const res = await fetch(`${server.url}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'socketClients' }),
    });
    expect(await res.json()).toHaveLength(2);
    socket.disconnect();
    polling.disconnect();
    // disconnect() returns before the server has noticed, so the list is read after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.control.socketClients()).toEqual([]);
  });
});

describe('live updates on demand', () => {
  // a server of its own: the tests above play its live series to their end
  let server;
  let token;
  const clients = [];
  beforeAll(async () => {
    // 1e9 ms is more than eleven days and still below the 2147483647 ms that a Node timer can
    // hold.
    server = await startDevServer({ seed: 4, liveIntervalMs: 1e9 });
    token = (await login(server)).accessToken;
  });
  afterEach(() => {
    for (const c of clients.splice(0)) c.disconnect();
  });
  afterAll(() => server.close());
  const client = async () => {
    const socket = connect(server.url, { transports: ['websocket'], reconnection: false });
    clients.push(socket);
    await new Promise((resolve) => socket.once('connect', resolve));
    return socket;
  };
  // Returns the status next to the body and does not throw on a refusal, so the 404 and 409 cases
  // can be checked. The body is parsed in either case, so refusals must answer with JSON too.
  const control = async (body) => {
    const res = await fetch(`${server.url}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };

  it('liveUpdate plays rounds of one match and sends both events, matching REST', async () => {
    const id = sampleReader(server.control.samples()).liveCsgoBo5;
    const before = (await call(server, `matches/${id}`, { token })).body;
    const socket = await client();
    const maps = next(socket, `match-${id}`);
    const score = next(socket, `match-${id}-data`);
    // liveUpdate returns the payloads it sent, which lets the test compare the events with them
    // without knowing the rounds in advance.
    const sent = server.control.liveUpdate(id, { rounds: 2, winner: 2 });
    const [m, s] = await Promise.all([maps, score]);
    expect(m).toEqual(sent.maps);
    expect(s).toEqual(sent.score);
    // the game under way is the last one begun
    const playing = m.at(-1);
    expect(playing).toMatchObject({ map: expect.any(String), game: expect.any(String) });
    const doc = (await call(server, `matches/${id}`, { token })).body;
    const game = doc.included.find((r) => r.type === 'games' && r.id === playing.game);
    expect(game.attributes.score).toBe(playing.score);
    const was = before.included.find((r) => r.type === 'games' && r.id === playing.game);
    // Takes the total in front of the bracket: '5:3 (5:3)' gives '5:3', then 5 and 3, then 8
    // rounds played.
    const roundsOf = (g) =>
      g.attributes.score
        .split(' ')[0]
        .split(':')
        .map(Number)
        .reduce((a, b) => a + b, 0);
    // two rounds more, unless the map ended on the first and the next began
    if (!game.attributes.wonTeam) expect(roundsOf(game)).toBe(roundsOf(was) + 2);
  });

  it('finishMap plays the current game out; over HTTP too', async () => {
    const id = sampleReader(server.control.samples()).liveDota;
    const before = server.world.matchesById.get(id);
    // The two numbers are copied out before the update, because the match object belongs to the
    // server's world and may change with it.
    const [a0, b0] = [before.team1Score, before.team2Score];
    const res = await control({ action: 'liveUpdate', matchId: id, finishMap: true, winner: 1 });
    expect(res.status).toBe(200);
    expect(res.body.score.team1Score).toBe(a0 + 1);
    expect(res.body.score.team2Score).toBe(b0);
    for (const u of res.body.maps) {
      expect(u).toMatchObject({
        map: expect.any(String),
        score: expect.stringMatching(/^\d+:\d+$/),
      });
      // Dota 2 has no halves: the score is a plain pair without brackets and the history is null,
      // not an empty object.
      expect(u.team1History).toBeNull();
    }
  });

  it('sends given payloads as they are, and the end-of-series pair', async () => {
    const id = sampleReader(server.control.samples()).liveCsgo;
    const socket = await client();
    const got = [];
    socket.on(`match-${id}`, (p) => got.push(['maps', p]));
    socket.on(`match-${id}-data`, (p) => got.push(['score', p]));
    // Given payloads are not checked against the match: the map id is made up and 9:9 is no score
    // of this series.
    server.control.liveUpdate(id, {
      maps: [{ map: 'm', score: '16:15 (8:7; 7:8; 1:0)' }],
      score: { team1Score: 9, team2Score: 9 },
    });
    server.control.liveUpdate(id, { finished: true });
    const marker = next(socket, 'marker');
    server.control.emit('marker', {});
    await marker;
    const match = server.world.matchesById.get(id);
    // The last entry carries the score of the match itself and not the 9:9 sent before, so the
    // given payload went to the clients without being stored.
    expect(got).toEqual([
      ['maps', [{ map: 'm', score: '16:15 (8:7; 7:8; 1:0)' }]],
      ['score', { team1Score: 9, team2Score: 9 }],
      ['maps', { finished: true }],
      ['score', { team1Score: match.team1Score, team2Score: match.team2Score, finished: true }],
    ]);
    // nothing of it changed the match
    expect(match.state).toBe('live');
  });

  it('makeLive starts an upcoming match now; held, only liveUpdate moves it', async () => {
    const id = sampleReader(server.control.samples()).upcomingCsgo;
    const sent = server.control.makeLive(id, { hold: true });
    expect(sent.score).toEqual({ team1Score: 0, team2Score: 0 });
    // Here the updates hold the one map that has begun, while REST below lists the three games of
    // the series.
    expect(sent.maps).toHaveLength(1);
    expect(sent.maps[0].score).toBe('0:0 (0:0)');
    expect(server.control.liveMatches()).toContain(id);
    const doc = (await call(server, `matches/${id}`, { token })).body.data;
    expect(doc.attributes.state).toBe('live');
    // This server was started without a now option, so its start time can be held against the real
    // clock, with two minutes of tolerance.
    expect(Math.abs(Date.parse(doc.attributes.startedAt) - Date.now())).toBeLessThan(120000);
    expect(doc.relationships.games.data).toHaveLength(3);
    // Ticks move live matches on, so the unchanged score after five of them shows that the hold
    // works.
    for (let i = 0; i < 5; i++) server.control.tick();
    const held = (await call(server, `matches/${id}`, { token })).body;
    expect(held.included.find((g) => g.type === 'games').attributes.score).toBe('0:0 (0:0)');
    // Three rounds all won by team 1 take 0:0 to 3:0. The score also proves that none of the ticks
    // before counted.
    expect(server.control.liveUpdate(id, { rounds: 3, winner: 1 }).maps[0].score).toBe('3:0 (3:0)');
    // the calendar lists it among today's matches
    expect(server.world.matches.find((m) => m.id === id).day).toBe(
      server.world.matches.find((m) => m.id === sampleReader(server.control.samples()).liveCsgoBo5)
        .day,
    );
  });

  it('refuses a match that is not live, an unknown one, one without both teams and bad options', async () => {
    const s = sampleReader(server.control.samples());
    expect(() => server.control.liveUpdate(s.finishedCsgo)).toThrow(/not live/);
    expect(() => server.control.liveUpdate('nope')).toThrow(/No match/);
    expect(() => server.control.makeLive(s.upcomingOneTeam)).toThrow(/both teams/);
    // The match is live, so the refusal can only come from the option: winner takes 1 or 2.
    expect(() => server.control.liveUpdate(s.liveCsgo, { winner: 3 })).toThrow(/winner/);
    // Over HTTP the same refusals become status codes: 409 for a match in the wrong state, 404 for
    // an id that does not exist.
    expect((await control({ action: 'liveUpdate', matchId: s.finishedCsgo })).status).toBe(409);
    expect((await control({ action: 'makeLive', matchId: 'nope' })).status).toBe(404);
    const made = await control({ action: 'makeLive', matchId: s.upcomingDota });
    expect(made.status).toBe(200);
    expect(made.body.score).toEqual({ team1Score: 0, team2Score: 0 });
  });
});
