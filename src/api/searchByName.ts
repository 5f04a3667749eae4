// The search tab's own name search: the typed text and the followed disciplines (at most two) as
// the query, the JSON-and-token headers, no time limit and no 401 rule. A failure is logged with
// its message and status only (never the request's headers or token) and resolves as "failed".
import type { Command } from '@/core/commands';
import { disciplineIds, disciplinePairPiece } from './disciplineQuery';
import { failureOf, isSearchResponse, type SearchResponse } from './searchAnswer';
import { jsonWithToken } from './transport/headerSets';
import { load } from './transport/load';
import { apiQuery, q } from './transport/paths';
import { requestWithoutLimit } from './transport/requestKinds';

export type SearchResult = { kind: 'ok'; answer: SearchResponse } | { kind: 'failed' };

/** The query of a name search: the text as the value of `name`, then the disciplines. */
export function searchQuery(text: string, disciplines: readonly string[]): string {
  return `name=${q(text)}${disciplinePairPiece(disciplines)}`;
}

/** Searches players, teams and tournaments of the followed disciplines whose names hold `text`. */
export const getSearchResult =
  (text: string): Command<Promise<SearchResult>> =>
  async (dispatch, getState, context) => {
    const disciplines = disciplineIds(getState().data?.activeDisciplinesList);
    const result = await load(dispatch, {
      what: 'search',
      send: async () =>
        requestWithoutLimit<unknown>({
          method: 'GET',
          url: apiQuery('search', searchQuery(text, disciplines)),
          headers: await jsonWithToken(),
        }),
      check: (body) => (isSearchResponse(body) ? body : null),
      malformed: 'the answer is not three groups of players, teams, tournaments',
      rule: { kind: 'drop' },
      call: { loader: getSearchResult, args: [text], context },
    });
    if (result.kind === 'ok') return { kind: 'ok', answer: result.value };
    if (result.kind === 'failed') {
      const { message, status } = failureOf(result.error);
      console.warn(`search: the search failed (${message}${status ? `, status ${status}` : ''})`);
    }
    return { kind: 'failed' };
  };
