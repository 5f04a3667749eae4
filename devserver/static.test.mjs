// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from './server.mjs';

let server;
let root;
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'zorvel-static-'));
  // The served folder sits one level below the temporary root, which leaves room for a
  // neighbouring file that "../" would reach.
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'assets', 'index-abc.css'), 'body{}');
  writeFileSync(path.join(dist, 'assets', 'font.ttf'), 'ttf');
  writeFileSync(path.join(dist, 'logo.png'), 'png');
  writeFileSync(path.join(dist, 'icon.svg'), '<svg/>');
  writeFileSync(path.join(dist, 'manifest.json'), '{}');
  writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
  // a file next to the served folder that must never be reachable
  writeFileSync(path.join(root, 'secret.txt'), 'secret');
  server = await startDevServer({ staticDir: dist, liveIntervalMs: 1e9 });
});
afterAll(async () => {
  // The server stops before its folder is deleted, so no request is still reading from it.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (fetch would normalise "..") */
function rawGet(rawPath) {
  return new Promise((resolve, reject) => {
    // Node's `request` puts the path on the wire unchanged, which the paths with ".." below depend
    // on.
    const req = request(
      { host: '127.0.0.1', port: server.port, path: rawPath, method: 'GET' },
      (res) => {
        let body = '';
        // Decoding on the stream keeps a character intact when its bytes are split over two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (c) => (body += c));
        res.on('end', () =>
          resolve({ status: res.statusCode, type: res.headers['content-type'], body }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('static web app', () => {
  it.each([
    ['/', 'text/html', '<!doctype html>'],
    ['/assets/index-abc.js', 'text/javascript', 'console.log(1)'],
    ['/assets/index-abc.css', 'text/css', 'body{}'],
    ['/assets/font.ttf', 'font/ttf', 'ttf'],
    ['/logo.png', 'image/png', 'png'],
    ['/icon.svg', 'image/svg+xml', '<svg/>'],
    ['/manifest.json', 'application/json', '{}'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
  ])('serves %s as %s', async (p, type, body) => {
    const res = await rawGet(p);
    expect(res.status).toBe(200);
    // Contains rather than equals, because text types also carry a charset, as in "text/css;
    // charset=utf-8".
    expect(res.type).toContain(type);
    expect(res.body.startsWith(body)).toBe(true);
  });

  it('answers page addresses with index.html and missing assets with 404', async () => {
    // "/match/abc" has no file extension, so it gets the app's page; the query is cut off before
    // the path reaches the static handler.
    const page = await rawGet('/match/abc?x=1');
    expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
    // The ".js" extension marks an asset, so the browser gets a 404 rather than HTML in place of a
    // script.
    expect((await rawGet('/assets/missing.js')).status).toBe(404);
  });

  // Plain, encoded and backslash forms of "..", then a null byte. The handler decodes first and
  // splits on both kinds of slash, so "/..%2fsecret.txt" is seen as "/../secret.txt" and refused.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/..\\secret.txt',
    '/%00index.html',
  ])('never serves outside the folder: %s', async (p) => {
    const res = await rawGet(p);
    // The body is checked as well as the status, so a leak would show whatever status came with
    // it.
    expect(res.body).not.toContain('secret');
    expect(res.status).toBeGreaterThanOrEqual(400);
  });

  // With a static folder set, these addresses must still be matched before the static handler,
  // which would otherwise answer "/remote-config" with the app's page.
  it('still answers the API, the remote configuration and the generated pictures', async () => {
    // No token is sent, so this also needs "auth" to be an open route.
    expect((await fetch(`${server.apiUrl}auth`)).status).toBe(200);
    const config = await (await fetch(`${server.url}/remote-config`)).json();
    expect(config.config_real_time_socket).toBe(server.url);
    // Takes a team that has a logo, since the field may be empty.
    const team = server.world.teams.find((t) => t.logo);
    const logo = await fetch(team.logo);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 are
    // compared; latin1 maps each byte to one character.
    expect(Buffer.from(await logo.arrayBuffer()).toString('latin1', 1, 4)).toBe('PNG');
  });
});
