// Turns world records into JSON:API resources and documents. Primary data carries every
// relationship its screen needs; related resources go to `included` in a lighter form, and any
// relationship an included resource carries points at something that is included too.
import { gameRecord } from './data/details.mjs';
import { hasPrediction } from './data/matches.mjs';
import { iso } from './data/time.mjs';
import { createIncluder, document, resource, toMany, toOne, TYPES } from './jsonapi.mjs';

/**
 * Caps futureMatches and pastMatches separately, so a detailed team record carries up to 20
 * summaries.
 */
const SUMMARY_LIMIT = 10;
/**
 * Applies to each side on its own: at most 5 future and 5 past matches, so a player document asks
 * for no more than 10 light matches.
 */
const PLAYER_MATCH_LIMIT = 5;

/**
 * @typedef {object} Ctx
 * @property {ReturnType<typeof import('./data/world.mjs').buildWorld>} world
 * @property {ReturnType<typeof import('./state.mjs').createState>} state
 * @property {string|null} userId
 * @property {number} nowMs
 * @property {ReturnType<typeof createIncluder>} inc
 */

export function createCtx(world, state, userId, nowMs) {
  // The includer gathers what one document has claimed and pushed. It is created anew on each
  // call, so build a single document per ctx, or resources of one answer end up in the next.
  return { world, state, userId, nowMs, inc: createIncluder() };
}

export function disciplineResource(d) {
  return resource(TYPES.disciplines, d.id, { uuid: d.uuid, name: d.name, logo: d.logo });
}

export function languageResource(l) {
  return resource(TYPES.languages, l.id, { uuid: l.uuid, name: l.name });
}

function mapResource(m) {
  return resource(TYPES.maps, m.id, { name: m.name, logo: m.logo, background: m.background });
}

/**
 * A missing or unknown id adds nothing, so callers can pass optional references unchecked. The
 * record is looked up before the claim, so an id without a record is never claimed.
 */
function includeDiscipline(ctx, id) {
  const d = id && ctx.world.disciplinesById.get(id);
  if (d && ctx.inc.claim(TYPES.disciplines, id)) ctx.inc.push(disciplineResource(d));
}

/**
 * Has the same guards as includeDiscipline. Repeated ids are normal here, since a team's best map
 * can also stand in its mapStatistics; the claim decides whether a map is pushed.
 */
function includeMap(ctx, id) {
  const m = id && ctx.world.mapsById.get(id);
  if (m && ctx.inc.claim(TYPES.maps, id)) ctx.inc.push(mapResource(m));
}

// ---------- teams

function opponentOf(match, teamId) {
  // Any teamId other than team1 yields team1, so the caller must pass a team that plays in this
  // match. The callers here do, as they take the matches from teamMatches of the same team.
  return match.team1 === teamId ? match.team2 : match.team1;
}

/**
 * Gives up to five closed matches, last one first: closed matches A to G are cut to C to G and
 * returned as G, F, E, D, C. This is newest first as long as teamMatches runs from oldest to
 * newest. The filter makes a new array, so reverse leaves the source list alone.
 */
function lastMatches(ctx, team) {
  return ctx.world
    .teamMatches(team.id)
    .filter((m) => m.state === 'closed')
    .slice(-5)
    .reverse()
    .map((m) => {
      const opp = ctx.world.teamsById.get(opponentOf(m, team.id));
      // Odds are stored by slot, so the team's own slot picks the value: a team in slot 2 reads
      // team2OddBefore. A match without a bet gives null.
      const odd = m.bet
        ? m.team1 === team.id
          ? m.bet.team1OddBefore
          : m.bet.team2OddBefore
        : null;
      // The logo and name are the opponent's, while `win` and `odd` belong to the team itself. A
      // closed match with no winner recorded counts as not won.
      return {
        matchId: m.id,
        win: m.wonTeam === team.id,
        teamLogo: opp ? opp.logo : null,
        odd,
        teamName: opp ? opp.name : null,
      };
    });
}

