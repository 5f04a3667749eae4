// The tab title row along the bottom of a screen header, with its sliding indicator and, on the
// match page, the statistics tooltip.
import { useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Analytics } from '@/services/analytics';
import { withTheme, type ThemePalette } from '@/theme';
import { FIXED } from '@/theme';
import { useAppWindow } from './appWindow';
import { MatchStatisticTooltip } from './MatchStatisticTooltip';
import { shadowed } from './shadow';
import {
  TAB_INDICATOR_HEIGHT,
  TAB_TITLE_HEIGHT,
  TAB_INDICATOR_SHARE,
  tabIndicatorMarginShare,
  tabTitleShare,
  tooltipChange,
} from './tabsGeometry';

export interface TabEntry {
  name: string;
}

/**
 * `theme` is required here but filled in by `withTheme`, so users of the exported `TabsHeader`
 * leave it out.
 */
export interface TabsHeaderProps {
  data: readonly TabEntry[];
  tab: number;
  changeTab: (index: number) => void;
  /** The indicator's sideways offset, from the screen's page scroll. */
  tabIndicator?: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  tabsStyle?: StyleProp<ViewStyle>;
  isActiveTooltip?: boolean;
  onPressTooltip?: () => void;
  theme: ThemePalette;
}

const TOOLTIP_EVENTS = {
  show: 'onboarding_match_statistic_show',
  pass: 'onboarding_match_statistic_pass',
} as const;

function TabsHeaderBase({
  data,
  tab,
  changeTab,
  tabIndicator = 0,
  tabsStyle,
  isActiveTooltip,
  onPressTooltip,
  theme,
}: TabsHeaderProps) {
  const { width } = useAppWindow();
  const tooltipShown = isActiveTooltip === true;
  const before = useRef(tooltipShown);

  useEffect(() => {
    const change = tooltipChange(before.current, tooltipShown);
    before.current = tooltipShown;
    if (change) Analytics.event(TOOLTIP_EVENTS[change]);
  }, [tooltipShown]);

  const titleWidth = width * tabTitleShare(data.length);
  return (
    <View style={[styles.bar, { backgroundColor: theme.tabs_background_color }, tabsStyle]}>
      {tooltipShown ? <MatchStatisticTooltip onPress={onPressTooltip} /> : null}
      {/* the tab list holds the tabs alone: the tooltip beside them is a button of its own */}
      <View style={styles.titles} accessibilityRole="tablist">
        {data.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tab }}
            // on touch down, at once: with the browser's default 50 ms delay a quick click
            // would be released before the press began, and a press-in alone is then lost
            // (react-native-web's prop; a phone presses in at once and ignores it)
            {...({ delayPressIn: 0 } as object)}
            onPressIn={() => changeTab(index)}
            android_ripple={{ color: FIXED.rippleCard }}
            style={({ pressed }) => [
              styles.title,
              { width: titleWidth },
              pressed && styles.pressed,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.titleText,
                { color: index === tab ? FIXED.tabActive : theme.charcoal_grey_silver },
              ]}
            >
              {entry.name}
            </Text>
          </Pressable>
        ))}
      </View>
      <Animated.View
        testID="tabs-indicator"
        style={[
          styles.indicator,
          {
            width: width * TAB_INDICATOR_SHARE,
            marginLeft: width * tabIndicatorMarginShare(data.length),
            transform: [{ translateX: tabIndicator }],
          },
        ]}
      />
    </View>
  );
}

export const TabsHeader = withTheme(TabsHeaderBase);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    ...shadowed({
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.15,
      shadowRadius: 3,
      elevation: 3,
    }),
  },
  titles: { flexDirection: 'row' },
  title: { height: TAB_TITLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  titleText: { fontSize: 14, fontWeight: '600' },
  indicator: {
    height: TAB_INDICATOR_HEIGHT,
    backgroundColor: FIXED.tabIndicator,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
});
