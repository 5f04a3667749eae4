// The whole generated world of one server run: reference records, teams and players,
// tournaments, matches with their lazily built details, news and streams, plus the lookups the
// routes need. Everything follows from the seed and the start day.
import { buildDisciplines, buildLanguages, buildMaps, DISCIPLINE_KEYS } from './catalog.mjs';
import { createDetails } from './details.mjs';
import {
  buildMatches,
  DAYS_AFTER,
  DAYS_BEFORE,
  fillHeadToHead,
  makeFollowUpLiveMatch,
} from './matches.mjs';
import { buildNews } from './news.mjs';
import { pickSamples } from './samples.mjs';
import { buildTeams } from './teams.mjs';
import { dayNumberOf } from './time.mjs';
import { createTournamentBook } from './tournaments.mjs';

const byStart = (a, b) => a.startedAt - b.startedAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * @param {{ seed: string|number, base: string, nowMs: number, scale?: number }} o
 *   `scale` multiplies the matches of each day (1: the usual world).
 */
export function buildWorld({ seed, base, nowMs, scale = 1 }) {
  const today = dayNumberOf(nowMs);
  const disciplineList = buildDisciplines(seed, base);
  const disciplines = Object.fromEntries(disciplineList.map((d) => [d.uuid, d]));
  const languages = buildLanguages(seed);
  const maps = buildMaps(seed, base);

  const teamsByDiscipline = {};
  const teams = [];
  const players = [];
  for (const key of DISCIPLINE_KEYS) {
    const built = buildTeams(seed, base, disciplines[key], maps);
    teamsByDiscipline[key] = built.teams;
    teams.push(...built.teams);
    players.push(...built.players);
  }
  const teamsById = new Map(teams.map((t) => [t.id, t]));

  const book = createTournamentBook({ seed, base, nowMs, disciplines, teamsByDiscipline });
  const env = { seed, base, nowMs, today, disciplines, teamsById, book, scale };
  const matches = buildMatches(env);
  matches.sort(byStart);

  // Tournaments a little beyond the match window, so the past and upcoming lists have entries.
  const tournaments = [];
  const seen = new Set();
  for (const key of DISCIPLINE_KEYS) {
    for (const t of book.between(key, today - DAYS_BEFORE - 20, today + DAYS_AFTER + 20)) {
      if (!seen.has(t.id)) {
        seen.add(t.id);
        tournaments.push(t);
      }
    }
  }
  for (const { tournament } of book.specials()) tournaments.push(tournament);
  tournaments.sort((a, b) => a.startedAt - b.startedAt || (a.id < b.id ? -1 : 1));

  const index = (list) => new Map(list.map((x) => [x.id, x]));
  const matchesById = index(matches);
  const matchesByTeam = new Map();
  const matchesByTournament = new Map();
  const push = (map, key, value) => {
    if (!map.has(key)) map.set(key, []);
    map.get(key).push(value);
  };
  const insertSorted = (list, m) => {
    let at = list.length;
    while (at > 0 && byStart(list[at - 1], m) > 0) at--;
    list.splice(at, 0, m);
  };
  let followUps = 0;
  for (const m of matches) {
    if (m.team1) push(matchesByTeam, m.team1, m);
    if (m.team2) push(matchesByTeam, m.team2, m);
    push(matchesByTournament, m.tournament, m);
  }

  // Results-based team figures.
  for (const team of teams) {
    const closed = (matchesByTeam.get(team.id) ?? []).filter((m) => m.state === 'closed');
    const wins = closed.filter((m) => m.wonTeam === team.id).length;
    team.matchesCount = closed.length;
    team.winsPercent = closed.length ? Math.round((wins / closed.length) * 100) : 0;
  }

  const allMaps = [...maps.pool, ...maps.slots, ...maps.heroes];
  const world = {
    seed,
    base,
    nowMs,
    today,
    disciplines: disciplineList,
    disciplineByKey: disciplines,
    disciplinesById: index(disciplineList),
    languages,
    languagesById: index(languages),
    maps,
    mapsById: index(allMaps),
    teams,
    teamsById,
    teamsByDiscipline,
    players,
    playersById: index(players),
    tournaments,
    tournamentsById: index(tournaments),
    matches,
    matchesById,
    details: createDetails({ seed, base, maps }),
    ...buildNews({ seed, base, nowMs, disciplines: disciplineList, languages, teamsByDiscipline }),

    /** Matches of a team, oldest first. */
    teamMatches(teamId) {
      return matchesByTeam.get(teamId) ?? [];
    },
    /** Matches of a tournament, oldest first. */
    tournamentMatches(tournamentId) {
      return matchesByTournament.get(tournamentId) ?? [];
    },
    liveMatches() {
      return matches.filter((m) => m.state === 'live');
    },
    /**
     * Adds a series of discipline `key` that starts at `atMs` and is live, in place of the
     * series `follows` (an id) that ended; returns it.
     */
    startFollowUpLive(key, atMs, follows = null) {
      const m = makeFollowUpLiveMatch(env, key, followUps++, atMs);
      m.follows = follows;
      fillHeadToHead([...(matchesByTeam.get(m.team1) ?? []), m]);
      insertSorted(matches, m);
      matchesById.set(m.id, m);
      for (const [map, k] of [
        [matchesByTeam, m.team1],
        [matchesByTeam, m.team2],
        [matchesByTournament, m.tournament],
      ]) {
        if (!map.has(k)) map.set(k, []);
        insertSorted(map.get(k), m);
      }
      return m;
    },
    /** Moves `m` to start at `startedAt`, keeping every list in start order. */
    reschedule(m, startedAt) {
      const lists = [
        matches,
        matchesByTeam.get(m.team1),
        matchesByTeam.get(m.team2),
        matchesByTournament.get(m.tournament),
      ];
      for (const list of lists) {
        const at = list ? list.indexOf(m) : -1;
        if (at !== -1) list.splice(at, 1);
      }
      m.startedAt = startedAt;
      m.day = dayNumberOf(startedAt);
      for (const list of lists) if (list) insertSorted(list, m);
    },
    /** Name shown on a generated picture, or null when no such record exists. */
    labelFor(kind, id) {
      switch (kind) {
        case 'team':
          return teamsById.get(id)?.name ?? null;
        case 'player':
          return world.playersById.get(id)?.nickName ?? null;
        case 'tournament':
          return world.tournamentsById.get(id)?.name ?? null;
        case 'map':
          return world.mapsById.get(id)?.name ?? null;
        case 'discipline':
          return world.disciplinesById.get(id)?.name ?? null;
        case 'news':
          return world.news.some((n) => n.id === id) ? 'News' : null;
        case 'stream':
          return world.streams.find((s) => s.id === id)?.user_name ?? null;
        default:
          return null;
      }
    },
  };
  world.samples = pickSamples(world);
  return world;
}
