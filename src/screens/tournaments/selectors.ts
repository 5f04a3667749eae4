// What the tournament screens draw, built on core's selectors.
import type { DisciplineEntity, Id, TeamEntity, TournamentEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectDiscipline, selectTeam, selectTournament } from '@/core/selectors/entities';
import { selectPushTournaments } from '@/core/selectors/tournaments';
import { listHolds } from './rules';

export interface CardInputs {
  tournament: TournamentEntity | undefined;
  /** The winner's stored record; none when the winner id has no record (or there is none). */
  winner: TeamEntity | undefined;
  discipline: DisciplineEntity | undefined;
  pushOn: boolean;
}

/** A card's records; compare with shallowEqual, so a card draws again only when one changes. */
export function selectCardInputs(state: RootState, id: Id): CardInputs {
  const tournament = selectTournament(state, id);
  const winnerId = tournament?.winner;
  return {
    tournament,
    winner: winnerId ? selectTeam(state, winnerId) : undefined,
    discipline: selectDiscipline(state, tournament?.discipline),
    pushOn: listHolds(selectPushTournaments(state), id),
  };
}
