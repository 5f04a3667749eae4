// What the browser benchmarks share: headless Chromium at a phone's viewport (390x844), the CPU
// slowed through the DevTools protocol (Emulation.setCPUThrottlingRate: 4 is about a mid-range
// phone), the app's and the floor app's builds (made once per run by scripts/bench.mjs
// and handed over in BENCH_WEB_DIR and BENCH_TOOLCHAIN_DIR, or built here when a benchmark runs
// on its own), in-page probes, and the summaries of frame times.
/* global document, window, requestAnimationFrame, MutationObserver */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { buildToolchainApp } from './toolchain.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const VIEWPORT = { width: 390, height: 844 };
/** 1: this machine; 4: about a mid-range phone. */
export const CPU_RATES = (process.env.BENCH_CPU_RATES ?? '1,4').split(',').map(Number);
/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

/** The app's production build: BENCH_WEB_DIR, else built into bench-out/web. */
export async function appBuild() {
  const given = process.env.BENCH_WEB_DIR;
  if (given && existsSync(path.join(given, 'index.html'))) return given;
  const outDir = path.join(root, 'bench-out', 'web');
  const { build } = await import('vite');
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** The floor app's build: BENCH_TOOLCHAIN_DIR, else built by bench/toolchain.mjs. */
export async function toolchainBuild() {
  const given = process.env.BENCH_TOOLCHAIN_DIR;
  if (given && existsSync(path.join(given, 'index.html'))) return given;
  return (await buildToolchainApp({ log: (line) => console.log(`  ${line}`) })).distDir;
}

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** A fresh profile (empty storage, cold cache) with one page, its CPU slowed `rate` times. */
export async function newPage(browser, rate = 1) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Empties the browser's HTTP cache (and the compiled code kept with it); storage stays. */
export const clearHttpCache = (cdp) => cdp.send('Network.clearBrowserCache');

/**
 * Fetches every file of a built app once, compressed as the browser asks for it, so the server
 * has compressed and kept its static files before any launch is timed.
 */
export async function warmServer(url, distDir) {
  const { readdirSync, statSync } = await import('node:fs');
  const files = readdirSync(distDir, { recursive: true }).filter((f) =>
    statSync(path.join(distDir, f)).isFile(),
  );
  await Promise.all(
    ['', ...files].map((f) =>
      fetch(`${url}/${f}`, { headers: { 'accept-encoding': 'br, gzip' } }).then((r) =>
        r.arrayBuffer(),
      ),
    ),
  );
}

/**
 * In the page, before it runs (an init script): records when `selector` first matches (ms since
 * navigation start) and when the frame that paints it begins, as window.__first.
 */
export function watchFirst(selector) {
  window.__first = null;
  const check = () => {
    if (window.__first !== null || !document.querySelector(selector)) return;
    const first = { dom: performance.now(), frame: null };
    window.__first = first;
    observer.disconnect();
    requestAnimationFrame(() => {
      first.frame = performance.now();
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * In the page, before it runs (an init script): when both calendar pages first hold rows, and
 * when the frame that paints them begins, as window.__first.
 */
export function watchBothPages() {
  window.__first = null;
  const both = () =>
    document.querySelector('[data-testid="feed-live"] [data-testid^="match-"]') &&
    document.querySelector('[data-testid="feed-closed"] [data-testid^="match-"]');
  const observer = new MutationObserver(() => {
    if (window.__first !== null || !both()) return;
    const first = { dom: performance.now(), frame: null };
    window.__first = first;
    observer.disconnect();
    requestAnimationFrame(() => (first.frame = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Waits for the probe of watchFirst; its figures. */
export async function firstSeen(page, timeout = 60000) {
  await page.waitForFunction(() => window.__first?.frame != null, null, { timeout });
  return page.evaluate(() => window.__first);
}

/**
 * In the page: the app's store, found from the root element through React's fiber tree (the
 * store provider's `store` input). The benchmark dispatches live updates through it as the
 * match page's socket would.
 */
export function installStoreProbe() {
  window.__appStore = () => {
    const rootElement = document.getElementById('root');
    const key =
      rootElement && Object.keys(rootElement).find((k) => k.startsWith('__reactContainer$'));
    if (!key) return null;
    const stack = [rootElement[key]];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const store = fiber?.memoizedProps?.store;
      if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function')
        return store;
      if (fiber?.sibling) stack.push(fiber.sibling);
      if (fiber?.child) stack.push(fiber.child);
    }
    return null;
  };
}

/** Frame-time figures of a list of frame deltas (ms). */
export function frameSummary(deltas) {
  const sorted = [...deltas].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  // frames the display showed again because no new one was ready: a 50 ms frame drops two
  const dropped = deltas.reduce((sum, d) => sum + Math.max(0, Math.round(d / FRAME_MS) - 1), 0);
  return {
    frames: deltas.length,
    median: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
    max: sorted.at(-1) ?? 0,
    over17: deltas.filter((d) => d > 17.5).length,
    dropped,
  };
}

export const ms = (v) => `${Math.round(v).toLocaleString('en')} ms`;
export const ms1 = (v) => `${v.toFixed(1)} ms`;

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}

export function spread(values, fmt = ms) {
  const s = [...values].sort((a, b) => a - b);
  return `median ${fmt(median(values))} (min ${fmt(s[0])}, max ${fmt(s.at(-1))}, ${s.length} runs)`;
}