/**
 * Describes the match from the team's side: `order` is the team's own slot, but teamId, teamName
 * and teamLogo are the opponent's. A team in slot 2 facing X gets order 2 and the id of X. The
 * score is passed on as stored, not turned round, so `order` is needed to read it.
 */
function matchSummary(ctx, team, m) {
  const opp = ctx.world.teamsById.get(opponentOf(m, team.id));
  return {
    matchId: m.id,
    order: m.team1 === team.id ? 1 : 2,
    teamId: opp ? opp.id : null,
    teamName: opp ? opp.name : null,
    teamLogo: opp ? opp.logo : null,
    startedAt: iso(m.startedAt),
    tournamentName: ctx.world.tournamentsById.get(m.tournament)?.name ?? null,
    state: m.state,
    score: m.score,
  };
}

/**
 * The recent form in lastMatches goes out with every team, included ones too; `detail` only adds
 * the two summary lists.
 */
function teamAttributes(ctx, t, detail) {
  const attributes = {
    name: t.name,
    fullName: t.fullName,
    logo: t.logo,
    countryFlag: t.countryFlag,
    country: t.country,
    location: t.location,
    rank: t.rank,
    winsPercent: t.winsPercent,
    matchesCount: t.matchesCount,
    lastMatches: lastMatches(ctx, t),
    mapStatistics: t.mapStatistics,
    socialNetworks: t.socialNetworks,
  };
  if (detail) {
    const all = ctx.world.teamMatches(t.id);
    attributes.futureMatches = all
      .filter((m) => m.state === 'future')
      .slice(0, SUMMARY_LIMIT)
      .map((m) => matchSummary(ctx, t, m));
    // Every state except 'future' counts as past here, whereas lastMatches accepts 'closed' alone.
    // The last ten are taken and then reversed, so the latest stands first.
    attributes.pastMatches = all
      .filter((m) => m.state !== 'future')
      .slice(-SUMMARY_LIMIT)
      .reverse()
      .map((m) => matchSummary(ctx, t, m));
  }
  return attributes;
}

/**
 * Only links to players, discipline and best map; it includes none of them. Callers pair it with
 * includeTeamRelated, and `detail` changes the attributes but not the relationships.
 */
function teamResource(ctx, t, detail) {
  return resource(TYPES.teams, t.id, teamAttributes(ctx, t, detail), {
    currentLineup: toMany(TYPES.players, t.currentLineup),
    discipline: toOne(TYPES.disciplines, t.discipline),
    bestMap: toOne(TYPES.maps, t.bestMap),
  });
}

/**
 * Brings in what teamResource links to, plus the maps that appear only inside the mapStatistics
 * attribute. Lineup players lead back to includeTeam, so the team must already be claimed or
 * registered as primary when this runs.
 */
function includeTeamRelated(ctx, t) {
  includeDiscipline(ctx, t.discipline);
  includeMap(ctx, t.bestMap);
  for (const s of t.mapStatistics) includeMap(ctx, s.map);
  for (const pid of t.currentLineup) includePlayer(ctx, pid);
}

export function includeTeam(ctx, id) {
  const t = id && ctx.world.teamsById.get(id);
  // The claim has to come before the recursion. Team A includes its player P, and P includes team
  // A again; the refused second claim is what ends that loop.
  if (!t || !ctx.inc.claim(TYPES.teams, id)) return;
  ctx.inc.push(teamResource(ctx, t, false));
  includeTeamRelated(ctx, t);
}

// ---------- players

function playerAttributes(p) {
  // bestMap, worstMap and mapStatistics travel as plain attributes, so no relationship leads to
  // their maps. playerDocument includes those maps itself.
  return {
    nickName: p.nickName,
    fullName: p.fullName,
    name: p.name,
    logo: p.logo,
    countryFlag: p.countryFlag,
    country: p.country,
    location: p.location,
    age: p.age,
    kdr: p.kdr,
    statistic: p.statistic,
    bestMap: p.bestMap,
    worstMap: p.worstMap,
    mapStatistics: p.mapStatistics,
    socialNetworks: p.socialNetworks,
  };
}

