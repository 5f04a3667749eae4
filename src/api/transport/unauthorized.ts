// The 401 rule of kinds A and B: a login, then the refused call once more. When no newer token
// than the refused one is in force after the login (it failed, or it was held back after a
// failed one), the call is not repeated: it fails by its kind's rule.
import { withoutLogin, type AppDispatch, type Command } from '@/core/commands';
import { readToken } from './credentials';
import { HttpError } from './http';
import { forcedLogin, isLoginInFlight } from './session';

export type UnauthorizedOutcome =
  | { repeated: true; value: unknown }
  /** No newer login: the caller applies its failure rule. */
  | { repeated: false };

async function currentAuthorization(): Promise<string> {
  const token = await readToken().catch(() => null);
  return `Bearer ${token}`;
}

/** The Authorization the refused request carried; without a record of it, the one in force. */
async function refusedAuthorization(refused: unknown): Promise<string> {
  if (refused instanceof HttpError && refused.sentAuthorization !== undefined) {
    return refused.sentAuthorization;
  }
  return currentAuthorization();
}

/**
 * Logs in again when needed and repeats the call when a newer token is in force; resolves with
 * what the repeat resolves with, or says that nothing was repeated.
 */
export async function handleUnauthorized<A extends unknown[]>(
  dispatch: AppDispatch,
  loader: (...args: A) => Command,
  args: A,
  refused?: unknown,
): Promise<UnauthorizedOutcome> {
  const sent = await refusedAuthorization(refused);
  try {
    // a login in flight is joined (a forced one, or one that follows the unforced run); with
    // none, a login is needed only when no other has replaced the refused token meanwhile
    if (isLoginInFlight() || (await currentAuthorization()) === sent) await forcedLogin(dispatch);
  } catch {
    // the login never fails outward; what counts is the token in force after it
  }
  const now = await currentAuthorization();
  if (now === sent || now === 'Bearer null') return { repeated: false };
  return { repeated: true, value: await dispatch(withoutLogin(loader(...args))) };
}
