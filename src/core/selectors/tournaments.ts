// What the tournament screens read of the state tree: the three id lists of the tournaments
// tab, the stored details of the tournament opened last, the disciplines and the user's follow
// and push lists. Restored slices may lack fields, so a missing list reads as empty.
import type { DisciplineEntity, EntityMap, Id } from '../entities';
import type { RootState } from '../rootReducer';
import type { TournamentDetails } from '../slices/tournaments';

export type TournamentListKey = 'past' | 'current' | 'upcoming';

const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_MAP: Readonly<Record<string, never>> = Object.freeze({});

const listOr = <T>(value: readonly T[] | undefined | null): readonly T[] =>
  Array.isArray(value) ? value : EMPTY_LIST;

/** The ids of one page of the tournaments tab, in stored order. */
export function selectTournamentIds(state: RootState, key: TournamentListKey): readonly Id[] {
  const data = state.data;
  if (key === 'past') return listOr(data.pastTournaments);
  if (key === 'current') return listOr(data.currentTournaments);
  return listOr(data.upcomingTournaments);
}

/** The details of the tournament whose details arrived last, shared by every tournament page. */
export const selectTournamentDetails = (state: RootState): TournamentDetails | null =>
  state.tournaments.details ?? null;

export const selectDisciplines = (state: RootState): EntityMap<DisciplineEntity> =>
  state.data.disciplines ?? EMPTY_MAP;

/** The tournaments the user gets pushes about. */
export const selectPushTournaments = (state: RootState): readonly Id[] =>
  listOr(state.profile.settings?.pushData?.tournaments);

/** The tournaments the user follows. */
export const selectFollowedTournaments = (state: RootState): readonly Id[] =>
  listOr(state.profile.settings?.favorites?.tournaments);
