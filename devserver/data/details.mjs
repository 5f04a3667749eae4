// Per-game details of a match, built on first use and kept: the map veto, one game state per
// map (rounds of a CS:GO map, or the course of a Dota 2 game), the odds record and the streams.
// A game state is the single truth for the REST game record, the map details answer and the
// live socket; the live engine advances the states of running matches in place.
import { createRng, idFor } from '../random.mjs';
import { coinOf, hasOdds } from './matches.mjs';
import { matchStreams } from './streams.mjs';

const CT_WINS = [
  ['CTs_Win', 6],
  ['Bomb_Defused', 2.5],
  ['Target_Saved', 1.5],
];
const T_WINS = [
  ['Terrorists_Win', 6],
  ['Target_Bombed', 4],
];

export const other = (side) => (side === 'ct' ? 't' : 'ct');

/** The side team slot `slot` (1 or 2) plays in round `index` (0-based) of a CS:GO map. */
export function sideAt(state, slot, index) {
  const t1 = index < 15 ? state.t1Side : index < 30 ? other(state.t1Side) : state.t1Side;
  return slot === 1 ? t1 : other(t1);
}

export function csRound(rng, state, winner) {
  const side = sideAt(state, winner, state.rounds.length);
  return { w: winner, type: rng.weighted(side === 'ct' ? CT_WINS : T_WINS) };
}

/** Round totals and whether the map is over (first to 16; 15:15 goes to overtimes of six). */
export function csTally(rounds) {
  let a = 0;
  let b = 0;
  let target = 16;
  let winner = null;
  for (const r of rounds) {
    if (r.w === 1) a++;
    else b++;
    if (a === target) winner = 1;
    else if (b === target) winner = 2;
    else if (a === target - 1 && b === target - 1) target += 3;
  }
  return { a, b, winner, target };
}

/**
 * The score text of a CS:GO map: the total, then in brackets the two halves of 15 rounds and,
 * with `overtime`, each overtime of six rounds, such as "19:17 (8:7; 7:8; 4:2)". Without
 * `overtime` only the two halves are given (the form of the map details answer).
 */
export function csScoreText(rounds, { overtime = true } = {}) {
  const { a, b } = csTally(rounds);
  const periods = [];
  rounds.forEach((r, i) => {
    const at = i < 15 ? 0 : i < 30 ? 1 : 2 + Math.floor((i - 30) / 6);
    periods[at] ??= [0, 0];
    periods[at][r.w - 1]++;
  });
  if (periods.length === 0) periods.push([0, 0]);
  const shown = overtime ? periods : periods.slice(0, 2);
  return `${a}:${b} (${shown.map(([x, y]) => `${x}:${y}`).join('; ')})`;
}

export function csHistory(state, slot) {
  const half = (from, to, side) => ({
    side,
    data: state.rounds.slice(from, to).map((r) => ({ type: r.w === slot ? r.type : 'lost' })),
  });
  const first = sideAt(state, slot, 0);
  return { firstHalf: half(0, 15, first), secondHalf: half(15, 30, other(first)) };
}

/** A finished CS:GO map won by `winner`, with a believable final score. */
function playedCsMap(rng, state, winner, overtime = false) {
  const loser = winner === 1 ? 2 : 1;
  let order;
  if (rng.chance(0.08) || overtime) {
    const extra = rng.int(0, 2);
    order = [
      ...rng.shuffle([...Array(15).fill(winner), ...Array(15).fill(loser)]),
      ...rng.shuffle([...Array(3).fill(winner), ...Array(extra).fill(loser)]),
      winner,
    ];
  } else {
    const lost = rng.weighted([
      [rng.int(2, 7), 1],
      [rng.int(8, 14), 3],
    ]);
    order = [...rng.shuffle([...Array(15).fill(winner), ...Array(lost).fill(loser)]), winner];
  }
  for (const w of order) state.rounds.push(csRound(rng, state, w));
}

function series(rng, len, first, second) {
  // Adds one point of the lead series value every minute, with noise, ending near `target`.
  const target = rng.int(4000, 22000) * first;
  const out = [];
  let noise = 0;
  for (let i = 0; i < len; i++) {
    noise += rng.int(-900, 900);
    noise *= 0.85;
    out.push(Math.round(target * (i / Math.max(1, len - 1)) ** 1.4 + noise * second));
  }
  out[0] = 0;
  return out;
}

/** Adds minutes to a Dota 2 game: kills and the Radiant side's gold and experience lead. */
export function dotaMinutes(rng, state, minutes, lean) {
  for (let i = 0; i < minutes; i++) {
    state.duration += 60;
    const last = state.gold.length ? state.gold[state.gold.length - 1] : 0;
    const lastXp = state.xp.length ? state.xp[state.xp.length - 1] : 0;
    const radiantLean = state.radiant === 1 ? lean : -lean;
    state.gold.push(last + Math.round(rng.int(-700, 700) + radiantLean * 450));
    state.xp.push(lastXp + Math.round(rng.int(-600, 600) + radiantLean * 380));
    if (rng.chance(0.55)) state.kills[rng.chance(0.5 + lean / 3) ? 0 : 1]++;
    if (rng.chance(0.25)) state.kills[rng.chance(0.5 + lean / 3) ? 0 : 1]++;
  }
}

