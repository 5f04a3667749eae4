// The calendar's match pages, one match's details, the vote and the map details request.
import { csHistory, csScoreText } from '../data/details.mjs';
import { isTopTeam } from '../data/teams.mjs';
import { badRequest, HttpError, isPlainObject, notFound } from '../http.mjs';
import { parseFlag, parseQuery, runQuery } from '../query.mjs';
import { matchDocument, matchListDocument } from '../resources.mjs';

/**
 * Filterable fields and their kinds; the names are the keys that flatMatch produces.
 */
const MATCH_FIELDS = {
  id: 'text',
  startedAt: 'time',
  state: 'text',
  discipline: 'text',
  tournament: 'text',
  team1: 'text',
  team2: 'text',
  type: 'text',
};
/**
 * Parameters that aren't fields of a match. They arrive as text in q.switches and are interpreted
 * in getMatches.
 */
const MATCH_SWITCHES = ['atLeastOneTeamKnown', 'topTeams', 'favorites', 'filterTournaments'];

/**
 * The view of a match that the query operators work on. The discipline is given as both id and
 * key.
 */
const flatMatch = (m) => ({
  id: m.id,
  startedAt: m.startedAt,
  state: m.state,
  discipline: [m.discipline, m.key],
  tournament: m.tournament,
  team1: m.team1,
  team2: m.team2,
  type: m.type,
});

/**
 * GET matches?...: the calendar's pages. Besides the generic operators it knows
 * `atLeastOneTeamKnown=true`, `topTeams=true` (a top-ten team plays), `favorites=true` (a team
 * the user follows plays) and `filterTournaments=a;b` (one of these tournaments). Switches
 * narrow the list together.
 */
export function getMatches(rc) {
  const q = parseQuery(rc.rawQuery, { fields: MATCH_FIELDS, switches: MATCH_SWITCHES });
  const s = q.switches;
  // The `in` test comes first so that parseFlag runs only for a switch that was sent; an absent
  // one is simply false.
  const known =
    'atLeastOneTeamKnown' in s && parseFlag(s.atLeastOneTeamKnown, 'atLeastOneTeamKnown');
  const top = 'topTeams' in s && parseFlag(s.topTeams, 'topTeams');
  const fav = 'favorites' in s && parseFlag(s.favorites, 'favorites');
  // null means no tournament filter. Empty parts are dropped, so "a;;b" gives a and b, while ";"
  // leaves nothing and is refused instead of matching no match at all.
  let tours = null;
  if ('filterTournaments' in s) {
    tours = new Set(s.filterTournaments.split(';').filter(Boolean));
    if (tours.size === 0) throw badRequest('filterTournaments needs tournament ids joined by ";"');
  }
  // A user who follows no team gets an empty set, which is still truthy, so favorites=true then
  // returns an empty list and not the full one.
  const followed = fav ? new Set(rc.state.settingsFor(rc.userId).favorites.teams) : null;
  const { teamsById } = rc.world;
  const result = runQuery(rc.world.matches, q, flatMatch, {
    defaultLimit: 30,
    extra: (m) =>
      (!known || Boolean(m.team1 || m.team2)) &&
      (!top || isTopTeam(teamsById.get(m.team1)) || isTopTeam(teamsById.get(m.team2))) &&
      (!followed || followed.has(m.team1) || followed.has(m.team2)) &&
      (!tours || tours.has(m.tournament)),
  });
  const doc = matchListDocument(rc.ctx(), result.items);
  // The 30 repeats defaultLimit above and has to change with it.
  return {
    status: 200,
    body: { ...doc, meta: { total: result.total, skip: q.skip, limit: q.limit ?? 30 } },
  };
}

export function getMatch(rc) {
  const m = rc.world.matchesById.get(rc.segments[1]);
  if (!m) throw notFound(`No match ${rc.segments[1]}`);
  return { status: 200, body: matchDocument(rc.ctx(), m) };
}

/** PUT match/<id>/vote {teamId}: one vote per user, before the match starts. */
export function putVote(rc) {
  const m = rc.world.matchesById.get(rc.segments[1]);
  if (!m) throw notFound(`No match ${rc.segments[1]}`);
  const { body } = rc;
  if (!isPlainObject(body) || typeof body.teamId !== 'string') {
    throw badRequest('Send {"teamId": "<id of one of the two teams>"}');
  }
  // Both teams must be known: while one slot is open, even a vote for the team already set is
  // refused.
  if (!m.team1 || !m.team2 || (body.teamId !== m.team1 && body.teamId !== m.team2)) {
    throw badRequest('teamId is not a team of this match');
  }
  if (m.state !== 'future') throw new HttpError(409, 'Voting has closed for this match');
  // Checked before the vote is stored, so a second vote is turned down and the first one stands.
  if (rc.state.hasVoted(m.id, rc.userId)) throw new HttpError(409, 'Already voted');
  rc.state.vote(m.id, rc.userId, body.teamId);
  // Read after the vote is stored, so the answer already counts it.
  return {
    status: 200,
    body: { votes: rc.state.tally(m), userVote: rc.state.userVote(m, rc.userId) },
  };
}

