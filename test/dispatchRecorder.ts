// For tests: a dispatch that records every plain action, runs commands with itself, and can wait
// until every command it started (and those they started) has finished. Plain actions can be
// passed on to a real store, so a test sees both what was dispatched and the state after it.
import type { Action } from '@/core/action';
import type { AppDispatch, Command } from '@/core/commands';
import type { RootState } from '@/core/rootReducer';

export interface DispatchRecorder {
  dispatch: AppDispatch;
  /** Plain actions, in dispatch order. */
  actions: Action[];
  types(): string[];
  /** Waits until no command started through this dispatch is still running. */
  settle(): Promise<void>;
}

interface StoreLike {
  dispatch(action: Action): unknown;
  getState(): RootState;
}

export function recordDispatch(store?: StoreLike): DispatchRecorder {
  const actions: Action[] = [];
  const pending = new Set<Promise<unknown>>();
  const getState = () => (store ? store.getState() : ({} as RootState));
  const dispatch = ((a: Action | Command) => {
    if (typeof a === 'function') {
      const result = a(dispatch, getState, { isRepeat: false });
      const p = Promise.resolve(result).finally(() => pending.delete(p));
      pending.add(p);
      return result;
    }
    actions.push(a);
    store?.dispatch(a);
    return a;
  }) as AppDispatch;
  return {
    dispatch,
    actions,
    types: () => actions.map((a) => a.type),
    async settle() {
      while (pending.size > 0) await Promise.allSettled([...pending]);
    },
  };
}
