// Small helpers that slice reducers share.
import type { Action } from '../action';
import { isRecord } from '../guards';
import { PURGE, REHYDRATE, type PurgeAction, type RehydrateAction } from '../persist/actions';

export type AnyAction = Action | RehydrateAction | PurgeAction | { type: string };

export function isRehydrate(action: AnyAction): action is RehydrateAction {
  return action.type === REHYDRATE;
}

export function isPurge(action: AnyAction): action is PurgeAction {
  return action.type === PURGE;
}

/** The saved copy of one slice in a REHYDRATE, when it is a record. */
export function savedSlice(action: RehydrateAction, name: string): Record<string, unknown> | null {
  const value = action.payload?.[name];
  return isRecord(value) ? value : null;
}

export function payloadOf<P>(action: AnyAction): P {
  return (action as Action<P>).payload;
}
