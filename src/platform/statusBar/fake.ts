// Records every status-bar call, for tests.
import type { StatusBar, StatusBarStyle } from './types';

export interface FakeStatusBar extends StatusBar {
  /**
   * Both kinds of call share one list, which keeps their order relative to each other.
   */
  readonly calls: Array<{ style: StatusBarStyle } | { background: string }>;
  /** The style and background last set. */
  current(): { style?: StatusBarStyle; background?: string };
}

export function createFakeStatusBar(): FakeStatusBar {
  const calls: FakeStatusBar['calls'] = [];
  let style: StatusBarStyle | undefined;
  let background: string | undefined;
  return {
    calls,
    setBarStyle(next) {
      style = next;
      calls.push({ style: next });
    },
    setBackgroundColor(color) {
      background = color;
      calls.push({ background: color });
    },
    // Builds a new object from the latest values on each call; a field stays undefined until its
    // setter has been called.
    current: () => ({ style, background }),
  };
}
