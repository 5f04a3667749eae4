// @vitest-environment node
// Answers compressed as a production server gives them, by Accept-Encoding.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickEncoding } from './compress.mjs';
import { startDevServer } from './server.mjs';
import { login } from './testing.mjs';

/**
 * The tests below share one server, one temporary directory and one token, set up once; they only
 * read from the server, so none depends on what another did.
 */
let server;
let root;
let token;
/**
 * About 10,800 characters of one repeated phrase, so the file is well worth compressing, and its
 * text is kept here to compare with the decoded answer.
 */
const SCRIPT = `console.log(${JSON.stringify('a fairly long line of code '.repeat(400))});\n`;
// The files are written before the server starts on that directory, and the login needs the
// running server. The live interval of 1e9 ms is about eleven days, far longer than the run.
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'zorvel-gzip-'));
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(
    path.join(root, 'index.html'),
    `<!doctype html><title>app</title>${'<p>x</p>'.repeat(300)}`,
  );
  writeFileSync(path.join(root, 'assets', 'app.js'), SCRIPT);
  writeFileSync(path.join(root, 'assets', 'tiny.js'), 'x()');
  // 4096 equal bytes would shrink to almost nothing, so if this file goes out as it is, its type
  // is the reason and not its size.
  writeFileSync(path.join(root, 'assets', 'photo.png'), Buffer.alloc(4096, 7));
  server = await startDevServer({ staticDir: root, liveIntervalMs: 1e9 });
  token = (await login(server)).accessToken;
});
// The server is closed first, so that it no longer serves from the directory being removed.
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw GET (fetch would decompress on its own): status, headers and the body as sent. */
function rawGet(p, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: server.port, path: p, method, headers },
      (res) => {
        // Chunks stay Buffers until the end, because turning compressed bytes into a string would
        // corrupt them.
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the answer itself declares, so a wrong Content-Encoding header makes the
 * decompression throw or leaves unreadable text.
 */
const decode = (res) => {
  const enc = res.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(res.body).toString('utf8');
  if (enc === 'gzip') return gunzipSync(res.body).toString('utf8');
  return res.body.toString('utf8');
};

describe('pickEncoding', () => {
  // Each row is a header and the expected choice, null meaning no compression. At equal weight br
  // wins; in "br;q=0.5, gzip" the missing weight counts as 1, so gzip wins. A weight of 0 forbids
  // an encoding even beside a wildcard: "*;q=0.5, br;q=0" leaves gzip.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['x-gzip', 'gzip'],
    ['deflate', null],
    ['GZIP;Q=1', 'gzip'],
  ])('%s gives %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('compressed answers', () => {
  const page = 'api/matches?$limit=30&$sort[startedAt]=-1';

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
  ])(
    'JSON with Accept-Encoding %s goes out as %s, smaller, and decodes to the same document',
    async (accept, enc) => {
      const auth = { Authorization: `Bearer ${token}` };
      const plain = await rawGet(`/${page}`, auth);
      const packed = await rawGet(`/${page}`, { ...auth, 'Accept-Encoding': accept });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(packed.headers['content-encoding']).toBe(enc);
      expect(packed.headers.vary).toMatch(/Accept-Encoding/);
      // The length must count the compressed bytes; with the plain length a client would wait for
      // bytes that never come.
      expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
      // Packed must be under a quarter of plain: for 40,000 plain bytes, fewer than 10,000.
      expect(packed.body.length * 4).toBeLessThan(plain.body.length);
      expect(JSON.parse(decode(packed))).toEqual(JSON.parse(plain.body.toString('utf8')));
    },
  );

  it('small answers, such as a 401, go out as they are', async () => {
    // No token is sent, which gives the 401; its JSON body is only some 26 bytes.
    const res = await rawGet('/api/me', { 'Accept-Encoding': 'gzip' });
    expect(res.status).toBe(401);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body.toString())).toEqual({ message: 'Unauthorized' });
  });

  it('static text files are compressed (also for HEAD), pictures and tiny files are not', async () => {
    const js = await rawGet('/assets/app.js', { 'Accept-Encoding': 'br' });
    expect(js.headers['content-encoding']).toBe('br');
    expect(js.headers['content-type']).toContain('text/javascript');
    expect(decode(js)).toBe(SCRIPT);
    // A repeated request must give the very same bytes, and the HEAD check below relies on this
    // when it compares its length with the first GET.
    const again = await rawGet('/assets/app.js', { 'Accept-Encoding': 'br' });
    expect(again.body.equals(js.body)).toBe(true);
    const head = await rawGet('/assets/app.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.headers['content-length']).toBe(String(js.body.length));
    expect(head.body.length).toBe(0);
    // No such file exists in the directory; the answer is index.html, compressed like a file asked
    // for by name.
    const html = await rawGet('/some/page', { 'Accept-Encoding': 'gzip' });
    expect(html.headers['content-encoding']).toBe('gzip');
    expect(decode(html)).toContain('<!doctype html>');
    // The picture is left alone for its type, the script for its size of three bytes.
    for (const p of ['/assets/photo.png', '/assets/tiny.js']) {
      const res = await rawGet(p, { 'Accept-Encoding': 'gzip, br' });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBeUndefined();
    }
    const plain = await rawGet('/assets/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
  });

  it('the browser and fetch read compressed answers as usual', async () => {
    // fetch undoes the content encoding before json() reads the body, so no decode step is needed
    // here.
    const res = await fetch(`${server.apiUrl}disciplines`, {
      headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'br' },
    });
    expect((await res.json()).data).toHaveLength(2);
  });
});
