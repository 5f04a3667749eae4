// Profile settings ("me"), languages, disciplines, follows and push subscriptions.
import { badRequest, isPlainObject, notFound } from '../http.mjs';
import { disciplineResource, languageResource } from '../resources.mjs';
import { FOLLOW_KINDS } from '../state.mjs';

/**
 * The update method in state.mjs copies the same four names from a list of its own, and
 * settingsFor holds their defaults, so a new switch has to be added in all three places.
 */
const SWITCHES = [
  'finalResultsNotification',
  'matchNotifications',
  'matchStartNotification',
  'showResults',
];

export function getMe(rc) {
  const user = rc.state.userResource(rc.userId);
  const lang = rc.world.languagesById.get(user.relationships.language.data.id);
  return { status: 200, body: { data: user, included: lang ? [languageResource(lang)] : [] } };
}

/**
 * Throws a 400 at the first fault: {teams: ['a', 3]} under favorites gives "favorites.teams is a
 * list of ids". Empty lists pass, and ids aren't looked up in the world.
 */
function checkIdLists(value, kinds, name) {
  if (!isPlainObject(value)) throw badRequest(`${name} is an object of id lists`);
  for (const [kind, ids] of Object.entries(value)) {
    if (!kinds.includes(kind)) throw badRequest(`${name}.${kind} is not a list this server keeps`);
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      throw badRequest(`${name}.${kind} is a list of ids`);
    }
  }
}

/** PUT me: the switches, the language (an id) and optionally the id lists. */
export function putMe(rc) {
  const { body, world } = rc;
  if (!isPlainObject(body)) throw badRequest('Send the settings as a JSON object');
  // Checked values gather here and are saved by one update call at the end, so a bad field
  // anywhere in the body leaves the stored settings as they were.
  const patch = {};
  for (const key of SWITCHES) {
    // A switch left out of the body keeps its stored value.
    if (key in body) {
      if (typeof body[key] !== 'boolean') throw badRequest(`${key} is true or false`);
      patch[key] = body[key];
    }
  }
  if ('language' in body) {
    const given = body.language;
    // Takes an id or a uuid, the id first, but stores the id, because getMe looks the language up
    // by id.
    const lang =
      typeof given === 'string'
        ? (world.languagesById.get(given) ?? world.languages.find((l) => l.uuid === given))
        : null;
    if (!lang) throw badRequest('language is the id of a language of GET languages');
    patch.language = lang.id;
  }
  // Each list sent replaces the stored list of that kind, with repeats removed by update; kinds
  // left out stay.
  if ('favorites' in body) {
    checkIdLists(body.favorites, ['players', 'teams', 'tournaments'], 'favorites');
    patch.favorites = body.favorites;
  }
  if ('pushData' in body) {
    checkIdLists(body.pushData, ['matches', 'players', 'teams', 'tournaments'], 'pushData');
    patch.pushData = body.pushData;
  }
  rc.state.update(rc.userId, patch);
  return { status: 200, body: rc.state.flatSettings(rc.userId) };
}

export function getLanguages(rc) {
  return { status: 200, body: { data: rc.world.languages.map(languageResource), included: [] } };
}

export function getDisciplines(rc) {
  return {
    status: 200,
    body: { data: rc.world.disciplines.map(disciplineResource), included: [] },
  };
}

function recordExists(world, type, id) {
  switch (type) {
    case 'match':
      return world.matchesById.has(id);
    case 'team':
      return world.teamsById.has(id);
    case 'player':
      return world.playersById.has(id);
    case 'tournament':
      return world.tournamentsById.has(id);
    default:
      return false;
  }
}

/**
 * Any first segment other than "follow" selects pushData, so this relies on the routes that lead
 * here.
 */
function groupOf(path) {
  return path === 'follow' ? 'favorites' : 'pushData';
}

function kindOf(group, type) {
  // Maps the singular type of the request to the name of the stored list, such as "team" to
  // "teams".
  const kind = FOLLOW_KINDS[type];
  // Matches can only be subscribed to, not followed.
  if (!kind || (group === 'favorites' && type === 'match')) {
    throw badRequest(
      group === 'favorites'
        ? 'type is "team", "player" or "tournament"'
        : 'type is "match", "team", "player" or "tournament"',
    );
  }
  return kind;
}

/** POST follow | notification {type, id}. */
export function postFollow(rc) {
  const group = groupOf(rc.segments[0]);
  const { body } = rc;
  if (!isPlainObject(body) || typeof body.id !== 'string' || typeof body.type !== 'string') {
    throw badRequest('Send {"type": "...", "id": "..."}');
  }
  const kind = kindOf(group, body.type);
  // Runs after kindOf, so a bad type answers 400 and only a known type with an unknown id answers
  // 404.
  if (!recordExists(rc.world, body.type, body.id)) throw notFound(`No ${body.type} ${body.id}`);
  rc.state.toggle(rc.userId, group, kind, body.id, true);
  return { status: 200, body: rc.state.flatSettings(rc.userId) };
}

/** DELETE follow/<type>/<id> | notification/<type>/<id>. */
export function deleteFollow(rc) {
  const group = groupOf(rc.segments[0]);
  const [, type, id] = rc.segments;
  const kind = kindOf(group, type);
  // The id isn't looked up in the world, and toggle ignores one that isn't in the list, so
  // repeating a delete gives the same answer.
  rc.state.toggle(rc.userId, group, kind, id, false);
  return { status: 200, body: rc.state.flatSettings(rc.userId) };
}
