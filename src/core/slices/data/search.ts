// Search answers: the found players, teams and tournaments filed into the entity maps, and for
// the recent searches also the three recent lists.
import type { EntityMap, PlayerEntity, TeamEntity, TournamentEntity } from '../../entities';
import { isRecord } from '../../guards';
import { normalizeIncluded, normalizeList, UNKNOWN_PLAYER_ID } from '../../normalizer';
import { overlaid } from '../ownMaps';
import type { ListAnswer } from './actions';
import { atOf, defaultDiscipline, listOf } from './common';
import { mergeIncluded, withoutTypes } from './entityMerge';
import type { DataState } from './state';

/**
 * The payload's `data` is read by position: 0 holds players, 1 teams, 2 tournaments. A payload of
 * any other shape returns the same state object.
 */
export function searchData(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || !Array.isArray(payload.data)) return state;
  const answers = payload.data as unknown[];
  // A slot that is missing or not a record becomes an empty object, so reading `data` or
  // `included` from it gives undefined instead of throwing.
  const answerOf = (i: number): ListAnswer =>
    isRecord(answers[i]) ? (answers[i] as ListAnswer) : {};
  const [players, teams, tournaments] = [answerOf(0), answerOf(1), answerOf(2)];
  const discipline = defaultDiscipline(state);
  const at = atOf(payload);
  const playerList = normalizeList(listOf(players.data), { discipline }, at);
  // Dropped so that the overlay below cannot replace the placeholder player the state holds under
  // this id.
  delete playerList.object[UNKNOWN_PLAYER_ID];
  const teamList = normalizeList(listOf(teams.data), { discipline }, at);
  // At most two tournaments are taken, so an answer of five files and lists the first two.
  const tournamentList = normalizeList(listOf(tournaments.data).slice(0, 2), { discipline }, at);
  let next = state;
  for (const answer of [players, teams, tournaments]) {
    const included = normalizeIncluded(listOf(answer.included), { discipline });
    // The three searched types are left out because their maps are rebuilt below from `state`, not
    // from `next`; included records of those types would be lost there anyway.
    next = mergeIncluded(next, withoutTypes(included, 'players', 'teams', 'tournaments'));
  }
  next = {
    ...next,
    players: overlaid(state.players, playerList.object as EntityMap<PlayerEntity>),
    teams: overlaid(state.teams, teamList.object as EntityMap<TeamEntity>),
    tournaments: overlaid(state.tournaments, tournamentList.object as EntityMap<TournamentEntity>),
  };
  // Other searches fill the entity maps but leave the recent lists as they were.
  if (payload.type === 'recent') {
    next = {
      ...next,
      recentSearchPlayers: playerList.list,
      recentSearchTeams: teamList.list,
      recentSearchTournaments: tournamentList.list,
    };
  }
  return next;
}
