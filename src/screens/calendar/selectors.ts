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
import { getOwn } from '@/core/slices/ownMaps';
import {
  feedHeaderMask,
  matchRowInputs,
  sameRowInputs,
  type MatchRowInputs,
  type RowRecords,
} from './rules/feedRows';

interface KnownRow {
  records: RowRecords;
  inputs: MatchRowInputs;
}

/** The inputs last built from each row record (the stored one, or its copy with live values). */
const rows = new WeakMap<object, KnownRow>();

const sameRecords = (a: RowRecords, b: RowRecords) =>
  a.team1 === b.team1 &&
  a.team2 === b.team2 &&
  a.tournament === b.tournament &&
  a.discipline === b.discipline;

/**
 * The inputs of the row of a feed entry, or null when no match is stored under it. They are
 * built once per record and the records it names: while none of them changes (a live update of
 * another match, any other action) the row gets the same object, at the cost of a few lookups.
 */
export function selectRowInputs(state: RootState, id: string): MatchRowInputs | null {
  // the entity selector lays the live score over the record, and keeps that copy while neither
  // changes
  const match = selectMatch(state, id);
  if (!match) return null;
  const records: RowRecords = {
    team1: selectTeam(state, match.team1),
    team2: selectTeam(state, match.team2),
    tournament: selectTournament(state, match.tournament),
    discipline: selectDiscipline(state, match.discipline),
  };
  const known = rows.get(match);
  if (known && sameRecords(known.records, records)) return known.inputs;
  const stored = getOwn(state.data.matches, id) ?? match;
  const inputs = matchRowInputs(match, records, stored);
  rows.set(match, {
    records,
    inputs: known && sameRowInputs(known.inputs, inputs) ? known.inputs : inputs,
  });
  return rows.get(match)!.inputs;
}

/** The equality a row reads its inputs with: a row draws again only when what it shows changed. */
export const sameRowInputsOrNone = (a: MatchRowInputs | null, b: MatchRowInputs | null) =>
  a === b || (!!a && !!b && sameRowInputs(a, b));

/** Which entries of a page's feed are day headers; worked out again only when the feed changes. */
export const selectHeaderMask = (state: RootState, page: string): boolean[] =>
  feedHeaderMask(selectFeed(state, page), state.data.matches ?? {});

export { sameMask } from './rules/feedRows';
