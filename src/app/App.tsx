// The root component: sets the default request headers when it loads, runs the first half of
// start-up, and shows the calendar-shaped placeholder until the saved state is restored and the
// version check is done; then the app root, inside the store provider.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { readToken } from '@/api/transport/credentials';
import { setDefaultHeaders } from '@/api/transport/defaultHeaders';
import { loginRoutine } from '@/api/transport/login';
import { installLogin } from '@/api/transport/session';
import { appSettings } from '@/core/appSettings';
import { gmtOffset } from '@/core/dates';
import { idleScheduler, type Persistor } from '@/core/persist';
import { deepLinks, type DeepLinkParams } from '@/platform/deepLinks';
import { deviceInfo } from '@/platform/deviceInfo';
import { notifications, type LaunchNotification } from '@/platform/notifications';
import { deviceStorage } from '@/platform/storage';
import { Analytics, AppMetrica } from '@/services/analytics';
import { FIXED } from '@/theme';
import { AppRoot } from './AppRoot';
import { store as appStore, persistor as appPersistor } from './appStore';
import { deepestRouteName } from './navigation/deepestRoute';
import { inIdleTurns } from './navigation/inIdleTurns';
import { preloadStepsAfter, screens as appScreens } from './navigation/screens';
import type { ScreenTable } from './navigation/stacks';
import { PersistGate } from './PersistGate';
import { SplashSkeleton } from './SplashSkeleton';
import { runRootStartup } from './startup/rootStartup';

// requests refused with 401 log in again through the app's login
installLogin(loginRoutine);
setDefaultHeaders({
  os: deviceInfo.getPlatform(),
  'app-version-code': deviceInfo.getBuildNumber(),
  timezone: gmtOffset(),
});

interface LaunchInputs {
  initialNotification: LaunchNotification | null;
  deepLink: DeepLinkParams | null;
}

export interface AppShellProps {
  store: Parameters<typeof Provider>[0]['store'];
  persistor: Persistor;
  /** The screen of each route. */
  screens: ScreenTable;
}

/** The root component over a given store and table of screens. */
export function AppShell({ store, persistor, screens }: AppShellProps) {
  const [initializeApp, setInitializeApp] = useState(false);
  const [launch, setLaunch] = useState<LaunchInputs>({ initialNotification: null, deepLink: null });

  useEffect(() => {
    const run = runRootStartup(
      {
        activateAppMetrica: () => AppMetrica.activateWithApiKey(appSettings.appMetricaKey),
        storage: deviceStorage,
        readToken,
        buildNumber: deviceInfo.getBuildNumber(),
        purge: () => persistor.purge(),
        getInitialNotification: () => notifications.getInitialNotification(),
        deepLinks,
        marketingEvent: (name, params) => Analytics.marketingEvent(name, params),
      },
      {
        initialized: () => setInitializeApp(true),
        launchNotification: (initialNotification) =>
          setLaunch((l) => ({ ...l, initialNotification })),
        firstDeepLink: (deepLink) => setLaunch((l) => ({ ...l, deepLink })),
      },
    );
    return () => run.stop();
  }, [persistor]);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PersistGate ready={persistor.restored()} loading={<SplashSkeleton />}>
          {initializeApp ? (
            <View style={styles.root}>
              <AppRoot
                initialNotification={launch.initialNotification}
                deepLink={launch.deepLink}
                purge={() => persistor.purge()}
                screens={screens}
              />
            </View>
          ) : (
            <SplashSkeleton />
          )}
        </PersistGate>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Once the launch has settled, the code of the screens that the screen in front leads to is
 * fetched, a piece per idle moment, and again whenever another screen comes to the front.
 */
const PRELOAD_AFTER_MS = 5000;

type NavTree = Parameters<typeof deepestRouteName>[0];

export default function App() {
  useEffect(() => {
    const running: (() => void)[] = [];
    const seen = new Set<string>();
    let unsubscribe = () => {};
    const preloadAfter = (route: string) => {
      if (seen.has(route)) return;
      seen.add(route);
      running.push(inIdleTurns(preloadStepsAfter(route), idleScheduler));
    };
    // the calendar is what a launch shows; later, each screen that comes to the front
    let nav = appStore.getState().nav.state;
    const follow = () => {
      const next = appStore.getState().nav.state;
      if (next === nav) return;
      nav = next;
      const front = deepestRouteName((next as NavTree | null) ?? undefined);
      if (front) preloadAfter(front);
    };
    const timer = setTimeout(() => {
      preloadAfter('Calendar');
      follow();
      unsubscribe = appStore.subscribe(follow);
    }, PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(timer);
      unsubscribe();
      for (const stop of running) stop();
    };
  }, []);
  return <AppShell store={appStore} persistor={appPersistor} screens={appScreens} />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: FIXED.black } });
