// The `players` slice. Its fields and actions arrive with their loaders; for now it holds its
// initial value and returns to it on PURGE.
import { isPurge, type AnyAction } from './sliceUtils';

export type PlayersState = Record<string, unknown>;

export const initialPlayersState: PlayersState = {};

export function playersReducer(
  state: PlayersState = initialPlayersState,
  action: AnyAction,
): PlayersState {
  return isPurge(action) ? initialPlayersState : state;
}
