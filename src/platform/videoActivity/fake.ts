// Records the addresses handed to the video player; `available` says whether it exists.
import type { VideoActivity } from './types';

export interface FakeVideoActivity extends VideoActivity {
  available: boolean;
  readonly opened: string[];
}

export function createFakeVideoActivity(available = false): FakeVideoActivity {
  const fake: FakeVideoActivity = {
    available,
    opened: [],
    isAvailable: () => fake.available,
    openVideoActivity(url) {
      fake.opened.push(url);
    },
  };
  return fake;
}
