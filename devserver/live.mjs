// The live-score socket. Matches under way advance every `intervalMs`: a CS:GO map gains a
// round, a Dota 2 game a minute. After each step every client gets, per live match,
// "match-<id>" with the update of each started map and "match-<id>-data" with the series score.
// A series that ends is marked closed (the REST answers follow at once), its final scores go
// out, and on the next step both events carry `finished: true`, once; a new series of the same
// discipline starts in its place, so there is always something live. A future match whose
// start time comes while the server runs goes live too.
//
// For tests, `makeLive` starts a chosen match now (optionally held, so that only `liveUpdate`
// moves it), and `liveUpdate` plays rounds or minutes of one match, or sends given payloads,
// and emits both events at once.
import { Server } from 'socket.io';
import { csHistory, csRound, csTally, dotaMinutes, gameRecord } from './data/details.mjs';
import { seriesOver, seriesWinner, shareLinks } from './data/matches.mjs';
import { badRequest, HttpError, isPlainObject, notFound } from './http.mjs';
import { createRng } from './random.mjs';

const MAP_MINUTES = 45;
const MAX_STEPS = 500;

function winsNeeded(match) {
  return Math.ceil(match.bestOf / 2);
}

function seriesScore(match, games) {
  let a = 0;
  let b = 0;
  for (const g of games) {
    if (g.finished && g.winner === 1) a++;
    if (g.finished && g.winner === 2) b++;
  }
  return [a, b];
}

function applyScore(match, games, nowMs) {
  const [a, b] = seriesScore(match, games);
  match.team1Score = a;
  match.team2Score = b;
  match.score = `${a}:${b}`;
  if (seriesOver(match.bestOf, a, b)) {
    match.state = 'closed';
    match.wonTeam = seriesWinner(match, a, b);
    match.deepLinks = match.deepLinks.map((l) => ({
      ...l,
      finishedShareUrl: /^https?:/.test(l.upcomingShareUrl ?? '')
        ? `${l.upcomingShareUrl}&result=1`
        : null,
    }));
    match.endedAt = nowMs;
  }
}

/**
 * Plays one CS:GO round of the current map, won by `winner` (1 or 2) or by chance; returns false
 * when the round would end the map and `mayFinish` is not set.
 */
function csStep(rng, match, st, { mayFinish, winner = rng.chance(match.p1) ? 1 : 2 }) {
  const round = csRound(rng, st, winner);
  const after = csTally([...st.rounds, round]);
  if (after.winner && !mayFinish) return false;
  st.rounds.push(round);
  if (after.winner) {
    st.finished = true;
    st.winner = after.winner;
  }
  return true;
}

/** Puts a match that started `elapsed` ms ago where it would plausibly be now. */
function seedProgress(seed, match, games, elapsed) {
  const rng = createRng(seed, 'live-start', match.id);
  const need = winsNeeded(match);
  // Never near the end of the series, so it has a while to run after the server starts.
  const done = Math.max(0, Math.min(need - 2, Math.floor(elapsed / (MAP_MINUTES * 60000))));
  const wins = [0, 0];
  for (let i = 0; i < done; i++) {
    let w = rng.chance(match.p1) ? 1 : 2;
    if (wins[w - 1] === need - 1) w = w === 1 ? 2 : 1;
    wins[w - 1]++;
    const st = games[i];
    st.started = true;
    if (st.kind === 'cs') {
      while (!st.finished) {
        const round = csRound(rng, st, rng.chance(w === 1 ? 0.6 : 0.4) ? 1 : 2);
        st.rounds.push(round);
        const t = csTally(st.rounds);
        if (t.winner && t.winner !== w) {
          // keep the planned winner: give the deciding round to the other side
          st.rounds.pop();
          st.rounds.push(csRound(rng, st, w));
        }
        const t2 = csTally(st.rounds);
        if (t2.winner) {
          st.finished = true;
          st.winner = t2.winner;
        }
      }
    } else {
      dotaMinutes(rng, st, st.targetMinutes, w === 1 ? 0.5 : -0.5);
      st.finished = true;
      st.winner = w;
    }
  }
  const current = games[done];
  current.started = true;
  const minutes = Math.floor((elapsed % (MAP_MINUTES * 60000)) / 60000);
  if (current.kind === 'cs') {
    const rounds = Math.min(12, Math.floor((minutes * 60) / 100));
    for (let r = 0; r < rounds; r++) if (!csStep(rng, match, current, { mayFinish: false })) break;
  } else {
    dotaMinutes(rng, current, Math.min(15, minutes), match.p1 - 0.5);
  }
}

