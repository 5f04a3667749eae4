// npm run bench: builds bench/ with the app's resolver settings, takes one calendar page and one
// match detail from the stand-in server on 127.0.0.1, and prints the data layer's figures; then
// the web build's weight beside the bare toolchain app's, the calendar's and the match page's
// figures in Chromium.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';
import { startDevServer } from '../devserver/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// the data layer's bundle; bench-out/ also holds the other benchmarks' builds, kept across runs
const outDir = path.join(root, 'bench-out', 'data');

// the timings collect garbage between rounds, which needs --expose-gc
if (typeof globalThis.gc !== 'function') {
  const run = spawnSync(process.execPath, ['--expose-gc', fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}

const { build } = await import('vite');

await build({
  root,
  configFile: path.join(root, 'vite.config.ts'),
  mode: 'production',
  logLevel: 'warn',
  build: {
    ssr: path.join(root, 'bench/index.ts'),
    outDir,
    emptyOutDir: true,
    minify: false,
    sourcemap: false,
  },
});

async function documents() {
  const server = await startDevServer({ port: 0, liveIntervalMs: 3_600_000 });
  try {
    const { accessToken } = await (await fetch(`${server.apiUrl}auth`)).json();
    const headers = { Authorization: `Bearer ${accessToken}` };
    const time = new Date().toISOString().replace('Z', '%2B00:00');
    const pageUrl =
      `${server.apiUrl}matches?atLeastOneTeamKnown=true&startedAt[$gte]=${time}` +
      '&$limit=30&$skip=0&$sort[startedAt]=1';
    const page = await (await fetch(pageUrl, { headers })).json();
    const liveId = server.control.liveMatches()[0] ?? page.data[0].id;
    const detail = await (await fetch(`${server.apiUrl}matches/${liveId}`, { headers })).json();
    return { page, detail };
  } finally {
    await server.close();
  }
}

const docs = await documents();
const bundle = await import(pathToFileURL(path.join(outDir, 'index.js')).href);
await bundle.main(docs);

// the shipped assets' weight, beside the bare toolchain app built in the same run
console.log('\nWeight');
const weight = spawnSync(process.execPath, [path.join(root, 'bench/weight.bench.mjs')], {
  stdio: 'inherit',
});
if (weight.status !== 0) process.exit(weight.status ?? 1);

// the calendar's figures in the browser: time to first rows and frame times while scrolling
console.log('\nCalendar in the browser');
const calendar = spawnSync(process.execPath, [path.join(root, 'bench/calendar.bench.mjs')], {
  stdio: 'inherit',
});
if (calendar.status !== 0) process.exit(calendar.status ?? 1);

// search and tournament pages: typing to results drawn, a tournament press to its page drawn
console.log('\nTournaments and search in the browser');
const tournaments = spawnSync(process.execPath, [path.join(root, 'bench/tournaments.bench.mjs')], {
  stdio: 'inherit',
});
if (tournaments.status !== 0) process.exit(tournaments.status ?? 1);

// the match page's figures in the browser: row press to head, socket event to score
console.log('\nMatch page in the browser');
const matchPage = spawnSync(process.execPath, [path.join(root, 'bench/match.bench.mjs')], {
  stdio: 'inherit',
});
process.exit(matchPage.status ?? 1);
