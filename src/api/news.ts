// News and streams loaders of the news tab: no time limit and no 401 rule, with the token only. Every failure ends the load's flag and leaves its message for the tab to show.
import type { Command } from '@/core/commands';
import { isRecord } from '@/core/guards';
import {
  endNewsLoading,
  getNewsError,
  getNewsLoading,
  getNewsSuccess,
  getStreamsLoading,
  getStreamsSuccess,
  type NewsLoad,
} from '@/core/slices/news';
import { disciplineIds, disciplineInPiece, disciplinePairPiece } from './disciplineQuery';
import { messageOf } from './transport/failureRules';
import { tokenOnly } from './transport/headerSets';
import { load } from './transport/load';
import { apiQuery, q } from './transport/paths';
import { requestWithoutLimit } from './transport/requestKinds';

const DEFAULT_NEWS_PAGE_SIZE = 10;

function newsQuery(pageSize: number, disciplines: readonly string[]): string {
  return `$sort[isoDate]=-1&$skip=0&$limit=${q(pageSize)}${disciplineInPiece(disciplines)}`;
}

function streamsQuery(disciplines: readonly string[]): string {
  return disciplinePairPiece(disciplines, 'discipline=');
}

function pageSizeOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0
    ? value
    : DEFAULT_NEWS_PAGE_SIZE;
}

const isListAnswer = (body: unknown) => isRecord(body) && Array.isArray(body.data);

const failure = (load: NewsLoad) => (error: unknown) => [
  endNewsLoading(load),
  getNewsError(messageOf(error)),
];

/**
 * The newest news of the given disciplines, `pageSize` of them, always from the first. Resolves
 * true once the answer is filed, false when the load failed.
 */
export const getNews =
  (
    pageSize: number = DEFAULT_NEWS_PAGE_SIZE,
    disciplines: string[] = [],
  ): Command<Promise<boolean>> =>
  async (dispatch, _getState, context) => {
    const result = await load(dispatch, {
      what: 'news',
      send: async () => {
        const headers = await tokenOnly();
        dispatch(getNewsLoading());
        const query = newsQuery(pageSizeOf(pageSize), disciplineIds(disciplines));
        return requestWithoutLimit<unknown>({
          method: 'GET',
          url: apiQuery('news', query),
          headers,
        });
      },
      check: (body) => (isListAnswer(body) ? body : null),
      malformed: 'The news answer has another shape',
      rule: { kind: 'report', actions: failure('news') },
      call: { loader: getNews, args: [pageSize, disciplines], context },
    });
    if (result.kind === 'ok') {
      dispatch(getNewsSuccess(result.value));
      return true;
    }
    return false;
  };

/** The streams on air now of the given disciplines. */
export const getStreams =
  (disciplines: string[] = []): Command<Promise<void>> =>
  async (dispatch, _getState, context) => {
    const result = await load(dispatch, {
      what: 'streams',
      send: async () => {
        const headers = await tokenOnly();
        dispatch(getStreamsLoading());
        const query = streamsQuery(disciplineIds(disciplines));
        return requestWithoutLimit<unknown>({
          method: 'GET',
          url: apiQuery('streams', query),
          headers,
        });
      },
      check: (body) => (isListAnswer(body) ? body : null),
      malformed: 'The streams answer has another shape',
      // flat stream records, each with its own id, not JSON:API resources
      answer: 'records',
      rule: { kind: 'report', actions: failure('streams') },
      call: { loader: getStreams, args: [disciplines], context },
    });
    if (result.kind === 'ok') dispatch(getStreamsSuccess(result.value));
  };
