// On a phone the status bar is React Native's StatusBar; the background colour is Android's only.
import { Platform, StatusBar as NativeStatusBar } from 'react-native';
import { createPort } from '../port';
import type { StatusBar } from './types';

export type { StatusBar, StatusBarStyle } from './types';

function createNativeStatusBar(): StatusBar {
  return {
    setBarStyle: (style) => NativeStatusBar.setBarStyle(style, true),
    setBackgroundColor(color) {
      if (Platform.OS === 'android') NativeStatusBar.setBackgroundColor(color, true);
    },
  } satisfies StatusBar;
}

export const statusBar = createPort<StatusBar>(createNativeStatusBar);
