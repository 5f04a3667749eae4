// In the browser the back button is the browser's back. While a listener is registered the page
// keeps one extra history entry of its own on top: going back from it is a press. A consumed
// press lays the entry back; a press that nobody consumes leaves the page, as leaving the app
// would on a phone.
import { createPort } from '../port';
import { createHandlerStack } from './handlerStack';
import type { BackButton } from './types';

export type * from './types';

const MARK = 'zorvelBack';

function createWebBackButton(): BackButton {
  const stack = createHandlerStack();
  let installed = false;

  const onTop = () => (history.state as Record<string, unknown> | null)?.[MARK] === true;
  const layEntry = () => {
    if (!onTop()) history.pushState({ ...(history.state ?? {}), [MARK]: true }, '');
  };
  const onPopState = () => {
    if (onTop()) return;
    if (stack.press()) layEntry();
    else {
      window.removeEventListener('popstate', onPopState);
      installed = false;
      history.back();
    }
  };

  return {
    addListener(handler) {
      const remove = stack.add(handler);
      if (!installed && typeof window !== 'undefined') {
        installed = true;
        layEntry();
        window.addEventListener('popstate', onPopState);
      }
      return remove;
    },
  } satisfies BackButton;
}

export const backButton = createPort<BackButton>(createWebBackButton);
