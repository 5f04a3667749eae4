// The components React runs at a first launch, read through React's developer-tools hook: for
// every commit until both calendar pages have drawn their rows (and TAIL_MS after), the
// components that rendered in it, by name. At 1x CPU, in headless Chromium at 390x844, against
// the stand-in server on 127.0.0.1.
//   node bench/renders.probe.mjs [--names]     (BENCH_WEB_DIR, else builds the app)
/* global window, document */
import { startDevServer } from '../devserver/server.mjs';
import { appBuild, launchBrowser, newPage, warmServer } from './browserKit.mjs';

const TAIL_MS = Number(process.env.PROBE_TAIL_MS ?? 2000);
const showNames = process.argv.includes('--names');

/** In the page, before it runs: a developer-tools hook that counts what each commit ran. */
function installRenderProbe() {
  const PERFORMED_WORK = 1;
  // function, class, forwardRef, memo, simple memo components
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return '?';
    const inner = type.type ?? type.render ?? type;
    return type.displayName ?? inner.displayName ?? inner.name ?? '(anonymous)';
  };
  const commits = [];
  window.__renders = commits;
  const walk = (next, prev, counts) => {
    if (COMPONENT_TAGS.has(next.tag) && (!prev || (next.flags & PERFORMED_WORK) !== 0)) {
      const name = nameOf(next);
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    if (prev && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling)
      walk(child, prev ? child.alternate : null, counts);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      const counts = new Map();
      const current = root.current;
      const prev = current.alternate;
      const mounting = !prev || prev.memoizedState?.element == null;
      walk(current, mounting ? null : prev, counts);
      commits.push({ at: performance.now(), counts: [...counts] });
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
}

const webDir = await appBuild();
const server = await startDevServer({ port: 0, staticDir: webDir, liveIntervalMs: 3_600_000 });
await warmServer(server.url, webDir);
const browser = await launchBrowser();
const runs = Number(process.env.PROBE_RUNS ?? 1);
for (let run = 0; run < runs; run += 1) {
  const { context, page } = await newPage(browser, 1);
  await page.addInitScript(installRenderProbe);
  await page.goto(server.url);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="feed-live"] [data-testid^="match-"]') &&
      document.querySelector('[data-testid="feed-closed"] [data-testid^="match-"]'),
    null,
    { timeout: 60000 },
  );
  await page.waitForTimeout(TAIL_MS);
  const commits = await page.evaluate(() => window.__renders);
  const total = new Map();
  let renders = 0;
  for (const commit of commits)
    for (const [name, n] of commit.counts) {
      total.set(name, (total.get(name) ?? 0) + n);
      renders += n;
    }
  console.log(`launch ${run + 1}: ${commits.length} commits, ${renders} component renders`);
  if (showNames) {
    for (const [i, commit] of commits.entries()) {
      const n = commit.counts.reduce((s, [, c]) => s + c, 0);
      const top = commit.counts
        .slice(0, Number(process.env.PROBE_TOP ?? 12))
        .map(([name, c]) => (c > 1 ? `${name}x${c}` : name))
        .join(' ');
      console.log(`  #${i} ${Math.round(commit.at)} ms: ${n}  ${top}`);
    }
    const sorted = [...total].sort((a, b) => b[1] - a[1]).slice(0, 60);
    console.log(sorted.map(([name, n]) => `${name} ${n}`).join(', '));
  }
  await context.close();
}
await browser.close();
await server.close();
