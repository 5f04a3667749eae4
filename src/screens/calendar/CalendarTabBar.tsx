// The pager's tab bar: the page titles side by side, the active one in the accent colour, and
// an indicator that follows the pager's position as it slides.
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { INDICATOR_HEIGHT, INDICATOR_WIDTH, indicatorLeft } from './tabIndicator';
import { FIXED } from '@/theme';

export const ACCENT = FIXED.accent;
const INACTIVE_TITLE = FIXED.inactiveTitle;

export interface CalendarRoute {
  /**
   * Serves as the React key and ends the tab's test id, so it must be unique among the routes.
   */
  key: string;
  title: string;
}

export interface CalendarTabBarProps {
  routes: readonly CalendarRoute[];
  /**
   * Picks the accent title and the selected state only; the indicator follows `position`, so the
   * two can differ in the middle of a swipe.
   */
  index: number;
  /** The pager's position as a fractional page number. */
  position: ReturnType<Animated.Value['interpolate']>;
  /**
   * Gets the tab's place in `routes`, also when the active tab is pressed; the bar keeps no index
   * of its own.
   */
  onTabPress: (index: number) => void;
  width?: number;
}

export function CalendarTabBar({
  routes,
  index,
  position,
  onTabPress,
  width,
}: CalendarTabBarProps) {
  const theme = useTheme();
  const window = useAppWindow();
  // Tabs share the bar's real width through flex while the indicator is placed from this number,
  // so a bar narrower than the window needs `width` passed.
  const w = width ?? window.width;
  const n = routes.length;
  // Only the two end places are computed and the rest is linear: with two tabs, position 0.5 puts
  // the indicator halfway. Clamping holds it at the end tabs on overscroll. A single route would
  // give the input range [0, 0], so it gets a fixed place.
  const left =
    n > 1
      ? position.interpolate({
          inputRange: [0, n - 1],
          outputRange: [indicatorLeft(0, n, w), indicatorLeft(n - 1, n, w)],
          extrapolate: 'clamp',
        })
      : indicatorLeft(0, n, w);
  return (
    <View style={[styles.bar, { backgroundColor: theme.calendar_match_item }]}>
      <View style={styles.titles}>
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            testID={`tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            style={styles.tab}
            onPress={() => onTabPress(i)}
          >
            <Text style={[styles.title, { color: i === index ? ACCENT : INACTIVE_TITLE }]}>
              {route.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <Animated.View
        testID="tab-indicator"
        style={[styles.indicator, { transform: [{ translateX: left }] }]}
      />
    </View>
  );
}

/**
 * The indicator's `left: 0` makes its translateX count from the bar's left edge.
 */
const styles = StyleSheet.create({
  bar: { height: 48 },
  titles: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '600' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: INDICATOR_WIDTH,
    height: INDICATOR_HEIGHT,
    backgroundColor: ACCENT,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
  },
});
