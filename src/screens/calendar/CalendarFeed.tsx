// The calendar's loads and its paging counts, shared by the screen and its two lists. Every
// load of the feed goes through `load`, and resolves with the pages it filed, so each page is
// counted for its direction, and the lists hear of a reload that cleared them.
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { getMatchesNew, isFiledPages, type Direction } from '@/api/matches';
import type { AppDispatch } from '@/core/commands';
import type { MatchesLoadParams } from './rules/feedLoads';
import { afterPage, nextPageSkip, NO_PAGES, type PagingCounts } from './rules/pagingCounts';

export interface CalendarFeed {
  load(params: MatchesLoadParams): void;
  /** The same load; the promise settles (it never rejects) once its pages are counted. */
  loadSettled(params: MatchesLoadParams): Promise<void>;
  /** Counts the pages a repeated load (the snackbar's retry) resolves with. */
  count(result: unknown): void;
  /** Where the direction's next page starts; null while nothing was read since the last reload. */
  nextPageSkip(direction: Direction): number | null;
  /** Calls `listener` each time a reload with the history cleared has filed its pages. */
  onCleared(listener: () => void): () => void;
}

const FeedContext = createContext<CalendarFeed | null>(null);

export function CalendarFeedProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch<AppDispatch>();
  const counts = useRef<PagingCounts>(NO_PAGES);
  const feed = useMemo<CalendarFeed>(() => {
    const clearedListeners = new Set<() => void>();
    const counted = (result: unknown) =>
      Promise.resolve(result).then(
        (pages) => {
          if (!isFiledPages(pages)) return;
          counts.current = pages.reduce(afterPage, counts.current);
          if (pages.some((p) => p.clearHistory)) clearedListeners.forEach((listener) => listener());
        },
        () => {},
      );
    const count = (result: unknown) => void counted(result);
    return {
      load: (params) => count(dispatch(getMatchesNew(params))),
      loadSettled: (params) => counted(dispatch(getMatchesNew(params))),
      count,
      nextPageSkip: (direction) => nextPageSkip(counts.current, direction),
      onCleared(listener) {
        clearedListeners.add(listener);
        return () => clearedListeners.delete(listener);
      },
    };
  }, [dispatch]);
  return <FeedContext.Provider value={feed}>{children}</FeedContext.Provider>;
}

export function useCalendarFeed(): CalendarFeed {
  const feed = useContext(FeedContext);
  if (!feed) throw new Error('the calendar lists are drawn inside CalendarFeedProvider');
  return feed;
}
