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
