// The stand-in for the app's REST server and live-score socket, on one HTTP port:
//   /api/...          the REST paths (JSON:API documents and the app's own shapes)
//   /remote-config    the ten remote-configuration values
//   /socket.io        live scores
//   /img/...          generated pictures
//   /__control        test switches (see control.mjs)
//   anything else     the built web app, when a static folder is given
import { createServer } from 'node:http';
import { bearerToken, createTokens } from './auth.mjs';
import { sendBody } from './compress.mjs';
import { controlOverHttp, createControl } from './control.mjs';
import { createImages, IMAGE_KINDS } from './data/images.mjs';
import { buildWorld } from './data/world.mjs';
import {
  corsHeaders,
  HttpError,
  parseJsonBody,
  readBody,
  sendJson,
  sendJsonText,
} from './http.mjs';
import { createLive } from './live.mjs';
import { createCtx } from './resources.mjs';
import { findRoute } from './routes/index.mjs';
import { createState } from './state.mjs';
import { createStatic } from './static.mjs';

const UNAUTHORIZED = { message: 'Unauthorized' };

function splitUrl(rawUrl) {
  // Cuts at the first question mark only and decodes nothing: "/a?b=1?c" gives "/a" and "b=1?c".
  const at = rawUrl.indexOf('?');
  return at === -1
    ? { pathname: rawUrl, rawQuery: '' }
    : { pathname: rawUrl.slice(0, at), rawQuery: rawUrl.slice(at + 1) };
}

