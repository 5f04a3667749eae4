// The five stacks, one per tab, over the app's table of screens. No stack draws its own header
// bar: every screen draws its own head. A tab in the background keeps its stack drawn but out
// of the accessibility tree and the focus order.
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import { hiddenPageProps } from '@/widgets/accessibility/assistive';
import {
  STACKS,
  TABS,
  type RouteName,
  type RouteParams,
  type StackName,
  type TabName,
} from './routes';

const publicNavigation = createStackNavigator<RouteParams>();
const tournamentsNavigation = createStackNavigator<RouteParams>();
const newsNavigation = createStackNavigator<RouteParams>();
const searchNavigation = createStackNavigator<RouteParams>();
const profileNavigation = createStackNavigator<RouteParams>();

const navigators: Record<StackName, typeof publicNavigation> = {
  publicNavigation,
  tournamentsNavigation,
  newsNavigation,
  searchNavigation,
  profileNavigation,
};

/** A transition of zero duration with a step easing: the screen is there at once. */
export const INSTANT = {
  animation: 'timing',
  config: { duration: 0, easing: Easing.step0 },
} as const;

const INSTANT_ROUTES: Partial<Record<TabName, readonly RouteName[]>> = {
  Tournaments: ['Team', 'Player', 'Playoff', 'StagesGroup'],
};

function routeOptions(tab: TabName, route: RouteName): StackNavigationOptions {
  return INSTANT_ROUTES[tab]?.includes(route)
    ? { transitionSpec: { open: INSTANT, close: INSTANT } }
    : {};
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
export type ScreenComponent = ComponentType<any>;

/** The screen drawn for each route. */
export type ScreenTable = Record<RouteName, ScreenComponent>;

/**
 * A tab's content, hidden from assistive technology while another tab is shown. Only this view
 * draws again when the tab gains or loses focus: the stack it holds is the same element.
 */
function HiddenWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.tab} {...hiddenPageProps(!focused)}>
      {children}
    </View>
  );
}

function makeStack(tab: TabName, screens: ScreenTable): ComponentType {
  const { name, routes } = STACKS[tab];
  const Stack = navigators[name];
  function TabStack() {
    const theme = useTheme();
    return (
      <HiddenWhenBlurred>
        <Stack.Navigator
          initialRouteName={tab}
          screenOptions={{
            headerShown: false,
            // the card fills the stack, so a long screen (an article) scrolls inside it instead of
            // running past the window's bottom, clipped
            cardStyle: { flex: 1, backgroundColor: theme.calendar_background },
          }}
        >
          {routes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={screens[route]}
              options={routeOptions(tab, route)}
            />
          ))}
        </Stack.Navigator>
      </HiddenWhenBlurred>
    );
  }
  TabStack.displayName = name;
  return TabStack;
}

/** One stack per tab; made once per table, so the navigators keep their screens. */
export function createTabStacks(screens: ScreenTable): Record<TabName, ComponentType> {
  return Object.fromEntries(TABS.map((tab) => [tab, makeStack(tab, screens)])) as Record<
    TabName,
    ComponentType
  >;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
