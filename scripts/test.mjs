// Every check, in order, stopping at the first failure: the type checks (web, phone, native
// tests), lint and format, unused exports, the native tests (jest), the unit and component tests
// (vitest), the same tests again on a shifted clock in a far time zone (under faketime, when it
// is installed), the phone bundles, the web builds, and the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describeRun, hasFaketime, replayCommand, runShifted, shiftedRunOfDay } from './anyday.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name, file) => path.join(root, 'node_modules', name, file);

const steps = [
  ['type check', [bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.json']],
  ['phone type check', [bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.native.json']],
  [
    'native tests type check',
    [bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.native-tests.json'],
  ],
  ['lint', [bin('eslint', 'bin/eslint.js'), '--max-warnings', '0', '.']],
  ['format', [bin('prettier', 'bin/prettier.cjs'), '--check', '--log-level', 'warn', '.']],
  ['unused exports', [bin('knip', 'bin/knip.js'), '--no-progress', '--no-config-hints']],
  ['native tests', [bin('jest', 'bin/jest.js'), '--config', 'jest.config.cjs', '--maxWorkers=3']],
  ['unit and component tests', [bin('vitest', 'vitest.mjs'), 'run']],
  // one of a fixed list of days and zones, a different one each day; see scripts/anyday.mjs
  ['unit and component tests on another day', shifted],
  ['android bundle', [path.join(root, 'scripts/native/bundle.mjs'), 'android']],
  ['ios bundle', [path.join(root, 'scripts/native/bundle.mjs'), 'ios']],
  ['web build', [bin('vite', 'bin/vite.js'), 'build', '--logLevel', 'warn']],
  // the widget gallery that only the browser tests open; it is not part of the shipped app
  ...(existsSync(path.join(root, 'vite.testbed.config.ts'))
    ? [
        [
          'testbed build',
          [
            bin('vite', 'bin/vite.js'),
            'build',
            '--config',
            'vite.testbed.config.ts',
            '--logLevel',
            'warn',
          ],
        ],
      ]
    : []),
  ['browser tests', [path.join(root, 'e2e/run.mjs')]],
];

/** The suite under faketime, or a note that it cannot run here; an exit status like a step's. */
function shifted() {
  if (!hasFaketime()) {
    console.log('faketime is not installed (Debian: apt-get install faketime): left out');
    return 0;
  }
  const run = shiftedRunOfDay();
  console.log(`${describeRun(run)}\nreplay: ${replayCommand(run)}`);
  return runShifted(run);
}

const started = Date.now();
for (const [name, args] of steps) {
  const t0 = Date.now();
  console.log(`\n== ${name}`);
  const status =
    typeof args === 'function'
      ? args()
      : (() => {
          const run = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
          return run.status ?? run.signal;
        })();
  if (status !== 0) {
    console.error(`\n${name} failed (exit ${status})`);
    process.exit(typeof status === 'number' && status ? status : 1);
  }
  console.log(`== ${name}: ok (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
