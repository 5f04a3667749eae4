// Small HTTP helpers shared by the routes: JSON answers, errors with a status, CORS and bodies.
import { sendBody } from './compress.mjs';

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export const badRequest = (message) => new HttpError(400, message);
export const notFound = (message = 'Not Found') => new HttpError(404, message);

const ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'os', 'app-version-code', 'timezone'];

/** Any origin, any of the app's headers (and whatever a preflight asks for). */
export function corsHeaders(req) {
  const asked = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': req.headers.origin || '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': asked
      ? `${ALLOWED_HEADERS.join(', ')}, ${asked}`
      : ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** A JSON answer, compressed when the client accepts it. */
export function sendJson(req, res, status, body) {
  sendJsonText(req, res, status, JSON.stringify(body));
}

/** An answer text as it stands, sent as JSON. */
export function sendJsonText(req, res, status, text) {
  if (res.headersSent || res.destroyed) return;
  sendBody(
    req,
    res,
    status,
    {
      ...corsHeaders(req),
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    },
    Buffer.from(text),
  );
}

const MAX_BODY = 1024 * 1024;

/** The raw request body as text; 413 past one megabyte. */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'Payload Too Large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Parses a JSON body; `undefined` for an empty one, HttpError 400 for broken JSON. */
export function parseJsonBody(text) {
  if (text === '' || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('Body is not valid JSON');
  }
}

export const isPlainObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
