// Browser tests: serves the built app (dist/) with the stand-in server on 127.0.0.1 and drives
// headless Chromium at a phone-sized viewport. Each e2e/*.e2e.mjs file exports a default
// function that receives the harness and declares its steps. Screenshots go to e2e-out/.
//   node e2e/run.mjs [name-filter]
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = process.env.E2E_DIST
  ? path.resolve(process.env.E2E_DIST)
  : path.resolve(here, '../dist');
const outDir = path.resolve(here, '../e2e-out');
mkdirSync(outDir, { recursive: true });

let executablePath;
try {
  executablePath = findChromium();
} catch (e) {
  console.error(e.message);
  process.exit(2);
}
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('dist/ has no build: run `npm run build` first.');
  process.exit(2);
}

const filter = process.argv[2] ?? '';
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs') && f.includes(filter))
  .sort();

const t0 = Date.now();
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
let passed = 0;
let failed = 0;

/**
 * One file's steps, with a stand-in server and a browser context of its own. Its lines are
 * printed together when it ends, so files that run side by side do not interleave.
 */
async function runFile(file) {
  const lines = [];
  const log = (line) => lines.push(line);
  // a file may ask for a world of its own: `export const serverOptions = { scale: 5 }`
  const mod = await import(pathToFileURL(path.join(here, file)).href);
  const server = await startDevServer({
    port: 0,
    staticDir: dist,
    liveIntervalMs: 500,
    ...mod.serverOptions,
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 760 },
    locale: 'en-US',
  });
  const errors = [];
  const watch = (page) => {
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
  };
  context.on('page', watch);
  const name = file.replace('.e2e.mjs', '');
  const harness = {
    server,
    context,
    outDir,
    errors,
    url: `${server.url}/`,
    async newPage() {
      return context.newPage();
    },
    screenshot(page, shot) {
      return page.screenshot({ path: path.join(outDir, `${shot}.png`) });
    },
    /**
     * Takes the console errors that match `pattern` out of the list, for a step that provokes
     * them on purpose (a refused token, a dropped connection); fails when there is none.
     */
    expectErrors(pattern) {
      const matching = errors.filter((e) => pattern.test(e));
      if (matching.length === 0) throw new Error(`expected a browser error matching ${pattern}`);
      for (const e of matching) errors.splice(errors.indexOf(e), 1);
    },
    /** Fails the step when the page logged an error since the last check. */
    expectNoErrors() {
      if (errors.length) {
        const list = errors.splice(0).join('\n  ');
        throw new Error(`browser errors:\n  ${list}`);
      }
    },
    async step(stepName, fn) {
      const s = Date.now();
      try {
        await fn();
        harness.expectNoErrors();
        passed++;
        log(`ok   ${name}: ${stepName} (${Date.now() - s} ms)`);
      } catch (e) {
        failed++;
        errors.length = 0;
        log(`FAIL ${name}: ${stepName}: ${String(e.message).split('\n').slice(0, 6).join('\n  ')}`);
      }
    },
  };
  try {
    await mod.default(harness);
  } catch (e) {
    failed++;
    log(`FAIL ${file}: ${e.message}`);
  } finally {
    await context.close();
    await server.close();
    console.log(lines.join('\n'));
  }
}

// Files run side by side (E2E_JOBS at a time, default 3); the steps of one file run in order.
const jobs = Math.max(1, Number(process.env.E2E_JOBS) || 3);
const queue = [...files];
await Promise.all(
  Array.from({ length: Math.min(jobs, queue.length) }, async () => {
    while (queue.length > 0) await runFile(queue.shift());
  }),
);
await browser.close();
console.log(`e2e: ${passed} passed, ${failed} failed in ${Date.now() - t0} ms`);
process.exit(failed || passed === 0 ? 1 : 0);
