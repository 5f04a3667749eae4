// On a phone the video player is the application's own Android activity, started by the app's
// native module `ZorvelVideoActivity` (the Android project provides it). Where that module is
// absent (iOS, or a build without it) the player is not available and a start says why.
import { NativeModules } from 'react-native';
import { acceptedWebUrl } from '../linking/urlSchemes';
import { createPort } from '../port';
import { VIDEO_ACTIVITY, type VideoActivity } from './types';

export type * from './types';
export { VIDEO_ACTIVITY } from './types';

/** The native side: starts VIDEO_ACTIVITY with the address in its extra. */
export interface VideoActivityModule {
  open(packageName: string, className: string, urlExtra: string, url: string): Promise<void>;
}

export const VIDEO_MODULE_NAME = 'ZorvelVideoActivity';

export const MISSING_VIDEO_MODULE =
  `video activity: the native module ${VIDEO_MODULE_NAME} is not in this build ` +
  `(the Android project registers it with ${VIDEO_ACTIVITY.className})`;

function nativeModule(): VideoActivityModule | null {
  const found = (NativeModules as Record<string, unknown>)[VIDEO_MODULE_NAME];
  return found && typeof (found as VideoActivityModule).open === 'function'
    ? (found as VideoActivityModule)
    : null;
}

function createNativeVideoActivity(): VideoActivity {
  return {
    isAvailable: () => nativeModule() !== null,
    openVideoActivity(url) {
      const module = nativeModule();
      if (!module) {
        console.error(MISSING_VIDEO_MODULE);
        return;
      }
      const accepted = acceptedWebUrl(url);
      if (!accepted) {
        console.warn(`video activity: ${JSON.stringify(url.slice(0, 200))} is not a web address`);
        return;
      }
      const { packageName, className, urlExtra } = VIDEO_ACTIVITY;
      module
        .open(packageName, className, urlExtra, accepted)
        .catch((e: unknown) => console.warn('video activity: the player did not start', e));
    },
  } satisfies VideoActivity;
}

export const videoActivity = createPort<VideoActivity>(createNativeVideoActivity);
