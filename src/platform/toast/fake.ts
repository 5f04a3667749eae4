// Records the toasts shown, for tests.
import type { ToastDuration, Toasts } from './types';

export interface FakeToasts extends Toasts {
  readonly shown: Array<{ message: string; duration: ToastDuration }>;
}

export function createFakeToasts(): FakeToasts {
  const shown: FakeToasts['shown'] = [];
  return {
    shown,
    // The default is filled in before recording, so show('x') is recorded with the duration
    // 'short', just as if it had been passed.
    show(message, duration = 'short') {
      shown.push({ message, duration });
    },
  };
}
