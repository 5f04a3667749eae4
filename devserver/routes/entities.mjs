// Detail pages of a team, a player and a tournament, and the tournament lists.
import { notFound } from '../http.mjs';
import { parseQuery, runQuery } from '../query.mjs';
import {
  playerDocument,
  teamDocument,
  tournamentDocument,
  tournamentListDocument,
} from '../resources.mjs';

/**
 * The id is the second path segment, as in teams/:id. An unknown id throws before noteOpened, so
 * only existing teams are noted as opened; the player and tournament handlers keep the same order.
 */
export function getTeam(rc) {
  const t = rc.world.teamsById.get(rc.segments[1]);
  if (!t) throw notFound(`No team ${rc.segments[1]}`);
  rc.state.noteOpened(rc.userId, 'teams', t.id);
  return { status: 200, body: teamDocument(rc.ctx(), t) };
}

export function getPlayer(rc) {
  const p = rc.world.playersById.get(rc.segments[1]);
  if (!p) throw notFound(`No player ${rc.segments[1]}`);
  rc.state.noteOpened(rc.userId, 'players', p.id);
  return { status: 200, body: playerDocument(rc.ctx(), p) };
}

export function getTournament(rc) {
  const t = rc.world.tournamentsById.get(rc.segments[1]);
  if (!t) throw notFound(`No tournament ${rc.segments[1]}`);
  rc.state.noteOpened(rc.userId, 'tournaments', t.id);
  return { status: 200, body: tournamentDocument(rc.ctx(), t) };
}

/**
 * The names match the keys of the flat record built in getTournaments, so a new filter field needs
 * an entry in both places.
 */
const TOURNAMENT_FIELDS = {
  id: 'text',
  name: 'text',
  startedAt: 'time',
  endedAt: 'time',
  discipline: 'text',
  prizePoolMoney: 'number',
  isLive: 'boolean',
};

/**
 * GET tournaments?...: the app asks for three lists with epoch-millisecond bounds, such as
 * endedAt[$lt]=<start of today>&$limit=5&$sort[endedAt]=-1&$sort[prizePoolMoney]=-1&discipline=<id>.
 */
export function getTournaments(rc) {
  const q = parseQuery(rc.rawQuery, { fields: TOURNAMENT_FIELDS });
  const now = rc.nowMs;
  // Filters and sorting see this flat record, while result.items feeds the document. The
  // discipline is offered under both its id and its key, and isLive follows the same inclusive
  // rule as the attribute sent out.
  const result = runQuery(
    rc.world.tournaments,
    q,
    (t) => ({
      id: t.id,
      name: t.name,
      startedAt: t.startedAt,
      endedAt: t.endedAt,
      discipline: [t.discipline, t.key],
      prizePoolMoney: t.prizePoolMoney,
      isLive: t.startedAt <= now && (t.endedAt === null || now <= t.endedAt),
    }),
    { defaultLimit: 50 },
  );
  const doc = tournamentListDocument(rc.ctx(), result.items);
  // The fallback of 50 repeats defaultLimit above; change both together or the reported limit will
  // differ from the one applied.
  return {
    status: 200,
    body: { ...doc, meta: { total: result.total, skip: q.skip, limit: q.limit ?? 50 } },
  };
}
