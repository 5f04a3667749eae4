// Small timing helpers: a warm-up, then the median of several timed rounds, with the garbage
// collected before every round (the benchmark runs under node --expose-gc), so no round pays
// for the garbage of the one before it.

export interface Timing {
  /** Median milliseconds of one call. */
  ms: number;
}

const gc = (globalThis as { gc?: () => void }).gc;

/** Collects garbage now; the benchmark is started with --expose-gc, so this always runs. */
export function collectGarbage(): void {
  if (typeof gc !== 'function') {
    throw new Error('the benchmark collects garbage between rounds: run it with node --expose-gc');
  }
  gc();
}

export function measure(fn: () => unknown, { rounds = 15, perRound = 1 } = {}): Timing {
  for (let i = 0; i < Math.max(2, Math.ceil(rounds / 5)); i++)
    for (let j = 0; j < perRound; j++) fn();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    collectGarbage();
    const t0 = performance.now();
    for (let j = 0; j < perRound; j++) fn();
    samples.push((performance.now() - t0) / perRound);
  }
  samples.sort((a, b) => a - b);
  return { ms: samples[Math.floor(samples.length / 2)] };
}

export const fmtMs = (ms: number) =>
  ms < 0.1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`;

export function table(header: string[], rows: string[][]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
