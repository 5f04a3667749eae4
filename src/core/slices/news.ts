// The `news` slice. Its fields and actions arrive with their loaders; for now it holds its
// initial value and returns to it on PURGE.
import { isPurge, type AnyAction } from './sliceUtils';

export type NewsState = Record<string, unknown>;

export const initialNewsState: NewsState = {};

export function newsReducer(state: NewsState = initialNewsState, action: AnyAction): NewsState {
  return isPurge(action) ? initialNewsState : state;
}
