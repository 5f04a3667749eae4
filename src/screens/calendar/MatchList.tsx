// The feed of one calendar page: sticky day headers and match rows in a virtualised list, the
// next page when the end is reached, pull to refresh, a spinner while the feed first loads and
// an empty view when there is nothing to show.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from '@/theme';
import type { RootState } from '@/core/rootReducer';
import { selectFeed, selectFeedLoading } from '@/core/selectors/calendar';
import { useT } from '@/i18n';
import { CommunityIcon } from '@/widgets/icons/Icons';
import { useCalendarFeed } from './CalendarFeed';
import { FeedItem } from './FeedItem';
import { DAY_HEADER_HEIGHT, FOOTER_HEIGHT, feedLayout, INITIAL_ITEMS } from './feedRows';
import { sameMask, selectHeaderMask } from './selectors';
import { listScrollStyle } from '@/widgets/layout/listScrollStyle';
import { PullToRefresh } from '@/widgets/layout/PullToRefresh';
import { useFeedPaging } from './useFeedPaging';
import { FIXED } from '@/theme';

/** The end is reported when the rest of the content is under this share of the visible height. */
export const END_THRESHOLD = 0.01;

export interface MatchListProps {
  route: string;
  onPress: (id: string) => void;
}

const keyOf = (entry: string) => entry;

export function MatchList({ route, onPress }: MatchListProps) {
  const theme = useTheme();
  const t = useT();
  const feed = useSelector((state: RootState) => selectFeed(state, route));
  const mask = useSelector((state: RootState) => selectHeaderMask(state, route), sameMask);
  const feedLoading = useSelector(selectFeedLoading);
  const { isLoading, refreshing, onEndReached, onRefresh } = useFeedPaging(route);
  const feedLoads = useCalendarFeed();
  const list = useRef<FlatList<string>>(null);

  // A reload that cleared the feed starts the list again from its top: kept deep, the offset
  // would stand past the end of the shorter feed, where no end is reported any more.
  useEffect(
    () => feedLoads.onCleared(() => list.current?.scrollToOffset({ offset: 0, animated: false })),
    [feedLoads],
  );

  const layout = useMemo(() => feedLayout(mask), [mask]);
  const getItemLayout = useCallback(
    (_: ArrayLike<string> | null | undefined, index: number) => ({
      length: layout.offsets[index + 1] - layout.offsets[index],
      offset: layout.offsets[index],
      index,
    }),
    [layout],
  );
  const renderItem = useCallback(
    ({ item }: { item: string }) => <FeedItem entry={item} onPress={onPress} />,
    [onPress],
  );

  if (feed.length === 0 && feedLoading) {
    return (
      <View testID={`feed-loading-${route}`} style={styles.center}>
        <ActivityIndicator size="large" color={FIXED.accent} />
      </View>
    );
  }

  const footer = (
    <View style={styles.footer}>
      {isLoading ? <ActivityIndicator size="small" color={FIXED.accent} /> : null}
    </View>
  );
  const empty = (
    <View testID={`feed-empty-${route}`} style={styles.empty}>
      <CommunityIcon name="calendar-blank" size={48} color={theme.calendar_filter_item_icon} />
      <Text style={[styles.emptyText, { color: theme.black_white }]}>
        {t('screens.calendar.emptyList')}
      </Text>
    </View>
  );

  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} topInset={DAY_HEADER_HEIGHT}>
      {(onScroll) => (
        <FlatList
          ref={list}
          testID={`feed-${route}`}
          data={feed as string[]}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={feed.length > 0 ? getItemLayout : undefined}
          stickyHeaderIndices={layout.stickyHeaderIndices}
          initialNumToRender={INITIAL_ITEMS}
          // measured at 4x CPU: a batch of ten rows fits between frames, and three screens
          // above and below keep fast scrolling filled while fewer rows redraw on each change
          maxToRenderPerBatch={10}
          windowSize={7}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          contentContainerStyle={feed.length === 0 ? styles.grow : undefined}
          style={[listScrollStyle, { backgroundColor: theme.calendar_background }]}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyText: { marginTop: 8, fontSize: 15 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
