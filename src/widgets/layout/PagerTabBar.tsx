// A swipe pager's tab bar: the page titles side by side, the one shown in the accent colour, and
// an indicator that follows the pager's position as it slides.
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FIXED } from '@/theme';
import { pagerIndicatorLeft } from './pagerIndicator';

export interface PagerRoute {
  key: string;
  title: string;
}

export interface PagerTabBarProps {
  routes: readonly PagerRoute[];
  index: number;
  /** The pager's position as a fractional page number. */
  position: ReturnType<Animated.Value['interpolate']>;
  onTabPress: (index: number) => void;
  /** The width the titles share. */
  width: number;
  /** The bar's height and background. */
  barStyle: StyleProp<ViewStyle>;
  inactiveColour: string;
  indicatorWidth: number;
  indicatorHeight: number;
  /** More of the indicator's look (its corners). */
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorTestID: string;
}

export function PagerTabBar({
  routes,
  index,
  position,
  onTabPress,
  width,
  barStyle,
  inactiveColour,
  indicatorWidth,
  indicatorHeight,
  indicatorStyle,
  indicatorTestID,
}: PagerTabBarProps) {
  const n = routes.length;
  const at = (page: number) => pagerIndicatorLeft(page, n, width, indicatorWidth);
  const left =
    n > 1
      ? position.interpolate({
          inputRange: [0, n - 1],
          outputRange: [at(0), at(n - 1)],
          extrapolate: 'clamp',
        })
      : at(0);
  return (
    <View style={barStyle} accessibilityRole="tablist">
      <View style={styles.titles}>
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            testID={`tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            style={[styles.tab, { width: width / Math.max(1, n) }]}
            onPress={() => onTabPress(i)}
          >
            <Text
              numberOfLines={1}
              style={[styles.title, { color: i === index ? FIXED.accent : inactiveColour }]}
            >
              {route.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <Animated.View
        testID={indicatorTestID}
        style={[
          styles.indicator,
          { width: indicatorWidth, height: indicatorHeight },
          indicatorStyle,
          { transform: [{ translateX: left }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titles: { flex: 1, flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '600' },
  indicator: { position: 'absolute', left: 0, bottom: 0, backgroundColor: FIXED.accent },
});