/**
 * Follows the player's own team, which need not be the team whose lineup led here; in that case
 * the other team comes in with its whole lineup as well. The claim comes first for the same reason
 * as in includeTeam.
 */
function includePlayer(ctx, id) {
  const p = id && ctx.world.playersById.get(id);
  if (!p || !ctx.inc.claim(TYPES.players, id)) return;
  ctx.inc.push(
    resource(TYPES.players, p.id, playerAttributes(p), {
      team: toOne(TYPES.teams, p.team),
      discipline: toOne(TYPES.disciplines, p.discipline),
    }),
  );
  includeDiscipline(ctx, p.discipline);
  includeTeam(ctx, p.team);
}

// ---------- tournaments

function tournamentAttributes(ctx, t) {
  // isLive is worked out against ctx.nowMs with both ends included: a tournament running from 1000
  // to 2000 is live at 1000 and at 2000 but not at 2001. A null endedAt means no end is known, so
  // it stays live once started.
  return {
    name: t.name,
    fullName: t.fullName,
    logo: t.logo,
    background: t.background,
    participantsCount: t.participantsCount,
    startedAt: iso(t.startedAt),
    endedAt: t.endedAt === null ? null : iso(t.endedAt),
    country: t.country,
    location: t.location,
    isLive: t.startedAt <= ctx.nowMs && (t.endedAt === null || ctx.nowMs <= t.endedAt),
    winner: t.winner,
    groupFields: t.groupFields,
    prizePool: t.prizePool,
    prizepool: t.prizepool,
    prizePoolMoney: t.prizePoolMoney,
  };
}

/**
 * Links to the discipline only. The winner is an attribute, so a caller that wants the winning
 * team in the document must include it, as tournamentListDocument does.
 */
export function tournamentResource(ctx, t) {
  return resource(TYPES.tournaments, t.id, tournamentAttributes(ctx, t), {
    discipline: toOne(TYPES.disciplines, t.discipline),
  });
}

function includeTournament(ctx, id) {
  const t = id && ctx.world.tournamentsById.get(id);
  if (!t || !ctx.inc.claim(TYPES.tournaments, id)) return;
  ctx.inc.push(tournamentResource(ctx, t));
  includeDiscipline(ctx, t.discipline);
}

// ---------- matches

/** The attributes of a match; `d`, its details, adds what only full records carry. */
function matchAttributes(ctx, m, d = null) {
  // votes and userVote are read from the state at the time of the call, the latter for ctx.userId,
  // so the same match can come out differently for two users.
  const attributes = {
    startedAt: iso(m.startedAt),
    state: m.state,
    type: m.type,
    score: m.score,
    team1Score: m.team1Score,
    team2Score: m.team2Score,
    additionalInfo: m.additionalInfo,
    deepLinks: m.deepLinks,
    wonTeam: m.wonTeam,
    votes: ctx.state.tally(m),
    userVote: ctx.state.userVote(m, ctx.userId),
    bet: m.bet,
    headToHeadCount: m.headToHeadCount,
    headToHeadTeam1Score: m.headToHeadTeam1Score,
    headToHeadTeam2Score: m.headToHeadTeam2Score,
  };
  // Without a prediction the key is left out altogether rather than sent as null; `streams` is
  // likewise absent when no details are passed.
  if (hasPrediction(m)) attributes.formPrediction = m.formPrediction;
  if (d) attributes.streams = d.streams;
  return attributes;
}

/**
 * An undecided or unknown team gives null data, which keeps it apart from a known team whose
 * lineup is empty. The players themselves arrive through includeTeam.
 */
function lineupOf(ctx, teamId) {
  const t = teamId && ctx.world.teamsById.get(teamId);
  return t ? toMany(TYPES.players, t.currentLineup) : { data: null };
}

