// On a phone the back button is Android's hardware back, through React Native's BackHandler.
// One system listener asks the app's handlers, newest first; a press nobody consumes goes on to
// the system (which leaves the app). iOS has no such button and never calls.
import { BackHandler } from 'react-native';
import { createPort } from '../port';
import { createHandlerStack } from './handlerStack';
import type { BackButton } from './types';

export type * from './types';

function createNativeBackButton(): BackButton {
  const stack = createHandlerStack();
  let subscription: { remove(): void } | null = null;
  return {
    addListener(handler) {
      const remove = stack.add(handler);
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => stack.press());
      return remove;
    },
  } satisfies BackButton;
}

export const backButton = createPort<BackButton>(createNativeBackButton);
