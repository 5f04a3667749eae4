// npm run bench: every figure of the app's speed in one run.
//   1. The data layer in Node (under --expose-gc, garbage collected before every timed round):
//      the normaliser on equal work beside json-api-normalizer, the entity store at 1k / 10k /
//      100k matches with records shaped like the server's, a live score through the store with
//      the calendar's selectors, and saving. Its documents come from the stand-in server.
//   2. The app's web build and the floor app's, made once here and shared by the
//      browser benchmarks (BENCH_WEB_DIR, BENCH_TOOLCHAIN_DIR); their weight side by side.
//   3. The browser benchmarks, in headless Chromium at 390x844, at 1x and 4x CPU (each a script
//      of bench/, listed in BROWSER_BENCHES below).
//   4. The summary: each goal with this run's figures (bench/summary.mjs).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';
import { clearFigures, figuresDir } from '../bench/figures.mjs';
import { buildToolchainApp } from '../bench/toolchain.mjs';
import { startDevServer } from '../devserver/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// the data layer's bundle; bench-out/ also holds the builds, kept across runs
const outDir = path.join(root, 'bench-out', 'data');
const webDir = path.join(root, 'bench-out', 'web');

// The browser benchmarks of one run, in order: [title, script]. Each reads the builds from
// BENCH_WEB_DIR and BENCH_TOOLCHAIN_DIR and writes its figures with bench/figures.mjs.
const BROWSER_BENCHES = [
  ['Launch: first calendar rows beside the floor app', 'bench/launch.bench.mjs'],
  ['Calendar: 1,000 matches, saving, scrolling with live updates', 'bench/calendar.bench.mjs'],
  ['Tournaments and search', 'bench/tournaments.bench.mjs'],
  // row press -> head drawn, socket event -> changed score drawn
  ['Match page', 'bench/match.bench.mjs'],
  ['Main thread at launch, from a trace, beside the floor app', 'bench/mainThread.bench.mjs'],
  ["A press to the next screen's content", 'bench/presses.bench.mjs'],
];

// the timings collect garbage between rounds, which needs --expose-gc
if (typeof globalThis.gc !== 'function') {
  const args = ['--expose-gc', fileURLToPath(import.meta.url), ...process.argv.slice(2)];
  const run = spawnSync(process.execPath, args, { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}

// `npm run bench -- --only data,calendar` runs only those parts (data, weight, and the browser
// benchmarks by their script's name); the summary then shows what ran.
const onlyArg = process.argv.indexOf('--only');
const only = onlyArg > 0 ? new Set(process.argv[onlyArg + 1].split(',')) : null;
const wanted = (name) => !only || only.has(name);
const benchName = (script) => path.basename(script).replace(/\.bench\.mjs$/, '');

process.chdir(root);
process.env.BENCH_FIGURES_DIR = figuresDir();
clearFigures();

const { build } = await import('vite');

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

let env = process.env;
const run = (script) =>
  spawnSync(process.execPath, [path.join(root, script)], { stdio: 'inherit', env }).status;

if (wanted('data')) {
  console.log('Data layer (Node)');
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

  const docs = await documents();
  const bundle = await import(pathToFileURL(path.join(outDir, 'index.js')).href);
  await bundle.main(docs);
}

const browserParts = ['weight', ...BROWSER_BENCHES.map(([, script]) => benchName(script))];
if (!browserParts.some(wanted)) process.exit(run('bench/summary.mjs') ?? 1);

console.log('\nBuilds: the app, and the floor app beside it');
await build({
  root,
  configFile: path.join(root, 'vite.config.ts'),
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: webDir, emptyOutDir: true },
});
const toolchain = await buildToolchainApp({ log: (line) => console.log(`  ${line}`) });
const { notes } = toolchain;
console.log(`  toolchain app from ${notes.source}`);
if (notes.added.length)
  console.log(`    files it lacks, added from bench/toolchain: ${notes.added.join(', ')}`);
if (notes.installed.length) console.log(`    installed for it: ${notes.installed.join(', ')}`);
if (notes.dropped.length)
  console.log(`    dropped (cannot be installed): ${notes.dropped.join(', ')}`);
env = { ...process.env, BENCH_WEB_DIR: webDir, BENCH_TOOLCHAIN_DIR: toolchain.distDir };

console.log('');
if (wanted('weight') && run('bench/weight.bench.mjs') !== 0) process.exit(1);

for (const [title, script] of BROWSER_BENCHES) {
  if (!wanted(benchName(script))) continue;
  console.log(`\n${title}`);
  if (run(script) !== 0) process.exit(1);
}

console.log('');
process.exit(run('bench/summary.mjs') ?? 1);
