// The forced re-login after HTTP 401. One login is in flight at a time, shared by every request
// refused meanwhile; the refused loader is then dispatched once more as a repeat.
import { asRepeat, type AppDispatch, type Command } from '@/core/commands';
import { registerOrAuthUser } from './login';

let inFlight: Promise<unknown> | null = null;

export function forcedLogin(dispatch: AppDispatch): Promise<unknown> {
  inFlight ??= registerOrAuthUser(dispatch, true).finally(() => {
    inFlight = null;
  });
  return inFlight;
}

export async function handleUnauthorized<A extends unknown[]>(
  dispatch: AppDispatch,
  loader: (...args: A) => Command,
  args: A,
): Promise<void> {
  try {
    await forcedLogin(dispatch);
  } catch {
    // the login never fails outward; whatever happened, the loader is repeated
  }
  dispatch(asRepeat(loader(...args)));
}
