// What the search tab reads of the state tree: the three recent lists (ids, newest first) and
// the followed disciplines. Restored slices may lack fields, so a missing list reads as empty.
import type { Id } from '../entities';
import type { RootState } from '../rootReducer';

export type RecentKind = 'Player' | 'Team' | 'Tournament';

const EMPTY_LIST: readonly never[] = Object.freeze([]);

const listOr = (value: readonly Id[] | undefined | null): readonly Id[] =>
  Array.isArray(value) ? value : EMPTY_LIST;

export function selectRecentSearches(state: RootState, kind: RecentKind): readonly Id[] {
  const data = state.data;
  if (kind === 'Player') return listOr(data.recentSearchPlayers);
  if (kind === 'Team') return listOr(data.recentSearchTeams);
  return listOr(data.recentSearchTournaments);
}
