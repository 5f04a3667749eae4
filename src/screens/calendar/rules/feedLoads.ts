// The arguments of every calendar load. The screen's own loads always ask for both sides (past
// first, then upcoming); they differ in whether a spinner shows, whether an error is reported and
// whether the day map starts afresh.
import type { Direction, GetMatchesParams } from '@/api/matches';
import { now } from '@/core/clock';
import { localTimeWithOffset } from '@/core/dates';

/** The parameter record of `getMatchesNew`. */
export type MatchesLoadParams = GetMatchesParams;

export type FeedTrigger = 'focus' | 'timer' | 'returnToActive' | 'filterClosed' | 'themeOnboarding';

type TriggerFlags = Required<Pick<MatchesLoadParams, 'silent' | 'isShowError' | 'clearHistory'>>;

export const FEED_TRIGGERS: Record<FeedTrigger, TriggerFlags> = {
  focus: { silent: false, isShowError: true, clearHistory: false },
  timer: { silent: true, isShowError: true, clearHistory: false },
  returnToActive: { silent: true, isShowError: false, clearHistory: false },
  filterClosed: { silent: false, isShowError: true, clearHistory: true },
  themeOnboarding: { silent: false, isShowError: true, clearHistory: false },
};

/** How often the focused calendar refreshes itself. */
export const REFRESH_INTERVAL_MS = 60000;

export function feedLoadParams(trigger: FeedTrigger, at: Date = now()): MatchesLoadParams {
  return { date: localTimeWithOffset(at), both: true, ...FEED_TRIGGERS[trigger] };
}

/** The page key "closed" pages into the past; every other page into the future. */
export const directionOfPage = (routeKey: string): Direction =>
  routeKey === 'closed' ? 'prev' : 'next';

/** The next page of one list: silent, one direction, from `skip`. */
export function pageParams(routeKey: string, skip: number, at: Date = now()): MatchesLoadParams {
  return {
    date: localTimeWithOffset(at),
    skip,
    direction: directionOfPage(routeKey),
    silent: true,
    both: false,
  };
}

/** Pull-to-refresh reloads both sides on either page, with the history cleared. */
export function pullToRefreshParams(at: Date = now()): MatchesLoadParams {
  return { date: localTimeWithOffset(at), both: true, clearHistory: true };
}
