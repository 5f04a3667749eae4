// The animations of the follow buttons.
import { FIXED } from '@/theme';

/** The follow button fades out on a tap and back in when its state arrives. */
export const FOLLOW_FADE_MS = 400;
/**
 * A follow request that fails leaves the state as it was, so no new state ever arrives: the
 * button comes back after the request settles, or after this long at the latest.
 */
export const FOLLOW_RESTORE_MS = 5000;

/** The bell's shake: four swings in the first 300 ms of 1500, then rest. */
export const BELL_SHAKE_MS = 1500;
export const BELL_SHAKE = {
  inputRange: [0, 0.04, 0.08, 0.12, 0.16, 0.2, 1],
  outputRange: ['0deg', '20deg', '-20deg', '20deg', '-20deg', '0deg', '0deg'],
};

export type BellLook = { glyph: 'notifications' | 'notifications-active'; color: string };

export function bellLook(isActive: boolean, black: boolean, gray: boolean): BellLook {
  if (isActive) return { glyph: 'notifications-active', color: FIXED.bellActive };
  if (black) return { glyph: 'notifications', color: FIXED.black };
  if (gray) return { glyph: 'notifications', color: FIXED.bellGrey };
  return { glyph: 'notifications', color: FIXED.white };
}
