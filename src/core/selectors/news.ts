// What the news tab and the article page read of the `news` slice. A restored slice may lack
// fields, so a missing list reads as empty and a missing flag as false.
import type { Id } from '../entities';
import type { RootState } from '../rootReducer';
import type { NewsRecord, StreamRecord } from '../slices/news';
import { getOwn } from '../slices/ownMaps';

const EMPTY: readonly never[] = Object.freeze([]);

const listOr = <T>(value: readonly T[] | undefined): readonly T[] =>
  Array.isArray(value) ? value : EMPTY;

export const selectNewsList = (state: RootState): readonly Id[] => listOr(state.news.newsList);

export const selectStreamsList = (state: RootState): readonly Id[] =>
  listOr(state.news.streamsList);

export const selectNewsRecord = (state: RootState, id: Id | null | undefined) =>
  typeof id === 'string' ? getOwn<NewsRecord>(state.news.news ?? {}, id) : undefined;

export const selectStreamRecord = (state: RootState, id: Id | null | undefined) =>
  typeof id === 'string' ? getOwn<StreamRecord>(state.news.streams ?? {}, id) : undefined;

export const selectNewsLoading = (state: RootState): boolean => state.news.isLoading === true;

export const selectStreamsLoading = (state: RootState): boolean =>
  state.news.isLoadingStreams === true;

/** The message of the last failed news or streams load, until the news tab has shown it. */
export const selectNewsError = (state: RootState): string | null =>
  typeof state.news.error === 'string' && state.news.error !== '' ? state.news.error : null;

/** The logo of a discipline that came with the news answers (the article page draws these). */
export function selectNewsDisciplineLogo(
  state: RootState,
  id: Id | null | undefined,
): string | undefined {
  if (typeof id !== 'string') return undefined;
  const logo = getOwn(state.news.disciplines ?? {}, id)?.logo;
  return typeof logo === 'string' && logo !== '' ? logo : undefined;
}
