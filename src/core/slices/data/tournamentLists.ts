// The three tournament lists of the tournaments tab, as ids into the tournament map.
import type { EntityMap, TournamentEntity } from '../../entities';
import { isRecord } from '../../guards';
import { normalizeIncluded, normalizeList } from '../../normalizer';
import { copyOwn } from '../ownMaps';
import type { TournamentsPayload } from '../tournaments';
import { atOf, defaultDiscipline, listOf } from './common';
import { mergeIncluded, withoutTypes } from './entityMerge';
import type { DataState } from './state';

export function tournamentLists(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload)) return state;
  const { past, current, upcoming } = payload as Partial<TournamentsPayload>;
  const discipline = defaultDiscipline(state);
  const at = atOf(payload);
  const lists = [past, current, upcoming].map((answer) =>
    normalizeList(listOf(answer?.data), { discipline }, at),
  );
  // the winners (and disciplines) of every list come in its own answer's `included`: a current
  // tournament already won needs its winner filed as much as a past one
  let merged = state;
  for (const answer of [past, current, upcoming]) {
    const included = normalizeIncluded(listOf(answer?.included), { discipline });
    merged = mergeIncluded(merged, withoutTypes(included, 'tournaments'));
  }
  const tournaments: EntityMap<TournamentEntity> = copyOwn(state.tournaments);
  // later lists win: upcoming over current over past
  for (const list of lists) {
    for (const id of Object.keys(list.object)) {
      tournaments[id] = list.object[id] as TournamentEntity;
    }
  }
  return {
    ...merged,
    tournaments,
    pastTournaments: lists[0].list.slice().reverse(),
    currentTournaments: lists[1].list,
    upcomingTournaments: lists[2].list,
  };
}
