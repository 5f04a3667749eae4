// The back button for tests: `press` asks the listeners as a device would.
import { createHandlerStack } from './handlerStack';
import type { BackButton } from './types';

export interface FakeBackButton extends BackButton {
  /** True when a listener consumed the press. */
  press(): boolean;
  listenerCount(): number;
}

export function createFakeBackButton(): FakeBackButton {
  const stack = createHandlerStack();
  return {
    addListener: (handler) => stack.add(handler),
    press: () => stack.press(),
    listenerCount: () => stack.size(),
  };
}
