// The feed of one calendar page: sticky day headers and match rows in a virtualised list, the
// next page when the end is reached, pull to refresh, a spinner while the feed first loads and
// an empty view when there is nothing to show. The first rows are drawn at once; a later feed
// (a page more, a reload) is drawn in a render of its own that gives way to input.
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/rootReducer';
import { selectFeed, selectFeedLoading } from '@/core/selectors/calendar';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { FIXED } from '@/theme';
import { CommunityIcon } from '@/widgets/icons/Icons';
import { FixedRowList } from '@/widgets/layout/FixedRowList';
import type { FixedRowListHandle } from '@/widgets/layout/fixedRowListProps';
import { listScrollStyle } from '@/widgets/layout/listScrollStyle';
import { PullToRefresh } from '@/widgets/layout/PullToRefresh';
import { useCalendarFeed } from '../CalendarFeed';
import { FOOTER_HEIGHT, feedLayout, INITIAL_ITEMS } from '../rules/feedRows';
import { sameMask, selectHeaderMask } from '../selectors';
import { useFeedPaging } from '../useFeedPaging';
import { DayHeader } from './DayHeader';
import { FeedItem } from './FeedItem';

/** The end is reported when the rest of the content is under this share of the visible height. */
const END_THRESHOLD = 0.01;

export interface MatchListProps {
  route: string;
  onPress: (id: string) => void;
  /** Whether the page is in sight (default true): out of sight only the view's rows are drawn. */
  inSight?: boolean;
}

const renderPinned = (entry: string) => <DayHeader day={entry} pinned />;

export const MatchList = memo(function MatchList({
  route,
  onPress,
  inSight = true,
}: MatchListProps) {
  const theme = useTheme();
  const t = useT();
  const storeFeed = useSelector((state: RootState) => selectFeed(state, route));
  const storeMask = useSelector((state: RootState) => selectHeaderMask(state, route), sameMask);
  // the feed and its header mask go together, so a deferred draw never mixes two feeds
  const current = useMemo(() => ({ feed: storeFeed, mask: storeMask }), [storeFeed, storeMask]);
  const deferred = useDeferredValue(current);
  const { feed, mask } = deferred.feed.length === 0 ? current : deferred;
  const feedLoading = useSelector(selectFeedLoading);
  const { isLoading, refreshing, onEndReached, onRefresh } = useFeedPaging(route);
  const feedLoads = useCalendarFeed();
  const list = useRef<FixedRowListHandle>(null);
  // the spinner fills the list's place: its height is the view the first rows fill
  const [viewHeight, setViewHeight] = useState<number | undefined>(undefined);
  const spinnerLaidOut = useCallback(
    (e: LayoutChangeEvent) => setViewHeight(e.nativeEvent.layout.height || undefined),
    [],
  );

  // A reload that cleared the feed starts the list again from its top: kept deep, the offset
  // would stand past the end of the shorter feed, where no end is reported any more.
  useEffect(() => feedLoads.onCleared(() => list.current?.scrollToTop()), [feedLoads]);

  const layout = useMemo(() => feedLayout(mask), [mask]);
  const renderItem = useCallback(
    (entry: string) => <FeedItem entry={entry} onPress={onPress} />,
    [onPress],
  );

  if (feed.length === 0 && feedLoading) {
    return (
      <View testID={`feed-loading-${route}`} style={styles.center} onLayout={spinnerLaidOut}>
        <ActivityIndicator
          size="large"
          accessibilityLabel={t('accessibility.loading')}
          color={FIXED.accent}
        />
      </View>
    );
  }

  const footer = (
    <View style={styles.footer}>
      {isLoading ? (
        <ActivityIndicator
          size="small"
          accessibilityLabel={t('accessibility.loading')}
          color={FIXED.accent}
        />
      ) : null}
    </View>
  );
  // built only for an empty feed, so its styles are not compiled before one is drawn
  const empty =
    feed.length > 0 ? undefined : (
      <View testID={`feed-empty-${route}`} style={styles.empty}>
        <CommunityIcon name="calendar-blank" size={48} color={theme.calendar_filter_item_icon} />
        <Text style={[styles.emptyText, { color: theme.black_white }]}>
          {t('screens.calendar.emptyList')}
        </Text>
      </View>
    );

  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {(_onScroll, onScrollOffset) => (
        <FixedRowList
          ref={list}
          testID={`feed-${route}`}
          data={feed}
          offsets={layout.offsets}
          stickyIndices={layout.stickyHeaderIndices}
          renderItem={renderItem}
          renderPinned={renderPinned}
          initialNumToRender={INITIAL_ITEMS}
          initialViewHeight={viewHeight}
          inSight={inSight}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onScrollOffset={onScrollOffset}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          footerHeight={FOOTER_HEIGHT}
          style={[listScrollStyle, { backgroundColor: theme.calendar_background }]}
        />
      )}
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyText: { marginTop: 8, fontSize: 15 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
