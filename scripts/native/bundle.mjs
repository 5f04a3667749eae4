// Release bundle of the phone app for one platform, with its source map, under dist-native/:
//   node scripts/native/bundle.mjs android|ios
// Fails on an unresolved module or a transform error (Metro's own), and when the source map
// lacks the phone implementation of a device port or lists a browser (.web) file.
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleFaults, portFolders } from './portSources.mjs';
// Metro's own modules load through require, after the shim of what Node 20 lacks
const require = createRequire(import.meta.url);
require('./withResolvers.cjs');
const Metro = require('metro');
const { loadConfig } = require('metro-config');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/native/bundle.mjs android|ios');
  process.exit(2);
}

const outDir = path.join(root, 'dist-native', platform);
const bundleOut = path.join(outDir, `index.${platform}.bundle`);
const sourceMapOut = `${bundleOut}.map`;
mkdirSync(outDir, { recursive: true });

const started = Date.now();
const config = await loadConfig({ cwd: root, config: path.join(root, 'metro.config.cjs') });
const quiet = { ...config, reporter: { update() {} } };
let lastShown = -1;
try {
  await Metro.runBuild(quiet, {
    entry: path.join(root, 'index.js'),
    platform,
    dev: false,
    minify: true,
    bundleOut,
    sourceMap: true,
    sourceMapOut,
    sourceMapUrl: path.basename(sourceMapOut),
    onProgress(done, total) {
      const tenth = Math.floor((10 * done) / Math.max(total, 1));
      if (process.stdout.isTTY && tenth > lastShown && total > 50) {
        lastShown = tenth;
        process.stdout.write(`\r${platform}: ${done}/${total} modules`);
      }
    },
  });
} catch (e) {
  process.stdout.write('\n');
  console.error(`${platform} bundle failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
process.stdout.write('\n');

const map = JSON.parse(readFileSync(sourceMapOut, 'utf8'));
// Metro writes an indexed map: one section per module
const listedSources = (m) => [
  ...(m.sources ?? []),
  ...(m.sections ?? []).flatMap((s) => listedSources(s.map)),
];
const sources = listedSources(map)
  .filter((s) => !s.startsWith('__'))
  .map((s) => path.relative(root, path.resolve(root, s)));
const ports = portFolders(root);
const faults = bundleFaults(sources, ports, platform);
if (faults.length) {
  console.error(`${platform} bundle: ${faults.length} fault(s)\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
const kb = (file) => Math.round(readFileSync(file).length / 1024);
console.log(
  `${platform}: ${path.relative(root, bundleOut)} (${kb(bundleOut)} kB) and its source map, ` +
    `${sources.length} sources, the phone implementation of all ${ports.length} ports, no browser ` +
    `file (${((Date.now() - started) / 1000).toFixed(1)} s)`,
);
