// JSON:API documents: resources with `id`, `type`, `attributes` and `relationships`, where a
// relationship is {data: {id, type}}, {data: [{id, type}, ...]} or {data: null}; `included`
// holds each related resource once.

export const TYPES = {
  matches: 'matches',
  teams: 'teams',
  players: 'players',
  tournaments: 'tournaments',
  maps: 'maps',
  games: 'games',
  picksandbans: 'picksandbans',
  odds: 'odds',
  groups: 'groups',
  brackets: 'brackets',
  disciplines: 'disciplines',
  languages: 'languages',
  news: 'news',
  users: 'users',
};

export function toOne(type, id) {
  return { data: id == null ? null : { id, type } };
}

export function toMany(type, ids) {
  return { data: (ids ?? []).map((id) => ({ id, type })) };
}

export function resource(type, id, attributes, relationships = {}) {
  return { id, type, attributes, relationships };
}

/**
 * Collects the resources of one answer. `add` keeps the first resource per type and id and
 * leaves out the primary data, so nothing is listed twice.
 */
export function createIncluder() {
  const primary = new Set();
  const seen = new Set();
  const list = [];
  const key = (type, id) => `${type}\u0001${id}`;
  return {
    primary(type, id) {
      primary.add(key(type, id));
    },
    /** True when the resource still has to be built (and claims it). */
    claim(type, id) {
      const k = key(type, id);
      if (seen.has(k) || primary.has(k)) return false;
      seen.add(k);
      return true;
    },
    push(res) {
      list.push(res);
    },
    list() {
      return list;
    },
  };
}

export function document(data, includer) {
  return { data, included: includer ? includer.list() : [] };
}
