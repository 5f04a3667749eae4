// The three tournament lists of the tournaments tab, as ids into the tournament map.
import type { TournamentsPayload } from '../tournaments';
import type { EntityMap, TournamentEntity } from '../../entities';
import { isRecord } from '../../guards';
import { normalizeIncluded, normalizeList } from '../../normalizer';
import { atOf, defaultDiscipline, listOf } from './common';
import { mergeIncluded, withoutTypes } from './entityMerge';
import { copyOwn } from '../ownMaps';
import type { DataState } from './state';

export function tournamentLists(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload)) return state;
  const { past, current, upcoming } = payload as Partial<TournamentsPayload>;
  const discipline = defaultDiscipline(state);
  const at = atOf(payload);
  const lists = [past, current, upcoming].map((answer) =>
    normalizeList(listOf(answer?.data), { discipline }, at),
  );
  const included = normalizeIncluded(listOf(past?.included), { discipline });
  const merged = mergeIncluded(state, withoutTypes(included, 'tournaments'));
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
