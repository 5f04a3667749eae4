// Whether the app root's splash overlay has gone. A screen that times an overlay from its own
// start (the calendar's help overlay) starts that wait only once the splash has gone, so the
// overlay never comes up over the blank splash, pointing at a button nobody sees yet. Drawn
// outside the app root there is no splash, so the default is "gone".
import { createContext, useContext } from 'react';

const SplashGoneContext = createContext(true);

/** Set by the app root: false while its splash overlay is drawn. */
export const SplashGoneProvider = SplashGoneContext.Provider;

export function useSplashGone(): boolean {
  return useContext(SplashGoneContext);
}
