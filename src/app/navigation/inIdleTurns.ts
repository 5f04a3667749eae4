// Work that can wait, done a piece at a time: each step runs in an idle moment of its own, once
// the step before it has settled, so the pieces never pile up into one long task.
import type { IdleScheduler } from '@/core/persist';

/** Runs `steps` in turn, one per idle moment; gives back a function that stops the rest. */
export function inIdleTurns(
  steps: readonly (() => Promise<unknown>)[],
  scheduler: IdleScheduler,
): () => void {
  let stopped = false;
  let cancel = () => {};
  const run = (index: number) => {
    if (stopped || index >= steps.length) return;
    cancel = scheduler.request(() => {
      const next = () => run(index + 1);
      steps[index]().then(next, next);
    });
  };
  run(0);
  return () => {
    stopped = true;
    cancel();
  };
}
