// What a phone bundle must hold, read from its source map: the phone implementation of every
// device port (each folder of src/platform/ with a browser `index.web.ts`), and no browser file.
import { readdirSync, existsSync } from 'node:fs';
import path from 'node:path';

/** Every port folder under src/platform/, relative to the project root ("src/platform/toast"). */
export function portFolders(root) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory()) continue;
      const folder = path.join(dir, entry.name);
      if (existsSync(path.join(folder, 'index.web.ts'))) found.push(folder);
      walk(folder);
    }
  };
  walk(path.join(root, 'src/platform'));
  return found.map((f) => path.relative(root, f).split(path.sep).join('/')).sort();
}

const PHONE_FILES = ['index.native.ts', 'index.native.tsx', 'index.ts', 'index.tsx'];

/**
 * The faults of a bundle whose source map lists `sources` (paths relative to the project root):
 * ports without their phone implementation in it, and browser (.web) files in it.
 */
export function bundleFaults(sources, ports, platform) {
  const listed = new Set(sources.map((s) => s.split(path.sep).join('/')));
  const faults = [];
  for (const port of ports) {
    const names = [`index.${platform}.ts`, `index.${platform}.tsx`, ...PHONE_FILES];
    if (!names.some((name) => listed.has(`${port}/${name}`))) {
      faults.push(`${port}: no phone implementation in the bundle`);
    }
  }
  for (const source of listed) {
    if (/\.web\.[cm]?[jt]sx?$/.test(source)) faults.push(`${source}: a browser file in the bundle`);
  }
  return faults;
}
