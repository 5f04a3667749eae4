// What users change while the server runs, kept in memory: profile settings, follows and push
// subscriptions, votes and the items each user opened lately (the recent searches).
import { TYPES } from './jsonapi.mjs';

const SWITCHES = [
  'finalResultsNotification',
  'matchNotifications',
  'matchStartNotification',
  'showResults',
];
export const FOLLOW_KINDS = {
  match: 'matches',
  team: 'teams',
  player: 'players',
  tournament: 'tournaments',
};
const RECENT_LIMIT = 5;

/**
 * @param {ReturnType<typeof import('./data/world.mjs').buildWorld>} world
 * @param {() => number} now
 */
export function createState(world, now) {
  const users = new Map();
  const votes = new Map();
  const recent = new Map();
  const pushTokens = new Map();
  const english = world.languages.find((l) => l.uuid === 'en');

  function settingsFor(userId) {
    if (!users.has(userId)) {
      users.set(userId, {
        finalResultsNotification: true,
        matchNotifications: true,
        matchStartNotification: true,
        showResults: true,
        favorites: { players: [], teams: [], tournaments: [] },
        pushData: { matches: [], players: [], teams: [], tournaments: [] },
        language: english.id,
      });
    }
    return users.get(userId);
  }

  return {
    settingsFor,
    /** The flat settings record the save and follow requests answer with. */
    flatSettings(userId) {
      return structuredClone(settingsFor(userId));
    },
    /** GET "me": the user resource; the language is a relationship. */
    userResource(userId) {
      const { language, ...attributes } = structuredClone(settingsFor(userId));
      return {
        id: userId,
        type: TYPES.users,
        attributes,
        relationships: { language: { data: { id: language, type: TYPES.languages } } },
      };
    },
    /** Applies a PUT "me" body that the route has checked. */
    update(userId, patch) {
      const s = settingsFor(userId);
      for (const key of SWITCHES) if (key in patch) s[key] = patch[key];
      if ('language' in patch) s.language = patch.language;
      for (const group of ['favorites', 'pushData']) {
        if (patch[group]) {
          for (const [kind, ids] of Object.entries(patch[group]))
            s[group][kind] = [...new Set(ids)];
        }
      }
    },
    /** Adds or removes one id of a follow ("favorites") or push ("pushData") list. */
    toggle(userId, group, kind, id, on) {
      const list = settingsFor(userId)[group][kind];
      const at = list.indexOf(id);
      if (on && at === -1) list.push(id);
      if (!on && at !== -1) list.splice(at, 1);
    },
    setPushToken(userId, token, deviceType) {
      pushTokens.set(userId, { token, deviceType });
    },
    pushToken(userId) {
      return pushTokens.get(userId) ?? null;
    },

    tally(match) {
      if (!match.baseVotes) return null;
      const t = structuredClone(match.baseVotes);
      for (const v of (votes.get(match.id) ?? new Map()).values()) {
        t.amount += 1;
        // some tallies come without their teams list: only the amount counts then
        const entry = t.teams?.find((e) => e.id === v.teamId);
        if (entry) entry.amount += 1;
      }
      return t;
    },
    userVote(match, userId) {
      const v = userId ? votes.get(match.id)?.get(userId) : null;
      if (!v) return null;
      return {
        createdAt: v.createdAt,
        right: match.state === 'closed' ? v.teamId === match.wonTeam : null,
        teamId: v.teamId,
      };
    },
    hasVoted(matchId, userId) {
      return Boolean(votes.get(matchId)?.has(userId));
    },
    vote(matchId, userId, teamId) {
      if (!votes.has(matchId)) votes.set(matchId, new Map());
      votes.get(matchId).set(userId, { teamId, createdAt: new Date(now()).toISOString() });
    },

    /** Remembers an opened team, player or tournament (newest first, no repeats). */
    noteOpened(userId, kind, id) {
      if (!userId) return;
      if (!recent.has(userId)) recent.set(userId, { players: [], teams: [], tournaments: [] });
      const list = recent.get(userId)[kind];
      const at = list.indexOf(id);
      if (at !== -1) list.splice(at, 1);
      list.unshift(id);
      list.length = Math.min(list.length, RECENT_LIMIT);
    },
    recentOf(userId) {
      return recent.get(userId) ?? { players: [], teams: [], tournaments: [] };
    },
  };
}
