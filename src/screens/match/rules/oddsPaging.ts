// How the sponsor's odds cards page. Where the scroller pages by itself (iOS, the browser, a host
// that keeps its own scroll) a scroll report names the card shown. On Android, with several
// cards on the match page, a pan over the cards drives both the cards and the page: the cards
// follow the finger sideways and the page follows it up and down, so a diagonal drag moves
// both; at the pan's end the cards move one card on or back once the finger went past
// PAN_PAGE_DISTANCE, and the page rests where the pan left it.

/** How far a pan must carry the cards sideways to move them by one card. */
const PAN_PAGE_DISTANCE = 100;

/** The card a horizontal offset shows: the offset over the card width, rounded down. */
export function oddsPage(offsetX: number, width: number, count: number): number {
  if (!(width > 0)) return 0;
  return Math.min(Math.max(Math.floor(offsetX / width), 0), Math.max(0, count - 1));
}

/** The pan drives the cards on Android, with more than one card, on a host that lets it. */
export function panPagingOn(
  os: string,
  count: number,
  takeOffHandleScroll: boolean | undefined,
): boolean {
  return os === 'android' && count > 1 && takeOffHandleScroll !== true;
}

/** Where the cards stand while a pan is active: the current card's start less the translation. */
export const cardsOffsetDuringPan = (page: number, width: number, translationX: number): number =>
  page * width - translationX;

/**
 * Where the page stands while a pan is active: its resting offset less the vertical
 * translation, held within the page's scroll range (0 to `maxY`).
 */
export function pageOffsetDuringPan(restingY: number, translationY: number, maxY: number): number {
  return Math.min(Math.max(restingY - translationY, 0), Math.max(0, maxY));
}

/**
 * The card after a pan that carried the cards by `translationX`: the next one past -100, the
 * one before past 100, within the first and the last card.
 */
export function pageAfterPan(page: number, translationX: number, count: number): number {
  const step = translationX < -PAN_PAGE_DISTANCE ? 1 : translationX > PAN_PAGE_DISTANCE ? -1 : 0;
  return Math.min(Math.max(page + step, 0), Math.max(0, count - 1));
}
