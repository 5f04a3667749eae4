// The `teams` slice. Its fields and actions arrive with their loaders; for now it holds its
// initial value and returns to it on PURGE.
import { isPurge, type AnyAction } from './sliceUtils';

export type TeamsState = Record<string, unknown>;

export const initialTeamsState: TeamsState = {};

export function teamsReducer(state: TeamsState = initialTeamsState, action: AnyAction): TeamsState {
  return isPurge(action) ? initialTeamsState : state;
}
