// The login runs one at a time. The start-up login and the forced re-logins after HTTP 401
// share one flight: callers that arrive while a run is in flight wait for it, so two answers of
// GET "auth" are never written over each other (a token of one with the user id of another).
// A forced login asked for while an unforced run is in flight waits for that run and logs in
// afterwards only if the run did not log in itself.
import { asRepeat, type AppDispatch, type Command } from '@/core/commands';
import { readToken } from './credentials';
import { HttpError } from './http';
import { loginRoutine, type LoginOutcome } from './login';

interface Flight {
  promise: Promise<LoginOutcome>;
  forced: boolean;
}

let inFlight: Flight | null = null;

/** The login in flight that serves this caller, or a new run. Never rejects. */
export function sharedLogin(dispatch: AppDispatch, force: boolean): Promise<LoginOutcome> {
  if (inFlight && (inFlight.forced || !force)) return inFlight.promise;
  const before = inFlight?.promise;
  const flight: Flight = {
    forced: force,
    promise: (async () => {
      if (before) {
        const earlier = await before;
        if (earlier.renewed) return earlier;
      }
      return loginRoutine(dispatch, force);
    })().finally(() => {
      if (inFlight === flight) inFlight = null;
    }),
  };
  inFlight = flight;
  return flight.promise;
}

export function forcedLogin(dispatch: AppDispatch): Promise<unknown> {
  return sharedLogin(dispatch, true).then((outcome) => outcome.value);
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
    // a login in flight is joined (a forced one, or one that follows the unforced run); with
    // none, a login is needed only when no other has replaced the refused token meanwhile
    if (inFlight || !(await renewedSince(refused))) await forcedLogin(dispatch);
  } catch {
    // the login never fails outward; whatever happened, the loader is repeated
  }
  dispatch(asRepeat(loader(...args)));
}
