// @vitest-environment node
import { io as connect } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from './server.mjs';
import { call, login } from './testing.mjs';

let server;
let token;
const clients = [];
beforeAll(async () => {
  // The timer never fires here: each test steps the matches with control.tick().
  server = await startDevServer({ seed: 4, liveIntervalMs: 1e9 });
  token = (await login(server)).accessToken;
});
afterEach(() => {
  for (const c of clients.splice(0)) c.disconnect();
});
afterAll(() => server.close());

async function client() {
  const socket = connect(server.url, { transports: ['websocket'], reconnection: false });
  clients.push(socket);
  await new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

const next = (socket, event) => new Promise((resolve) => socket.once(event, resolve));

describe('live socket', () => {
  it('emits the map updates and the series score of each live match, matching REST', async () => {
    const ids = server.control.liveMatches();
    expect(ids.length).toBeGreaterThanOrEqual(2);
    const socket = await client();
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
      expect(u.score).toMatch(/^\d+:\d+ \(\d+:\d+(; \d+:\d+)*\)$/);
      expect(u.team1History.firstHalf.side).toMatch(/^(ct|t)$/);
    }
    expect(series).toEqual({ team1Score: expect.any(Number), team2Score: expect.any(Number) });

    const doc = (await call(server, `matches/${id}`, { token })).body;
    expect(doc.data.attributes.score).toBe(`${series.team1Score}:${series.team2Score}`);
    const games = doc.included.filter((r) => r.type === 'games');
    for (const u of mapUpdates) {
      const game = games.find((g) => g.relationships.map.data.id === u.map);
      expect(game.attributes.score).toBe(u.score);
      expect(game.attributes.team2History).toEqual(u.team2History);
    }
  });

  it('a series that ends is closed in REST and announced once with finished: true', async () => {
    const before = server.control.liveMatches();
    const id = before[0];
    for (let i = 0; i < 5000 && server.control.liveMatches().includes(id); i++) {
      server.control.tick();
    }
    expect(server.control.liveMatches()).not.toContain(id);
    // another series of the same discipline took its place
    const followUp = server.control.liveMatches().find((x) => !before.includes(x));
    expect(server.world.matchesById.get(followUp).key).toBe(server.world.matchesById.get(id).key);
    expect((await call(server, `matches/${followUp}`, { token })).body.data.attributes.state).toBe(
      'live',
    );
    const doc = (await call(server, `matches/${id}`, { token })).body;
    const a = doc.data.attributes;
    expect(a.state).toBe('closed');
    expect(a.wonTeam).toBe(
      a.team1Score > a.team2Score
        ? doc.data.relationships.team1.data.id
        : doc.data.relationships.team2.data.id,
    );
    expect(Math.max(a.team1Score, a.team2Score)).toBe(Math.ceil(Number(a.type.split(' ')[2]) / 2));

    const socket = await client();
    const heard = [];
    socket.on(`match-${id}`, (p) => heard.push(['maps', p]));
    socket.on(`match-${id}-data`, (p) => heard.push(['score', p]));
    const data = next(socket, `match-${id}-data`);
    server.control.tick();
    await data;
    server.control.tick();
    const marker = next(socket, 'ping-test');
    server.control.emit('ping-test', {});
    await marker;
    expect(heard).toEqual([
      ['maps', { finished: true }],
      ['score', { team1Score: a.team1Score, team2Score: a.team2Score, finished: true }],
    ]);
  });

  it('a future match goes live when its start time comes while the server runs', async () => {
    let clock = Date.parse('2026-12-17T16:05:00Z');
    const timed = await startDevServer({ seed: 4, now: () => clock, liveIntervalMs: 1e9 });
    try {
      const due = timed.world.matches.find((m) => m.state === 'future' && m.team1 && m.team2);
      const user = (await login(timed)).accessToken;
      expect(
        (await call(timed, `matches/${due.id}`, { token: user })).body.data.attributes.state,
      ).toBe('future');
      clock = due.startedAt + 1000;
      timed.control.tick();
      expect(timed.control.liveMatches()).toContain(due.id);
      const doc = (await call(timed, `matches/${due.id}`, { token: user })).body;
      expect(doc.data.attributes.state).toBe('live');
      expect(doc.data.relationships.games.data.length).toBe(Number(due.type.split(' ')[2]));
    } finally {
      await timed.close();
    }
  });

  it('control.emit reaches every client, also over HTTP', async () => {
    const [a, b] = [await client(), await client()];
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
});
