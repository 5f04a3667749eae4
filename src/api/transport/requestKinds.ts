// The three ways a request is sent.
//  requestWithWatchdog: no time limit of its own; a 12000 ms watchdog cancels it, and every
//    failure but 401 comes back as the watchdog's time-out (the calendar and the match page).
//  requestWithTimeLimit: the client cuts the request off after 12000 ms; failures keep their
//    response (the page loaders).
//  requestWithoutLimit: the plain client.
import { send, statusOf, type HttpRequest, type HttpResponse } from './http';

const REQUEST_TIME_LIMIT_MS = 12000;

export type RequestDescription = Omit<HttpRequest, 'signal' | 'timeoutMs'>;

const TIMEOUT_MESSAGE = 'timeout of 12000ms exceeded';

/** True for the watchdog's error: its message has "timeout" as its first word. */
export function isTimeoutError(error: unknown): boolean {
  return error instanceof Error && error.message.split(' ')[0] === 'timeout';
}

/**
 * Resolves with the response, rejects a 401 unchanged and turns every other failure, and 12000
 * ms without an answer (the request is then cancelled), into the time-out error.
 */
export function requestWithWatchdog<T = unknown>(
  req: RequestDescription,
): Promise<HttpResponse<T>> {
  const controller = new AbortController();
  return new Promise<HttpResponse<T>>((resolve, reject) => {
    let settled = false;
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      fn();
    };
    const timer = setTimeout(() => {
      settle(() => reject(new Error(TIMEOUT_MESSAGE)));
      controller.abort(new Error(`request cancelled after the ${REQUEST_TIME_LIMIT_MS} ms limit`));
    }, REQUEST_TIME_LIMIT_MS);
    send<T>({ ...req, signal: controller.signal }).then(
      (res) => settle(() => resolve(res)),
      (error: unknown) =>
        settle(() => reject(statusOf(error) === 401 ? error : new Error(TIMEOUT_MESSAGE))),
    );
  });
}

/** Failures keep their response (or have none, for time-outs and network errors). */
export function requestWithTimeLimit<T = unknown>(
  req: RequestDescription,
): Promise<HttpResponse<T>> {
  return send<T>({ ...req, timeoutMs: REQUEST_TIME_LIMIT_MS });
}

export function requestWithoutLimit<T = unknown>(
  req: RequestDescription,
): Promise<HttpResponse<T>> {
  return send<T>(req);
}