/**
 * Works without the match details, so games, odds, picks and streams are left out. It doesn't
 * follow headToHead either, which keeps a chain of past meetings from pulling in ever more
 * matches.
 */
function includeLightMatch(ctx, id) {
  const m = id && ctx.world.matchesById.get(id);
  if (!m || !ctx.inc.claim(TYPES.matches, id)) return;
  ctx.inc.push(
    resource(TYPES.matches, m.id, matchAttributes(ctx, m), {
      team1: toOne(TYPES.teams, m.team1),
      team2: toOne(TYPES.teams, m.team2),
      tournament: toOne(TYPES.tournaments, m.tournament),
      discipline: toOne(TYPES.disciplines, m.discipline),
    }),
  );
  includeTeam(ctx, m.team1);
  includeTeam(ctx, m.team2);
  includeTournament(ctx, m.tournament);
  includeDiscipline(ctx, m.discipline);
}

/**
 * Unlike the other include functions this takes the record, not an id, and reads it at once. Every
 * step id named by a game or by the match must therefore be found in stepsById.
 */
function includePickBan(ctx, step) {
  if (!ctx.inc.claim(TYPES.picksandbans, step.id)) return;
  const relationships = { map: toOne(TYPES.maps, step.map) };
  // The map left over belongs to no team: no `team` relationship at all.
  if (step.team) relationships.team = toOne(TYPES.teams, step.team);
  ctx.inc.push(resource(TYPES.picksandbans, step.id, { action: step.action }, relationships));
  includeMap(ctx, step.map);
  // A leftover map has no team; includeTeam returns at once for a missing id, so no check is
  // needed here.
  includeTeam(ctx, step.team);
}

/** A match as list or detail data, with its games, odds, picks and bans and lineups included. */
export function matchResource(ctx, m, detail) {
  const d = ctx.world.details.of(m);
  // Games and the match name their steps by id, so one index serves both loops below.
  const stepsById = new Map(d.picksAndBans.map((s) => [s.id, s]));
  const games = d.games.map((st) => gameRecord(m, st));
  // Registered before any include runs, so the includer knows this id is primary data when
  // head-to-head matches are claimed later.
  ctx.inc.primary(TYPES.matches, m.id);
  const relationships = {
    team1: toOne(TYPES.teams, m.team1),
    team2: toOne(TYPES.teams, m.team2),
    tournament: toOne(TYPES.tournaments, m.tournament),
    discipline: toOne(TYPES.disciplines, m.discipline),
    games: toMany(
      TYPES.games,
      games.map((g) => g.id),
    ),
    odds: toMany(TYPES.odds, d.odds ? [d.odds.id] : []),
    picksAndBans: toMany(TYPES.picksandbans, d.matchPicksAndBans),
    team1Lineup: lineupOf(ctx, m.team1),
    team2Lineup: lineupOf(ctx, m.team2),
  };
  // Must keep the same condition as the includeLightMatch loop at the end, so that a list doesn't
  // link to meetings it leaves out.
  if (detail) relationships.headToHead = toMany(TYPES.matches, m.headToHead);
  const res = resource(TYPES.matches, m.id, matchAttributes(ctx, m, d), relationships);

  includeTeam(ctx, m.team1);
  includeTeam(ctx, m.team2);
  includeTournament(ctx, m.tournament);
  includeDiscipline(ctx, m.discipline);
  for (const g of games) {
    if (ctx.inc.claim(TYPES.games, g.id)) {
      // The id and the two references are taken out because they go elsewhere in the resource.
      // Everything left becomes an attribute, so a new field on a game record is sent without a
      // change here.
      const { id, map, picksAndBans, ...attributes } = g;
      const rels = { map: toOne(TYPES.maps, map) };
      // Dota 2 drafts are only for the match page: a list leaves the relationship out (the
      // store keeps what a detail answer brought) rather than sending hundreds of steps.
      if (detail || picksAndBans.length === 0) {
        rels.picksAndBans = toMany(TYPES.picksandbans, picksAndBans);
        for (const sid of picksAndBans) includePickBan(ctx, stepsById.get(sid));
      }
      ctx.inc.push(resource(TYPES.games, id, attributes, rels));
      includeMap(ctx, map);
    }
  }
  // Steps that belong to the match as a whole are included for lists too, because the picksAndBans
  // relationship above names them whatever `detail` says.
  for (const sid of d.matchPicksAndBans) includePickBan(ctx, stepsById.get(sid));
  if (d.odds && ctx.inc.claim(TYPES.odds, d.odds.id)) {
    ctx.inc.push(resource(TYPES.odds, d.odds.id, { data: d.odds.data }));
  }
  if (detail) for (const hid of m.headToHead) includeLightMatch(ctx, hid);
  return res;
}

