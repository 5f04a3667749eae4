import { afterEach, beforeEach } from 'vitest';
import { installFakes, restorePorts } from './fakes';

// jsdom has no ResizeObserver; @react-navigation/elements (useFrameSize) needs one.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as { ResizeObserver?: unknown };
g.ResizeObserver ??= ResizeObserverStub;

// A loaded CI machine can take longer than testing-library's 1000 ms default to mount a
// navigator; a passing wait returns as soon as its condition holds, so only failures wait longer.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 4000 });
}

beforeEach(() => {
  installFakes();
});

afterEach(async () => {
  restorePorts();
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
