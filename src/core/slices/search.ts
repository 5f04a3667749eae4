// The `search` slice. Its fields and actions arrive with their loaders; for now it holds its
// initial value and returns to it on PURGE.
import { isPurge, type AnyAction } from './sliceUtils';

export type SearchState = Record<string, unknown>;

export const initialSearchState: SearchState = {};

export function searchReducer(
  state: SearchState = initialSearchState,
  action: AnyAction,
): SearchState {
  return isPurge(action) ? initialSearchState : state;
}
