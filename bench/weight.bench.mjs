// The weight of the app's web build beside the floor app's (react-native-web + React
// Navigation), both built in this run: gzip bytes of the JavaScript, the fonts and all shipped
// assets, and the app's ratio to the toolchain app.
//   node bench/weight.bench.mjs        (BENCH_WEB_DIR / BENCH_TOOLCHAIN_DIR, else builds both)
import { gzipSizes, launchGzip } from './assetSizes.mjs';
import { appBuild, toolchainBuild } from './browserKit.mjs';
import { writeFigures } from './figures.mjs';
import { findToolchain } from './toolchain.mjs';

const appDir = await appBuild();
const toolchainDir = await toolchainBuild();

const app = gzipSizes(appDir);
const bare = gzipSizes(toolchainDir);
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`.padStart(12);
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}x` : '-').padStart(12);
const row = (label, cells) => console.log(`  ${label.padEnd(22)}${cells.join('')}`);

console.log('Weight of the web build (gzip)');
const appLaunch = launchGzip(appDir);
const bareLaunch = launchGzip(toolchainDir);
row(
  '',
  ['JS', 'fonts', 'all assets', 'at launch'].map((h) => h.padStart(12)),
);
row('app', [kB(app.js), kB(app.fonts), kB(app.all), kB(appLaunch)]);
row('floor app', [kB(bare.js), kB(bare.fonts), kB(bare.all), kB(bareLaunch)]);
row('app / floor', [
  ratio(app.js, bare.js),
  ratio(app.fonts, bare.fonts),
  ratio(app.all, bare.all),
  ratio(appLaunch, bareLaunch),
]);
console.log('  (at launch: index.html and what it names; chunks loaded on first use left out)');
console.log('  largest app files:');
for (const f of app.files.slice(0, 6)) console.log(`    ${kB(f.gzip)}  ${f.file}`);
console.log(`  toolchain app from ${findToolchain()}`);
writeFigures('weight', { app: app.all, appLaunch, bare: bare.all, bareLaunch });
