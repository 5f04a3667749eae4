// What the tab bar looks like on every platform, written as the phone's style records, and the
// rules both bars share: each tab's title, whether the focused route hides the bar, and the
// press that emits `tabPress` and, unless a listener prevents it, brings the tab forward.
// ThemedTabBar.tsx makes its style sheet of the records and ThemedTabBar.web.tsx its CSS.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, type ViewStyle, type TextStyle } from 'react-native';

const TAB_BAR_HEIGHT = 58;
export const TAB_ICON_SIZE = 24;

export type TabRoute = BottomTabBarProps['state']['routes'][number];
export type TabDescriptor = BottomTabBarProps['descriptors'][string];
export type TabNavigation = BottomTabBarProps['navigation'];

export const TAB_BAR_LOOKS = {
  bar: { height: TAB_BAR_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  hidden: { display: 'none' },
  items: { flex: 1, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: 5,
    cursor: 'pointer',
  },
  // the icon sits centred in a box of the library's size, so the label keeps its place
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
} as const satisfies Record<string, ViewStyle>;

export const TAB_LABEL_LOOK = { fontSize: 10, textAlign: 'center' } as const satisfies TextStyle;

/** Whether the focused route's options hide the bar (`tabBarStyle` with `display: 'none'`). */
export function tabBarHidden(options: TabDescriptor['options'] | undefined): boolean {
  return StyleSheet.flatten(options?.tabBarStyle)?.display === 'none';
}

/** A tab's title: a label given as text, else the route's title, else its name. */
export function tabTitle(route: TabRoute, options: TabDescriptor['options']): string {
  const { tabBarLabel } = options;
  return typeof tabBarLabel === 'string' ? tabBarLabel : (options.title ?? route.name);
}

/**
 * A press on a tab: emits `tabPress` and, unless a listener prevents it, brings the tab
 * forward; a press on the focused tab takes its stack back to the stack's first route.
 */
export function pressTab(
  navigation: TabNavigation,
  route: TabRoute,
  focused: boolean,
  navigatorKey: string,
): void {
  const event = navigation.emit({
    type: 'tabPress',
    target: route.key,
    canPreventDefault: true,
    data: { behavior: { scrollToTop: focused, popToTop: focused } },
  });
  if (!focused && !event.defaultPrevented) {
    navigation.dispatch({
      ...CommonActions.navigate(route.name, route.params),
      target: navigatorKey,
    });
  }
}

/** A long press on a tab: emits `tabLongPress`. */
export function longPressTab(navigation: TabNavigation, route: TabRoute): void {
  navigation.emit({ type: 'tabLongPress', target: route.key });
}
