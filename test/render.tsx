// Render helpers for component tests: they mount the real providers (store, theme, safe area,
// navigation) so a test draws a widget or a screen as the app does. Importing this file also
// makes every test of the file fail when it logs a console.error it did not announce with
// `allowConsoleError`.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { StoreAppearance } from '@/app/StoreAppearance';
import type { AppDispatch } from '@/core/commands';
import type { RootState } from '@/core/rootReducer';
import { setLanguageRecord } from '@/core/slices/profile';
import type { AnyAction } from '@/core/slices/sliceUtils';
import { toggleTheme } from '@/core/slices/system';
import { createAppStore } from '@/core/store';
import { dataEffects } from '@/services/effects';
import { guardConsoleErrors } from './consoleGuard';
import { fakes } from './fakes';

export const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 760 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// --- console.error guard -------------------------------------------------------------------

export { allowConsoleError } from './consoleGuard';
guardConsoleErrors({ beforeEach, afterEach, afterAll });

// --- store ---------------------------------------------------------------------------------

export interface TestStore {
  dispatch: AppDispatch;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  /** Every plain action that reached the reducers, in order. */
  readonly actions: AnyAction[];
}

/**
 * A real store over the fake device storage, with the app's side effects. `saved` is laid in
 * storage as the saved tree before the store restores it. Wait for `ready` before rendering what
 * reads restored values.
 */
export function createTestStore(saved?: Partial<Record<keyof RootState, unknown>>) {
  const storage = fakes().storage;
  if (saved) storage.data.set('root63', JSON.stringify(saved));
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const { store, persistor } = createAppStore({
    storage,
    deviceLanguage: () => 'en-US',
    writeDelayMs: 0,
    effects: [...dataEffects, record],
  });
  const testStore = Object.assign(store, { actions }) as unknown as TestStore;
  return { store: testStore, persistor, ready: persistor.restored() };
}

// --- providers -----------------------------------------------------------------------------

export interface RenderOptions {
  store?: TestStore;
}

/** Draws `ui` inside the store, the store's language and theme (as the app root provides them) and the safe area. */
export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? createTestStore().store;
  const result: RenderResult = render(
    <Provider store={store as never}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <StoreAppearance>{ui}</StoreAppearance>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
}

export interface ScreenOptions extends RenderOptions {
  /** The route name the screen is registered under. */
  route?: string;
  params?: object;
  /** Further routes the screen may open (drawn with a plain stand-in that names them). */
  otherRoutes?: string[];
}

const TestStack = createStackNavigator<ParamListBase>();

function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return <>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</>;
}

/** Draws a screen as the route of a stack inside a navigation container. */
export function renderScreen(
  Screen: React.ComponentType<never>,
  { route = 'Screen', params, otherRoutes = [], ...rest }: ScreenOptions = {},
) {
  return renderWithProviders(
    <NavigationContainer>
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        <TestStack.Screen
          name={route}
          component={Screen as React.ComponentType}
          initialParams={params}
        />
        {otherRoutes.map((name) => (
          <TestStack.Screen key={name} name={name} component={RouteStandIn} />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>,
    rest,
  );
}

/** Switches the theme of a test store, as the profile does. */
export function setTheme(store: TestStore, theme: 'light' | 'dark'): void {
  act(() => {
    store.dispatch(toggleTheme(theme));
  });
}

/** Switches the interface language of a test store, as the profile's language setting does. */
export function setLanguageOf(store: TestStore, code: 'en' | 'ru'): void {
  act(() => {
    store.dispatch(setLanguageRecord({ id: `lang-${code}`, attributes: { uuid: code } }));
  });
}

// --- pictures ------------------------------------------------------------------------------

/**
 * jsdom never loads pictures. This stands in for the browser's loader, for image objects and for
 * <img> elements given an address: an address for which `fails` is true reports an error, any
 * other one loads, a moment after it is asked for. Each address is fetched once (`fails` is asked
 * once for it), as a browser keeps what it fetched.
 */
export function stubImageLoading(fails: (uri: string) => boolean = () => false): () => void {
  const original = window.Image;
  const fetched = new Map<string, boolean>();
  const failing = (uri: string) => {
    if (!fetched.has(uri)) fetched.set(uri, fails(uri));
    return fetched.get(uri) === true;
  };
  class StubImage {
    onload: ((e: unknown) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 10;
    naturalHeight = 10;
    private current = '';
    get src() {
      return this.current;
    }
    set src(uri: string) {
      this.current = uri;
      setTimeout(() => {
        if (failing(uri)) this.onerror?.();
        else this.onload?.({ target: this });
      }, 0);
    }
    decode() {
      return Promise.resolve();
    }
  }
  (window as unknown as { Image: unknown }).Image = StubImage;
  // an element loads each address it is given, and reports only for the one it still holds
  const load = (element: HTMLImageElement) => {
    const uri = element.getAttribute('src');
    if (!uri) return;
    setTimeout(() => {
      if (element.getAttribute('src') !== uri) return;
      element.dispatchEvent(new Event(failing(uri) ? 'error' : 'load'));
    }, 0);
  };
  const elements = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof HTMLImageElement)
        load(record.target);
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node instanceof HTMLImageElement) load(node);
        node.querySelectorAll('img').forEach(load);
      }
    }
  });
  elements.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['src'],
  });
  return () => {
    elements.disconnect();
    window.Image = original;
  };
}
