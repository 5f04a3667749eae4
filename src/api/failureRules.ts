// What a loader does when its request fails, by request kind.
import type { Action } from '@/core/action';
import type { AppDispatch, Command, CommandContext } from '@/core/commands';
import { statusOf } from './http';
import { isTimeoutError } from './requestKinds';
import { getError, type ScreenKey } from '@/core/slices/data';
import { handleUnauthorized } from './unauthorized';

/** The text a kind-A failure stores for its screen. */
export const NETWORK_ERROR_TEXT = 'Network Error';

export interface LoaderCall<A extends unknown[]> {
  loader: (...args: A) => Command;
  args: A;
  context: CommandContext;
}

/**
 * Kind A: a time-out (every failure but 401 is one) stores "Network Error" with a function that
 * dispatches the same call again, then ends loading. A 401 forces a login and repeats the call
 * once; a repeat refused again ends like a time-out.
 */
export function kindAFailure<A extends unknown[]>(
  dispatch: AppDispatch,
  error: unknown,
  call: LoaderCall<A>,
  screen: ScreenKey,
  endOfLoading: Action[],
): Promise<void> | void {
  if (!isTimeoutError(error) && statusOf(error) === 401 && !call.context.isRepeat) {
    return handleUnauthorized(dispatch, call.loader, call.args, error);
  }
  const repeatFunc = () => {
    dispatch(call.loader(...call.args));
  };
  dispatch(getError({ text: NETWORK_ERROR_TEXT, repeatFunc }, screen));
  endOfLoading.forEach((action) => dispatch(action));
}

/**
 * Kind B: a 401 forces a login and repeats the call once; every other failure (and a repeat
 * refused again) dispatches the loader's own error action.
 */
export function kindBFailure<A extends unknown[]>(
  dispatch: AppDispatch,
  error: unknown,
  call: LoaderCall<A>,
  errorAction: (error: unknown) => Action,
): Promise<void> | void {
  if (statusOf(error) === 401 && !call.context.isRepeat) {
    return handleUnauthorized(dispatch, call.loader, call.args, error);
  }
  dispatch(errorAction(error));
}

/** The message of a failure, for error actions that carry it. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
