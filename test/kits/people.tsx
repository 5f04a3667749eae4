// Test kit of the player and team pages: the page inside a real store and a real stack navigator
// (stand-ins for the routes it opens, and a handle to move between them) over the stand-in
// server, the server's sample ids, readers of the follow requests and of the events sent, and
// the scroll positions a browser would report to the page's vertical scroll and pager.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { getDiciplines } from '@/api/disciplines';
import { PlayerScreen } from '@/screens/player/PlayerScreen';
import { TeamScreen } from '@/screens/team/TeamScreen';
import { fakes } from '../fakes';
import { createTestStore, renderWithProviders, type TestStore } from '../render';
import { currentServer, samples, useSignedInServer } from '../screenServer';

export { settle } from '../network';

/** The follow and notification requests the server was asked, as "METHOD path body". */
export function followRequests(): string[] {
  return currentServer()
    .control.requests.filter((r) => /^(follow|notification)(\/|$)/.test(r.path))
    .map((r) => `${r.method} ${r.path}${r.body ? ` ${JSON.stringify(r.body)}` : ''}`);
}

/** Events sent through the facade, as [name, params]. */
export function events(): Array<[string, Record<string, unknown>]> {
  return fakes()
    .analytics.appmetrica.argsOf('reportEvent')
    .map(([name, params]) => [name as string, (params ?? {}) as Record<string, unknown>]);
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();

/** Stands for a route the page opens: names it and its parameters. */
function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text
      testID={`route-${route.name}`}
    >{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

function Home() {
  return <Text testID="route-Home">home</Text>;
}

export type PageRoute = 'Player' | 'Team';

/**
 * Draws the page as the second route of a stack (over a home route), with stand-ins for the
 * routes it opens; `other` is drawn as the real page of the other kind.
 */
export interface PageOptions {
  /** Draw the real page of the other kind (else a stand-in). */
  realOther?: boolean;
  /** Runs on the store before the page is drawn. */
  before?: (store: TestStore) => void;
}

function renderPage(
  route: PageRoute,
  params: Record<string, unknown>,
  store: TestStore,
  { realOther = false }: PageOptions = {},
) {
  const other: PageRoute = route === 'Player' ? 'Team' : 'Player';
  const screens = { Player: PlayerScreen, Team: TeamScreen };
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name={route} component={screens[route] as never} initialParams={params} />
        <Stack.Screen
          name={other}
          component={(realOther ? screens[other] : RouteStandIn) as never}
        />
        <Stack.Screen name="Match" component={RouteStandIn} />
        <Stack.Screen name="Web" component={RouteStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** A stack that starts on the page (the home route lies under it). */
export async function openPage(
  route: PageRoute,
  params: Record<string, unknown>,
  saved?: Parameters<typeof createTestStore>[0],
  options: PageOptions = {},
) {
  const { store, ready } = createTestStore(saved);
  await ready;
  // the disciplines come from the start-up's load, as in the app
  await store.dispatch(getDiciplines());
  options.before?.(store);
  const view = renderPage(route, {}, store, options);
  act(() => navigationRef.navigate(route, params));
  return { store, view };
}

/** The names of the routes of the stack, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

export function goBack(): void {
  act(() => navigationRef.goBack());
}

// --- what a browser would report ---------------------------------------------------------

// the document gets a phone's width, so the pager's pages are that wide
export { PHONE_WIDTH as WIDTH, usePhoneWidth } from '../phoneWidth';

/** How long a browser's scroll view waits after the last scroll event before it calls it ended. */
const SCROLL_END_MS = 100;

/**
 * Scrolls an element to `value` as one scroll of a browser would report it, and waits until the
 * scroll view has called it ended (the next scroll starts anew).
 */
async function scrollNode(testId: string, axis: 'scrollLeft' | 'scrollTop', value: number) {
  const node = screen.getByTestId(testId);
  Object.defineProperty(node, axis, { configurable: true, value });
  await act(async () => {
    fireEvent.scroll(node);
    await new Promise((resolve) => setTimeout(resolve, SCROLL_END_MS + 20));
  });
}

/** The pager's horizontal offset, as a swipe moves it. */
export const swipeTo = (x: number) => scrollNode('profile-pager', 'scrollLeft', x);

/** The page's vertical scroll position. */
export const scrollPageTo = (y: number) => scrollNode('profile-scroll', 'scrollTop', y);

/** A text matcher that keeps line breaks (the fixed two-line strip titles). */
export const exactText = (text: string) => [text, { normalizer: (s: string) => s }] as const;

/** The translateY that an element's transform holds now (0 when none). */
export function translateYOf(testId: string): number {
  const transform = screen.getByTestId(testId).style.transform;
  const match = /translateY\((-?[\d.]+)px\)/.exec(transform);
  return match ? Number(match[1]) : 0;
}

/** The colour of a glyph drawn inside an element, as the browser computes it. */
export function glyphColour(testId: string): string {
  const glyph = [...screen.getByTestId(testId).querySelectorAll('div')].find(
    (el) => el.children.length === 0 && el.textContent,
  );
  if (!glyph) throw new Error(`no glyph inside ${testId}`);
  return getComputedStyle(glyph).color;
}

export { samples, useSignedInServer as usePeopleServer };
