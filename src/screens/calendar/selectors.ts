// What the calendar's lists and rows draw, built on core's selectors. The lists and rows read the
// store only through these, each with its equality, so a store change redraws what it changed.
import type { RootState } from '@/core/rootReducer';
import { selectFeed } from '@/core/selectors/calendar';
import {
  selectDiscipline,
  selectMatch,
  selectTeam,
  selectTournament,
} from '@/core/selectors/entities';
import { headerMask, matchRowInputs, sameRowInputs, type MatchRowInputs } from './feedRows';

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

/** The equality a row reads its inputs with: a row draws again only when what it shows changed. */
export const sameRowInputsOrNone = (a: MatchRowInputs | null, b: MatchRowInputs | null) =>
  a === b || (!!a && !!b && sameRowInputs(a, b));

/** Which entries of a page's feed are day headers. */
export const selectHeaderMask = (state: RootState, page: string): boolean[] =>
  headerMask(selectFeed(state, page), state.data.matches ?? {});

export { sameMask } from './feedRows';
