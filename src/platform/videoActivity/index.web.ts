// A browser has no video activity: the stream openers take the in-app web page instead.
import { createPort } from '../port';
import type { VideoActivity } from './types';

export type * from './types';
export { VIDEO_ACTIVITY } from './types';

function createWebVideoActivity(): VideoActivity {
  return {
    isAvailable: () => false,
    openVideoActivity(url) {
      console.warn(`video activity: none in a browser; ${url.slice(0, 200)} not opened`);
    },
  } satisfies VideoActivity;
}

export const videoActivity = createPort<VideoActivity>(createWebVideoActivity);
