// Match skeletons: who plays whom, when, in which tournament, and the series result. Per-game
// details (maps, rounds, drafts, odds) are built on demand by details.mjs.
import { createRng, idFor } from '../random.mjs';
import { dayNumberOf, dayString, localTime } from './time.mjs';
import { TRACK_COUNT } from './tournaments.mjs';

export const DAYS_BEFORE = 45;
export const DAYS_AFTER = 75;
export const LIVE_COUNT = 3;

/** Whether a series of `bestOf` games stands decided at a:b (an even series may end drawn). */
export function seriesOver(bestOf, a, b) {
  if (bestOf % 2 === 0) return a + b >= bestOf || a > bestOf / 2 || b > bestOf / 2;
  const need = Math.ceil(bestOf / 2);
  return a >= need || b >= need;
}

/** The winning team of a decided series, or null for a draw. */
export function seriesWinner(match, a, b) {
  return a > b ? match.team1 : b > a ? match.team2 : null;
}

function seriesResult(rng, t1, t2, bestOf) {
  const p1 = winChance(t1, t2);
  let a = 0;
  let b = 0;
  while (!seriesOver(bestOf, a, b)) {
    if (rng.chance(p1)) a++;
    else b++;
  }
  return [a, b];
}

export function winChance(t1, t2) {
  if (!t1 || !t2) return 0.5;
  return Math.min(0.85, Math.max(0.15, 0.5 + (t1.strength - t2.strength) / 2));
}

// The stage text as the feed writes it: a "- " lead, the stage, then ". " and details. The
// app shows "Group stage" for anything with "group" in it, else the text after the lead up to
// the first ". ".
function stageOf(tournament, day, rng) {
  if (day === tournament.endDay) return { info: '- Grand final', playoff: true, final: true };
  if (day - tournament.startDay < tournament.groupDays) {
    const group = rng.pick(Object.keys(tournament.groupTeams));
    return { info: `- Group stage, group ${group.slice(-1)}`, playoff: false, group };
  }
  const left = tournament.endDay - day;
  return {
    info: left <= 1 ? '- Semifinal. Upper bracket' : '- Quarterfinal. Upper bracket',
    playoff: true,
  };
}

/** Fills each match's earlier meetings of the same two teams (finished ones, newest first). */
export function fillHeadToHead(matches) {
  const byPair = new Map();
  const sorted = matches
    .slice()
    .sort((a, b) => a.startedAt - b.startedAt || (a.id < b.id ? -1 : 1));
  for (const m of sorted) {
    if (!m.team1 || !m.team2) continue;
    const pair = [m.team1, m.team2].sort().join('|');
    const earlier = byPair.get(pair) ?? [];
    const closed = earlier.filter((e) => e.state === 'closed');
    m.headToHead = closed
      .slice(-5)
      .reverse()
      .map((e) => e.id);
    m.headToHeadCount = closed.length;
    m.headToHeadTeam1Score = closed.filter((e) => e.wonTeam === m.team1).length;
    m.headToHeadTeam2Score = closed.filter((e) => e.wonTeam === m.team2).length;
    earlier.push(m);
    byPair.set(pair, earlier);
  }
}

/** A number in [0, 1) read from the hex digits of an id at `at`: a cheap, stable coin. */
export function coinOf(id, at) {
  return parseInt(id.replace(/-/g, '').slice(at, at + 2), 16) / 256;
}

/** Whether the sponsor has odds for `match`: not without both teams, and not for a few others. */
export function hasOdds(match) {
  return match.force?.odds ?? Boolean(match.team1 && match.team2 && coinOf(match.id, 4) >= 0.06);
}

/** Whether `match` carries a prediction: both teams are known, and not for a few others. */
export function hasPrediction(match) {
  return Boolean(match.formPrediction) && (match.force?.prediction ?? coinOf(match.id, 6) >= 0.05);
}

export function shareLinks(base, id, finished) {
  // The web build opens a match from "?matchid=<id>", as the deep-link service does on phones.
  const upcoming = `${base}/?matchid=${encodeURIComponent(id)}`;
  return [
    { upcomingShareUrl: upcoming, finishedShareUrl: finished ? `${upcoming}&result=1` : null },
  ];
}

/**
 * One match record; `env` holds the seed-wide inputs (base address, disciplines, teams).
 * `opts.bestOf` fixes the series length; `opts.forced` fixes the teams, the result and the stage
 * text (matches of a bracket that was drawn beforehand).
 */
