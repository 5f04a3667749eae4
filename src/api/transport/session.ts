// The anonymous login's one flight, and the token every request carries.
//
// The start-up login and the forced re-logins after HTTP 401 share one flight: callers that
// arrive while a run is in flight wait for it, so two answers of GET "auth" are never written
// over each other (a token of one with the user id of another). A forced login asked for while
// an unforced run is in flight waits for that run and logs in afterwards only if the run did not
// log in itself.
//
// A failed login ends its chain: the refused calls waiting on it fail by their kind's rule, and
// for LOGIN_RETRY_MS after it a forced login sends nothing (the start-up login runs once per
// launch and is never held back). So a server whose GET "auth" fails sees at most one login
// attempt per few seconds, each started by a later call, and the app logs in again with the
// first refused call after the server has recovered.
//
// The login routine starts loads that go through the failure rules, and the failure rules need
// a login after a 401; so the routine is not imported here but installed by the app (App.tsx)
// and by the stand-in server's test harness.
import { nowMs } from '@/core/clock';
import type { AppDispatch } from '@/core/commands';
import { readToken } from './credentials';

/** After a failed login, forced logins wait this long before GET "auth" is sent again. */
export const LOGIN_RETRY_MS = 5000;

/** One run's result: what `registerOrAuthUser` resolves with, and whether GET "auth" succeeded. */
export interface LoginOutcome {
  value: true | string | null;
  renewed: boolean;
  /** GET "auth" was sent (successful or not). */
  attempted: boolean;
}

export type LoginRoutine = (dispatch: AppDispatch, force: boolean) => Promise<LoginOutcome>;

interface Flight {
  promise: Promise<LoginOutcome>;
  forced: boolean;
}

let installed: LoginRoutine | null = null;
let inFlight: Flight | null = null;
/** No forced login sends GET "auth" before this time (epoch ms of the injected clock). */
let retryAt = 0;
let heldBackLogged = false;

/** A forced login held back after a failed one: nothing is sent, the stored login stays. */
async function heldBack(): Promise<LoginOutcome> {
  if (!heldBackLogged) {
    heldBackLogged = true;
    console.warn(
      `login: the last login failed; the next is tried ${LOGIN_RETRY_MS / 1000} s after it`,
    );
  }
  const token = await readToken().catch(() => null);
  return { value: token, renewed: false, attempted: false };
}

async function runRoutine(
  dispatch: AppDispatch,
  force: boolean,
  routine: LoginRoutine,
): Promise<LoginOutcome> {
  if (force && nowMs() < retryAt) return heldBack();
  const outcome = await routine(dispatch, force);
  if (outcome.attempted) {
    retryAt = outcome.renewed ? 0 : nowMs() + LOGIN_RETRY_MS;
    heldBackLogged = false;
  }
  return outcome;
}

/** The routine that forced re-logins run. */
export function installLogin(routine: LoginRoutine): void {
  installed = routine;
}

export function isLoginInFlight(): boolean {
  return inFlight !== null;
}

/** The login in flight that serves this caller, or a new run of `routine`. Never rejects. */
export function sharedLogin(
  dispatch: AppDispatch,
  force: boolean,
  routine: LoginRoutine,
): Promise<LoginOutcome> {
  if (inFlight && (inFlight.forced || !force)) return inFlight.promise;
  const before = inFlight?.promise;
  const flight: Flight = {
    forced: force,
    promise: (async () => {
      if (before) {
        const earlier = await before;
        if (earlier.renewed) return earlier;
      }
      return runRoutine(dispatch, force, routine);
    })().finally(() => {
      if (inFlight === flight) inFlight = null;
    }),
  };
  inFlight = flight;
  return flight.promise;
}

/** A new login, joined with the one in flight; resolves with the token in force after it. */
export async function forcedLogin(dispatch: AppDispatch): Promise<unknown> {
  if (!installed) {
    console.warn('login: no login routine is installed; the refused request fails');
    return null;
  }
  return (await sharedLogin(dispatch, true, installed)).value;
}

/**
 * The access token for a request. With none stored while a login is in flight (the first
 * launch), the request waits for that login, so it does not leave without a token only to come
 * back refused (unless that login fails).
 */
export async function tokenForRequest(): Promise<string | null> {
  const token = await readToken();
  if (token || !inFlight) return token;
  await inFlight.promise;
  return readToken();
}
