// Where the calendar tab bar's indicator stands: centred under the title of the page shown, and
// in between while a swipe is under way.

export const INDICATOR_WIDTH = 100;
export const INDICATOR_HEIGHT = 4;

/** Left edge of the indicator at the fractional page `position` of `count` pages. */
export function indicatorLeft(position: number, count: number, width: number): number {
  const share = width / Math.max(1, count);
  return (share - INDICATOR_WIDTH) / 2 + position * share;
}
