// The pull-down gesture of a list in the browser, where the platform's refresh control draws
// nothing: a drag that starts with the list at its top and goes down far enough refreshes.

const PULL_TRIGGER_DISTANCE = 64;
const PULL_MAX_DISTANCE = 96;

export interface PullTracker {
  start(y: number, atTop: boolean): void;
  /** The distance pulled so far (0 when no pull is under way). */
  move(y: number): number;
  /** True when the released pull was far enough to refresh. */
  end(): boolean;
}

export function createPullTracker(trigger = PULL_TRIGGER_DISTANCE): PullTracker {
  let from: number | null = null;
  let pulled = 0;
  return {
    start(y, atTop) {
      from = atTop ? y : null;
      pulled = 0;
    },
    move(y) {
      if (from === null) return 0;
      pulled = Math.max(0, Math.min(PULL_MAX_DISTANCE, y - from));
      return pulled;
    },
    end() {
      const far = from !== null && pulled >= trigger;
      from = null;
      pulled = 0;
      return far;
    },
  };
}
