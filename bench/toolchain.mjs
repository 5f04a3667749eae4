// The floor app: the shared toolchain example the app grew from (react-native-web + React
// Navigation), drawn by bench/toolchain/src/App.tsx as the lightest app with the app's shell
// (bottom tabs, a JS stack, a Redux Toolkit store, safe area, the icon font), built for the
// browser as the yardstick for the app's own build. The example's packages that the app does
// not carry (the native stack, redux-persist) are left out of it.
//
//   const { distDir, notes } = await buildToolchainApp();
//
// The example (shared/toolchain/ in a folder above the project, or TOOLCHAIN_DIR) is read-only:
// it is copied afresh into bench-out/toolchain/app/, with the files it lacks taken from
// bench/toolchain/src/. Its packages are the project's own where the versions match (the copy
// sits inside the project, so they resolve from its node_modules); the others are installed from
// the npm registry into bench-out/toolchain/node_modules/, once; a package that cannot be had (a
// vendor tarball that is not there) is dropped.
// Only what the build needs is considered: the runtime dependencies, vite and its React plugin.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ownFiles = path.join(root, 'bench', 'toolchain', 'src');
const BUILD_TOOLS = ['vite', '@vitejs/plugin-react'];
// the example's packages that the floor app leaves out: the app carries neither
const LEFT_OUT = new Set(['@react-navigation/native-stack', 'redux-persist']);

/** The shared example: TOOLCHAIN_DIR, or shared/toolchain in the project's folder or above. */
export function findToolchain() {
  if (process.env.TOOLCHAIN_DIR) return path.resolve(process.env.TOOLCHAIN_DIR);
  for (let dir = root; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'toolchain');
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) break;
  }
  throw new Error('no shared/toolchain/ found above the project (set TOOLCHAIN_DIR)');
}

const installedVersion = (modulesDir, name) => {
  const file = path.join(modulesDir, name, 'package.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).version : null;
};

/** Copies a tree, leaving out `skip` names; the copies are writable (the example is not). */
function copyTree(from, to, skip = new Set()) {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    if (skip.has(entry.name)) continue;
    const [src, dst] = [path.join(from, entry.name), path.join(to, entry.name)];
    if (entry.isDirectory()) {
      copyTree(src, dst, skip);
    } else {
      copyFileSync(src, dst);
      chmodSync(dst, 0o644);
    }
  }
}

/** Sorts the example's packages (less LEFT_OUT) into reused, to install, and dropped. */
function planPackages(pkg, copyDir) {
  const wanted = { ...pkg.dependencies };
  for (const name of BUILD_TOOLS)
    wanted[name] = pkg.devDependencies?.[name] ?? pkg.dependencies?.[name];
  const plan = { reused: [], install: {}, dropped: [] };
  for (const [name, range] of Object.entries(wanted)) {
    if (!range || LEFT_OUT.has(name)) continue;
    if (range.startsWith('file:')) {
      const file = path.resolve(copyDir, range.slice('file:'.length));
      if (!existsSync(file)) {
        plan.dropped.push(`${name} (${range.slice('file:'.length)} is not there)`);
        continue;
      }
      plan.install[name] = `file:${file}`;
    } else if (installedVersion(path.join(root, 'node_modules'), name) === range) {
      plan.reused.push(name);
    } else {
      plan.install[name] = range;
    }
  }
  return plan;
}

/** Installs the packages the project lacks into `dir`, unless they are there already. */
function installMissing(dir, install, log) {
  const modules = path.join(dir, 'node_modules');
  const missing = Object.entries(install).filter(
    ([name, range]) => range.startsWith('file:') || installedVersion(modules, name) !== range,
  );
  if (!missing.length) return;
  log(`installing ${missing.map(([n, s]) => `${n}@${s}`).join(', ')} for the toolchain app`);
  // a package.json of just these: the example's own lists the packages dropped above too;
  // peers (react, react-native, ...) resolve from the project, as the rest of the app does
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'toolchain-bench', private: true, dependencies: install }),
  );
  const npm = spawnSync(
    'npm',
    [
      'install',
      '--no-package-lock',
      '--legacy-peer-deps',
      '--ignore-scripts',
      '--no-audit',
      '--no-fund',
    ],
    { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (npm.status !== 0) throw new Error(`npm install in ${dir} failed (exit ${npm.status})`);
}

/** Every package installed in `modulesDir`, by name (scoped ones included). */
function packagesIn(modulesDir) {
  if (!existsSync(modulesDir)) return [];
  return readdirSync(modulesDir).flatMap((entry) => {
    if (entry.startsWith('.')) return [];
    if (!entry.startsWith('@')) return [entry];
    return readdirSync(path.join(modulesDir, entry)).map((name) => `${entry}/${name}`);
  });
}

/**
 * Copies and builds the floor app. Returns the built folder (its index.html and
 * assets), and notes on what was reused, installed and dropped.
 */
export async function buildToolchainApp({
  outDir = path.join(root, 'bench-out', 'toolchain'),
  log = () => {},
} = {}) {
  const source = findToolchain();
  const benchDir = path.resolve(outDir);
  const copyDir = path.join(benchDir, 'app');
  rmSync(copyDir, { recursive: true, force: true });
  copyTree(source, copyDir, new Set(['node_modules', 'dist', 'e2e-out']));
  const added = [];
  for (const file of readdirSync(ownFiles, { recursive: true })) {
    const target = path.join(copyDir, 'src', file);
    if (!statSync(path.join(ownFiles, file)).isFile() || existsSync(target)) continue;
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(path.join(ownFiles, file), target);
    added.push(`src/${file}`);
  }

  const pkg = JSON.parse(readFileSync(path.join(source, 'package.json'), 'utf8'));
  const plan = planPackages(pkg, copyDir);
  installMissing(benchDir, plan.install, log);

  const { build } = await import('vite');
  const distDir = path.join(copyDir, 'dist');
  await build({
    root: copyDir,
    configFile: path.join(copyDir, 'vite.config.ts'),
    mode: 'production',
    // the example's own build warnings (chunk size, its shim's missing exports) are not ours
    logLevel: 'error',
    // a package both in the copy and in the project resolves to one copy, as one install has it
    resolve: { dedupe: packagesIn(path.join(benchDir, 'node_modules')) },
    build: { outDir: distDir, emptyOutDir: true },
  });
  return {
    distDir,
    notes: {
      source,
      added,
      reused: plan.reused,
      installed: Object.keys(plan.install),
      dropped: plan.dropped,
    },
  };
}
