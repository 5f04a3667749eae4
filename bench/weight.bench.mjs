// The weight of the app's web build beside the bare toolchain app's (react-native-web + React
// Navigation), both built in this run: gzip bytes of the JavaScript, the fonts and all shipped
// assets, and the app's ratio to the toolchain app.
//   node bench/weight.bench.mjs          (builds into bench-out/weight/ and bench-out/toolchain/)
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSizes } from './assetSizes.mjs';
import { buildToolchainApp } from './toolchain.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'bench-out', 'weight');

const { build } = await import('vite');
await build({
  root,
  configFile: path.join(root, 'vite.config.ts'),
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: appDir, emptyOutDir: true },
});
const toolchain = await buildToolchainApp({ log: (line) => console.log(`  ${line}`) });

const app = gzipSizes(appDir);
const bare = gzipSizes(toolchain.distDir);
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`.padStart(12);
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}x` : '-').padStart(12);
const row = (label, cells) => console.log(`  ${label.padEnd(22)}${cells.join('')}`);

console.log('Weight of the web build (gzip)');
row(
  '',
  ['JS', 'fonts', 'all assets'].map((h) => h.padStart(12)),
);
row('app', [kB(app.js), kB(app.fonts), kB(app.all)]);
row('bare toolchain app', [kB(bare.js), kB(bare.fonts), kB(bare.all)]);
row('app / toolchain', [
  ratio(app.js, bare.js),
  ratio(app.fonts, bare.fonts),
  ratio(app.all, bare.all),
]);
console.log('  largest app files:');
for (const f of app.files.slice(0, 4)) console.log(`    ${kB(f.gzip)}  ${f.file}`);
const { notes } = toolchain;
console.log(`  toolchain app from ${notes.source}`);
if (notes.added.length)
  console.log(`    files it lacks, added from bench/toolchain: ${notes.added.join(', ')}`);
if (notes.installed.length) console.log(`    installed for it: ${notes.installed.join(', ')}`);
if (notes.dropped.length)
  console.log(`    dropped (cannot be installed): ${notes.dropped.join(', ')}`);
