// The two pages side by side in the shared swipe pager under their tab bar: a swipe or a tab
// press switches the page, and the tab bar's indicator follows the scroll position.
import { memo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { SwipePager } from '@/widgets/layout/SwipePager';
import { CalendarTabBar, type CalendarRoute } from './CalendarTabBar';

export interface CalendarPagerProps {
  routes: readonly CalendarRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (route: CalendarRoute) => ReactNode;
}

export const CalendarPager = memo(function CalendarPager({
  routes,
  index,
  onIndexChange,
  renderPage,
}: CalendarPagerProps) {
  const window = useAppWindow();
  const [width, setWidth] = useState(window.width);
  const scrollX = useRef(new Animated.Value(index * width)).current;
  const position = scrollX.interpolate({
    inputRange: [0, Math.max(1, width)],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
  });

  return (
    <View style={styles.fill}>
      <CalendarTabBar
        routes={routes}
        index={index}
        position={position}
        onTabPress={onIndexChange}
        width={width}
      />
      <SwipePager
        testID="calendar-pager"
        pageCount={routes.length}
        index={index}
        scrollX={scrollX}
        onWidth={setWidth}
        onSettle={(page) => {
          if (page !== index) onIndexChange(page);
        }}
        renderPage={(page) => renderPage(routes[page])}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
