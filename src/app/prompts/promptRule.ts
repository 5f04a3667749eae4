// When a launch offers the rate or the share prompt. The counts come from remote configuration,
// as numbers or as decimal text; a threshold that is 0 or not a whole number offers nothing.
import type { RootState } from '@/core/rootReducer';

export interface LaunchPromptSnapshot {
  launchCounter: number;
  rateThreshold: unknown;
  shareThreshold: unknown;
  isShowRateOneMoreTime: boolean;
  isShowShareOneMoreTime: boolean;
}

export interface LaunchPromptsDue {
  rate: boolean;
  share: boolean;
}

// What remote configuration starts with, for a saved state that somehow lacks the keys.
const DEFAULT_RATE_THRESHOLD = 60;
const DEFAULT_SHARE_THRESHOLD = 100;

/** A threshold as a whole number, or null when it offers nothing. */
export function thresholdOf(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*\+?\d+\s*$/.test(value)) n = Number(value);
  else return null;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The rule of one prompt: the launch equals the threshold, or is a later multiple of it while the prompt is still unanswered. */
function isPromptDue(launch: number, threshold: unknown, oneMoreTime: boolean): boolean {
  const every = thresholdOf(threshold);
  if (every === null || !Number.isSafeInteger(launch) || launch <= 0) return false;
  if (launch === every) return true;
  return oneMoreTime && launch % every === 0;
}

export function launchPromptsDue(snapshot: LaunchPromptSnapshot): LaunchPromptsDue {
  return {
    rate: isPromptDue(
      snapshot.launchCounter,
      snapshot.rateThreshold,
      snapshot.isShowRateOneMoreTime,
    ),
    share: isPromptDue(
      snapshot.launchCounter,
      snapshot.shareThreshold,
      snapshot.isShowShareOneMoreTime,
    ),
  };
}

/** What the rule reads, taken from the state tree as the launch starts. */
export function launchPromptSnapshot(state: RootState): LaunchPromptSnapshot {
  const config = state.profile.remoteConfig ?? {};
  const flags = state.system.rateAndShareModals;
  return {
    launchCounter: state.system.launchCounter,
    rateThreshold: config.rate_modal_count_launches_to_show ?? DEFAULT_RATE_THRESHOLD,
    shareThreshold: config.share_modal_count_launches_to_show ?? DEFAULT_SHARE_THRESHOLD,
    isShowRateOneMoreTime: flags?.isShowRateOneMoreTime === true,
    isShowShareOneMoreTime: flags?.isShowShareOneMoreTime === true,
  };
}
