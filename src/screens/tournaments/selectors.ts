// What the tournament screens draw, built on core's selectors. The tournament page's parts read
// the store only through these, each by the page's tournament id.
import type { DisciplineEntity, Id, TeamEntity, TournamentEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectDiscipline, selectTeam, selectTournament } from '@/core/selectors/entities';
import {
  selectFollowedTournaments,
  selectPushTournaments,
  selectTournamentDetails,
} from '@/core/selectors/tournaments';
import type { TournamentDetails } from '@/core/slices/tournaments';
import { detailsReady, listHolds, pageRecord, type HeadRecord } from './rules';

export interface CardInputs {
  tournament: TournamentEntity | undefined;
  /** The winner's stored record; none when the winner id has no record (or there is none). */
  winner: TeamEntity | undefined;
  discipline: DisciplineEntity | undefined;
  pushOn: boolean;
}

/** Whether the user gets pushes about the tournament. */
export const selectTournamentPushOn = (state: RootState, id: Id): boolean =>
  listHolds(selectPushTournaments(state), id);

/** Whether the user follows the tournament. */
export const selectTournamentFollowed = (state: RootState, id: Id): boolean =>
  listHolds(selectFollowedTournaments(state), id);

/** A card's records; compare with shallowEqual, so a card draws again only when one changes. */
export function selectCardInputs(state: RootState, id: Id): CardInputs {
  const tournament = selectTournament(state, id);
  const winnerId = tournament?.winner;
  return {
    tournament,
    winner: winnerId ? selectTeam(state, winnerId) : undefined,
    discipline: selectDiscipline(state, tournament?.discipline),
    pushOn: selectTournamentPushOn(state, id),
  };
}

/**
 * The stored details when they are this tournament's; null while the shared slot holds another
 * tournament's, or none.
 */
export function selectOwnDetails(state: RootState, id: Id): TournamentDetails | null {
  const details = selectTournamentDetails(state);
  return details && detailsReady(details, id) ? details : null;
}

/** The record the page's head draws: the opener's when it passed one, else the own details. */
export const selectHeadRecord = (
  state: RootState,
  id: Id,
  header: HeadRecord | undefined,
): HeadRecord | null => pageRecord(header, selectTournamentDetails(state), id);
