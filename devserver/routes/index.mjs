// The REST paths under /api/. A route names its method, its path segments (":x" matches any one
// segment) and whether it needs a valid bearer token.
import { getPlayer, getTeam, getTournament, getTournaments } from './entities.mjs';
import { getMapInfo, getMatch, getMatches, putVote } from './matches.mjs';
import { getNews, getStreams } from './news.mjs';
import {
  deleteFollow,
  getDisciplines,
  getLanguages,
  getMe,
  postFollow,
  putMe,
} from './profile.mjs';
import { getSearch } from './search.mjs';
import { getAuth, putNotificationToken } from './session.mjs';

const ROUTES = [
  ['GET', 'auth', getAuth, { open: true }],
  ['GET', 'map-info', getMapInfo, { open: true }],
  ['PUT', 'notification-token', putNotificationToken],
  ['GET', 'me', getMe],
  ['PUT', 'me', putMe],
  ['GET', 'languages', getLanguages],
  ['GET', 'disciplines', getDisciplines],
  ['POST', 'follow', postFollow],
  ['DELETE', 'follow/:type/:id', deleteFollow],
  ['POST', 'notification', postFollow],
  ['DELETE', 'notification/:type/:id', deleteFollow],
  ['GET', 'matches', getMatches],
  ['GET', 'matches/:id', getMatch],
  ['PUT', 'match/:id/vote', putVote],
  ['GET', 'teams/:id', getTeam],
  ['GET', 'players/:id', getPlayer],
  ['GET', 'tournaments', getTournaments],
  ['GET', 'tournaments/:id', getTournament],
  ['GET', 'search', getSearch],
  ['GET', 'news', getNews],
  ['GET', 'streams', getStreams],
].map(([method, pattern, handler, opts = {}]) => ({
  method,
  parts: pattern.split('/'),
  handler,
  open: Boolean(opts.open),
}));

function fits(parts, segments) {
  return (
    parts.length === segments.length &&
    parts.every((p, i) => p.startsWith(':') || p === segments[i])
  );
}

/**
 * The route for decoded path segments: {route} when found, {status: 405} when only the method
 * differs, {status: 404} otherwise.
 */
export function findRoute(method, segments) {
  const candidates = ROUTES.filter((r) => fits(r.parts, segments));
  if (candidates.length === 0) return { status: 404 };
  const route = candidates.find((r) => r.method === method);
  return route ? { route } : { status: 405 };
}
