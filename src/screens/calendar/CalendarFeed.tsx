// The calendar's loads and its paging counts, shared by the screen and its two lists. Every
// load of the feed goes through `load`, so each page it files is counted for its direction.
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/core/commands';
import { getMatchesNew } from './adapters/loaders';
import type { Direction, MatchesLoadParams } from './feedLoads';
import { afterPage, NO_PAGES, type PagingCounts } from './pagingCounts';
import { watchPages } from './pageTracking';

export interface CalendarFeed {
  load(params: MatchesLoadParams): void;
  /** How many matches the direction's query returned since the last reload. */
  readCount(direction: Direction): number;
}

const FeedContext = createContext<CalendarFeed | null>(null);

export function CalendarFeedProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch<AppDispatch>();
  const counts = useRef<PagingCounts>(NO_PAGES);
  const feed = useMemo<CalendarFeed>(
    () => ({
      load(params) {
        const first: Direction = params.both ? 'prev' : (params.direction ?? 'prev');
        dispatch(
          watchPages(getMatchesNew(params), first, (page) => {
            counts.current = afterPage(counts.current, page);
          }),
        );
      },
      readCount: (direction) => counts.current[direction],
    }),
    [dispatch],
  );
  return <FeedContext.Provider value={feed}>{children}</FeedContext.Provider>;
}

export function useCalendarFeed(): CalendarFeed {
  const feed = useContext(FeedContext);
  if (!feed) throw new Error('the calendar lists are drawn inside CalendarFeedProvider');
  return feed;
}
