// The forced re-login after HTTP 401. One login is in flight at a time, shared by every request
// refused meanwhile; the refused loader is then dispatched once more as a repeat.
import { asRepeat, type AppDispatch, type Command } from '@/core/commands';
import { readToken } from './credentials';
import { HttpError } from './http';
import { registerOrAuthUser } from './login';

let inFlight: Promise<unknown> | null = null;

export function forcedLogin(dispatch: AppDispatch): Promise<unknown> {
  inFlight ??= registerOrAuthUser(dispatch, true).finally(() => {
    inFlight = null;
  });
  return inFlight;
}

/** True when a login has landed since the refused request was sent with its token. */
async function renewedSince(refused: unknown): Promise<boolean> {
  if (!(refused instanceof HttpError) || refused.sentAuthorization === undefined) return false;
  const token = await readToken().catch(() => null);
  return token !== null && refused.sentAuthorization !== `Bearer ${token}`;
}

export async function handleUnauthorized<A extends unknown[]>(
  dispatch: AppDispatch,
  loader: (...args: A) => Command,
  args: A,
  refused?: unknown,
): Promise<void> {
  try {
    if (inFlight) await inFlight;
    else if (!(await renewedSince(refused))) await forcedLogin(dispatch);
  } catch {
    // the login never fails outward; whatever happened, the loader is repeated
  }
  dispatch(asRepeat(loader(...args)));
}
