// The calendar's loads and its paging counts, shared by the screen and its two lists. Every
// load of the feed goes through `load`, and resolves with the pages it filed, so each page is
// counted for its direction.
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { getMatchesNew, isFiledPages, type Direction } from '@/api/matches';
import type { AppDispatch } from '@/core/commands';
import type { MatchesLoadParams } from './feedLoads';
import { afterPage, NO_PAGES, type PagingCounts } from './pagingCounts';

export interface CalendarFeed {
  load(params: MatchesLoadParams): void;
  /** Counts the pages a repeated load (the snackbar's retry) resolves with. */
  count(result: unknown): void;
  /** How many matches the direction's query returned since the last reload. */
  readCount(direction: Direction): number;
}

const FeedContext = createContext<CalendarFeed | null>(null);

export function CalendarFeedProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch<AppDispatch>();
  const counts = useRef<PagingCounts>(NO_PAGES);
  const feed = useMemo<CalendarFeed>(() => {
    const count = (result: unknown) => {
      void Promise.resolve(result).then((pages) => {
        if (isFiledPages(pages)) counts.current = pages.reduce(afterPage, counts.current);
      });
    };
    return {
      load: (params) => count(dispatch(getMatchesNew(params))),
      count,
      readCount: (direction) => counts.current[direction],
    };
  }, [dispatch]);
  return <FeedContext.Provider value={feed}>{children}</FeedContext.Provider>;
}

export function useCalendarFeed(): CalendarFeed {
  const feed = useContext(FeedContext);
  if (!feed) throw new Error('the calendar lists are drawn inside CalendarFeedProvider');
  return feed;
}
