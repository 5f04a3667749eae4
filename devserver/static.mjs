// Serves a built web app: files by path, index.html for any other page address (the app routes
// itself), never anything outside the folder. Text, scripts, styles, SVG and fonts go out
// compressed (brotli or gzip by Accept-Encoding), each compressed once and kept.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { compress, isCompressible, MIN_COMPRESS_BYTES, pickEncoding } from './compress.mjs';

/** At most this much compressed output is kept; past it files are compressed on each request. */
const CACHE_BYTES = 64 * 1024 * 1024;

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function mimeOf(file) {
  return MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(p) {
  try {
    const s = await stat(p);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

function send(req, res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(req.method === 'HEAD' ? undefined : text);
}

/** A request handler for `dir`; answers every GET or HEAD. */
export function createStatic(dir) {
  const root = path.resolve(dir);
  // file -> {version, encoding -> Promise<Buffer>}
  const packed = new Map();
  let packedBytes = 0;

  function compressed(file, info, encoding) {
    const version = `${info.mtimeMs}:${info.size}`;
    let entry = packed.get(file);
    if (!entry || entry.version !== version) {
      if (entry) packedBytes -= entry.bytes;
      entry = { version, bytes: 0, byEncoding: new Map() };
      packed.set(file, entry);
    }
    let body = entry.byEncoding.get(encoding);
    if (!body) {
      const kept = entry;
      body = readFile(file).then((data) => compress(data, encoding, 'static'));
      body.then(
        (b) => {
          if (packedBytes + b.length > CACHE_BYTES) {
            kept.byEncoding.delete(encoding);
          } else {
            kept.bytes += b.length;
            packedBytes += b.length;
          }
        },
        () => kept.byEncoding.delete(encoding),
      );
      entry.byEncoding.set(encoding, body);
    }
    return body;
  }

  async function serveFile(req, res, file, info, cache) {
    const type = mimeOf(file);
    const compressible = isCompressible(type);
    const encoding =
      compressible && info.size >= MIN_COMPRESS_BYTES
        ? pickEncoding(req.headers['accept-encoding'])
        : null;
    const headers = { 'Content-Type': type, 'Cache-Control': cache };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (encoding) {
      const body = await compressed(file, info, encoding);
      if (res.destroyed) return;
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }

  return async function serveStatic(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(req, res, 405, 'Method Not Allowed');
      return;
    }
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      send(req, res, 400, 'Bad Request');
      return;
    }
    // Refuse anything that could step outside the folder, however it was spelled.
    if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) {
      send(req, res, 403, 'Forbidden');
      return;
    }
    const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
    if (file !== root && !file.startsWith(root + path.sep)) {
      send(req, res, 403, 'Forbidden');
      return;
    }
    const info = file === root ? null : await fileAt(file);
    if (info) {
      const hashed = /\/assets\//.test(decoded);
      await serveFile(
        req,
        res,
        file,
        info,
        hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      return;
    }
    // A page address (no file extension) gets the app; a missing asset is a plain 404.
    if (path.extname(decoded) === '' || decoded.endsWith('.html')) {
      const index = path.join(root, 'index.html');
      const indexInfo = await fileAt(index);
      if (indexInfo) {
        await serveFile(req, res, index, indexInfo, 'no-cache');
        return;
      }
    }
    send(req, res, 404, 'Not Found');
  };
}
