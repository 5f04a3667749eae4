// Preloading in turns: one step per idle moment, the next step asked for only once the one before
// has settled (a failed one too), and nothing more after a stop.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleScheduler } from '@/core/persist';
import { inIdleTurns } from './inIdleTurns';

afterEach(() => vi.useRealTimers());

/** A step that records its start and settles when the test says so. */
function steps(count: number) {
  const started: number[] = [];
  const settle: ((ok: boolean) => void)[] = [];
  const list = Array.from({ length: count }, (_, i) => () => {
    started.push(i);
    return new Promise<void>((resolve, reject) => {
      settle[i] = (ok) => (ok ? resolve() : reject(new Error(`step ${i}`)));
    });
  });
  return { list, started, settle };
}

describe('inIdleTurns', () => {
  it('runs one step per idle moment, each after the one before has settled, failed or not', async () => {
    // no requestIdleCallback here: an idle moment is a zero timeout
    vi.useFakeTimers();
    const { list, started, settle } = steps(3);
    inIdleTurns(list, idleScheduler);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual([0]);
    // however long the step takes, the next one waits for it
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual([0]);
    settle[0](false);
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual([0, 1]);
    settle[1](true);
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual([0, 1, 2]);
  });

  it('starts nothing more once stopped, also when the stop comes while a step runs', async () => {
    vi.useFakeTimers();
    const first = steps(2);
    const stopBefore = inIdleTurns(first.list, idleScheduler);
    stopBefore();
    await vi.advanceTimersByTimeAsync(100);
    expect(first.started).toEqual([]);

    const second = steps(2);
    const stopDuring = inIdleTurns(second.list, idleScheduler);
    await vi.advanceTimersByTimeAsync(0);
    stopDuring();
    second.settle[0](true);
    await vi.advanceTimersByTimeAsync(100);
    expect(second.started).toEqual([0]);
  });
});