// ---------- documents

export function matchListDocument(ctx, list) {
  // Registers the whole page before the first resource is built, so the includer knows all the
  // primary ids from the start.
  for (const m of list) ctx.inc.primary(TYPES.matches, m.id);
  return document(
    list.map((m) => matchResource(ctx, m, false)),
    ctx.inc,
  );
}

export function matchDocument(ctx, m) {
  // The argument is evaluated first, so ctx.inc is already filled when document receives it.
  return document(matchResource(ctx, m, true), ctx.inc);
}

export function teamDocument(ctx, t) {
  // Has to precede includeTeamRelated: the lineup players lead back to this team, which would
  // otherwise be claimed as an included resource too.
  ctx.inc.primary(TYPES.teams, t.id);
  const data = teamResource(ctx, t, true);
  includeTeamRelated(ctx, t);
  return document(data, ctx.inc);
}

/**
 * A player's matches are those of the team the player belongs to now; matches are not looked up by
 * player. Future ones keep the order of teamMatches, past ones are reversed.
 */
function playerMatches(ctx, p) {
  const all = ctx.world.teamMatches(p.team);
  return {
    future: all
      .filter((m) => m.state === 'future')
      .slice(0, PLAYER_MATCH_LIMIT)
      .map((m) => m.id),
    past: all
      .filter((m) => m.state !== 'future')
      .slice(-PLAYER_MATCH_LIMIT)
      .reverse()
      .map((m) => m.id),
  };
}

export function playerDocument(ctx, p) {
  ctx.inc.primary(TYPES.players, p.id);
  const { future, past } = playerMatches(ctx, p);
  const data = resource(TYPES.players, p.id, playerAttributes(p), {
    team: toOne(TYPES.teams, p.team),
    discipline: toOne(TYPES.disciplines, p.discipline),
    futureMatches: toMany(TYPES.matches, future),
    pastMatches: toMany(TYPES.matches, past),
  });
  includeDiscipline(ctx, p.discipline);
  includeTeam(ctx, p.team);
  for (const id of [...future, ...past]) includeLightMatch(ctx, id);
  // These entries are statistics records holding a map id in `map`. The best or worst map can be
  // missing, hence the check on `r`.
  for (const r of [p.bestMap, p.worstMap, ...p.mapStatistics]) if (r) includeMap(ctx, r.map);
  return document(data, ctx.inc);
}

/**
 * Unlike the team and player lists this has no cap. Finished A and B followed by future C give
 * past [B, A] and future [C]; reverse works on the filtered copy.
 */
export function tournamentMatches(ctx, t) {
  const all = ctx.world.tournamentMatches(t.id);
  return {
    past: all
      .filter((m) => m.state !== 'future')
      .reverse()
      .map((m) => m.id),
    future: all.filter((m) => m.state === 'future').map((m) => m.id),
  };
}

