// The `tournaments` slice. Its fields and actions arrive with their loaders; for now it holds its
// initial value and returns to it on PURGE.
import { isPurge, type AnyAction } from './sliceUtils';

export type TournamentsState = Record<string, unknown>;

export const initialTournamentsState: TournamentsState = {};

export function tournamentsReducer(
  state: TournamentsState = initialTournamentsState,
  action: AnyAction,
): TournamentsState {
  return isPurge(action) ? initialTournamentsState : state;
}
