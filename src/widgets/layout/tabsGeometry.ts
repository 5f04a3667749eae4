// Where the tab titles and the indicator of a tab row sit, in fractions of the window width.

/** Each title's share of the row: a third with three titles, half otherwise. */
export const tabTitleShare = (count: number): number => (count === 3 ? 1 / 3 : 1 / 2);

export const TAB_INDICATOR_SHARE = 0.3;
export const TAB_INDICATOR_HEIGHT = 4;
export const TAB_TITLE_HEIGHT = 44;
/** The whole row: the titles and the indicator under them. */
export const TAB_ROW_HEIGHT = TAB_TITLE_HEIGHT + TAB_INDICATOR_HEIGHT;

/** The indicator's left margin: 0.01 of the window with more than two titles, else 0.1. */
export const tabIndicatorMarginShare = (count: number): number => (count > 2 ? 0.01 : 0.1);

/** The tooltip arrow's distance from the right edge of its box, pointing at the second tab. */
export const TOOLTIP_ARROW_RIGHT_SHARE = 0.2133;
export const TOOLTIP_WIDTH_SHARE = 0.95;

export type TooltipChange = 'show' | 'pass' | null;

/** The tooltip event of a change of `isActiveTooltip`; only a change from one flag to the other. */
export function tooltipChange(before: boolean, after: boolean): TooltipChange {
  if (!before && after) return 'show';
  if (before && !after) return 'pass';
  return null;
}
