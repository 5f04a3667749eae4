// The match record as the page and its cards read it (see selectMatchPageRecord): the same object
// while only the live series score changes, so a live score redraws none of them.
import { shallowEqual, useSelector } from 'react-redux';
import type { Id, MatchEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectMatchPageRecord } from './selectors';

export function useMatchPageRecord(id: Id): MatchEntity | undefined {
  return useSelector((s: RootState) => selectMatchPageRecord(s, id), shallowEqual);
}
