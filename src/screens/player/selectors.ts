// What the player page's rows draw, built on core's selectors.
import type { RootState } from '@/core/rootReducer';
import {
  selectDiscipline,
  selectMatch,
  selectTeam,
  selectTournament,
} from '@/core/selectors/entities';
import { playerGameRow, type PlayerGameRowInputs } from './rules';

/** A game row of the player's lists, or null when no match is stored under the id. */
export function selectPlayerGameRow(state: RootState, id: string): PlayerGameRowInputs | null {
  // the entity selector lays the live score over the record
  const match = selectMatch(state, id);
  if (!match) return null;
  return playerGameRow(match, {
    team1: selectTeam(state, match.team1),
    team2: selectTeam(state, match.team2),
    tournament: selectTournament(state, match.tournament),
    discipline: selectDiscipline(state, match.discipline),
  });
}
