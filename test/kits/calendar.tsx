// Test kit of the calendar's component tests: the screen inside a real store and a real stack
// navigator (with a handle to move between routes) over the stand-in server, readers of the
// feed loads the server was asked for, fixtures of feeds and records, and readers of the events
// sent through the analytics facade.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { vi } from 'vitest';
import type { DataState } from '@/core/slices/data';
import { hardUpdateField } from '@/core/slices/data';
import { GET_MATCHES_SUCCESS_NEW } from '@/core/slices/data';
import { GET_MATCHES_LOADING } from '@/core/slices/matches';
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';
import { FirstScreenProvider, useFirstScreenDrawn } from '@/widgets/launch/firstScreen';
import { SplashGoneProvider } from '@/widgets/launch/splashGone';
import { fakes } from '../fakes';
import { createTestStore, renderWithProviders, type TestStore } from '../render';
import { currentServer, useSignedInServer } from '../screenServer';

export { settle, useFakeClock } from '../network';

/** One request of the feed the server was asked for: "prev:0", "next:30", ... */
export function feedRequests(): string[] {
  return currentServer()
    .control.requests.filter((r) => r.path === 'matches')
    .map((r) => {
      const query = typeof r.query === 'string' ? r.query : JSON.stringify(r.query ?? {});
      const skip = /\$skip[^0-9]*(\d+)/.exec(query)?.[1] ?? '?';
      return `${query.includes('$gte') ? 'next' : 'prev'}:${skip}`;
    });
}

/** The tournament loads the server was asked for, as the discipline ids of each. */
export function tournamentRequests() {
  return currentServer().control.requests.filter((r) => r.path === 'tournaments');
}

/** How often the feed's spinner was raised: each leg of a load that is not silent raises it. */
export const spinnerRaises = (store: TestStore) =>
  store.actions.filter((a) => a.type === GET_MATCHES_LOADING).length;

/** The pages the feed filed, as the store received them. */
export const filedPages = (store: TestStore) =>
  store.actions
    .filter((a) => a.type === GET_MATCHES_SUCCESS_NEW)
    .map(
      (a) => (a as { payload: { skip?: number; clearHistory?: boolean; id?: unknown } }).payload,
    );

/** Events sent through the facade, as [name, params]. */
export function events(): Array<[string, Record<string, unknown>]> {
  return fakes()
    .analytics.appmetrica.argsOf('reportEvent')
    .map(([name, params]) => [name as string, (params ?? {}) as Record<string, unknown>]);
}

export const eventNames = () => events().map(([name]) => name);

export const userProperties = () =>
  fakes().analytics.firebase.argsOf('setUserProperty') as Array<[string, string]>;

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();

function MatchStandIn({ route }: { route: { params?: object } }) {
  return <Text testID="match-route">{`Match ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Saved system slice of a returning user (the theme onboarding done). */
export const RETURNING = {
  system: { isWasShownChangeThemeModal: true, countScreenVisits: { calendar: 3 } },
};

export async function createCalendarStore(saved?: Parameters<typeof createTestStore>[0]) {
  const { store, ready } = createTestStore(saved);
  await ready;
  return store;
}

let setSplashGone: (gone: boolean) => void = () => {
  throw new Error('renderCalendar(store, { splash: true }) draws the launch splash first');
};

/** The app root's launch splash over the calendar, gone when `endSplash()` is called. */
function LaunchSplash({ children }: { children: ReactNode }) {
  const [gone, setGone] = useState(false);
  setSplashGone = setGone;
  return <SplashGoneProvider value={gone}>{children}</SplashGoneProvider>;
}

export function endSplash(): void {
  act(() => setSplashGone(true));
}

/** Names whether what waits for the launch's first screen may come ("first-screen-drawn"). */
function FirstScreenProbe() {
  return useFirstScreenDrawn() ? <Text testID="first-screen-drawn">drawn</Text> : null;
}

/**
 * The calendar in a stack; with `splash`, under a launch splash that is still drawn; with
 * `firstScreen`, as the launch's first screen, beside a probe of what waits for it.
 */
export function renderCalendar(store: TestStore, { splash = false, firstScreen = false } = {}) {
  let ui = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Calendar" component={CalendarScreen} />
        <Stack.Screen name="Match" component={MatchStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  if (firstScreen)
    ui = (
      <FirstScreenProvider fallback={false}>
        {ui}
        <FirstScreenProbe />
      </FirstScreenProvider>
    );
  return renderWithProviders(splash ? <LaunchSplash>{ui}</LaunchSplash> : ui, { store });
}

export function openMatchRoute(id = 'someMatchId12'): void {
  act(() => navigationRef.navigate('Match', { id }));
}

export function goBack(): void {
  act(() => navigationRef.goBack());
}

export function setData<K extends keyof DataState>(
  store: TestStore,
  field: K,
  value: DataState[K],
): void {
  act(() => {
    store.dispatch(hardUpdateField(field, value));
  });
}

/** Match ids are longer than eleven characters. */
export const matchId = (n: number) => `match-${String(n).padStart(8, '0')}`;

function matchRecord(n: number, over: Record<string, unknown> = {}) {
  return {
    id: matchId(n),
    team1: 'team-aaaaaaaa',
    team2: null,
    startedAt: '2026-12-17T15:30:00Z',
    tournament: 'tour-1',
    state: 'future',
    score: '',
    discipline: null,
    ...over,
  };
}

/** Days of `perDay` matches each, as a feed and its match map. */
export function feedOf(days: string[], perDay: number, from = 0) {
  const feed: string[] = [];
  const matches: Record<string, ReturnType<typeof matchRecord>> = {};
  let n = from;
  for (const day of days) {
    feed.push(day);
    for (let i = 0; i < perDay; i++) {
      const record = matchRecord(n++, { startedAt: `${day}T15:30:00Z` });
      feed.push(record.id);
      matches[record.id] = record;
    }
  }
  return { feed, matches };
}

export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** jsdom runs no CSS animation: ends the fade and slide of the modal layers as a browser would. */
export function endModalAnimations(): void {
  act(() => {
    // without AnimationEvent, React listens under a vendor-prefixed name
    const names = ['animationend', 'webkitAnimationEnd', 'MSAnimationEnd', 'oanimationend'];
    document
      .querySelectorAll('div')
      .forEach((el) =>
        names.forEach((name) => el.dispatchEvent(new Event(name, { bubbles: true }))),
      );
  });
}

/**
 * Lays a page's list out as a browser may on its first frame: as tall as its content, so the
 * whole content is in view at offset 0. The list measures that on its scroll event and reports
 * its end.
 */
export function layOutAtContentHeight(route: string, height = 3000): void {
  const list = screen.getByTestId(`feed-${route}`);
  for (const name of ['scrollHeight', 'clientHeight', 'offsetHeight'] as const) {
    Object.defineProperty(list, name, { configurable: true, value: height });
  }
  act(() => {
    fireEvent.scroll(list);
  });
}

/** Scrolls a page's list to `top` in a list of `height` with `visible` of it in view. */
export function scrollList(route: string, top: number, height = 6000, visible = 600): void {
  const list = screen.getByTestId(`feed-${route}`);
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: visible });
  list.scrollTop = top;
  act(() => {
    fireEvent.scroll(list);
  });
}

export { useSignedInServer as useCalendarServer };
