// The tab navigator over the five stacks: Calendar, Tournaments, News, Search, Profile.
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type NavigatorScreenParams } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useT, type Translate, type TranslationKey } from '@/i18n';
import { useTheme } from '@/theme';
import { FIXED } from '@/theme';
import { CommunityIcon, MaterialIcon } from '@/widgets/icons/Icons';
import { TABS, type RouteParams, type TabName } from './routes';
import { createTabStacks, INSTANT, type ScreenTable } from './stacks';
import { isTabBarVisible } from './tabBarVisibility';
import { ThemedTabBar } from './ThemedTabBar';

const ACCENT = FIXED.accent;
const ICON_SIZE = 24;

/**
 * Each tab takes either a nested target, a route of its stack with that route's parameters, or
 * undefined when the tab is simply brought forward.
 */
export type TabParams = Record<TabName, NavigatorScreenParams<RouteParams> | undefined>;

const Tab = createBottomTabNavigator<TabParams>();

/**
 * The icon is a function because its colour is known only when the bar draws it, focused or not.
 */
interface TabSpec {
  labelKey: TranslationKey;
  icon: (color: string) => ReactNode;
}

/**
 * The Record type makes the compiler demand an entry for each tab name. The Profile tab is
 * labelled with the settings text, so its route name and its visible name differ.
 */
const TAB_SPECS: Record<TabName, TabSpec> = {
  Calendar: {
    labelKey: 'menu.calendar',
    icon: (color) => <CommunityIcon name="calendar" size={ICON_SIZE} color={color} />,
  },
  Tournaments: {
    labelKey: 'menu.tournaments',
    icon: (color) => <MaterialIcon name="local-play" size={ICON_SIZE} color={color} />,
  },
  News: {
    labelKey: 'menu.news',
    icon: (color) => <CommunityIcon name="bullhorn" size={ICON_SIZE} color={color} />,
  },
  Search: {
    labelKey: 'menu.search',
    icon: (color) => <MaterialIcon name="search" size={ICON_SIZE} color={color} />,
  },
  Profile: {
    labelKey: 'menu.settings',
    icon: (color) => <MaterialIcon name="settings" size={ICON_SIZE} color={color} />,
  },
};

/**
 * Looks the text up itself, so a change of language redraws the label even though the drawing
 * functions that create it are built only once.
 */
function TabLabel({ labelKey, color }: { labelKey: TranslationKey; color: string }) {
  const t = useT();
  return (
    <Text numberOfLines={1} style={[styles.label, { color }]}>
      {t(labelKey)}
    </Text>
  );
}

type TabDrawing = Pick<BottomTabNavigationOptions, 'tabBarIcon' | 'tabBarLabel'>;

// made once, so a tab's options stay equal from one navigation to the next and the tab bar
// leaves the tabs whose state did not change as they are
const TAB_DRAWINGS = Object.fromEntries(
  TABS.map((tab): [TabName, TabDrawing] => {
    const tabInfo = TAB_SPECS[tab];
    return [
      tab,
      {
        tabBarIcon: ({ color }) => tabInfo.icon(color),
        // the label shows on the focused tab only
        tabBarLabel: ({ focused, color }) =>
          focused ? <TabLabel labelKey={tabInfo.labelKey} color={color} /> : null,
      },
    ];
  }),
) as Record<TabName, TabDrawing>;
const HIDDEN_BAR = { display: 'none' } as const;

/**
 * Options that depend on where the tab's stack stands. `focusedRoute` is undefined while the stack
 * has no state yet, so `isTabBarVisible` has to cope with that. With Match focused, the Calendar
 * tab gets `HIDDEN_BAR`, while the Profile tab gets undefined and keeps the bar's normal style.
 */
function tabOptions(
  tab: TabName,
  focusedRoute: string | undefined,
  t: Translate,
): BottomTabNavigationOptions {
  return {
    ...TAB_DRAWINGS[tab],
    tabBarAccessibilityLabel: t(TAB_SPECS[tab].labelKey),
    tabBarStyle: isTabBarVisible(tab, focusedRoute) ? undefined : HIDDEN_BAR,
    ...(tab === 'Tournaments' || tab === 'News' ? { transitionSpec: INSTANT } : {}),
  };
}

export interface RootNavigatorProps {
  /** The screen of each route. */
  screens: ScreenTable;
  /** Handed into the Profile tab's options. */
  options?: BottomTabNavigationOptions;
}

/**
 * Reading the theme and the translator through hooks makes tints and accessibility labels follow a
 * change of either. `lazy` leaves a tab unmounted until it is first shown, and `backBehavior` of
 * none means that going back never moves from one tab to another. The extra `options` are spread
 * last, so for Profile they override what `tabOptions` returned.
 */
export function RootNavigator({ screens, options = {} }: RootNavigatorProps) {
  const theme = useTheme();
  const t = useT();
  // The stacks are component types: creating them anew on each render would make React unmount
  // every tab and lose its screens. They are rebuilt only when `screens` changes, so callers
  // should pass a stable table.
  const tabStacks = useMemo(() => createTabStacks(screens), [screens]);
  return (
    <Tab.Navigator
      initialRouteName="Calendar"
      backBehavior="none"
      tabBar={(props) => <ThemedTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarShowLabel: true,
        tabBarActiveTintColor: ACCENT,
        tabBarInactiveTintColor: theme.calendar_filter_item_icon,
        sceneStyle: { backgroundColor: theme.calendar_background },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab}
          name={tab}
          component={tabStacks[tab]}
          options={({ route }) => ({
            ...tabOptions(tab, getFocusedRouteNameFromRoute(route), t),
            ...(tab === 'Profile' ? options : {}),
          })}
          listeners={
            tab === 'Calendar'
              ? ({ navigation }) => ({
                  // a press on the Calendar tab always leads to the route Calendar
                  tabPress: (e) => {
                    // The default press would only bring the tab forward with its stack as it was
                    // left, for example Calendar with Match on top.
                    e.preventDefault();
                    // `pop` returns to the Calendar route already in the stack, turning Calendar,
                    // Match into Calendar; without it a second Calendar would be pushed above
                    // Match.
                    navigation.navigate('Calendar', { screen: 'Calendar', pop: true });
                  },
                })
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 12,
    letterSpacing: 0.4,
    textAlign: 'center',
    // the label sits 10 above the bar's bottom edge, under its icon
    marginBottom: 2,
  },
});
