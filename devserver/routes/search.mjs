// GET search?name=<text>[&discipline=a;b]: players, teams and tournaments whose names hold the
// text. Without `name`: the user's recent searches (what they opened lately, else the most
// popular records: five players, three teams, four tournaments), in the same three-group shape.
// The control switch `recentSearches` makes that answer empty or leaves out its players.
import { TYPES } from '../jsonapi.mjs';
import { parseQuery } from '../query.mjs';
import { searchGroup } from '../resources.mjs';

const LIMIT = 10;

/**
 * Returns a test for a discipline id. A filter value may be an id or a key of disciplineByKey; one
 * that matches neither stays in the set as it is, so an unknown discipline finds nothing instead
 * of switching the filter off. With no filter values every record passes.
 */
function disciplineFilter(world, q) {
  const ids = new Set();
  for (const f of q.filters) {
    for (const v of f.values ?? [f.value]) {
      const d = world.disciplinesById.get(v) ?? world.disciplineByKey[v];
      ids.add(d ? d.id : v);
    }
  }
  return ids.size ? (id) => ids.has(id) : () => true;
}

export function getSearch(rc) {
  const q = parseQuery(rc.rawQuery, { fields: { discipline: 'text' }, switches: ['name'] });
  const { world, state } = rc;
  const inDiscipline = disciplineFilter(world, q);
  // Caps each of the three groups separately, and only in a search by name.
  const limit = q.limit ?? LIMIT;
  let players;
  let teams;
  let tournaments;

  if ('name' in q.switches) {
    // A blank name becomes '' and has to be refused in has, since every string includes the empty
    // string and all records would match.
    const text = q.switches.name.trim().toLowerCase();
    const has = (...values) =>
      text !== '' && values.some((v) => v && v.toLowerCase().includes(text));
    players = world.players
      .filter((p) => inDiscipline(p.discipline) && has(p.nickName, p.fullName, p.name))
      .slice(0, limit);
    teams = world.teams
      .filter((t) => inDiscipline(t.discipline) && has(t.name, t.fullName))
      .slice(0, limit);
    // filter makes a new array, so sorting it leaves the world's own order alone. The latest start
    // comes first.
    tournaments = world.tournaments
      .filter((t) => inDiscipline(t.discipline) && has(t.name, t.fullName))
      .sort((a, b) => b.startedAt - a.startedAt)
      .slice(0, limit);
  } else if (rc.control.recentMode === 'empty') {
    players = [];
    teams = [];
    tournaments = [];
  } else {
    const recent = state.recentOf(rc.userId);
    // Keeps the order of the ids, newest opened first, and drops those the world doesn't hold or
    // the discipline filter excludes.
    const pick = (ids, map) =>
      ids.map((id) => map.get(id)).filter((r) => r && inDiscipline(r.discipline));
    // A rank of 0 or none counts as 99, which puts unranked teams behind ranks 1 to 98.
    const byRank = (a, b) => (a.rank || 99) - (b.rank || 99);
    const topTeams = world.teams.filter((t) => inDiscipline(t.discipline)).sort(byRank);
    players = pick(recent.players, world.playersById);
    if (players.length === 0) {
      // Takes the first lineup member of each of the five best-ranked teams.
      players = topTeams.slice(0, 5).map((t) => world.playersById.get(t.currentLineup[0]));
    }
    // Has to follow the fallback above, which would otherwise fill the emptied list again.
    if (rc.control.recentMode === 'partial') players = [];
    teams = pick(recent.teams, world.teamsById);
    if (teams.length === 0) teams = topTeams.slice(0, 3);
    tournaments = pick(recent.tournaments, world.tournamentsById);
    if (tournaments.length === 0) {
      // Falls back to the tournaments running at nowMs, largest prize pool first.
      tournaments = world.tournaments
        .filter(
          (t) => inDiscipline(t.discipline) && t.startedAt <= rc.nowMs && rc.nowMs <= t.endedAt,
        )
        .sort((a, b) => b.prizePoolMoney - a.prizePoolMoney)
        .slice(0, 4);
    }
  }
  return {
    status: 200,
    body: [
      searchGroup(rc.ctx(), TYPES.players, players),
      searchGroup(rc.ctx(), TYPES.teams, teams),
      searchGroup(rc.ctx(), TYPES.tournaments, tournaments),
    ],
  };
}