function bodyForLog(text, headers) {
  if (text === '') return null;
  // A body counts as JSON by its content type or by a leading bracket or brace; if it then fails
  // to parse, the log keeps the raw text instead of failing the request.
  if (/json/i.test(headers['content-type'] ?? '') || /^[[{]/.test(text.trim())) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * @param {object} [options]
 * @param {number} [options.port]  0 picks a free port
 * @param {string} [options.host]
 * @param {string|number} [options.seed]
 * @param {() => number} [options.now]  clock of the generated world (epoch ms)
 * @param {string|null} [options.staticDir]  a built web app to serve
 * @param {number} [options.liveIntervalMs]
 * @param {number} [options.scale]  multiplies the matches of each day (default 1)
 * @param {boolean} [options.log]  one line per request on stdout
 */
export async function startDevServer(options = {}) {
  const {
    port = 0,
    host = '127.0.0.1',
    seed = 1,
    now = () => Date.now(),
    staticDir = null,
    liveIntervalMs = 3000,
    scale = 1,
    log = false,
  } = options;
  // Checked before anything is opened, so a refused scale leaves no port or timer behind.
  if (!Number.isInteger(scale) || scale < 1 || scale > 100) {
    throw new RangeError('scale is a whole number from 1 to 100');
  }

  const tokens = createTokens(seed);
  const control = createControl({ tokens });
  const serveStatic = staticDir ? createStatic(staticDir) : null;
  // Timers of delayed answers and open connections, both kept so that `close` can end them at
  // once.
  const pending = new Set();
  const sockets = new Set();
  // These stay null until the port is known, because the world is built with the server's own
  // address; `handle` answers 503 until then.
  let world = null;
  let images = null;
  let state = null;
  let url = '';
  let closed = false;

  const wait = (ms) =>
    new Promise((resolve) => {
      if (ms <= 0) return resolve();
      const timer = setTimeout(() => {
        pending.delete(timer);
        resolve();
      }, ms);
      pending.add(timer);
    });

  /** Log entry, then the first matching rule: delay, fixed answer or a dropped connection. */
  async function applyRules(req, res, apiPath, rawQuery, text) {
    // Recorded before a rule is looked up, so requests that get a fixed answer or a dropped
    // connection are in the log too.
    control.record({
      method: req.method,
      path: apiPath,
      query: rawQuery,
      headers: { ...req.headers },
      body: bodyForLog(text, req.headers),
      at: now(),
    });
    const rule = control.take(req.method, apiPath);
    // The result tells the caller whether the request is finished: true means stop, false means
    // answer it normally.
    if (!rule) return false;
    await wait(rule.delayMs);
    // The server may have been closed during the wait, so nothing is written any more.
    if (closed) {
      req.socket.destroy();
      return true;
    }
    if (rule.drop) {
      req.socket.destroy();
      return true;
    }
    if (rule.status !== null) {
      if (rule.text !== null) sendJsonText(req, res, rule.status, rule.text);
      else sendJson(req, res, rule.status, rule.body);
      return true;
    }
    // A rule with neither a drop nor a status only delays: the normal answer follows.
    return false;
  }

  async function handleApi(req, res, pathname, rawQuery) {
    // The body is read before the rules run because the log entry includes it.
    const text = await readBody(req);
    const apiPath = pathname.slice('/api/'.length).replace(/\/+$/, '');
    if (await applyRules(req, res, apiPath, rawQuery, text)) return;

    let segments;
    try {
      // Splitting comes before decoding, so an encoded slash stays inside its segment:
      // "teams/a%2Fb" becomes "teams" and "a/b".
      segments = apiPath.split('/').map((s) => decodeURIComponent(s));
    } catch {
      throw new HttpError(400, 'Malformed percent-encoding in the path');
    }
    const found = findRoute(req.method, segments);
    if (!found.route) {
      throw new HttpError(found.status, found.status === 405 ? 'Method Not Allowed' : 'Not Found');
    }
    let userId = null;
    if (!found.route.open) {
      // The forced 401 skips the token check and hits only routes that are not open, so open ones
      // still answer. On open routes `userId` stays null.
      userId = control.isAlways401 ? null : tokens.verify(bearerToken(req.headers.authorization));
      if (!userId) {
        sendJson(req, res, 401, UNAUTHORIZED);
        return;
      }
    }
    // The clock is read once, so the handler and the context it may build agree on the time.
    const nowMs = now();
    const rc = {
      req,
      segments,
      rawQuery,
      body: ['POST', 'PUT', 'PATCH'].includes(req.method) ? parseJsonBody(text) : undefined,
      userId,
      world,
      state,
      tokens,
      control,
      nowMs,
      // A function, so the context is built only for handlers that ask for it.
      ctx: () => createCtx(world, state, userId, nowMs),
    };
    const { status, body } = await found.route.handler(rc);
    sendJson(req, res, status, body);
  }

  async function handle(req, res) {
    const { pathname, rawQuery } = splitUrl(req.url ?? '/');
    if (log) console.log(`${req.method} ${req.url}`);
    // Preflight requests are answered first, so they work while the world is still being built and
    // never reach the log or use up a rule.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (!world) {
      sendJson(req, res, 503, { message: 'Starting' });
      return;
    }
    if (pathname.startsWith('/api/')) {
      await handleApi(req, res, pathname, rawQuery);
      return;
    }
    if (pathname === '/remote-config') {
      const text = await readBody(req);
      // The same rules apply here under the path "remote-config", without the "/api/" prefix.
      if (await applyRules(req, res, 'remote-config', rawQuery, text)) return;
      sendJson(req, res, 200, control.remoteConfigValues(url));
      return;
    }
    // Control requests bypass `applyRules`, so a test can change switches without adding to the
    // request log or triggering its own rules.
    if (pathname === '/__control' && req.method === 'POST') {
      const body = parseJsonBody(await readBody(req));
      sendJson(req, res, 200, controlOverHttp(control, body));
      return;
    }
    if (pathname === '/__control/requests' && req.method === 'GET') {
      sendJson(req, res, 200, control.requests);
      return;
    }
    // The id is a single path segment. An unknown kind, a broken encoding or a missing picture
    // falls through to the static folder or the 404 below.
    const img = /^\/img\/([a-z]+)\/([^/]+)\.png$/.exec(pathname);
    if (img && IMAGE_KINDS.includes(img[1]) && (req.method === 'GET' || req.method === 'HEAD')) {
      let id;
      try {
        id = decodeURIComponent(img[2]);
      } catch {
        id = null;
      }
      const png = id === null ? null : images.get(img[1], id);
      if (png) {
        sendBody(
          req,
          res,
          200,
          {
            ...corsHeaders(req),
            'Content-Type': 'image/png',
            'Cache-Control': 'public, max-age=86400',
          },
          png,
        );
        return;
      }
    }
    // The static handler answers addresses without an extension with the app's page, so unmatched
    // "/api" and "/__control" paths are kept from it and get a JSON 404.
    if (serveStatic && !pathname.startsWith('/api') && !pathname.startsWith('/__control')) {
      await serveStatic(req, res, pathname);
      return;
    }
    sendJson(req, res, 404, { message: 'Not Found' });
  }

  const httpServer = createServer((req, res) => {
    // Errors thrown while handling a request end up here: an `HttpError` carries its own status
    // and message, while others are printed and answered with a plain 500.
    handle(req, res).catch((err) => {
      if (err instanceof HttpError) {
        sendJson(req, res, err.status, { message: err.message });
        return;
      }
      console.error('stand-in server:', err);
      sendJson(req, res, 500, { message: 'Internal Server Error' });
    });
  });
  // Tracked by hand because `closeAllConnections` does not cover sockets upgraded to another
  // protocol, such as WebSocket.
  httpServer.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start; once listening, this handler
    // is removed.
    httpServer.once('error', reject);
    httpServer.listen(port, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so the real one must be read back before the address is
  // built.
  const actualPort = httpServer.address().port;
  url = `http://127.0.0.1:${actualPort}`;
  // The order matters: pictures, state and live scores all take the finished world, and `control`
  // is given the live part and the state last.
  world = buildWorld({ seed, base: url, nowMs: now(), scale });
  images = createImages(world);
  state = createState(world, now);
  const live = createLive({ httpServer, world, now, intervalMs: liveIntervalMs });
  control.attachLive(live);
  control.attachWorld(world, state);

  let closing = null;
  return {
    url,
    apiUrl: `${url}/api/`,
    port: actualPort,
    control,
    world,
    close() {
      // Repeated calls share one promise, so closing twice is harmless.
      if (closing) return closing;
      // Set before the timers are cleared, so a request whose wait has just ended sees it and
      // drops its connection.
      closed = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      closing = new Promise((resolve) => {
        let done = false;
        // Several paths below can end the closing; the first one settles it and later calls do
        // nothing.
        const finish = () => {
          if (!done) {
            done = true;
            resolve();
          }
        };
        httpServer.once('close', finish);
        // A failed shutdown of the live part also counts as finished, so `close` does not reject
        // because of it.
        live.close().then(finish, finish);
        httpServer.closeAllConnections?.();
        for (const socket of sockets) socket.destroy();
        if (!httpServer.listening) finish();
      });
      return closing;
    },
  };
}
