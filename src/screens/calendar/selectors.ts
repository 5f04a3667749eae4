// What the calendar's rows draw, built on core's selectors.
import type { RootState } from '@/core/rootReducer';
import {
  selectDiscipline,
  selectMatch,
  selectTeam,
  selectTournament,
} from '@/core/selectors/entities';
import { matchRowInputs, type MatchRowInputs } from './feedRows';

/** The inputs of the row of a feed entry, or null when no match is stored under it. */
export function selectRowInputs(state: RootState, id: string): MatchRowInputs | null {
  // the entity selector lays the live score over the record
  const match = selectMatch(state, id);
  if (!match) return null;
  return matchRowInputs(match, {
    team1: selectTeam(state, match.team1),
    team2: selectTeam(state, match.team2),
    tournament: selectTournament(state, match.tournament),
    discipline: selectDiscipline(state, match.discipline),
  });
}
