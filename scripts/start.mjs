// Builds the web app and serves it with the stand-in server on 127.0.0.1.
//   npm start            build, then serve dist/ (PORT, default 8080; 0 picks a free port)
//   npm start -- --dev   no build: Vite dev server with the stand-in server behind /api
import { spawnSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../devserver/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dev = process.argv.includes('--dev');
const port = Number(process.env.PORT ?? 8080);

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
  console.log('Building the web app ...');
  const build = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const server = await startDevServer({ port, staticDir: path.join(root, 'dist') });
  console.log(`Zorvel is running: open ${server.url}/ (stop with Ctrl+C)`);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
