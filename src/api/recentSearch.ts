// The recent searches: files the answers of the search screen's own name search in the data
// slice, and loads the recent searches (time limit, JSON with token) shown before anything is
// typed.
import type { Command } from '@/core/commands';
import { saveSearchData } from '@/core/slices/data';
import { recentSearchError } from '@/core/slices/search';
import { disciplineIds, disciplinePairPiece } from './disciplineQuery';
import { failureOf, isSearchResponse } from './searchAnswer';
import { jsonWithToken } from './transport/headerSets';
import { load } from './transport/load';
import { apiQuery } from './transport/paths';
import { requestWithTimeLimit } from './transport/requestKinds';

/** The recent-searches request's query: the followed disciplines only, no name. */
function recentSearchQuery(disciplines: readonly string[]): string {
  return disciplinePairPiece(disciplines);
}

/**
 * With "saveData": files the given answer of the screen's own search. Otherwise: loads the
 * recent searches of the followed disciplines. Resolves with true when an answer was filed
 * (also an empty one), false when nothing was.
 */
export const recentSearch =
  (mode?: string, response?: unknown): Command<Promise<boolean>> =>
  async (dispatch, getState, context) => {
    if (mode === 'saveData') {
      if (!isSearchResponse(response)) {
        console.warn('search: the answer is not three groups of players, teams, tournaments');
        return false;
      }
      dispatch(saveSearchData(response, 'saveData'));
      return true;
    }
    const result = await load(dispatch, {
      what: 'search',
      send: async () =>
        requestWithTimeLimit<unknown>({
          method: 'GET',
          url: apiQuery(
            'search',
            recentSearchQuery(disciplineIds(getState().data?.activeDisciplinesList)),
          ),
          headers: await jsonWithToken(),
        }),
      check: (body) => (isSearchResponse(body) ? body : null),
      malformed: 'The recent-searches answer has another shape',
      rule: { kind: 'errorAction', action: (e) => recentSearchError(failureOf(e)) },
      call: { loader: recentSearch, args: [mode, response], context },
    });
    if (result.kind === 'repeated') return result.repeated === true;
    if (result.kind === 'failed') return false;
    dispatch(saveSearchData(result.value, 'recent'));
    return true;
  };
