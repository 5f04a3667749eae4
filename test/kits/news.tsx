// Test kit of the news tab and the article page: both screens in a real stack over the stand-in
// server (with stand-ins for the routes they open), the news requests the server was asked for,
// scrolling the page, and a layout observer that reports each observed block once, as a browser
// does when it starts observing (and never again, since nothing here changes size).
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NewsDetailsScreen } from '@/screens/news/NewsDetailsScreen';
import { NewsScreen } from '@/screens/news/NewsScreen';
import { createTestStore, renderWithProviders, type TestStore } from '../render';
import { currentServer, samples, useSignedInServer } from '../screenServer';

export { settle, useFakeClock } from '../network';

type Entry = { target: Element; contentRect: DOMRectReadOnly };
class InitialLayoutObserver {
  constructor(private readonly report: (entries: Entry[]) => void) {}
  observe(target: Element) {
    queueMicrotask(() => this.report([{ target, contentRect: target.getBoundingClientRect() }]));
  }
  unobserve() {}
  disconnect() {}
}
// installed before the first view is drawn: react-native-web creates its observer once
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = InitialLayoutObserver;

// a phone-sized window, so widths that are fractions of the window have their phone values
for (const [name, value] of [
  ['clientWidth', 390],
  ['clientHeight', 760],
] as const) {
  Object.defineProperty(document.documentElement, name, { configurable: true, value });
}
Object.assign(window, { innerWidth: 390, innerHeight: 760 });
window.dispatchEvent(new Event('resize'));

/** The `$limit` of every news request, in order. */
export const newsLimits = (): number[] =>
  currentServer()
    .control.requests.filter((r) => r.path === 'news')
    .map((r) => Number(/\$limit=(\d+)/.exec(String(r.query))?.[1]));

export const streamRequests = () =>
  currentServer().control.requests.filter((r) => r.path === 'streams');

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export async function createNewsStore(saved?: Parameters<typeof createTestStore>[0]) {
  const { store, ready } = createTestStore(saved);
  await ready;
  return store;
}

/** The News stack, at the tab or at an article. */
export function renderNews(store: TestStore, article?: string) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={article ? 'NewsDetails' : 'News'}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="News" component={NewsScreen} />
        <Stack.Screen
          name="NewsDetails"
          component={NewsDetailsScreen as never}
          initialParams={article ? { id: article } : undefined}
        />
        <Stack.Screen name="Web" component={StandIn} />
        <Stack.Screen name="Calendar" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** Scrolls the news page so that its visible bottom is `fromEnd` above the content's end. */
export function scrollPage(fromEnd: number, contentHeight = 3000, visibleHeight = 700) {
  const page = screen.getByTestId('news-page');
  const offset = contentHeight - visibleHeight - fromEnd;
  for (const [name, value] of [
    ['scrollTop', offset],
    ['scrollHeight', contentHeight],
    ['offsetHeight', visibleHeight],
  ] as const) {
    Object.defineProperty(page, name, { configurable: true, value });
  }
  act(() => {
    fireEvent.scroll(page);
  });
}

/** A pull down from the top of the page with the mouse, far enough to refresh. */
export function pullPage() {
  const page = screen.getByTestId('news-page');
  const pointer = (type: string, clientY: number) => {
    const event = new MouseEvent(type, { bubbles: true, clientY });
    Object.defineProperty(event, 'pointerType', { value: 'mouse' });
    fireEvent(page, event);
  };
  act(() => {
    pointer('pointerdown', 100);
    pointer('pointermove', 200);
    pointer('pointerup', 200);
  });
}

export function goBack(): void {
  act(() => navigationRef.goBack());
}

export function openArticle(id: string): void {
  act(() => navigationRef.navigate('NewsDetails', { id }));
}

export { samples, useSignedInServer as useNewsServer };
