// The tournaments tab's own tab bar on black: the three page titles, the one shown in the
// accent colour, and the red indicator that slides with the pager's position.
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { FIXED } from '@/theme';
import { TAB_INDICATOR_HEIGHT, TAB_INDICATOR_WIDTH, tabIndicatorLeft } from '../rules';

/**
 * The key serves as both the React key and part of the testID, so it must be unique among the
 * routes.
 */
export interface TournamentsRoute {
  key: string;
  title: string;
}

export interface TournamentsTabBarProps {
  routes: readonly TournamentsRoute[];
  /**
   * Picks the accented title and the selected state. It is a whole page number, so colours switch
   * in one step while the indicator follows the fractional position.
   */
  index: number;
  /** The pager's position as a fractional page number. */
  position: ReturnType<Animated.Value['interpolate']>;
  /**
   * Receives the zero-based place of the pressed title, also when that page is already shown. The
   * bar holds no state, so the owner has to change index and position.
   */
  onTabPress: (index: number) => void;
  /** The width W the titles share. */
  width: number;
}

export function TournamentsTabBar({
  routes,
  index,
  position,
  onTabPress,
  width,
}: TournamentsTabBarProps) {
  const n = routes.length;
  // Two end points are enough because the left edge grows evenly with the position: three pages in
  // 375 run from 32.5 to 282.5. A single page skips interpolation, as its input range would be [0,
  // 0]. Clamping keeps the indicator still when the pager is dragged past either end.
  const left =
    n > 1
      ? position.interpolate({
          inputRange: [0, n - 1],
          outputRange: [tabIndicatorLeft(0, n, width), tabIndicatorLeft(n - 1, n, width)],
          extrapolate: 'clamp',
        })
      : tabIndicatorLeft(0, n, width);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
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
              style={[styles.title, { color: i === index ? FIXED.accent : FIXED.white }]}
            >
              {route.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <Animated.View
        testID="tournaments-tab-indicator"
        style={[styles.indicator, { transform: [{ translateX: left }] }]}
      />
    </View>
  );
}

/**
 * The indicator is positioned absolutely at left 0, so it takes no height from the titles and
 * translateX alone is its left edge.
 */
const styles = StyleSheet.create({
  bar: { height: 44, backgroundColor: FIXED.black },
  titles: { flex: 1, flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '600' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: TAB_INDICATOR_WIDTH,
    height: TAB_INDICATOR_HEIGHT,
    backgroundColor: FIXED.accent,
  },
});
