// A browser has no native video player: streams open in the in-app web page instead, so nothing
// calls this here. A call still tells the developer where it went.
import { createPort } from '../port';
import type { VideoActivity } from './types';

export type { VideoActivity } from './types';

export const videoActivity = createPort<VideoActivity>(
  () =>
    ({
      openVideoActivity(url) {
        console.warn(`video activity: no native player in a browser for ${url.slice(0, 120)}`);
      },
    }) satisfies VideoActivity,
);