/**
 * Swaps the winning side of each round: winners 1, 1, 2 become 2, 2, 1. The rounds are copied, so
 * the stored game keeps its own view.
 */
function flip(rounds) {
  return rounds.map((r) => ({ ...r, w: r.w === 1 ? 2 : 1 }));
}

/** The team's last finished games on the map, newest first, seen from that team's side. */
function lastOnMap(world, teamId, mapId) {
  const out = [];
  const matches = world.teamMatches(teamId).filter((m) => m.state === 'closed');
  // Walks back from the latest match and stops at five results, not five matches, so a match
  // without this map doesn't use up a place. Details are fetched only for the matches reached.
  for (let i = matches.length - 1; i >= 0 && out.length < 5; i--) {
    const m = matches[i];
    const st = world.details.of(m).games.find((g) => g.mapId === mapId && g.finished);
    // Skips matches where the map wasn't finished and games of another kind, whose records don't
    // go through the cs helpers below.
    if (!st || st.kind !== 'cs') continue;
    const slot = m.team1 === teamId ? 1 : 2;
    const enemy = world.teamsById.get(slot === 1 ? m.team2 : m.team1);
    // Everything is turned to the team's side. For a team in slot 2 the rounds are flipped before
    // scoring, its history is read for slot 2 and the enemy's for slot 1.
    out.push({
      match: m.id,
      // the map score and its two halves, as the map details page reads them
      score: csScoreText(slot === 1 ? st.rounds : flip(st.rounds), { overtime: false }),
      history: csHistory(st, slot),
      enemyHistory: csHistory(st, slot === 1 ? 2 : 1),
      enemyLogo: enemy ? enemy.logo : null,
    });
  }
  return out;
}

/** GET map-info?map=&team1=&team2=: head-to-head and each team's last games on the map. */
export function getMapInfo(rc) {
  // With no fields declared, all three parameters are read as switches and checked by hand below.
  const q = parseQuery(rc.rawQuery, { fields: {}, switches: ['map', 'team1', 'team2'] });
  const { map, team1, team2 } = q.switches;
  if (!map) throw badRequest('map is required');
  if (!rc.world.mapsById.has(map)) throw notFound(`No map ${map}`);
  if (!team1 && !team2) throw badRequest('team1 or team2 is required');
  for (const t of [team1, team2])
    if (t && !rc.world.teamsById.has(t)) throw notFound(`No team ${t}`);
  // Needs both teams; with only one given there are no meetings. The map plays no part in this
  // filter, so closed matches between the two count whatever maps they were played on.
  const meetings =
    team1 && team2
      ? rc.world
          .teamMatches(team1)
          .filter(
            (m) =>
              m.state === 'closed' &&
              (m.team1 === team2 || m.team2 === team2) &&
              (m.team1 === team1 || m.team2 === team1),
          )
          .reverse()
      : [];
  const headToHead = meetings.map((m) => {
    // Scores follow the order of the request, not of the match: if team1 played in slot 2 and the
    // match ended 1:2, the result reads "2:1".
    const a = m.team1 === team1 ? m.team1Score : m.team2Score;
    const b = m.team1 === team1 ? m.team2Score : m.team1Score;
    return {
      match: m.id,
      score: `${a}:${b}`,
      tournamentName: rc.world.tournamentsById.get(m.tournament)?.name ?? '',
      startedAt: new Date(m.startedAt).toISOString(),
    };
  });
  // Wins are counted by wonTeam, so a meeting without a recorded winner adds to headToHeadCount
  // alone. A team that wasn't given gets an empty list.
  return {
    status: 200,
    body: {
      headToHead,
      headToHeadCount: meetings.length,
      headToHeadTeam1Score: meetings.filter((m) => m.wonTeam === team1).length,
      headToHeadTeam2Score: meetings.filter((m) => m.wonTeam === team2).length,
      team1Last: team1 ? lastOnMap(rc.world, team1, map) : [],
      team2Last: team2 ? lastOnMap(rc.world, team2, map) : [],
    },
  };
}