/**
 * @param {object} o
 * @param {import('node:http').Server} o.httpServer
 * @param {ReturnType<typeof import('./data/world.mjs').buildWorld>} o.world
 * @param {() => number} o.now
 * @param {number} o.intervalMs
 */
export function createLive({ httpServer, world, now, intervalMs }) {
  const io = new Server(httpServer, {
    path: '/socket.io',
    cors: { origin: true, credentials: true },
    transports: ['websocket', 'polling'],
    serveClient: false,
  });
  const running = new Set();
  const held = new Set();
  const toAnnounce = new Set();
  let steps = 0;
  let updates = 0;

  function begin(m) {
    const games = world.details.of(m).games;
    seedProgress(world.seed, m, games, Math.max(0, now() - m.startedAt));
    applyScore(m, games, now());
    if (m.state === 'live') running.add(m.id);
  }
  for (const m of world.liveMatches()) begin(m);

  function payloads(m) {
    const games = world.details.of(m).games;
    return {
      maps: games
        .filter((st) => st.started)
        .map((st) => {
          const g = gameRecord(m, st);
          return {
            map: g.map,
            // the game's own id tells two games of a series on one map apart
            game: g.id,
            score: g.score,
            team1History: st.kind === 'cs' ? csHistory(st, 1) : null,
            team2History: st.kind === 'cs' ? csHistory(st, 2) : null,
          };
        }),
      score: { team1Score: m.team1Score, team2Score: m.team2Score },
    };
  }

  /**
   * One step of a running match: a CS:GO round (by chance every other step, or `always`), or a
   * Dota 2 minute. `winner` (1 or 2) decides who takes it; otherwise the teams' strength does.
   */
  function advance(
    m,
    { rng = createRng(world.seed, 'live-step', m.id, steps), winner, always = false } = {},
  ) {
    const games = world.details.of(m).games;
    const current = games.find((g) => g.started && !g.finished);
    if (!current) return;
    if (current.kind === 'cs') {
      if (always || rng.chance(0.5)) csStep(rng, m, current, { mayFinish: true, winner });
    } else {
      const lean = winner ? (winner === 1 ? 0.8 : -0.8) : m.p1 - 0.5;
      dotaMinutes(rng, current, 1, lean);
      if (current.duration >= current.targetMinutes * 60) {
        const lead = current.gold[current.gold.length - 1] ?? 0;
        const radiantWon = lead >= 0;
        current.finished = true;
        current.winner = winner ?? (radiantWon ? current.radiant : current.radiant === 1 ? 2 : 1);
      }
    }
    if (current.finished) {
      applyScore(m, games, now());
      const next = games.find((g) => !g.started);
      if (m.state === 'live' && next) next.started = true;
    }
  }

  function emitMatch(m) {
    const { maps, score } = payloads(m);
    io.emit(`match-${m.id}`, maps);
    io.emit(`match-${m.id}-data`, score);
  }

  /** Future matches whose start time has come (while the server runs) go live. */
  function startDue() {
    const t = now();
    for (const m of world.matches) {
      if (m.startedAt > t) break;
      if (m.state !== 'future' || !m.team1 || !m.team2) continue;
      m.state = 'live';
      m.team1Score = 0;
      m.team2Score = 0;
      m.score = '0:0';
      world.details.forget(m);
      begin(m);
    }
  }

  function emitFinished(m) {
    const maps = { finished: true };
    const score = { team1Score: m.team1Score, team2Score: m.team2Score, finished: true };
    io.emit(`match-${m.id}`, maps);
    io.emit(`match-${m.id}-data`, score);
    return { maps, score };
  }

  /** After a step: a series that has ended is announced on the next tick and replaced. */
  function settle(m) {
    if (m.state === 'live' || !running.has(m.id)) return;
    running.delete(m.id);
    held.delete(m.id);
    toAnnounce.add(m.id);
    begin(world.startFollowUpLive(m.key, now(), m.id));
  }

  /** One step of every running match (but the held ones), then the updates. */
  function tick() {
    steps += 1;
    startDue();
    for (const id of toAnnounce) emitFinished(world.matchesById.get(id));
    toAnnounce.clear();
    for (const id of [...running]) {
      if (held.has(id)) continue;
      const m = world.matchesById.get(id);
      advance(m);
      emitMatch(m);
      settle(m);
    }
  }

  function matchOf(id) {
    const m = typeof id === 'string' ? world.matchesById.get(id) : undefined;
    if (!m) throw notFound(`No match ${id}`);
    return m;
  }

  /**
   * Starts match `id` now: it moves to the current minute, its score goes to 0:0 and its first
   * game begins. With `hold` the timer leaves it alone (only `liveUpdate` moves it).
   */
  function makeLive(id, { hold = false } = {}) {
    const m = matchOf(id);
    if (!m.team1 || !m.team2) throw badRequest('Only a match with both teams known can go live');
    if (!running.has(m.id)) {
      Object.assign(m, {
        state: 'live',
        team1Score: 0,
        team2Score: 0,
        score: '0:0',
        wonTeam: null,
      });
      if (m.deepLinks.length) m.deepLinks = shareLinks(world.base, m.id, false);
      toAnnounce.delete(m.id);
      world.reschedule(m, Math.floor(now() / 60000) * 60000);
      world.details.forget(m);
      begin(m);
    }
    if (hold) held.add(m.id);
    else held.delete(m.id);
    emitMatch(m);
    return payloads(m);
  }

  /**
   * Sends the live events of match `id` at once. By default it first plays `rounds` steps (CS:GO
   * rounds, Dota 2 minutes; 1 unless given), won by `winner` (1 or 2) when given, or the whole
   * current game with `finishMap`. With `maps` and/or `score` it sends exactly those payloads and
   * changes nothing; with `finished` it sends the end-of-series pair.
   */
  function liveUpdate(id, options = {}) {
    if (!isPlainObject(options)) throw badRequest('Options are an object');
    const m = matchOf(id);
    const { maps, score, rounds = 1, winner, finishMap = false, finished = false } = options;
    if (winner !== undefined && winner !== 1 && winner !== 2) throw badRequest('winner is 1 or 2');
    if (!Number.isInteger(rounds) || rounds < 0 || rounds > MAX_STEPS)
      throw badRequest(`rounds is a whole number from 0 to ${MAX_STEPS}`);
    if (finished) return emitFinished(m);
    if (maps !== undefined || score !== undefined) {
      if (maps !== undefined) io.emit(`match-${m.id}`, maps);
      if (score !== undefined) io.emit(`match-${m.id}-data`, score);
      return { maps, score };
    }
    if (!running.has(m.id))
      throw new HttpError(409, `Match ${m.id} is not live (makeLive starts it)`);
    const rng = createRng(world.seed, 'live-update', m.id, ++updates);
    const games = world.details.of(m).games;
    const current = games.find((g) => g.started && !g.finished);
    for (let i = 0; m.state === 'live' && i < (finishMap ? MAX_STEPS : rounds); i++) {
      advance(m, { rng, winner, always: true });
      if (finishMap && current?.finished) break;
    }
    const sent = payloads(m);
    emitMatch(m);
    settle(m);
    return sent;
  }

  const timer = setInterval(tick, intervalMs);
  timer.unref();

  return {
    io,
    tick,
    makeLive,
    liveUpdate,
    liveIds: () => [...running],
    clients: () =>
      [...io.of('/').sockets.values()].map((s) => ({ id: s.id, transport: s.conn.transport.name })),
    payloads,
    emit(event, payload) {
      io.emit(event, payload);
    },
    close() {
      clearInterval(timer);
      return new Promise((resolve) => {
        io.close(() => resolve());
      });
    },
  };
}
