// Where a pager's tab indicator stands: centred under the title of the page shown, and in
// between while a swipe is under way.

/** Left edge of an indicator `indicatorWidth` wide at the fractional page `position` of `count`. */
export function pagerIndicatorLeft(
  position: number,
  count: number,
  width: number,
  indicatorWidth: number,
): number {
  const share = width / Math.max(1, count);
  return (share - indicatorWidth) / 2 + position * share;
}