function makeMatch(env, id, rng, key, tournament, day, startedAt, state, opts = {}) {
  const { base, disciplines, teamsById } = env;
  const { forced } = opts;
  const stage = forced ? { info: forced.info, playoff: true } : stageOf(tournament, day, rng);
  let team1 = null;
  let team2 = null;
  if (forced) {
    ({ team1, team2 } = forced);
  } else if (stage.group) {
    const members = tournament.groupTeams[stage.group];
    [team1, team2] = rng.sample(members, 2);
  } else {
    [team1, team2] = rng.sample(tournament.teams, 2);
  }
  if (state === 'future' && stage.playoff && !forced) {
    // Later playoff rounds are often not drawn yet.
    const r = rng.next();
    if (r < 0.05) {
      team1 = null;
      team2 = null;
    } else if (r < 0.17) team2 = null;
  }
  let bestOf =
    opts.bestOf ??
    (stage.final
      ? tournament.isMajor
        ? 5
        : 3
      : stage.playoff
        ? 3
        : rng.weighted([
            [1, 4],
            [3, 6],
          ]));
  // Some CS:GO group games are played as two maps, which may end drawn.
  if (!opts.bestOf && stage.group && key === 'csgo' && coinOf(id, 0) < 0.12) bestOf = 2;
  const t1 = team1 ? teamsById.get(team1) : null;
  const t2 = team2 ? teamsById.get(team2) : null;
  const p1 = winChance(t1, t2);
  let team1Score = null;
  let team2Score = null;
  let wonTeam = null;
  if (state === 'closed') {
    [team1Score, team2Score] = forced
      ? [forced.team1Score, forced.team2Score]
      : seriesResult(rng, t1, t2, bestOf);
    wonTeam = team1Score > team2Score ? team1 : team2Score > team1Score ? team2 : null;
  } else if (state === 'live') {
    team1Score = 0;
    team2Score = 0;
  }
  const amount = rng.int(20, 3000);
  const votes1 = Math.round(amount * Math.min(0.9, Math.max(0.1, p1 + rng.float(-0.1, 0.1))));
  const margin = 0.93;
  return {
    id,
    key,
    discipline: disciplines[key].id,
    tournament: tournament.id,
    team1,
    team2,
    startedAt,
    day,
    bestOf,
    type: `Best of ${bestOf}`,
    state,
    team1Score,
    team2Score,
    score: team1Score === null ? null : `${team1Score}:${team2Score}`,
    wonTeam,
    additionalInfo: stage.info,
    deepLinks: shareLinks(base, id, state === 'closed'),
    baseVotes:
      team1 && team2
        ? {
            amount,
            teams: [
              { id: team1, amount: votes1 },
              { id: team2, amount: amount - votes1 },
            ],
          }
        : null,
    bet:
      team1 && team2
        ? {
            team1OddBefore: Math.round((margin / p1) * 100) / 100,
            team2OddBefore: Math.round((margin / (1 - p1)) * 100) / 100,
          }
        : null,
    formPrediction:
      team1 && team2 ? { team1: Math.round(p1 * 100), team2: 100 - Math.round(p1 * 100) } : null,
    p1,
    headToHead: [],
    headToHeadCount: 0,
    headToHeadTeam1Score: 0,
    headToHeadTeam2Score: 0,
    // Fixed shapes for the named test cases (see samples.mjs), read when details are built.
    force: null,
  };
}

/**
 * @param {object} env
 * @param {string|number} env.seed
 * @param {string} env.base
 * @param {number} env.nowMs
 * @param {number} env.today   day number of the start day
 * @param {Record<string, {id: string}>} env.disciplines
 * @param {Map<string, object>} env.teamsById
 * @param {ReturnType<typeof import('./tournaments.mjs').createTournamentBook>} env.book
 * @param {number} [env.scale]  matches per day are multiplied by it (1: the usual world)
 */
export function buildMatches(env) {
  const { seed, nowMs, today, book, scale = 1 } = env;
  const matches = [];

  for (let offset = -DAYS_BEFORE; offset <= DAYS_AFTER; offset++) {
    const day = today + offset;
    const rng = createRng(seed, 'day', dayString(day));
    // The first `count` matches of a day are the same at every scale: a larger world only adds.
    const count = rng.int(6, 12);
    for (let i = 0; i < count * scale; i++) {
      const key = rng.chance(0.6) ? 'csgo' : 'dota2';
      const track = rng.weighted([
        [0, 1],
        [1, 1.5],
        [2, 1],
      ]);
      const tournament = book.on(key, track % TRACK_COUNT, day);
      const startedAt = localTime(day, rng.int(11, 23), rng.pick([0, 30]));
      const id = idFor(seed, 'match', dayString(day), i);
      const mrng = createRng(seed, 'match', id);
      const state = startedAt <= nowMs ? 'closed' : 'future';
      matches.push(makeMatch(env, id, mrng, key, tournament, day, startedAt, state));
    }
  }

  // A few series under way right now: started one to three hours ago, long enough (best of
  // three or five) to still be running by the clock of the client.
  for (let i = 0; i < LIVE_COUNT; i++) {
    const key = i === LIVE_COUNT - 1 ? 'dota2' : 'csgo';
    const id = idFor(seed, 'live', dayString(today), i);
    const rng = createRng(seed, 'live', id);
    const startedAt = Math.floor((nowMs - rng.int(60, 170) * 60000) / 60000) * 60000;
    const day = today;
    const tournament = book.on(key, i % TRACK_COUNT, day);
    const bestOf = i === 0 ? 5 : 3;
    matches.push(makeMatch(env, id, rng, key, tournament, day, startedAt, 'live', { bestOf }));
  }

  // The matches of brackets drawn beforehand (the invitational events), with their results.
  for (const { tournament, matches: planned } of book.specials()) {
    for (const p of planned) {
      const rng = createRng(seed, 'match', p.id);
      const startedAt = localTime(p.day, p.hour, 0);
      const state = startedAt <= nowMs ? 'closed' : 'future';
      matches.push(
        makeMatch(env, p.id, rng, tournament.key, tournament, p.day, startedAt, state, {
          bestOf: p.bestOf,
          forced: p,
        }),
      );
    }
  }

  fillHeadToHead(matches);
  return matches;
}

/**
 * A series that starts now, to follow one that ended while the server runs, so that there is
 * always something live to watch.
 */
export function makeFollowUpLiveMatch(env, key, n, nowMs) {
  const { seed, book } = env;
  const id = idFor(seed, 'live-follow-up', n);
  const rng = createRng(seed, 'live', id);
  const day = dayNumberOf(nowMs);
  const tournament = book.on(key, n % TRACK_COUNT, day);
  const startedAt = Math.floor(nowMs / 60000) * 60000;
  return makeMatch(env, id, rng, key, tournament, day, startedAt, 'live', { bestOf: 3 });
}
