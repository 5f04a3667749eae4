// The weight of a web build as a browser fetches it: every file of the built folder gzipped
// (zlib's default level, as web servers compress), summed by kind.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const KINDS = [
  ['js', /\.m?js$/],
  ['css', /\.css$/],
  ['fonts', /\.(ttf|otf|woff2?|eot)$/],
  ['html', /\.html$/],
  ['images', /\.(png|jpe?g|gif|webp|svg|ico)$/],
];

/** Gzip bytes of every file in `dir`, by kind (js, css, fonts, html, images, other) and in all. */
export function gzipSizes(dir) {
  const sizes = { js: 0, css: 0, fonts: 0, html: 0, images: 0, other: 0, all: 0, files: [] };
  for (const file of readdirSync(dir, { recursive: true })) {
    const full = path.join(dir, file);
    if (!statSync(full).isFile()) continue;
    const body = readFileSync(full);
    const gzip = gzipSync(body).length;
    const kind = KINDS.find(([, pattern]) => pattern.test(file))?.[0] ?? 'other';
    sizes[kind] += gzip;
    sizes.all += gzip;
    sizes.files.push({ file, kind, bytes: body.length, gzip });
  }
  sizes.files.sort((a, b) => b.gzip - a.gzip);
  return sizes;
}

/**
 * The files a launch fetches before any code runs: index.html and what it names (the entry
 * script, the scripts it preloads, style sheets and preloaded fonts). Chunks loaded on first use
 * are left out.
 */
export function launchFiles(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)]
    .filter(([tag]) => !/rel="icon"/.test(tag))
    .map(([, url]) => url.replace(/^\.?\//, ''))
    .filter((file) => !/^(data:|https?:)/.test(file));
  return ['index.html', ...new Set(named)];
}

/** Gzip bytes of a launch's files (see launchFiles). */
export function launchGzip(dir) {
  return launchFiles(dir).reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(dir, file))).length,
    0,
  );
}
