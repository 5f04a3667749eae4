// The figures each part of the benchmark hands to the run's summary (bench/summary.mjs), as
// JSON files in bench-out/figures/, one per part. A part that has not run leaves no file, and
// the summary says so.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const figuresDir = () =>
  path.resolve(process.env.BENCH_FIGURES_DIR ?? path.join('bench-out', 'figures'));

export function writeFigures(name, figures) {
  mkdirSync(figuresDir(), { recursive: true });
  writeFileSync(path.join(figuresDir(), `${name}.json`), JSON.stringify(figures, null, 2));
}

export function readFigures(name) {
  const file = path.join(figuresDir(), `${name}.json`);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** Forgets the figures of an earlier run, so the summary shows this run's only. */
export function clearFigures() {
  rmSync(figuresDir(), { recursive: true, force: true });
}
