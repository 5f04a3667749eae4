// The one HTTP module: fetch with JSON bodies, the default headers merged in at send time, an
// optional time limit and cancellation. Every non-2xx answer rejects with an HttpError that keeps
// the response; failures without an answer reject with an HttpError without one.
import { getDefaultHeaders } from './defaultHeaders';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: unknown;
  signal?: AbortSignal;
  /** Cut the request off after this many milliseconds. */
  timeoutMs?: number;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
}

export class HttpError extends Error {
  readonly response?: HttpResponse;
  /** The Authorization header the refused request carried, if any. */
  sentAuthorization?: string;
  constructor(message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
  }
}

export function statusOf(error: unknown): number | undefined {
  return error instanceof HttpError ? error.response?.status : undefined;
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  if (text.length === 0) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export async function send<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  const controller = new AbortController();
  const onAbort = () => controller.abort(req.signal?.reason);
  if (req.signal) {
    if (req.signal.aborted) onAbort();
    else req.signal.addEventListener('abort', onAbort, { once: true });
  }
  const timer =
    req.timeoutMs === undefined
      ? undefined
      : setTimeout(
          () => controller.abort(new Error(`timeout of ${req.timeoutMs}ms exceeded`)),
          req.timeoutMs,
        );
  const headers = { ...getDefaultHeaders(), ...req.headers };
  try {
    let res: Response;
    try {
      res = await fetch(req.url, {
        method: req.method,
        headers,
        body: req.body === undefined ? undefined : JSON.stringify(req.body),
        signal: controller.signal,
      });
    } catch (e) {
      if (controller.signal.aborted) {
        const reason: unknown = controller.signal.reason;
        throw new HttpError(reason instanceof Error ? reason.message : 'canceled');
      }
      throw new HttpError(
        e instanceof Error && e.message ? `Network Error: ${e.message}` : 'Network Error',
      );
    }
    const data = await readBody(res);
    const response: HttpResponse = { status: res.status, data };
    if (res.status < 200 || res.status >= 300) {
      const error = new HttpError(`Request failed with status code ${res.status}`, response);
      error.sentAuthorization = headers.Authorization;
      throw error;
    }
    return response as HttpResponse<T>;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    req.signal?.removeEventListener('abort', onAbort);
  }
}
