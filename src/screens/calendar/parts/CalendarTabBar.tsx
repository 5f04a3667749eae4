// The calendar pager's tab bar on the theme's card colour, as wide as the window unless told.
import type { Animated } from 'react-native';
import { StyleSheet } from 'react-native';
import { FIXED, useTheme } from '@/theme';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { PagerTabBar, type PagerRoute } from '@/widgets/layout/PagerTabBar';
import { INDICATOR_HEIGHT, INDICATOR_WIDTH } from '../rules/tabIndicator';

export type CalendarRoute = PagerRoute;

export interface CalendarTabBarProps {
  routes: readonly CalendarRoute[];
  index: number;
  /** The pager's position as a fractional page number. */
  position: ReturnType<Animated.Value['interpolate']>;
  onTabPress: (index: number) => void;
  width?: number;
}

export function CalendarTabBar({ width, ...props }: CalendarTabBarProps) {
  const theme = useTheme();
  const window = useAppWindow();
  return (
    <PagerTabBar
      {...props}
      width={width ?? window.width}
      barStyle={[styles.bar, { backgroundColor: theme.calendar_match_item }]}
      inactiveColour={FIXED.inactiveTitle}
      indicatorWidth={INDICATOR_WIDTH}
      indicatorHeight={INDICATOR_HEIGHT}
      indicatorStyle={styles.indicator}
      indicatorTestID="tab-indicator"
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 48 },
  indicator: { borderTopLeftRadius: 2, borderTopRightRadius: 2 },
});