function playedDotaGame(rng, state, winner) {
  const minutes = rng.int(25, 55);
  const lead = winner === state.radiant ? 1 : -1;
  state.gold = series(rng, minutes + 1, lead, 1);
  state.xp = series(rng, minutes + 1, lead, 0.8).map((v) => Math.round(v * 0.8));
  state.duration = minutes * 60 + rng.int(0, 59);
  const w = rng.int(18, 48);
  const l = rng.int(4, Math.max(5, w - 3));
  state.kills = winner === 1 ? [w, l] : [l, w];
  state.winner = winner;
  state.finished = true;
  state.started = true;
}

/**
 * @param {object} o
 * @param {string|number} o.seed
 * @param {string} o.base  this server's address, for picture addresses
 * @param {ReturnType<typeof import('./catalog.mjs').buildMaps>} o.maps
 */
export function createDetails({ seed, base, maps }) {
  const cache = new Map();

  function veto(rng, match) {
    if (!match.team1 || !match.team2 || match.state === 'future') return { steps: [], maps: [] };
    const pool = rng.sample(maps.pool, 7);
    const plan = {
      1: ['removed', 'removed', 'removed', 'removed', 'removed', 'removed'],
      2: ['removed', 'removed', 'picked', 'picked', 'removed', 'removed'],
      3: ['removed', 'removed', 'picked', 'picked', 'removed', 'removed'],
      5: ['removed', 'removed', 'picked', 'picked', 'picked', 'picked'],
    }[match.bestOf] ?? ['removed', 'removed', 'picked', 'picked', 'removed', 'removed'];
    // Either team may begin the veto.
    const [first, second] =
      coinOf(match.id, 2) < 0.5 ? [match.team1, match.team2] : [match.team2, match.team1];
    const steps = [];
    const played = [];
    plan.forEach((action, i) => {
      const map = pool[i];
      steps.push({
        id: idFor(seed, 'pickban', match.id, i),
        action,
        team: i % 2 === 0 ? first : second,
        map: map.id,
      });
      if (action === 'picked') played.push(map.id);
    });
    steps.push({
      id: idFor(seed, 'pickban', match.id, 6),
      action: 'was left over',
      team: null,
      map: pool[6].id,
    });
    played.push(pool[6].id);
    return { steps, maps: played };
  }

  function heroDraft(rng, match, order) {
    return rng.sample(maps.heroes, 14).map((hero, i) => ({
      id: idFor(seed, 'pickban', match.id, 'game', order, i),
      action: i < 4 ? 'removed' : 'picked',
      team: i % 2 === 0 ? match.team1 : match.team2,
      map: hero.id,
    }));
  }

  /** Winners (1 or 2) of each played game for a final series score. */
  function gameWinners(rng, a, b) {
    const winner = a > b ? 1 : 2;
    const loser = winner === 1 ? 2 : 1;
    const need = Math.max(a, b);
    const lost = Math.min(a, b);
    return [...rng.shuffle([...Array(need - 1).fill(winner), ...Array(lost).fill(loser)]), winner];
  }

  /** The sponsor's markets: who wins the series and each map, and totals, old and new odds. */
  function odds(rng, match) {
    const id = idFor(seed, 'odds', match.id);
    const price = (p) => Math.max(1.01, Math.round((0.93 / p) * 100) / 100);
    const moved = (odd) => Math.max(1.01, Math.round((odd + rng.float(-0.12, 0.12)) * 100) / 100);
    const pair = (nameA, nameB, oddA, oddB, swap) => {
      const outcomes = [
        { name: nameA, newOdd: moved(oddA), oldOdd: oddA },
        { name: nameB, newOdd: moved(oddB), oldOdd: oddB },
      ];
      return swap ? outcomes.reverse() : outcomes;
    };
    const data = [];
    if (match.bet) {
      const { team1OddBefore: o1, team2OddBefore: o2 } = match.bet;
      data.push({
        name: 'Match winner',
        outcomes: pair(match.team1, match.team2, o1, o2, rng.chance(0.15)),
      });
      for (let n = 1; n <= Math.min(match.bestOf, 3) && match.bestOf >= 2; n++) {
        const p = Math.min(0.85, Math.max(0.15, match.p1 + rng.float(-0.08, 0.08)));
        data.push({
          name: `Winner. Map ${n}`,
          // The server does not always list the first team first.
          outcomes: pair(match.team1, match.team2, price(p), price(1 - p), rng.chance(0.3)),
        });
      }
    }
    const line = match.key === 'csgo' ? 26.5 : 45.5;
    const what = match.key === 'csgo' ? 'rounds' : 'kills';
    data.push({
      name: `Total ${what} on map 1`,
      outcomes: pair(
        `Over ${line}`,
        `Under ${line}`,
        rng.float(1.6, 2.2),
        rng.float(1.6, 2.2),
        rng.chance(0.3),
      ),
    });
    if (match.bestOf >= 3) {
      const half = match.bestOf - 0.5;
      data.push({
        name: 'Total maps',
        outcomes: pair(`Over ${half}`, `Under ${half}`, rng.float(1.7, 2.4), rng.float(1.5, 2.1)),
      });
    }
    return { id, data };
  }

  function csGame(rng, match, v, i, winner) {
    const st = {
      id: idFor(seed, 'game', match.id, i),
      kind: 'cs',
      order: i + 1,
      mapId: v.maps[i] ?? v.maps[v.maps.length - 1],
      t1Side: rng.chance(0.5) ? 'ct' : 't',
      rounds: [],
      started: false,
      finished: false,
      winner: null,
    };
    if (winner) {
      playedCsMap(rng, st, winner, i === 0 && Boolean(match.force?.overtime));
      st.started = true;
      st.finished = true;
      st.winner = winner;
    }
    return st;
  }

  function dotaGame(rng, match, i, winner, pickBans) {
    const draft = heroDraft(rng, match, i);
    pickBans.push(...draft);
    const st = {
      id: idFor(seed, 'game', match.id, i),
      kind: 'dota',
      order: i + 1,
      mapId: maps.slots[i].id,
      radiant: rng.chance(0.5) ? 1 : 2,
      duration: 0,
      kills: [0, 0],
      gold: [],
      xp: [],
      targetMinutes: rng.int(28, 50),
      picks: draft.map((d) => d.id),
      started: false,
      finished: false,
      winner: null,
      // What the record leaves out: some finished games come without advantage series or
      // without the side of each team.
      hide: null,
    };
    if (winner) {
      playedDotaGame(rng, st, winner);
      const r = coinOf(st.id, 0);
      if (!match.force?.fullDota) {
        st.hide = r < 0.08 ? 'series' : r < 0.16 ? 'xp' : r < 0.21 ? 'radiant' : null;
      }
    }
    return st;
  }

  function build(match) {
    const rng = createRng(seed, 'details', match.id);
    const v = match.key === 'csgo' ? veto(rng, match) : { steps: [], maps: [] };
    const games = [];
    const pickBans = [...v.steps];
    if (match.state !== 'future' && match.team1 && match.team2) {
      // A running series lists all of its games from the start, so live updates for a map
      // that begins later find their game.
      const count =
        match.state === 'live' ? match.bestOf : (match.team1Score ?? 0) + (match.team2Score ?? 0);
      const winners =
        match.state === 'closed' ? gameWinners(rng, match.team1Score, match.team2Score) : [];
      for (let i = 0; i < count; i++) {
        games.push(
          match.key === 'csgo'
            ? csGame(rng, match, v, i, winners[i])
            : dotaGame(rng, match, i, winners[i], pickBans),
        );
      }
    }
    // A separate stream, so that what follows does not move when the games change.
    const extra = createRng(seed, 'details-extra', match.id);
    return {
      games,
      picksAndBans: pickBans,
      matchPicksAndBans: v.steps.map((s) => s.id),
      odds: hasOdds(match) ? odds(extra, match) : null,
      streams: matchStreams(extra, base, match, match.force?.streams),
    };
  }

  return {
    /** The details of `match`, built once. */
    of(match) {
      if (!cache.has(match.id)) cache.set(match.id, build(match));
      return cache.get(match.id);
    },
    /** Drops what was built for `match`, after its state changed. */
    forget(match) {
      cache.delete(match.id);
    },
  };
}

/** The REST record of one game state. */
export function gameRecord(match, st) {
  const slotTeam = (slot) => (slot === 1 ? match.team1 : slot === 2 ? match.team2 : null);
  if (st.kind === 'cs') {
    return {
      id: st.id,
      order: st.order,
      map: st.mapId,
      score: st.started ? csScoreText(st.rounds) : null,
      team1History: st.started ? csHistory(st, 1) : null,
      team2History: st.started ? csHistory(st, 2) : null,
      wonTeam: st.finished ? slotTeam(st.winner) : null,
      picksAndBans: [],
    };
  }
  return {
    id: st.id,
    order: st.order,
    map: st.mapId,
    score: st.started ? `${st.kills[0]}:${st.kills[1]}` : null,
    wonTeam: st.finished ? slotTeam(st.winner) : null,
    radiantTeam: st.hide === 'radiant' ? null : slotTeam(st.radiant),
    radiantGoldAdv: st.hide === 'series' ? [] : st.gold,
    radiantXpAdv: st.hide === 'series' || st.hide === 'xp' ? [] : st.xp,
    duration: st.duration,
    picksAndBans: st.picks,
  };
}
