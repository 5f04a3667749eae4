// The two pages side by side in a horizontal pager: a swipe or a tab press switches the page,
// and the tab bar's indicator follows the scroll position.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { CalendarTabBar, type CalendarRoute } from './CalendarTabBar';

export interface CalendarPagerProps {
  routes: readonly CalendarRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (route: CalendarRoute) => ReactNode;
}

export function CalendarPager({ routes, index, onIndexChange, renderPage }: CalendarPagerProps) {
  const window = useAppWindow();
  // The window's width stands in until the first layout measures the pager itself.
  const [width, setWidth] = useState(window.width);
  const scrollX = useRef(new Animated.Value(index * width)).current;
  const scroller = useRef<ScrollViewInstance>(null);
  // The page the scroller is on or was last sent to. The scroll listener and the effect both write
  // it, and comparing it with `index` tells a swipe from a change made outside.
  const shown = useRef(index);
  // Scroll offset in pages: at width 400 an offset of 200 gives 0.5. The floor of 1 keeps the
  // input range from collapsing to [0, 0], and a bounce past the left edge stays at 0.
  const position = scrollX.interpolate({
    inputRange: [0, Math.max(1, width)],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
  });

  // A tab press (or any change of the index from outside) scrolls to its page.
  useEffect(() => {
    // After a swipe the listener has already stored the page here, so the index coming back from
    // the parent starts no second scroll.
    if (shown.current === index) return;
    shown.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) {
      setWidth(w);
      // A new width moves every page's offset. Page 1 going from 400 to 800 wide must jump to 800,
      // unanimated, or the pager would rest between two pages.
      scroller.current?.scrollTo({ x: shown.current * w, animated: false });
    }
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
      // Only a page at rest counts. At width 400 an offset of 260 rounds to page 1 but is 140 away
      // from it, so nothing is reported until the scroll comes within 1 of 400.
      const settled = Math.abs(e.nativeEvent.contentOffset.x - page * width) < 1;
      if (settled && page !== shown.current && page >= 0 && page < routes.length) {
        // Stored before the parent is told, so that the effect finds the index it gets back
        // already shown.
        shown.current = page;
        onIndexChange(page);
      }
    },
  });

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <CalendarTabBar
        routes={routes}
        index={index}
        position={position}
        onTabPress={onIndexChange}
        width={width}
      />
      <Animated.ScrollView
        ref={scroller}
        testID="calendar-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        contentOffset={{ x: index * width, y: 0 }}
      >
        {routes.map((route) => (
          <View key={route.key} style={[styles.page, { width }]}>
            {renderPage(route)}
          </View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});
