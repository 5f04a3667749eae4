// Stack resets: the routes of a stack become one route, at index 0, with its parameters.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NavigationHandle } from './navigationHandle';
import { STACKS, TABS, isTabName, type RouteName, type RouteParams, type TabName } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch' | 'getParent'>;

function resetAction(routeName: RouteName, params: object | undefined, target?: string) {
  return { ...CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }), target };
}

/** The tab whose stack holds a route: the tab of that name for a tab root, else the first. */
function tabHolding(routeName: RouteName): TabName {
  if (isTabName(routeName)) return routeName;
  return TABS.find((tab) => STACKS[tab].routes.includes(routeName)) ?? 'Calendar';
}

/**
 * Replaces the stack that `navigation` belongs to by `routeName` with `params`. A route that this
 * stack lacks (the Calendar root, from a match page in another tab) is not sent to a navigator
 * that cannot handle it: this stack goes back to its own root and the tab that holds the route
 * comes forward at that route.
 */
export function resetStackTo<R extends RouteName>(
  navigation: AnyNavigation,
  routeName: R,
  params?: RouteParams[R],
): void {
  const state = navigation.getState();
  if (state.routeNames.includes(routeName)) {
    navigation.dispatch(resetAction(routeName, params, state.key));
    return;
  }
  const root = state.routeNames[0] as RouteName;
  navigation.dispatch(resetAction(root, undefined, state.key));
  navigation.getParent()?.dispatch(
    CommonActions.navigate({
      name: tabHolding(routeName),
      params: { screen: routeName, params, pop: true },
    }),
  );
}

/**
 * The same for the stack of the active tab, through the navigator handle (launch notifications,
 * deep links).
 */
export function resetActiveStackTo<R extends RouteName>(
  handle: NavigationHandle,
  routeName: R,
  params?: RouteParams[R],
): void {
  if (!handle.isReady()) {
    console.warn(`navigation: no navigator to open ${routeName}`);
    return;
  }
  const root = handle.getRootState();
  const tab = root ? root.routes[root.index] : undefined;
  const tabName: TabName | undefined = isTabName(tab?.name) ? tab.name : undefined;
  const here = tabName !== undefined && STACKS[tabName].routes.includes(routeName);
  const stackKey = tab?.state?.key;
  if (here && stackKey) {
    handle.dispatch(resetAction(routeName, params, stackKey));
    return;
  }
  // the stack is not created yet (or lacks the route): open its tab at the route
  handle.dispatch(
    CommonActions.navigate({
      name: here ? tabName : tabHolding(routeName),
      params: { screen: routeName, params },
    }),
  );
}
