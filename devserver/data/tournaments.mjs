// Tournaments run on three back-to-back tracks per discipline (weekly cups, two-week majors and
// ten-day leagues). A tournament is named by (discipline, track, index), and its days follow from
// the index alone, so every date belongs to the same tournaments on every run. Each one has a
// group stage in its first half and a playoff bracket after it. Besides the tracks there are two
// invitational events around the start day: a CS:GO one whose bracket (rounds named "semi" and
// "final") was decided a day before it ends, and a Dota 2 show event without groups or brackets.
import { createRng, idFor } from '../random.mjs';
import { imageUrl } from './images.mjs';
import { TOURNAMENT_PLACES, TOURNAMENT_WORDS } from './names.mjs';
import { dayNumberOf, localTime } from './time.mjs';

const TRACKS = [
  { length: 7, size: 8, label: 'Weekly', prize: [50000, 150000] },
  { length: 14, size: 16, label: 'Major', prize: [1000000, 1000000] },
  { length: 10, size: 8, label: 'Season', prize: [200000, 400000] },
];
export const TRACK_COUNT = TRACKS.length;
const GROUP_FIELDS = ['Wins', 'Losses', 'RD', 'Points'];

/** "$1,000,000" (without Intl, which is slow to start). */
function money(n) {
  return `$${String(n).replace(/\B(?=(\d{3})+$)/g, ',')}`;
}

function playSeries(rng, a, b, bestOf) {
  const need = Math.ceil(bestOf / 2);
  const pA = Math.min(0.85, Math.max(0.15, 0.5 + (a.strength - b.strength) / 2));
  let sa = 0;
  let sb = 0;
  while (sa < need && sb < need) {
    if (rng.chance(pA)) sa++;
    else sb++;
  }
  return { team1Score: sa, team2Score: sb, winner: sa > sb ? a : b, loser: sa > sb ? b : a };
}

/**
 * @param {object} o
 * @param {string|number} o.seed
 * @param {string} o.base
 * @param {number} o.nowMs
 * @param {Record<string, {id: string, uuid: string}>} o.disciplines by key
 * @param {Record<string, object[]>} o.teamsByDiscipline
 */
