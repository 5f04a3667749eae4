// Compressed answers, as a production server gives them: brotli or gzip, chosen by the request's
// Accept-Encoding, for JSON, text, scripts, styles, SVG and fonts. Answers are compressed off the
// main thread (zlib's pool). Static files are compressed once, harder, and kept.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Smaller answers go out as they are: compressing them gains nothing. */
export const MIN_COMPRESS_BYTES = 1024;

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf)|image\/x-icon)/;

/** Whether answers of this content type are worth compressing (not pictures or woff fonts). */
export function isCompressible(contentType) {
  return COMPRESSIBLE.test(String(contentType ?? ''));
}

/**
 * The encoding to answer with for an Accept-Encoding header: "br", "gzip" or null (as it is).
 * Weights ("q=") count; brotli wins a tie; "*" stands for any encoding not named.
 */
export function pickEncoding(header) {
  if (typeof header !== 'string' || header.trim() === '') return null;
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) q = Number(m[1]);
    }
    if (!Number.isNaN(q)) weights.set(name.trim(), q);
  }
  const weightOf = (name) =>
    weights.get(name) ??
    (name === 'gzip' ? weights.get('x-gzip') : undefined) ??
    weights.get('*') ??
    0;
  const br = weightOf('br');
  const gzipWeight = weightOf('gzip');
  if (br > 0 && br >= gzipWeight) return 'br';
  if (gzipWeight > 0) return 'gzip';
  return null;
}

/**
 * `data` compressed with `encoding`. `effort` "static" compresses harder (for files that are
 * compressed once and kept), "dynamic" as fast as a production server does per answer.
 */
export function compress(data, encoding, effort = 'dynamic') {
  if (encoding === 'br') {
    return brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: effort === 'static' ? 9 : 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
  }
  return gz(data, { level: effort === 'static' ? 9 : 6 });
}

/**
 * Sends `data` (a Buffer) with `headers`, compressed when the client accepts it and the content
 * type is worth it. HEAD gets the same headers without the body.
 */
export function sendBody(req, res, status, headers, data) {
  if (res.headersSent || res.destroyed) return;
  const type = headers['Content-Type'];
  const compressible = isCompressible(type);
  const out = { ...headers };
  if (compressible) out.Vary = out.Vary ? `${out.Vary}, Accept-Encoding` : 'Accept-Encoding';
  const encoding =
    compressible && data.length >= MIN_COMPRESS_BYTES
      ? pickEncoding(req.headers['accept-encoding'])
      : null;
  const finish = (body, enc) => {
    if (res.headersSent || res.destroyed) return;
    if (enc) out['Content-Encoding'] = enc;
    out['Content-Length'] = body.length;
    res.writeHead(status, out);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  if (!encoding) {
    finish(data, null);
    return;
  }
  compress(data, encoding).then(
    (body) => finish(body, encoding),
    (err) => res.destroy(err),
  );
}
