// What the player and team pages read besides the records themselves: maps, follow and push
// states from the user's settings, and the pages' load errors.
import type { DisciplineEntity, Id, MapEntity } from '../entities';
import type { RootState } from '../rootReducer';

export type FollowList = 'players' | 'teams' | 'tournaments';

function listed(list: unknown, id: Id | null | undefined): boolean {
  return typeof id === 'string' && Array.isArray(list) && list.includes(id);
}

/** The user follows `id` (its id is in the settings' favourites of that kind). */
export const selectIsFollowed = (state: RootState, kind: FollowList, id: Id | null | undefined) =>
  listed(state.profile.settings?.favorites?.[kind], id);

/** Pushes are on for `id` (its id is in the settings' push lists of that kind). */
export const selectIsPushOn = (state: RootState, kind: FollowList, id: Id | null | undefined) =>
  listed(state.profile.settings?.pushData?.[kind], id);

/** The text of the last failed player page load, until the page has shown it. */
export const selectPlayerError = (state: RootState): string | null => state.players.error;

/** The text of the last failed team page load, until the page has shown it. */
export const selectTeamError = (state: RootState): string | null => state.teams.error;

const EMPTY_MAPS: Record<Id, MapEntity> = Object.freeze({}) as Record<Id, MapEntity>;

/** Every map record, by id. */
export const selectMaps = (state: RootState) => state.data.maps ?? EMPTY_MAPS;

const EMPTY_DISCIPLINES: Record<Id, DisciplineEntity> = Object.freeze({}) as Record<
  Id,
  DisciplineEntity
>;

/** Every discipline record, by id. */
export const selectDisciplines = (state: RootState) => state.data.disciplines ?? EMPTY_DISCIPLINES;
