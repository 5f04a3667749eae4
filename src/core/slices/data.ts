// The `data` slice. Its fields and actions arrive with their loaders; for now it holds its
// initial value and returns to it on PURGE.
import { isPurge, type AnyAction } from './sliceUtils';

export type DataState = Record<string, unknown>;

export const initialDataState: DataState = {};

export function dataReducer(state: DataState = initialDataState, action: AnyAction): DataState {
  return isPurge(action) ? initialDataState : state;
}
