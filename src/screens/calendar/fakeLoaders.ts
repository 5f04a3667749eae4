// Stand-ins for the calendar's loaders in component tests (vi.mock('./adapters/loaders')): they
// record what they were called with and load nothing.
import type { MatchesLoadParams } from './feedLoads';

/** What the mocked loaders were called with, in order. */
export const loads: MatchesLoadParams[] = [];
export const tournamentLoads: string[][] = [];

export const getMatchesNew =
  (params: MatchesLoadParams = {}) =>
  () => {
    loads.push(params);
    return Promise.resolve();
  };

export const getTournaments =
  (ids: string[] = []) =>
  () => {
    tournamentLoads.push(ids);
    return Promise.resolve();
  };

export function resetLoads(): void {
  loads.length = 0;
  tournamentLoads.length = 0;
}
