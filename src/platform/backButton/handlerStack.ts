// The listener stack that every back-button implementation shares.
import type { BackHandler } from './types';

export function createHandlerStack() {
  const handlers: BackHandler[] = [];
  return {
    add(handler: BackHandler): () => void {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    /** Asks the handlers newest first; true when one consumed the press. */
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        try {
          if (handler()) return true;
        } catch (e) {
          console.warn('back button: a handler failed', e);
        }
      }
      return false;
    },
    size: () => handlers.length,
  };
}
