// The match page's vertical scroll as its parts may drive it: where the page rests, how far it
// can scroll, a move at once and where it rests after such a move. The match page provides it
// (built by useHeadCollapse); a part drawn on another page finds none.
import { createContext, useContext } from 'react';

export interface PageScroll {
  /** The page's offset where its last scroll came to rest. */
  restingY(): number;
  /** The farthest the page scrolls (its content less its view), as last measured. */
  maxY(): number;
  /** Moves the page to `y` at once, without animation. */
  jumpTo(y: number): void;
  /** The page rests at `y` now, after moves that were none of its own scrolls. */
  restAt(y: number): void;
}

export const PageScrollContext = createContext<PageScroll | null>(null);

/** The match page's scroll, or null outside the match page. */
export const usePageScroll = (): PageScroll | null => useContext(PageScrollContext);
