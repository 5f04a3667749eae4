// The 401 rule of kinds A and B: a login, then the refused call once more.
import { asRepeat, type AppDispatch, type Command } from '@/core/commands';
import { readToken } from './credentials';
import { HttpError } from './http';
import { forcedLogin, isLoginInFlight } from './session';

/** True when a login has landed since the refused request was sent with its token. */
async function renewedSince(refused: unknown): Promise<boolean> {
  if (!(refused instanceof HttpError) || refused.sentAuthorization === undefined) return false;
  const token = await readToken().catch(() => null);
  return token !== null && refused.sentAuthorization !== `Bearer ${token}`;
}

/** Logs in again when needed and repeats the call; resolves with what the repeat resolves with. */
export async function handleUnauthorized<A extends unknown[]>(
  dispatch: AppDispatch,
  loader: (...args: A) => Command,
  args: A,
  refused?: unknown,
): Promise<unknown> {
  try {
    // a login in flight is joined (a forced one, or one that follows the unforced run); with
    // none, a login is needed only when no other has replaced the refused token meanwhile
    if (isLoginInFlight() || !(await renewedSince(refused))) await forcedLogin(dispatch);
  } catch {
    // the login never fails outward; whatever happened, the loader is repeated
  }
  return dispatch(asRepeat(loader(...args)));
}
