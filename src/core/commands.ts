// Commands: asynchronous action creators run by the command middleware with dispatch and
// getState. The third argument says whether a refusal with HTTP 401 may log in again: not for
// the repeat of a refused call, and not for the loads a login starts itself, so a refusal there
// ends by its kind's failure rule instead of starting another login.
import type { Middleware } from 'redux';
import type { Action } from './action';
import type { RootState } from './rootReducer';
import type { AnyAction } from './slices/sliceUtils';

export interface CommandContext {
  /** A 401 ends by the kind's failure rule; no login follows it. */
  isRepeat: boolean;
}

export type Command<R = unknown> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  context: CommandContext,
) => R;

export interface AppDispatch {
  <R>(command: Command<R>): R;
  <A extends AnyAction | Action>(action: A): A;
}

const FIRST_RUN: CommandContext = { isRepeat: false };

export const commandMiddleware: Middleware<object, RootState> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) => {
    if (typeof action === 'function') {
      return (action as Command)(dispatch as AppDispatch, getState, FIRST_RUN);
    }
    return next(action);
  };

const NO_LOGIN: CommandContext = { isRepeat: true };

/**
 * A command whose refusal with 401 starts no login: the repeat of a refused call, and the loads
 * a login starts itself.
 */
export function withoutLogin<R>(command: Command<R>): Command<R> {
  return (dispatch, getState) => command(dispatch, getState, NO_LOGIN);
}
