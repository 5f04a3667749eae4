// A browser page has no status bar of its own: both calls do nothing.
import { createPort } from '../port';
import type { StatusBar } from './types';

export type * from './types';

function createWebStatusBar(): StatusBar {
  return {
    setBarStyle() {},
    setBackgroundColor() {},
  } satisfies StatusBar;
}

export const statusBar = createPort<StatusBar>(createWebStatusBar);
