// News and streams loaders of the news tab: kind C (no time limit, no 401 rule) with the token
// only. Every failure ends the load's flag and leaves its message for the tab to show.
import type { AppDispatch, Command } from '@/core/commands';
import { isRecord } from '@/core/guards';
import {
  deleteNewsErrorAction,
  endNewsLoading,
  getNewsError,
  getNewsLoading,
  getNewsSuccess,
  getStreamsLoading,
  getStreamsSuccess,
  type NewsLoad,
} from '@/core/slices/news';
import { disciplineIds, disciplineInPiece, disciplinePairPiece } from './disciplineQuery';
import { messageOf } from './failureRules';
import { tokenOnly } from './headerSets';
import { apiQuery, q } from './paths';
import { requestKindC } from './requestKinds';

export const DEFAULT_NEWS_PAGE_SIZE = 10;

export function newsQuery(pageSize: number, disciplines: readonly string[]): string {
  return `$sort[isoDate]=-1&$skip=0&$limit=${q(pageSize)}${disciplineInPiece(disciplines)}`;
}

export function streamsQuery(disciplines: readonly string[]): string {
  return disciplinePairPiece(disciplines, 'discipline=');
}

function pageSizeOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0
    ? value
    : DEFAULT_NEWS_PAGE_SIZE;
}

const isListAnswer = (body: unknown) => isRecord(body) && Array.isArray(body.data);

function failed(dispatch: AppDispatch, load: NewsLoad, message: string): void {
  dispatch(endNewsLoading(load));
  dispatch(getNewsError(message));
}

/** The newest news of the given disciplines, `pageSize` of them, always from the first. */
export const getNews =
  (pageSize: number = DEFAULT_NEWS_PAGE_SIZE, disciplines: string[] = []): Command<Promise<void>> =>
  async (dispatch) => {
    let answer: unknown;
    try {
      const headers = await tokenOnly();
      dispatch(getNewsLoading());
      const query = newsQuery(pageSizeOf(pageSize), disciplineIds(disciplines));
      answer = (
        await requestKindC<unknown>({ method: 'GET', url: apiQuery('news', query), headers })
      ).data;
    } catch (e) {
      failed(dispatch, 'news', messageOf(e));
      return;
    }
    if (!isListAnswer(answer)) {
      console.warn('news: the answer is not a list of news; ignored');
      failed(dispatch, 'news', 'The news answer has another shape');
      return;
    }
    dispatch(getNewsSuccess(answer));
  };

/** The streams on air now of the given disciplines. */
export const getStreams =
  (disciplines: string[] = []): Command<Promise<void>> =>
  async (dispatch) => {
    let answer: unknown;
    try {
      const headers = await tokenOnly();
      dispatch(getStreamsLoading());
      const query = streamsQuery(disciplineIds(disciplines));
      answer = (
        await requestKindC<unknown>({ method: 'GET', url: apiQuery('streams', query), headers })
      ).data;
    } catch (e) {
      failed(dispatch, 'streams', messageOf(e));
      return;
    }
    if (!isListAnswer(answer)) {
      console.warn('streams: the answer is not a list of streams; ignored');
      failed(dispatch, 'streams', 'The streams answer has another shape');
      return;
    }
    dispatch(getStreamsSuccess(answer));
  };

/** The news tab clears the error right after showing it (this also ends both loading flags). */
export const deleteNewsError = deleteNewsErrorAction;
