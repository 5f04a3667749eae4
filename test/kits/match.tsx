// Test kit of the match page's component tests: the page inside a real store and a real stack
// navigator (with stand-ins for the routes it opens and a handle to move between them) over the
// stand-in server, a phone-wide window so the pager can page, loaders of sample matches, and
// readers of what the page shows and sent.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { getDiciplines } from '@/api/disciplines';
import { getMatchInfo } from '@/api/matches';
import type { RouteName, RouteParams } from '@/app/navigation/routes';
import { hardUpdateField, type DataState } from '@/core/slices/data';
import { setRemoteConfig } from '@/core/slices/profile';
import { MapInfoScreen } from '@/screens/match/MapInfoScreen';
import { MatchScreen } from '@/screens/match/MatchScreen';
import { StreamScreen } from '@/screens/match/StreamScreen';
import { settle, useFakeClock } from '../network';
import { createTestStore, renderWithProviders, type TestStore } from '../render';
import { currentServer, samples } from '../screenServer';
import { sentEvents } from '../sentEvents';

export { settle, useFakeClock } from '../network';
export { sentEventNames } from '../sentEvents';
// the fade of the overlays' modal layer, ended as a browser would
export { endModalAnimations } from './calendar';

// the stand-in server for the file (live steps only on demand), a device signed in before each test
export { samples };
export { useSignedInServer as useMatchServer } from '../screenServer';

/** The detail requests of one match the server was asked for. */
export const detailRequests = (id: string) =>
  currentServer().control.requests.filter((r) => r.path === `matches/${id}`);

// the window gets a phone's width so the pager knows its pages
export { PHONE_WIDTH, usePhoneWidth } from '../phoneWidth';

export async function createMatchStore(saved?: Parameters<typeof createTestStore>[0]) {
  const { store, ready } = createTestStore(saved);
  await ready;
  return store;
}

/** Loads a match's detail into the store, as an earlier visit would have (with the disciplines the app loads at start). */
export async function loadMatch(store: TestStore, id: string): Promise<void> {
  if (Object.keys(store.getState().data.disciplines ?? {}).length === 0) {
    await store.dispatch(getDiciplines());
  }
  await store.dispatch(getMatchInfo(id, true));
}

/** Points the live socket at an address, as the remote configuration would. */
export function setSocketAddress(store: TestStore, address: string): void {
  store.dispatch(setRemoteConfig({ config_real_time_socket: address }));
}

export function setData<K extends keyof DataState>(
  store: TestStore,
  field: K,
  value: DataState[K],
) {
  act(() => {
    store.dispatch(hardUpdateField(field, value));
  });
}

export const navigationRef = createNavigationContainerRef<RouteParams>();
const Stack = createStackNavigator<RouteParams>();

function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text
      testID={`route-${route.name}`}
    >{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

const STAND_INS: RouteName[] = ['Calendar', 'Team', 'Player', 'Tournament', 'Web', 'MapInfo'];

export interface OpenedRoute {
  name: RouteName;
  params?: object;
}

/**
 * Draws the stack with `below` under the match page of `params` (the Calendar alone unless
 * given), as if the user had come from there.
 */
export function renderMatch(
  store: TestStore,
  params: RouteParams['Match'],
  below: OpenedRoute[] = [{ name: 'Calendar' }],
) {
  const routes = [...below, { name: 'Match' as const, params }];
  return renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={
        { index: routes.length - 1, routes: routes.map((r) => ({ ...r, key: undefined })) } as never
      }
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STAND_INS.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteStandIn} />
        ))}
        <Stack.Screen name="Match" component={MatchScreen} />
        <Stack.Screen name="Stream" component={StreamScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * Opens the match page of the sample `name` on the clock of the fake timers, after an earlier
 * visit has stored its record; `prepare` changes the store before the page is drawn.
 */
export async function openSampleMatch(
  name: string,
  prepare: (store: TestStore, id: string) => void = () => {},
) {
  const id = samples()[name];
  const store = await createMatchStore();
  await loadMatch(store, id);
  prepare(store, id);
  useFakeClock();
  renderMatch(store, { id });
  await settle();
  return { id, store, match: store.getState().data.matches[id] };
}

/** The routes of the stack now, innermost last, as "Name" or "Name:id". */
export function stackRoutes(): string[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => {
    const id = (r.params as { id?: string } | undefined)?.id;
    return id ? `${r.name}:${id}` : r.name;
  });
}

export function navigate<R extends RouteName>(name: R, params?: RouteParams[R]): void {
  act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
}

export function goBack(): void {
  act(() => navigationRef.goBack());
}

export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** The page's pager scrolled to `x` as a swipe would leave it. */
export function swipePagerTo(x: number): void {
  // the scroll view passes on at most one scroll event per frame
  advance(50);
  const node = screen.getByTestId('match-pager');
  Object.defineProperty(node, 'scrollLeft', { configurable: true, value: x });
  act(() => {
    node.dispatchEvent(new Event('scroll', { bubbles: true }));
  });
}

/** A quick tap on a tab title of the tab row, which acts on touch down. */
export function pressTab(title: string): void {
  const tab = screen.getByRole('tab', { name: title });
  act(() => {
    fireEvent.mouseDown(tab);
    fireEvent.mouseUp(tab);
  });
}

/** The events named `name`, with their parameters. */
export const eventsNamed = (name: string) =>
  sentEvents()
    .filter(([n]) => n === name)
    .map(([, params]) => params);

/** Draws the map details page of `params` over a stand-in match page, as its statistics opened it. */
export function renderMapInfo(store: TestStore, params: RouteParams['MapInfo']) {
  const routes = [{ name: 'Calendar' as const }, { name: 'MapInfo' as const, params }];
  return renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes } as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {(['Calendar', 'Match'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={RouteStandIn} />
        ))}
        <Stack.Screen name="MapInfo" component={MapInfoScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}
