// Paging and pull to refresh of one calendar list. The next page skips what that direction's
// query has returned since the last reload, and there is none before the reload's first page
// has been read; after a load with a spinner ends, paging waits 500 ms, since the list jumps as
// the new feed lands.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/rootReducer';
import { selectFeed, selectFeedLoading } from '@/core/selectors/calendar';
import { useCalendarFeed } from './CalendarFeed';
import { directionOfPage, pageParams, pullToRefreshParams } from './rules/feedLoads';

export const PAGING_LOCK_MS = 500;

export interface FeedPaging {
  /** A page was asked for and the list has not drawn new data since (the footer spinner). */
  isLoading: boolean;
  /** The pull indicator: a load with a spinner runs over a filled list. */
  refreshing: boolean;
  onEndReached(): void;
  onRefresh(): void;
}

export function useFeedPaging(route: string): FeedPaging {
  const feedLoads = useCalendarFeed();
  const feed = useSelector((state: RootState) => selectFeed(state, route));
  const feedLoading = useSelector(selectFeedLoading);
  const [isLoading, setIsLoading] = useState(false);
  const locked = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wasLoading = useRef(feedLoading);

  // the requested page has been drawn once the feed changed
  useEffect(() => {
    setIsLoading(false);
  }, [feed]);

  useEffect(() => {
    if (wasLoading.current && !feedLoading) {
      locked.current = true;
      if (lockTimer.current) clearTimeout(lockTimer.current);
      lockTimer.current = setTimeout(() => {
        locked.current = false;
        lockTimer.current = null;
      }, PAGING_LOCK_MS);
    }
    wasLoading.current = feedLoading;
  }, [feedLoading]);

  useEffect(
    () => () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
    },
    [],
  );

  const onEndReached = useCallback(() => {
    if (locked.current) return;
    const skip = feedLoads.nextPageSkip(directionOfPage(route));
    if (skip === null) return;
    setIsLoading(true);
    feedLoads.load(pageParams(route, skip));
  }, [feedLoads, route]);

  const onRefresh = useCallback(() => feedLoads.load(pullToRefreshParams()), [feedLoads]);

  return {
    isLoading,
    refreshing: feedLoading && feed.length > 0 && !isLoading,
    onEndReached,
    onRefresh,
  };
}
