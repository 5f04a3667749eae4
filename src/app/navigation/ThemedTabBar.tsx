// The tab bar of the tab navigator, drawn here from the navigator's state and each route's
// options, with what the app's tabs use: per route one pressable (a "tab" to screen readers, a
// button on iOS, as the navigation library has it) holding the route's icon and label in the
// tint of its state (`tabBarActiveTintColor`, else the accent; the palette's inactive tint),
// over the palette's `nav` colour, 58 high with the bottom safe-area inset inside it, the items
// centred. It is the app's navigation landmark, and is hidden while the focused route's
// `tabBarStyle` says `display: 'none'`. A press emits `tabPress` and, unless a listener
// prevents it, brings the tab forward; a long press emits `tabLongPress`.
//
// Until the launch's first screen has drawn its content (`useFirstScreenDrawn`: the calendar's
// first rows, under the splash overlay) the bar is an empty one of the same size and colour, so
// a first launch draws its rows before it pays for the bar's items.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { FIXED, useTheme } from '@/theme';
import { useFirstScreenDrawn } from '@/widgets/launch/firstScreen';
import {
  TAB_BAR_LOOKS,
  TAB_ICON_SIZE,
  TAB_LABEL_LOOK,
  longPressTab,
  pressTab,
  tabBarHidden,
  tabTitle,
  type TabDescriptor,
  type TabNavigation,
  type TabRoute,
} from './tabBarLooks';

const TAB_ROLE = Platform.select({ ios: 'button', default: 'tab' } as const);
const RIPPLE = { borderless: true } as const;

interface TabItemProps {
  route: TabRoute;
  descriptor: TabDescriptor;
  focused: boolean;
  activeTint: string;
  inactiveTint: string;
  navigation: TabNavigation;
  navigatorKey: string;
}

const TabItem = memo(function TabItem({
  route,
  descriptor,
  focused,
  activeTint,
  inactiveTint,
  navigation,
  navigatorKey,
}: TabItemProps) {
  const { options } = descriptor;
  const color = focused ? activeTint : inactiveTint;
  const onPress = () => pressTab(navigation, route, focused, navigatorKey);
  const onLongPress = () => longPressTab(navigation, route);
  const { tabBarLabel } = options;
  const title = tabTitle(route, options);
  return (
    <Pressable
      role={TAB_ROLE}
      aria-label={options.tabBarAccessibilityLabel}
      aria-selected={focused}
      accessibilityLargeContentTitle={title}
      accessibilityShowsLargeContentViewer
      testID={options.tabBarButtonTestID}
      android_ripple={RIPPLE}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.tab}
    >
      <View style={styles.icon}>
        {options.tabBarIcon?.({ focused, color, size: TAB_ICON_SIZE })}
      </View>
      {typeof tabBarLabel === 'function' ? (
        tabBarLabel({ focused, color, position: 'below-icon', children: title })
      ) : (
        <Text numberOfLines={1} style={[styles.label, { color }]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
});

export function ThemedTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const theme = useTheme();
  const drawn = useFirstScreenDrawn();
  const { options } = descriptors[state.routes[state.index].key] ?? {};
  const hidden = tabBarHidden(options);
  const bar = [
    styles.bar,
    {
      backgroundColor: theme.nav,
      borderTopColor: theme.nav,
      paddingBottom: insets.bottom,
      paddingHorizontal: Math.max(insets.left, insets.right),
    },
    hidden && styles.hidden,
  ];
  if (!drawn) return <View role="navigation" style={bar} />;
  const activeTint = options?.tabBarActiveTintColor ?? FIXED.accent;
  const inactiveTint = theme.calendar_filter_item_icon;
  return (
    <View role="navigation" style={bar}>
      <View role="tablist" style={styles.items}>
        {state.routes.map((route, index) => (
          <TabItem
            key={route.key}
            route={route}
            descriptor={descriptors[route.key]}
            focused={index === state.index}
            activeTint={activeTint}
            inactiveTint={inactiveTint}
            navigation={navigation}
            navigatorKey={state.key}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ ...TAB_BAR_LOOKS, label: TAB_LABEL_LOOK });
