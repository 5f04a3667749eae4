// Stand-ins for the calendar's loaders in component tests (vi.mock('./adapters/loaders')): they
// record what they were called with and, when asked to, file pages of made-up matches the way
// the real loader does (the past side, then the upcoming side of a both-directions load).
import { createAction } from '@/core/action';
import type { Command } from '@/core/commands';
import { GET_MATCHES_SUCCESS_NEW } from '@/core/slices/data';
import type { MatchesLoadParams } from './feedLoads';

/** What the mocked loaders were called with, in order. */
export const loads: MatchesLoadParams[] = [];
export const tournamentLoads: string[][] = [];

let pageSize = 0;

/** From now on every load files a page of `size` matches for each side it asks for (0: none). */
export function answerWithPages(size: number): void {
  pageSize = size;
}

const page = (params: MatchesLoadParams) =>
  createAction(GET_MATCHES_SUCCESS_NEW, {
    data: Array.from({ length: pageSize }, (_, i) => ({ id: `m-${params.skip ?? 0}-${i}` })),
    included: [],
    skip: params.skip ?? 0,
    clearHistory: params.clearHistory ?? false,
  });

export const getMatchesNew =
  (params: MatchesLoadParams = {}): Command<Promise<void>> =>
  async (dispatch) => {
    loads.push(params);
    if (pageSize === 0) return;
    dispatch(page(params));
    if (params.both) {
      dispatch(getMatchesNew({ ...params, both: false, clearHistory: false, direction: 'next' }));
    }
  };

export const getTournaments =
  (ids: string[] = []): Command<Promise<void>> =>
  async () => {
    tournamentLoads.push(ids);
  };

export function resetLoads(): void {
  pageSize = 0;
  loads.length = 0;
  tournamentLoads.length = 0;
}
