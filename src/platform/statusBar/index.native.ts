// On a phone the status bar is React Native's StatusBar. Apps on this React Native version draw
// edge to edge: the bar is transparent over the app's own head, which gives it its colour, so
// there is no background colour to set.
import { StatusBar as NativeStatusBar } from 'react-native';
import { createPort } from '../port';
import type { StatusBar } from './types';

export type * from './types';

function createNativeStatusBar(): StatusBar {
  return {
    setBarStyle: (style) => NativeStatusBar.setBarStyle(style, true),
    setBackgroundColor() {},
  } satisfies StatusBar;
}

export const statusBar = createPort<StatusBar>(createNativeStatusBar);