export function tournamentDocument(ctx, t) {
  // Each light match below includes its tournament, which is this one, so it must be known as
  // primary before that.
  ctx.inc.primary(TYPES.tournaments, t.id);
  const { past, future } = tournamentMatches(ctx, t);
  const data = resource(TYPES.tournaments, t.id, tournamentAttributes(ctx, t), {
    discipline: toOne(TYPES.disciplines, t.discipline),
    teams: toMany(TYPES.teams, t.teams),
    brackets: toMany(
      TYPES.brackets,
      t.brackets.map((b) => b.id),
    ),
    groups: toMany(
      TYPES.groups,
      t.groups.map((g) => g.id),
    ),
    pastMatches: toMany(TYPES.matches, past),
    futureMatches: toMany(TYPES.matches, future),
  });
  includeDiscipline(ctx, t.discipline);
  // Brackets and groups only link to their teams, so it is this loop, with the matches further
  // down, that brings teams into the document.
  for (const id of t.teams) includeTeam(ctx, id);
  for (const b of t.brackets) {
    if (!ctx.inc.claim(TYPES.brackets, b.id)) continue;
    ctx.inc.push(
      resource(
        TYPES.brackets,
        b.id,
        { name: b.name, stage: b.stage, team1Score: b.team1Score, team2Score: b.team2Score },
        { team1: toOne(TYPES.teams, b.team1), team2: toOne(TYPES.teams, b.team2) },
      ),
    );
  }
  for (const g of t.groups) {
    if (!ctx.inc.claim(TYPES.groups, g.id)) continue;
    // Whatever remains after id and team are removed is sent as attributes, including fields added
    // to group records later.
    const { id, team, ...attributes } = g;
    ctx.inc.push(resource(TYPES.groups, id, attributes, { team: toOne(TYPES.teams, team) }));
  }
  for (const id of [...past, ...future]) includeLightMatch(ctx, id);
  return document(data, ctx.inc);
}

/** A tournament list: the discipline and the winner of each tournament are included. */
export function tournamentListDocument(ctx, list) {
  for (const t of list) ctx.inc.primary(TYPES.tournaments, t.id);
  const data = list.map((t) => {
    includeDiscipline(ctx, t.discipline);
    // The winner appears in the tournament only as an attribute, so nothing else would bring the
    // team in.
    if (t.winner) includeTeam(ctx, t.winner);
    return tournamentResource(ctx, t);
  });
  return document(data, ctx.inc);
}

/** One group of a search answer: {type, data, included}. */
export function searchGroup(ctx, type, records) {
  // All hits are registered before any include. If players P and Q share a team, including P's
  // team walks its lineup and reaches Q, which must already count as primary by then. Each group
  // needs its own ctx, since the includer's content becomes that group's `included`.
  for (const r of records) ctx.inc.primary(type, r.id);
  let data;
  if (type === TYPES.players) {
    data = records.map((p) => {
      includeDiscipline(ctx, p.discipline);
      includeTeam(ctx, p.team);
      return resource(TYPES.players, p.id, playerAttributes(p), {
        team: toOne(TYPES.teams, p.team),
        discipline: toOne(TYPES.disciplines, p.discipline),
      });
    });
  } else if (type === TYPES.teams) {
    data = records.map((t) => {
      // Calls includeTeamRelated and not includeTeam, because the team itself is primary data
      // here.
      includeTeamRelated(ctx, t);
      return teamResource(ctx, t, false);
    });
  } else {
    // Any type other than players and teams is handled as tournaments.
    data = records.map((t) => {
      includeDiscipline(ctx, t.discipline);
      return tournamentResource(ctx, t);
    });
  }
  return { type, ...document(data, ctx.inc) };
}

/**
 * Takes no ctx and therefore includes nothing; the caller has to supply the linked language and
 * discipline.
 */
export function newsResource(n) {
  return resource(
    TYPES.news,
    n.id,
    {
      title: n.title,
      contentSnippet: n.contentSnippet,
      contentEncoded: n.contentEncoded,
      creator: n.creator,
      isoDate: n.isoDate,
      image: n.image,
    },
    {
      language: toOne(TYPES.languages, n.language),
      discipline: toOne(TYPES.disciplines, n.discipline),
    },
  );
}
