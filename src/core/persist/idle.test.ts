import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '@/platform/storage/fake';
import { entityWorld, layWorld } from '../../../test/entityWorld';
import { createAction } from '../action';
import { TOGGLE_THEME } from '../slices/system';
import { createAppStore } from '../store';
import { idleScheduler, type IdleScheduler, type IdleTask } from './idle';
import { SAVE_SLICE_MS, SLICES_PER_IDLE_MOMENT } from './persistStore';

type IdleGlobals = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

afterEach(() => {
  delete (globalThis as IdleGlobals).requestIdleCallback;
  delete (globalThis as IdleGlobals).cancelIdleCallback;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Idle moments on demand: the test runs each queued task. */
function queuedIdle() {
  const queue: IdleTask[] = [];
  const idle: IdleScheduler = {
    request(task) {
      queue.push(task);
      return () => {
        const i = queue.indexOf(task);
        if (i >= 0) queue.splice(i, 1);
      };
    },
  };
  return { queue, idle };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('idle moments', () => {
  it('come from requestIdleCallback where the platform has it, with a time limit', () => {
    const request = vi.fn((_task: IdleTask, _options: { timeout: number }) => 7);
    const cancel = vi.fn();
    Object.assign(globalThis, { requestIdleCallback: request, cancelIdleCallback: cancel });
    const task = vi.fn();
    const stop = idleScheduler.request(task);
    expect(request).toHaveBeenCalledWith(task, { timeout: 2000 });
    stop();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it('come from a timer elsewhere, with a deadline of a few milliseconds', async () => {
    vi.useFakeTimers();
    const task = vi.fn();
    idleScheduler.request(task);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    const deadline = task.mock.calls[0][0];
    expect(deadline.didTimeout).toBe(false);
    expect(deadline.timeRemaining()).toBeGreaterThan(0);
    expect(deadline.timeRemaining()).toBeLessThanOrEqual(4);
    const cancelled = vi.fn();
    idleScheduler.request(cancelled)();
    await vi.advanceTimersByTimeAsync(10);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('a save in idle moments', () => {
  it('gives the thread back between its steps when the moment is short', async () => {
    const { queue, idle } = queuedIdle();
    const storage = createFakeStorage();
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 0, idle });
    await persistor.restored();
    layWorld(store, entityWorld(200, new Date()));
    await new Promise((resolve) => setTimeout(resolve, 5));
    // moments with no time left: one storage step each
    const perSlice: number[] = [];
    while (queue.length > 0) {
      const before = storage.writes.length;
      await queue.shift()!({ timeRemaining: () => 0, didTimeout: false });
      perSlice.push(storage.writes.length - before);
    }
    expect(perSlice.length).toBeGreaterThan(10);
    expect(Math.max(...perSlice)).toBe(1);
    // what the slices wrote is what a save at once writes
    const sliced = new Map(storage.data);
    store.dispatch(createAction(TOGGLE_THEME, 'dark'));
    store.dispatch(createAction(TOGGLE_THEME, 'light'));
    await persistor.flush();
    expect(new Map(storage.data)).toEqual(sliced);
    persistor.stop();
  });

  it('runs a few slices in one idle moment, and asks for none once it is done', async () => {
    const { queue, idle } = queuedIdle();
    const storage = createFakeStorage();
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 0, idle });
    await persistor.restored();
    layWorld(store, entityWorld(200, new Date()));
    await tick();
    expect(queue).toHaveLength(SLICES_PER_IDLE_MOMENT);
    let ran = 0;
    let idleOnes = 0;
    while (queue.length > 0) {
      // the moments asked for together come one after another: each runs a slice of its own
      const slice = queue.shift()!({ timeRemaining: () => 0, didTimeout: false });
      if (slice === undefined) idleOnes++;
      else ran++;
      await slice;
    }
    expect(ran).toBeGreaterThan(SLICES_PER_IDLE_MOMENT);
    // the moments still asked for when the save ended were given back
    expect(idleOnes).toBe(0);
    expect(storage.data.size).toBeGreaterThan(5);
    persistor.stop();
  });

  it('leaves a write for the next slice when what writes cost says it would end past this one', async () => {
    // a slow phone: each look at the clock finds it 0.02 ms on (the steps between take time),
    // and storage takes 0.6 ms to write 10k characters
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 0.02));
    const fake = createFakeStorage();
    const storage = {
      ...fake,
      setItem(key: string, value: string) {
        clock += value.length * 6e-5;
        return fake.setItem(key, value);
      },
    };
    const { queue, idle } = queuedIdle();
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 0, idle });
    await persistor.restored();
    const runSave = async () => {
      await tick();
      const slices: number[] = [];
      while (queue.length > 0) {
        const start = clock;
        await queue.shift()!({ timeRemaining: () => 50, didTimeout: false });
        slices.push(clock - start);
      }
      return slices;
    };
    // the first save learns what a write costs; the next one, of new records, keeps to its slices
    layWorld(store, entityWorld(200, new Date()));
    await runSave();
    layWorld(store, entityWorld(200, new Date(), { prefix: 'b' }));
    const slices = await runSave();
    expect(slices.length).toBeGreaterThan(10);
    // a step and a look at the clock on top of the slice at most
    expect(Math.max(...slices)).toBeLessThanOrEqual(SAVE_SLICE_MS + 0.1);
    persistor.stop();
  });
});
