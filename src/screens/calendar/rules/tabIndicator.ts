// Where the calendar tab bar's indicator stands: centred under the title of the page shown, and
// in between while a swipe is under way.

import { pagerIndicatorLeft } from '@/widgets/layout/pagerIndicator';

export const INDICATOR_WIDTH = 100;
export const INDICATOR_HEIGHT = 4;

/** Left edge of the indicator at the fractional page `position` of `count` pages. */
export function indicatorLeft(position: number, count: number, width: number): number {
  return pagerIndicatorLeft(position, count, width, INDICATOR_WIDTH);
}
