// Commands: asynchronous action creators run by the command middleware with dispatch and
// getState. The third argument says whether this run repeats a call refused with HTTP 401, so
// a repeat that is refused again ends by its kind's failure rule instead of looping.
import type { Middleware } from 'redux';
import type { Action } from './action';
import type { RootState } from './rootReducer';
import type { AnyAction } from './slices/sliceUtils';

export interface CommandContext {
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

/** A command that runs `command` as the repeat of a refused call. */
export function asRepeat<R>(command: Command<R>): Command<R> {
  return (dispatch, getState) => command(dispatch, getState, { isRepeat: true });
}
