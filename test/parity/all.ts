// Every twin's parity, for both runners.
import type { Parity } from './kit';
import {
  appWindowParity,
  carouselPagingParity,
  focusRingParity,
  iconFontsParity,
  listItemStyleParity,
  listScrollStyleParity,
  nativeDriverParity,
  screenSizeParity,
  shadowParity,
  storeNameParity,
  videoChromeParity,
} from './values';
import {
  calendarHeaderParity,
  fixedRowListParity,
  matchParity,
  oddsScrollerParity,
  pictureParity,
  shownModalParity,
  themeOnboardingCardParity,
  themePreviewParity,
} from './widgets';

/**
 * Gathers the parities of the value twins and the drawing twins into one read-only list for a
 * runner to loop over, handing each entry to runParity. A twin whose parity is not listed here
 * gets no run from such a loop. The order only sets the order of the describe blocks.
 */
export const allParities: readonly Parity[] = [
  matchParity,
  pictureParity,
  fixedRowListParity,
  shadowParity,
  listItemStyleParity,
  listScrollStyleParity,
  appWindowParity,
  screenSizeParity,
  nativeDriverParity,
  iconFontsParity,
  carouselPagingParity,
  videoChromeParity,
  storeNameParity,
  focusRingParity,
  oddsScrollerParity,
  shownModalParity,
  themePreviewParity,
  themeOnboardingCardParity,
  calendarHeaderParity,
];
