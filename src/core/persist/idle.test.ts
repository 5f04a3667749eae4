import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '@/platform/storage/fake';
import { entityWorld, layWorld } from '../../../test/entityWorld';
import { createAction } from '../action';
import { createAppStore } from '../store';
import { TOGGLE_THEME } from '../slices/system';
import { idleScheduler, type IdleScheduler, type IdleTask } from './idle';

type IdleGlobals = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

afterEach(() => {
  delete (globalThis as IdleGlobals).requestIdleCallback;
  delete (globalThis as IdleGlobals).cancelIdleCallback;
  vi.useRealTimers();
});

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
    const queue: IdleTask[] = [];
    const idle: IdleScheduler = {
      request(task) {
        queue.push(task);
        return () => queue.splice(queue.indexOf(task), 1);
      },
    };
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
});
