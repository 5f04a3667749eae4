// Builds the web app and serves it with the stand-in server on 127.0.0.1.
//   npm start            build, then serve dist/ (PORT, default 8080; 0 picks a free port)
//   npm start -- --dev   no build: Vite dev server with the stand-in server behind /api
// The port is taken before the build, so a port in use (or a PORT that is no port) is told at
// once, in one line that says how to pick another.
import { spawnSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../devserver/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dev = process.argv.includes('--dev');

/** Ends the run with one line on stderr, no stack. */
function fail(message) {
  console.error(message);
  process.exit(1);
}

/** The port of PORT (default 8080), or null when it is no port. */
function portOf(value) {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : null;
}

async function serve(port, staticDir) {
  try {
    return await startDevServer({ port, staticDir });
  } catch (e) {
    if (e?.code === 'EADDRINUSE') {
      fail(
        `Port ${port} on 127.0.0.1 is already in use (is Zorvel already running?). ` +
          `Stop what uses it, or set PORT to serve on another one: PORT=8081 npm start (PORT=0 picks a free port).`,
      );
    }
    if (e?.code === 'EACCES') {
      fail(
        `Port ${port} may not be opened by this user. Set PORT to another one: PORT=8081 npm start.`,
      );
    }
    throw e;
  }
}

if (dev) {
  const api = await startDevServer({ port: 0 });
  const vite = spawn(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), '--host', '127.0.0.1'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ZORVEL_API_URL: api.apiUrl },
    },
  );
  const stop = async () => {
    vite.kill();
    await api.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} else {
  const port = portOf(process.env.PORT);
  if (port === null) fail(`PORT is "${process.env.PORT}", which is no port: give 0 to 65535.`);
  const server = await serve(port, path.join(root, 'dist'));
  console.log('Building the web app ...');
  const build = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) {
    await server.close();
    process.exit(build.status ?? 1);
  }
  console.log(`Zorvel is running: open ${server.url}/ (stop with Ctrl+C)`);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
