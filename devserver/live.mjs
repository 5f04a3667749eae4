// The live-score socket. Matches under way advance every `intervalMs`: a CS:GO map gains a
// round, a Dota 2 game a minute. After each step every client gets, per live match,
// "match-<id>" with the update of each started map and "match-<id>-data" with the series score.
// A series that ends is marked closed (the REST answers follow at once), its final scores go
// out, and on the next step both events carry `finished: true`, once; a new series of the same
// discipline starts in its place, so there is always something live. A future match whose
// start time comes while the server runs goes live too.
import { Server } from 'socket.io';
import { createRng } from './random.mjs';
import { csHistory, csRound, csTally, dotaMinutes, gameRecord } from './data/details.mjs';

const MAP_MINUTES = 45;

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
  const need = winsNeeded(match);
  if (a >= need || b >= need) {
    match.state = 'closed';
    match.wonTeam = a > b ? match.team1 : match.team2;
    match.deepLinks = match.deepLinks.map((l) => ({
      ...l,
      finishedShareUrl: `${l.upcomingShareUrl}?result=1`,
    }));
    match.endedAt = nowMs;
  }
}

/** Plays one CS:GO round of the current map; returns false when the round would end the map. */
function csStep(rng, match, st, { mayFinish }) {
  const winner = rng.chance(match.p1) ? 1 : 2;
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
  const toAnnounce = new Set();
  let steps = 0;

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

  function advance(m) {
    const rng = createRng(world.seed, 'live-step', m.id, steps);
    const games = world.details.of(m).games;
    const current = games.find((g) => g.started && !g.finished);
    if (!current) return;
    if (current.kind === 'cs') {
      if (rng.chance(0.5)) csStep(rng, m, current, { mayFinish: true });
    } else {
      dotaMinutes(rng, current, 1, m.p1 - 0.5);
      if (current.duration >= current.targetMinutes * 60) {
        const lead = current.gold[current.gold.length - 1] ?? 0;
        const radiantWon = lead >= 0;
        current.finished = true;
        current.winner = radiantWon ? current.radiant : current.radiant === 1 ? 2 : 1;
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

  /** One step of every running match, then the updates. */
  function tick() {
    steps += 1;
    startDue();
    for (const id of toAnnounce) {
      const m = world.matchesById.get(id);
      io.emit(`match-${id}`, { finished: true });
      io.emit(`match-${id}-data`, {
        team1Score: m.team1Score,
        team2Score: m.team2Score,
        finished: true,
      });
    }
    toAnnounce.clear();
    for (const id of [...running]) {
      const m = world.matchesById.get(id);
      advance(m);
      emitMatch(m);
      if (m.state !== 'live') {
        running.delete(id);
        toAnnounce.add(id);
        begin(world.startFollowUpLive(m.key, now()));
      }
    }
  }

  const timer = setInterval(tick, intervalMs);
  timer.unref();

  return {
    io,
    tick,
    liveIds: () => [...running],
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
