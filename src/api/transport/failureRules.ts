// What a load does when its request fails. The two rules with the 401 rule: a refused call logs
// in again and is repeated once (a repeat refused again ends by the rule itself); when no new
// login came of it, the call ends by the rule at once.
//  - networkError (the calendar and the match page): a time-out (every failure but 401 is one)
//    stores "Network Error" with a function that dispatches the same call again, then ends
//    loading;
//  - errorAction (the page loaders): every other failure dispatches the loader's error action;
//  - dropAfterLogin (the vote): every other failure is left to the caller's result.
import type { Action } from '@/core/action';
import type { AppDispatch, Command, CommandContext } from '@/core/commands';
import { getError, type ScreenKey } from '@/core/slices/data';
import { statusOf } from './http';
import { isTimeoutError } from './requestKinds';
import { handleUnauthorized } from './unauthorized';

/** The text a failure stores for its screen under the networkError rule. */
const NETWORK_ERROR_TEXT = 'Network Error';

/** The call that failed, so it can be repeated with the same arguments. */
export interface LoaderCall<A extends unknown[]> {
  loader: (...args: A) => Command;
  args: A;
  context: CommandContext;
}

export type FailureRule =
  /** `about`: the id of the record the load is for, kept with the error. */
  | { kind: 'networkError'; screen: ScreenKey; endOfLoading: Action[]; about?: string }
  | { kind: 'errorAction'; action: (error: unknown) => Action }
  /** No 401 rule: the actions that report the failure. */
  | { kind: 'report'; actions: (error: unknown) => Action[] }
  /** No 401 rule, nothing reported. */
  | { kind: 'drop' }
  /** The 401 rule, then nothing reported: the caller tells its user (the vote). */
  | { kind: 'dropAfterLogin' };

export type FailureOutcome =
  /** Refused with 401: logged in again, and the repeat resolved with `repeated`. */
  | { kind: 'repeated'; repeated: unknown }
  /** The rule has reported the failure (or dropped it). */
  | { kind: 'failed'; error: unknown };

function isRefused(error: unknown, rule: FailureRule): boolean {
  if (rule.kind === 'networkError') return !isTimeoutError(error) && statusOf(error) === 401;
  return (rule.kind === 'errorAction' || rule.kind === 'dropAfterLogin') && statusOf(error) === 401;
}

export async function applyFailureRule<A extends unknown[]>(
  dispatch: AppDispatch,
  error: unknown,
  call: LoaderCall<A>,
  rule: FailureRule,
): Promise<FailureOutcome> {
  if (isRefused(error, rule) && !call.context.isRepeat) {
    const outcome = await handleUnauthorized(dispatch, call.loader, call.args, error);
    if (outcome.repeated) return { kind: 'repeated', repeated: outcome.value };
  }
  switch (rule.kind) {
    case 'networkError': {
      const repeatFunc = () => dispatch(call.loader(...call.args));
      const about = rule.about === undefined ? {} : { about: rule.about };
      dispatch(getError({ text: NETWORK_ERROR_TEXT, repeatFunc, ...about }, rule.screen));
      rule.endOfLoading.forEach((action) => dispatch(action));
      break;
    }
    case 'errorAction':
      dispatch(rule.action(error));
      break;
    case 'report':
      rule.actions(error).forEach((action) => dispatch(action));
      break;
    case 'drop':
    case 'dropAfterLogin':
      break;
  }
  return { kind: 'failed', error };
}

/** The message of a failure, for error actions that carry it. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
