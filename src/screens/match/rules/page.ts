// The match page's own rules: back by how the page was opened, when the statistics tooltip and
// the notification overlay are offered, their timers, the header collapse and the pager height.
import { HEADER_SCROLL_DISTANCE } from '@/widgets/layout/headerGeometry';

export type BackAction = 'resetToCalendar' | 'navigateToCalendar' | 'pop';

/** Opened by a notification or a link: a fresh calendar; from the calendar: back to it; else pop. */
export function backAction(params: {
  isPush?: boolean;
  isNeedBackToCalendar?: boolean;
}): BackAction {
  if (params.isNeedBackToCalendar === true) return 'resetToCalendar';
  if (params.isPush !== true) return 'navigateToCalendar';
  return 'pop';
}

/** The statistics tooltip: shown this long after the page is created, for this long. */
export const TOOLTIP_DELAY_MS = 3000;
export const TOOLTIP_SHOWN_MS = 8000;

/** The tooltip is offered to a user whose earlier visits of the information page number one. */
export const offersTooltip = (infoVisits: number, isHavePurge: boolean): boolean =>
  infoVisits === 1 && !isHavePurge;

/** The notification overlay comes this long after the statistics page was opened. */
export const ONBOARDING_DELAY_MS = 3000;
/** A match that started this long ago is no longer offered notifications. */
const ONBOARDING_WINDOW_S = 14400;

export interface OnboardingInputs {
  isNotificationOnboradingShowed: boolean;
  isHavePurge: boolean;
  state: string | null | undefined;
  startedAt: string | null | undefined;
  nowMs: number;
}

/**
 * Whether the notification overlay may be offered: never shown before, no purge, and the match
 * not over (closed, or started 14400 s or more ago, counted in whole seconds).
 */
export function offersNotificationOnboarding(inputs: OnboardingInputs): boolean {
  if (inputs.isNotificationOnboradingShowed || inputs.isHavePurge) return false;
  if (inputs.state === 'closed') return false;
  const start = Math.floor(Date.parse(inputs.startedAt ?? '') / 1000);
  const now = Math.floor(inputs.nowMs / 1000);
  return !(now >= start + ONBOARDING_WINDOW_S);
}

/** How long the snackbar shows a load error. */
export const SNACKBAR_MS = 4000;

/** A clamped linear interpolation, as the header collapse uses it. */
export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'clamp';
}

const D = HEADER_SCROLL_DISTANCE;
const clamp = (inputRange: number[], outputRange: number[]): Interpolation => ({
  inputRange,
  outputRange,
  extrapolate: 'clamp',
});

/** The header collapse over the page's vertical offset (0 at rest). */
export const HEADER_COLLAPSE = {
  headerTranslate: clamp([0, D], [0, -D]),
  oppTranslate: clamp([0, D], [0, D - 15]),
  oppTranslateNegative: clamp([0, D], [0, 15]),
  gameTranslate: clamp([0, D], [0, -120]),
  gameScale: clamp([0, D / 2, D], [1, 0.8, 0.7]),
  opacity: clamp([0, D / 2, D], [1, 0.5, 0]),
} as const satisfies Record<string, Interpolation>;

export type CollapseValue = keyof typeof HEADER_COLLAPSE;

/** The tab indicator follows the pager: 0..page width becomes 0..half of it. */
export const tabIndicatorRange = (pageWidth: number): Interpolation =>
  clamp([0, Math.max(1, pageWidth)], [0, Math.max(1, pageWidth) / 2]);

/** The value of an interpolation at `x`, for checking a table. */
export function valueAt(table: Interpolation, x: number): number {
  const { inputRange: ins, outputRange: outs } = table;
  if (x <= ins[0]) return outs[0];
  for (let i = 1; i < ins.length; i++) {
    if (x <= ins[i]) {
      const f = (x - ins[i - 1]) / (ins[i] - ins[i - 1]);
      return outs[i - 1] + f * (outs[i] - outs[i - 1]);
    }
  }
  return outs[outs.length - 1];
}

/** The pager is as high as the selected page last measured, or the whole height until then. */
export function pagerHeight(tab: number, infoHeight: number, statsHeight: number): number | '100%' {
  const height = tab === 1 ? statsHeight : infoHeight;
  return height > 0 ? height : '100%';
}
