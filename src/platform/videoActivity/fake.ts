// Records the addresses the full-screen player was started with, for tests.
import type { VideoActivity } from './types';

export interface FakeVideoActivity extends VideoActivity {
  readonly opened: string[];
}

export function createFakeVideoActivity(): FakeVideoActivity {
  const opened: string[] = [];
  return {
    opened,
    openVideoActivity(url) {
      opened.push(url);
    },
  };
}
