// Merging an answer's records into the entity maps: `included` of any answer, and the detailed
// record of a match, team, player or tournament page.
import type { ApiResource, DisciplineEntity, EntityMap, MatchEntity } from '../../entities';
import { fileMatches, movedFilings } from '../../feed';
import { isRecord } from '../../guards';
import {
  isApiResource,
  mergeById,
  mergeEntities,
  normalizeIncluded,
  normalizeList,
  UNKNOWN_PLAYER_ID,
  type NormalizedIncluded,
} from '../../normalizer';
import { getOwn, hasOwn, overlaid, withoutKey, copyOwn, type OwnMap } from '../ownMaps';
import type { DetailPayload } from './actions';
import { atOf, defaultDiscipline, listOf } from './common';
import { setLoading } from './fieldUpdates';
import { foldFor } from './liveOverlay';
import type { DataState } from './state';

/** Included records that may enter the store: the id "unknown" stays the empty player. */
export function storable(included: NormalizedIncluded): NormalizedIncluded {
  const players = getOwn(included, 'players');
  // With nothing to remove, the caller's object is returned as it is; otherwise a copy is changed,
  // so the input keeps its players map.
  if (!players || !hasOwn(players, UNKNOWN_PLAYER_ID)) return included;
  const copy = copyOwn(included);
  copy.players = withoutKey(players, UNKNOWN_PLAYER_ID);
  return copy;
}

/** Merges an answer's included records, folding the overlay first and moving re-dated matches. */
export function mergeIncluded(state: DataState, raw: NormalizedIncluded): DataState {
  const included = storable(raw);
  const matches = getOwn(included, 'matches');
  // Folding has to come before the merge. A patch left in the overlay would still be laid over the
  // record on reading, so an old live 2:1 would hide a newer score from this answer.
  const withLive = foldFor(state, Boolean(matches), hasOwn(included, 'games'));
  const merged = mergeEntities(withLive, included);
  if (!matches) return merged;
  // Only ids carried by this answer are compared, before and after the merge, as no other start
  // can have changed.
  const moves = movedFilings(withLive.matches, merged.matches, Object.keys(matches));
  if (moves.length === 0) return merged;
  return {
    ...merged,
    calendarMatchesByDate: fileMatches(merged.calendarMatchesByDate, moves, false),
  };
}

export function withoutTypes(included: NormalizedIncluded, ...types: string[]): NormalizedIncluded {
  const rest = copyOwn(included);
  // The deletes act on the copy, so the caller's map keeps its types.
  for (const t of types) delete rest[t];
  return rest;
}

/** The single resource of a detail answer, when it is of the expected type. */
function detailResource(payload: unknown, type: string): ApiResource | null {
  if (!isRecord(payload)) return null;
  const data = payload.data;
  return isApiResource(data) && data.type === type ? data : null;
}

export function matchDetail(state: DataState, payload: unknown): DataState {
  const resource = detailResource(payload, 'matches');
  // Loading ends even when the answer is unusable, so the flag cannot stay raised after a
  // malformed payload.
  const loaded = setLoading(state, 'match', false);
  if (!resource) return loaded;
  const discipline = defaultDiscipline(state);
  const page = normalizeList([resource], { discipline, isDetailed: true }, atOf(payload));
  const included = normalizeIncluded(listOf((payload as DetailPayload).included), { discipline });
  // Matches are folded whatever was included, because the detail record rewrites that map even
  // when `included` holds no matches and `mergeIncluded` would leave the overlay alone.
  const withLive = foldFor(loaded, true, hasOwn(included, 'games'));
  const merged = mergeIncluded(withLive, included);
  const matches = mergeById(merged.matches, page.object as EntityMap<MatchEntity>);
  // Compared with the map after the included merge, whose own moves are already filed.
  const moves = movedFilings(merged.matches, matches, page.list);
  const byDate =
    moves.length > 0
      ? fileMatches(merged.calendarMatchesByDate, moves, false)
      : merged.calendarMatchesByDate;
  return { ...merged, matches, calendarMatchesByDate: byDate };
}

type ReplacedType = 'teams' | 'players' | 'tournaments';

/** Team, player and tournament pages: the detailed record replaces the old one of its id. */
export function entityDetail(state: DataState, payload: unknown, type: ReplacedType): DataState {
  const resource = detailResource(payload, type);
  if (!resource) return state;
  const discipline = defaultDiscipline(state);
  const page = normalizeList([resource], { discipline, isDetailed: true }, atOf(payload));
  const included = normalizeIncluded(listOf((payload as DetailPayload).included), { discipline });
  const merged = mergeIncluded(state, withoutTypes(included, type));
  // The empty player's record is never replaced by a page, though the records that came along are
  // still kept.
  if (type === 'players' && resource.id === UNKNOWN_PLAYER_ID) return merged;
  // The old map can be read from `state`, since this type was taken out before the included merge.
  return { ...merged, [type]: overlaid(state[type] as OwnMap<unknown>, page.object) };
}

export function disciplinesLoaded(state: DataState, payload: unknown): DataState {
  if (!Array.isArray(payload)) return state;
  // There is no receipt time in a bare array, so the null makes `atOf` use the clock.
  const { list, object } = normalizeList(payload, {}, atOf(null));
  const disciplines = object as EntityMap<DisciplineEntity>;
  // List and map are replaced whole, and the followed disciplines are derived afresh: dota2 and
  // csgo loaded together leave only the csgo id, which `defaultDiscipline` then picks.
  return {
    ...state,
    disciplinesList: list,
    disciplines,
    activeDisciplinesList: list.filter((id) => getOwn(disciplines, id)?.uuid === 'csgo'),
  };
}
