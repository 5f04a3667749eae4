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
      // as on a platform without the player, a start then opens nothing
      if (fake.available) fake.opened.push(url);
    },
  };
  return fake;
}
