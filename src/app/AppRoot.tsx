// The app root: created once the saved state is restored and the version check is done. It runs
// the second half of start-up, applies the profile's language and the theme on every render,
// draws the navigator inside the error boundary and reports screen views.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { getTournaments } from '@/api/tournaments';
import { registerOrAuthUser } from '@/api/transport/login';
import { getNewDatesArray } from '@/core/dates';
import { selectLang } from '@/core/selectors/system';
import { initializeDatesList } from '@/core/slices/data';
import { navStateChanged } from '@/core/slices/nav';
import type { AppDispatch, RootState } from '@/core/store';
import { backButton } from '@/platform/backButton';
import { deepLinks, type DeepLinkParams } from '@/platform/deepLinks';
import { notifications, type LaunchNotification } from '@/platform/notifications';
import { splashScreen } from '@/platform/splash';
import { deviceStorage } from '@/platform/storage';
import { Analytics } from '@/services/analytics';
import { fetchRemoteConfig } from '@/services/remoteConfig';
import { useTheme } from '@/theme';
import { FirstScreenProvider } from '@/widgets/launch/firstScreen';
import { SplashGoneProvider } from '@/widgets/launch/splashGone';
import { ErrorBoundary } from './ErrorBoundary';
import { deepestRouteName, screenToReport } from './navigation/deepestRoute';
import {
  containerReady,
  navigationRef,
  whenNavigatorReady,
  type NavigationHandle,
} from './navigation/navigationHandle';
import { resetActiveStackTo } from './navigation/resetStackTo';
import { RootNavigator } from './navigation/RootNavigator';
import type { ScreenTable } from './navigation/stacks';
import { offerLaunchPrompt } from './prompts/offerLaunchPrompt';
import { SplashSkeleton } from './SplashSkeleton';
import { AppRootStartup, LAUNCH_PROMPTS, type LaunchPromptKind } from './startup/appRootStartup';
import { StoreAppearance } from './StoreAppearance';

export interface AppRootProps {
  /**
   * This and `deepLink` may be null, and either may change after mounting; an effect hands the
   * current pair to the running start-up.
   */
  initialNotification: LaunchNotification | null;
  deepLink: DeepLinkParams | null;
  /** Purges the saved state (the persistor's purge). */
  purge(): Promise<void>;
  /** The screen of each route. */
  screens: ScreenTable;
}

/**
 * Resets the active tab's stack to a single Match, so nothing lies beneath it to go back to. With
 * Tournaments in front and id 'm2', that tab ends up holding just Match. The two flags travel as
 * route parameters.
 */
function openMatch(handle: NavigationHandle, id: string) {
  resetActiveStackTo(handle, 'Match', { id, isPush: true, isNeedBackToCalendar: true });
}

/** The splash overlay, in the palette's background. */
function SplashOverlay() {
  // Read in a component of its own because AppRoot draws StoreAppearance itself: a `useTheme` in
  // AppRoot's body would run outside the theme provider.
  const palette = useTheme();
  return (
    <SplashSkeleton
      background={palette.calendar_background}
      style={StyleSheet.absoluteFill}
      testID="splash-overlay"
    />
  );
}

export function AppRoot({ initialNotification, deepLink, purge, screens }: AppRootProps) {
  const store = useStore() as unknown as { dispatch: AppDispatch; getState(): RootState };
  const lang = useSelector(selectLang);

  const [isAuth, setIsAuth] = useState(false);
  const [splash, setSplash] = useState(true);
  const [prompts, setPrompts] = useState<LaunchPromptKind[]>([]);
  const [handle, setHandle] = useState<NavigationHandle | undefined>(undefined);
  const startup = useRef<AppRootStartup<NavigationHandle> | null>(null);
  const lastScreen = useRef<string | undefined>(undefined);

  useEffect(() => {
    const run = new AppRootStartup<NavigationHandle>(
      {
        dispatch: store.dispatch,
        getState: store.getState,
        storage: deviceStorage,
        splash: splashScreen,
        notifications,
        deepLinks,
        whenNavigatorReady,
        openMatch,
        days: () => getNewDatesArray(),
        initializeDatesList,
        registerOrAuthUser,
        getTournaments,
        fetchRemoteConfig,
        event: (name, params) => Analytics.event(name, params),
        marketingEvent: (name, params) => Analytics.marketingEvent(name, params),
      },
      {
        showNavigator: () => setIsAuth(true),
        hideSplashOverlay: () => setSplash(false),
        navigatorHeld: (h) => setHandle(h),
        offerPrompt: (kind) =>
          setPrompts((shown) => (shown.includes(kind) ? shown : [...shown, kind])),
      },
    );
    startup.current = run;
    void run.start();
    // the browser's back goes back in the navigator while it can
    const removeBack = backButton.addListener(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => {
      run.stop();
      removeBack();
      startup.current = null;
    };
  }, [store]);

  useEffect(() => {
    startup.current?.setLaunchInputs(initialNotification, deepLink);
  }, [initialNotification, deepLink]);

  const onFailure = useMemo(
    () => () => {
      // the days go in after the purge has reset the data slice, or the purge would drop them
      void purge()
        .catch((e: unknown) => console.warn('error boundary: purge failed', e))
        .then(() => store.dispatch(initializeDatesList(getNewDatesArray())));
    },
    [purge, store],
  );

  // the navigator is one element for the root's life: the root's own updates (the navigator's
  // handle, the splash going) do not redraw the screens
  const navigator = useMemo(() => {
    const onReady = () => {
      lastScreen.current = deepestRouteName(navigationRef.getRootState());
      containerReady();
    };
    const onStateChange = (state: NavigationState | undefined) => {
      const name = deepestRouteName(state);
      const report = screenToReport(lastScreen.current, name);
      lastScreen.current = name;
      if (report) Analytics.trackScreen(report);
      store.dispatch(navStateChanged((state as unknown as Record<string, unknown>) ?? null));
    };
    return (
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
        <RootNavigator screens={screens} />
      </NavigationContainer>
    );
  }, [screens, store]);

  return (
    <StoreAppearance>
      <View style={styles.fill}>
        {isAuth ? (
          <SplashGoneProvider value={!splash}>
            <FirstScreenProvider fallback={!splash}>
              <ErrorBoundary navigation={handle} onFailure={onFailure}>
                {navigator}
              </ErrorBoundary>
            </FirstScreenProvider>
          </SplashGoneProvider>
        ) : null}
        {splash ? <SplashOverlay /> : null}
        {/* in the drawing order: when both are due, the share prompt lies over the rate prompt */}
        {LAUNCH_PROMPTS.filter((kind) => prompts.includes(kind)).map((kind) => (
          <View key={kind} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {offerLaunchPrompt(kind, lang)}
          </View>
        ))}
      </View>
    </StoreAppearance>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