export function createTournamentBook({ seed, base, nowMs, disciplines, teamsByDiscipline }) {
  const cache = new Map();
  const today = dayNumberOf(nowMs);
  const phase = (key, track) =>
    createRng(seed, 'track-phase', key, track).int(0, TRACKS[track].length - 1);

  function build(key, track, n) {
    const plan = TRACKS[track];
    const p = phase(key, track);
    const startDay = n * plan.length - p;
    const endDay = startDay + plan.length - 1;
    const rng = createRng(seed, 'tournament', key, track, n);
    const discipline = disciplines[key];
    const id = idFor(seed, 'tournament', key, track, n);
    const pool = teamsByDiscipline[key];
    // Majors invite the best teams; the other tracks draw from everyone.
    const participants =
      track === 1
        ? rng.shuffle(
            pool
              .slice()
              .sort((a, b) => b.strength - a.strength)
              .slice(0, 20),
          )
        : rng.shuffle(pool);
    const teams = participants.slice(0, plan.size);
    const word = rng.pick(TOURNAMENT_WORDS[key]);
    const name = `${word} ${plan.label} ${Math.abs(n) % 1000}`;
    const place = rng.pick(TOURNAMENT_PLACES);
    const prizeMoney = Math.round(rng.int(plan.prize[0], plan.prize[1]) / 10000) * 10000;
    const groupDays = Math.floor(plan.length / 2);
    const playoffStart = startDay + groupDays;

    // Groups of four, round robin; the games before today are played.
    const groupCount = plan.size / 4;
    const groupRows = [];
    const groupTeams = {};
    const qualified = [];
    for (let g = 0; g < groupCount; g++) {
      const gname = `Group ${String.fromCharCode(65 + g)}`;
      const members = teams.slice(g * 4, g * 4 + 4);
      groupTeams[gname] = members.map((t) => t.id);
      const table = new Map(members.map((t) => [t.id, { team: t, wins: 0, losses: 0, rd: 0 }]));
      const pairs = [];
      for (let i = 0; i < 4; i++) for (let j = i + 1; j < 4; j++) pairs.push([i, j]);
      const progress =
        today < startDay ? 0 : today >= playoffStart ? 1 : (today - startDay + 1) / (groupDays + 1);
      const played = Math.round(pairs.length * progress);
      pairs.slice(0, played).forEach(([i, j]) => {
        const r = playSeries(rng, members[i], members[j], 1);
        const w = table.get(r.winner.id);
        const l = table.get(r.loser.id);
        const diff = rng.int(1, 12);
        w.wins++;
        w.rd += diff;
        l.losses++;
        l.rd -= diff;
      });
      const rows = [...table.values()].sort(
        (a, b) => b.wins - a.wins || b.rd - a.rd || a.team.name.localeCompare(b.team.name),
      );
      rows.forEach((row, placement) => {
        groupRows.push({
          id: idFor(seed, 'group', id, g, row.team.id),
          name: gname,
          placement: placement + 1,
          team: row.team.id,
          wins: row.wins,
          losses: row.losses,
          rd: row.rd,
          points: row.wins * 3,
        });
      });
      if (played === pairs.length) qualified.push(rows[0].team, rows[1].team);
      else qualified.push(null, null);
    }

    // Playoffs: single upper bracket of the qualified teams (2 per group), a short lower
    // bracket for majors. A stage is played once its day has passed.
    const brackets = [];
    // A season's playoffs are drawn once it has begun; until then it has only its groups.
    const drawn = !(track === 2 && today < startDay);
    const stages = Math.log2(qualified.length);
    // A major names its last two upper rounds; the other brackets number their rounds.
    const stageKey = (s) =>
      track === 1 && s === stages ? 'final' : track === 1 && s === stages - 1 ? 'semi' : String(s);
    const playoffDays = plan.length - groupDays;
    const roundDay = (s) => playoffStart + Math.floor(((s - 1) * playoffDays) / stages);
    // the upper final on the last day, as the matches of that day are the grand final: a
    // tournament of the tracks is won only once it has ended
    const stageDay = (s) => (s === stages ? endDay : roundDay(s));
    // Seed the first stage so group winners meet runners-up of another group.
    let round = [];
    for (let i = 0; i < qualified.length / 2; i++) {
      const a = qualified[(i * 2) % qualified.length];
      const b = qualified[(i * 2 + 3) % qualified.length];
      round.push([a, b]);
    }
    const losersFirstStage = [];
    let champion = null;
    for (let s = 1; s <= stages; s++) {
      const next = [];
      round.forEach(([a, b], i) => {
        const bestOf = s === stages ? 5 : 3;
        const played = a && b && today > stageDay(s);
        const r = played ? playSeries(rng, a, b, bestOf) : null;
        brackets.push({
          id: idFor(seed, 'bracket', id, 'upper', s, i),
          name: 'Upper Bracket',
          stage: stageKey(s),
          team1: a ? a.id : null,
          team2: b ? b.id : null,
          team1Score: r ? r.team1Score : null,
          team2Score: r ? r.team2Score : null,
        });
        if (s === 1) losersFirstStage.push(r ? r.loser : null);
        next.push(r ? r.winner : null);
        if (s === stages && r) champion = r.winner;
      });
      round = [];
      for (let i = 0; i < next.length; i += 2) round.push([next[i], next[i + 1]]);
    }
    if (track === 1) {
      let lower = [];
      for (let i = 0; i < losersFirstStage.length; i += 2)
        lower.push([losersFirstStage[i], losersFirstStage[i + 1]]);
      for (let s = 1; lower.length > 0; s++) {
        const next = [];
        lower.forEach(([a, b], i) => {
          const played = a && b && today > roundDay(s + 1);
          const r = played ? playSeries(rng, a, b, 3) : null;
          brackets.push({
            id: idFor(seed, 'bracket', id, 'lower', s, i),
            name: 'Lower Bracket',
            stage: String(s),
            team1: a ? a.id : null,
            team2: b ? b.id : null,
            team1Score: r ? r.team1Score : null,
            team2Score: r ? r.team2Score : null,
          });
          next.push(r ? r.winner : null);
        });
        lower = [];
        for (let i = 0; i + 1 < next.length; i += 2) lower.push([next[i], next[i + 1]]);
      }
      // Ten show matches, one a round, listed by their round text as a text-sorting server
      // lists them: "1", "10", "2", ...
      const showRounds = [];
      for (let s = 1; s <= 10; s++) {
        const [a, b] = createRng(seed, 'showmatch', id, s).sample(teams, 2);
        const played = today > startDay + Math.floor(((s - 1) * plan.length) / 10);
        const r = played ? playSeries(createRng(seed, 'showmatch-result', id, s), a, b, 1) : null;
        showRounds.push({
          id: idFor(seed, 'bracket', id, 'show', s),
          name: 'Showmatch Series',
          stage: String(s),
          team1: a.id,
          team2: b.id,
          team1Score: r ? r.team1Score : null,
          team2Score: r ? r.team2Score : null,
        });
      }
      showRounds.sort((x, y) => (x.stage < y.stage ? -1 : 1));
      brackets.push(...showRounds);
    }

    // from the first minute of its first day, so a tournament of today is live all day
    const startedAt = localTime(startDay, 0);
    const variant = createRng(seed, 'tournament-variant', key, track, n);
    // Some upcoming events have no end date yet; a few events have no logo or no prize money.
    const endedAt = today < startDay && variant.chance(0.2) ? null : localTime(endDay, 23, 59, 59);
    const logo = variant.chance(0.08) ? null : imageUrl(base, 'tournament', id);
    const prize = track !== 1 && variant.chance(0.08) ? 0 : prizeMoney;
    return {
      id,
      key,
      track,
      index: n,
      discipline: discipline.id,
      name,
      fullName: `${name} ${new Date(startedAt).getFullYear()}`,
      logo,
      background: imageUrl(base, 'tournament', id),
      participantsCount: teams.length,
      startDay,
      endDay,
      groupDays,
      startedAt,
      endedAt,
      country: place.country,
      location: place.location,
      // The winner is known as soon as the final is played: after the end date, but for the
      // invitational, decided a day before it ends.
      winner: champion ? champion.id : null,
      groupFields: GROUP_FIELDS,
      prizePool: prize ? money(prize) : '',
      prizepool: prize ? money(prize) : '',
      prizePoolMoney: prize,
      isMajor: track === 1,
      teams: teams.map((t) => t.id),
      groupTeams,
      groups: groupRows,
      brackets: drawn ? brackets : [],
      pastMatches: [],
      futureMatches: [],
    };
  }

  /** The two invitational events around the start day, with the matches of their brackets. */
  function buildSpecials() {
    const base0 = {
      groupTeams: {},
      groups: [],
      groupDays: 0,
      isMajor: false,
      pastMatches: [],
      futureMatches: [],
    };
    const event = (key, name, startDay, endDay, teams, extra) => {
      const id = idFor(seed, 'tournament', 'invitational', key);
      const startedAt = localTime(startDay, 0);
      return {
        ...base0,
        id,
        key,
        special: true,
        track: null,
        index: null,
        discipline: disciplines[key].id,
        name,
        fullName: `${name} ${new Date(startedAt).getFullYear()}`,
        logo: imageUrl(base, 'tournament', id),
        background: imageUrl(base, 'tournament', id),
        participantsCount: teams.length,
        startDay,
        endDay,
        startedAt,
        endedAt: localTime(endDay, 23, 59, 59),
        country: 'Germany',
        location: 'Berlin',
        groupFields: [],
        teams: teams.map((t) => t.id),
        winner: null,
        brackets: [],
        ...extra,
      };
    };

    // CS:GO: the four strongest teams, semifinals two days ago, the final yesterday.
    const cs = teamsByDiscipline.csgo
      .slice()
      .sort((a, b) => b.strength - a.strength)
      .slice(0, 4);
    const rng = createRng(seed, 'invitational', 'csgo');
    const semis = [playSeries(rng, cs[0], cs[3], 3), playSeries(rng, cs[1], cs[2], 3)];
    const pairs = [
      [cs[0], cs[3]],
      [cs[1], cs[2]],
    ];
    const final = playSeries(rng, semis[0].winner, semis[1].winner, 5);
    const plan = [
      {
        stage: 'semi',
        day: today - 2,
        hour: 15,
        bestOf: 3,
        r: semis[0],
        teams: pairs[0],
        info: '- Semifinal. Playoffs',
      },
      {
        stage: 'semi',
        day: today - 2,
        hour: 19,
        bestOf: 3,
        r: semis[1],
        teams: pairs[1],
        info: '- Semifinal. Playoffs',
      },
      {
        stage: 'final',
        day: today - 1,
        hour: 19,
        bestOf: 5,
        r: final,
        teams: [semis[0].winner, semis[1].winner],
        info: '- Grand final',
      },
    ];
    const prize = 250000;
    const invitational = event(
      'csgo',
      `${TOURNAMENT_WORDS.csgo[0]} Invitational`,
      today - 2,
      today + 1,
      cs,
      {
        prizePool: money(prize),
        prizepool: money(prize),
        prizePoolMoney: prize,
        winner: final.winner.id,
        brackets: plan.map((p, i) => ({
          id: idFor(seed, 'bracket', 'invitational', i),
          name: 'Playoffs',
          stage: p.stage,
          team1: p.teams[0].id,
          team2: p.teams[1].id,
          team1Score: p.r.team1Score,
          team2Score: p.r.team2Score,
        })),
      },
    );
    const matches = plan.map((p, i) => ({
      id: idFor(seed, 'match', 'invitational', i),
      day: p.day,
      hour: p.hour,
      bestOf: p.bestOf,
      info: p.info,
      team1: p.teams[0].id,
      team2: p.teams[1].id,
      team1Score: p.r.team1Score,
      team2Score: p.r.team2Score,
    }));

    // Dota 2: a show event of four teams, with neither groups nor brackets nor matches.
    const dota = createRng(seed, 'invitational', 'dota2').sample(teamsByDiscipline.dota2, 4);
    const show = event(
      'dota2',
      `${TOURNAMENT_WORDS.dota2[0]} Showdown`,
      today - 1,
      today + 2,
      dota,
      {
        prizePool: '',
        prizepool: '',
        prizePoolMoney: 0,
      },
    );
    return [
      { tournament: invitational, matches },
      { tournament: show, matches: [] },
    ];
  }
  let specials = null;

  function get(key, track, n) {
    const k = `${key}|${track}|${n}`;
    if (!cache.has(k)) cache.set(k, build(key, track, n));
    return cache.get(k);
  }

  return {
    /** The invitational events: [{tournament, matches}], where matches are planned skeletons. */
    specials() {
      specials ??= buildSpecials();
      return specials;
    },
    /** The tournament of `track` that runs on `day`. */
    on(key, track, day) {
      const plan = TRACKS[track];
      return get(key, track, Math.floor((day + phase(key, track)) / plan.length));
    },
    /** Every tournament touching the days from `fromDay` to `toDay`. */
    between(key, fromDay, toDay) {
      const out = [];
      for (let track = 0; track < TRACKS.length; track++) {
        const L = TRACKS[track].length;
        const p = phase(key, track);
        const first = Math.floor((fromDay + p) / L);
        const last = Math.floor((toDay + p) / L);
        for (let n = first; n <= last; n++) out.push(get(key, track, n));
      }
      return out;
    },
  };
}
