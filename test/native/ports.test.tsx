// The ports' contracts against the phone implementations, over the native libraries' jest mocks
// or the recording stand-ins of ./mocks (the fakes and the browser implementations run the same
// contracts in test/contracts/ports.test.tsx).
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, jest } from '@jest/globals';
import notifee, { EventType } from '@notifee/react-native';
import { render } from '@testing-library/react-native';
import { Alert, AppState, DeviceEventEmitter, Linking, NativeModules, Share } from 'react-native';
import DeviceInfoModule from 'react-native-device-info';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import { Server } from 'socket.io';
import { appMetricaModule } from '@/platform/analytics/appmetrica';
import { branchEvents } from '@/platform/analytics/branch';
import { facebookAppEvents } from '@/platform/analytics/facebook';
import { firebaseAnalytics } from '@/platform/analytics/firebase';
import { secondAnalytics } from '@/platform/analytics/secondAnalytics';
import { appState } from '@/platform/appState';
import { backButton } from '@/platform/backButton';
import { deepLinks } from '@/platform/deepLinks';
import { deviceInfo } from '@/platform/deviceInfo';
import { linking } from '@/platform/linking';
import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';
import { pageHide } from '@/platform/pageHide';
import type { Port } from '@/platform/port';
import { pushPermission } from '@/platform/pushPermission';
import { remoteConfigService } from '@/platform/remoteConfig';
import { secureStore } from '@/platform/secureStore';
import { share } from '@/platform/share';
import { shareLinks } from '@/platform/shareLinks';
import { socketClient } from '@/platform/socket';
import { splashScreen } from '@/platform/splash';
import { statusBar } from '@/platform/statusBar';
import { deviceStorage } from '@/platform/storage';
import { storeRating } from '@/platform/storeRating';
import { toast } from '@/platform/toast';
import { MISSING_VIDEO_MODULE, VIDEO_MODULE_NAME, videoActivity } from '@/platform/videoActivity';
import { webView } from '@/platform/webView';
import { allowConsoleError } from '../consoleGuard';
import * as contracts from '../contracts/all';
import { runContract, type Runner } from '../contracts/kit';
import { branchState, push, remote } from './mocks/libraries';
import { callsOf, nativeCalls } from './mocks/recorder';

/**
 * The cast is for the type checker alone: at run time the contracts get jest's own expect.
 */
const runner: Runner = { describe, it, expect: expect as unknown as Runner['expect'] };
const none = {};

/** A new phone implementation behind the port. */
function phone<T extends object>(port: Port<T>): T {
  port.port.restore();
  return port.port.current();
}

// The video module is set by plain assignment, which restoreAllMocks doesn't undo, so it is
// deleted by hand; otherwise the next test would find a player installed.
afterEach(() => {
  jest.restoreAllMocks();
  delete (NativeModules as Record<string, unknown>)[VIDEO_MODULE_NAME];
});

/** React Native's AppState mock, keeping its listeners until they are removed. */
function liveAppState(): (state: string) => void {
  const listeners = new Set<(state: string) => void>();
  // Has to be in place before the implementation subscribes: a listener added earlier would not be
  // in this set, and the returned function would not reach it.
  (AppState.addEventListener as jest.Mock).mockImplementation(
    (_type: unknown, listener: unknown) => {
      const l = listener as (state: string) => void;
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    },
  );
  return (state) => {
    // The state is stored before the listeners run, so one that reads AppState.currentState sees
    // the same value as its argument.
    (AppState as { currentState: unknown }).currentState = state;
    listeners.forEach((l) => l(state));
  };
}

runContract(runner, contracts.storageContract, 'phone', () => ({
  impl: phone(deviceStorage),
  probe: none,
}));
runContract(runner, contracts.secureStoreContract, 'phone', () => ({
  impl: phone(secureStore),
  probe: none,
}));
runContract(runner, contracts.deviceInfoContract, 'phone', () => {
  // the library's mock answers "unknown": it is given the installed app's values
  jest.spyOn(DeviceInfoModule, 'getBuildNumber').mockReturnValue('63');
  jest.spyOn(DeviceInfoModule, 'getVersion').mockReturnValue('1.0.0');
  return { impl: phone(deviceInfo), probe: none };
});
runContract(runner, contracts.appStateContract, 'phone', () => {
  const change = liveAppState();
  // Starts from a known state, since an earlier test's change() leaves its last state in the
  // shared mock.
  (AppState as { currentState: unknown }).currentState = 'active';
  return { impl: phone(appState), probe: { change } };
});
runContract(runner, contracts.pageHideContract, 'phone', () => {
  const change = liveAppState();
  // The phone has no page to hide, so the app's move to the background plays that part.
  return { impl: phone(pageHide), probe: { hide: () => change('background') } };
});
runContract(runner, contracts.backButtonContract, 'phone', () => ({
  impl: phone(backButton),
  probe: { press: async () => DeviceEventEmitter.emit('hardwareBackPress') },
}));
runContract(runner, contracts.statusBarContract, 'phone', () => ({
  impl: phone(statusBar),
  probe: none,
}));
runContract(runner, contracts.splashContract, 'phone', () => ({
  impl: phone(splashScreen),
  probe: { hidden: () => callsOf('bootsplash', 'hide').length > 0 },
}));

runContract(runner, contracts.toastContract, 'phone', () => {
  return {
    impl: phone(toast),
    probe: { shown: () => callsOf('ToastAndroid', 'show').map((args) => String(args[0])) },
  };
});
runContract(runner, contracts.shareContract, 'phone', () => {
  // Resolves as if the user had shared, so code that awaits the sheet goes on; the messages are
  // then read from the spy's calls in order.
  const sheet = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  return {
    impl: phone(share),
    probe: { shown: () => sheet.mock.calls.map((c) => (c[0] as { message: string }).message) },
  };
});
runContract(runner, contracts.linkingContract, 'phone', () => {
  const open = Linking.openURL as jest.Mock;
  // openURL is one mock shared by the whole file, so earlier calls are dropped here; without this
  // `shown` would list addresses from other tests.
  open.mockClear();
  open.mockResolvedValue(true as never);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  return { impl: phone(linking), probe: { shown: () => open.mock.calls.map((c) => String(c[0])) } };
});
runContract(runner, contracts.storeRatingContract, 'phone', () => ({
  impl: phone(storeRating),
  probe: { shown: () => callsOf('RNRate', 'rate').map((args) => JSON.stringify(args[0])) },
}));
runContract(runner, contracts.videoActivityContract, 'phone', () => {
  // a start without the player says why
  allowConsoleError(MISSING_VIDEO_MODULE);
  const opened: string[] = [];
  return {
    impl: phone(videoActivity),
    probe: {
      // The array itself is returned, not a copy, so a caller that holds on to it sees later
      // openings too.
      shown: () => opened,
      setAvailable(on) {
        const modules = NativeModules as Record<string, unknown>;
        if (on)
          modules[VIDEO_MODULE_NAME] = {
            // Only the fourth argument, the address, is recorded; the first three are accepted
            // because the call passes them by position.
            open: async (_p: string, _c: string, _e: string, url: string) => void opened.push(url),
          };
        else delete modules[VIDEO_MODULE_NAME];
        return true;
      },
    },
  };
});
runContract(runner, contracts.shareLinksContract, 'phone', () => ({
  impl: phone(shareLinks),
  probe: none,
}));

runContract(runner, contracts.messagingContract, 'phone', () => ({
  impl: phone(messaging),
  probe: { deliver: (m) => (push.deliver(m), true) },
}));
runContract(runner, contracts.notificationsContract, 'phone', () => ({
  impl: phone(notifications),
  probe: {
    deliver: (m) => push.deliver(m),
    async openDisplayed() {
      // The mocks are shared, so the latest displayed notification and the latest handler are the
      // ones that count. Something must have been displayed and a handler registered first:
      // without a handler the call below throws.
      const shown = (notifee.displayNotification as jest.Mock).mock.calls.at(-1)?.[0];
      const handler = (notifee.onForegroundEvent as jest.Mock).mock.calls.at(-1)?.[0] as (
        e: unknown,
      ) => void;
      handler({ type: EventType.PRESS, detail: { notification: shown } });
    },
  },
}));
runContract(runner, contracts.pushPermissionContract, 'phone', () => {
  // No dialog appears; the spy only keeps the arguments, from which press() later takes the
  // buttons.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  (Linking.openSettings as jest.Mock).mockResolvedValue(undefined as never);
  return {
    impl: phone(pushPermission),
    probe: {
      // Sets what the permission request will answer: 1 when allowed, 0 when refused. `void` drops
      // the assignment's value.
      answer: (allow) => void (push.answer = allow ? 1 : 0),
      press(text) {
        // Buttons are the third argument of Alert.alert. With no alert yet, or no button of that
        // text, the press does nothing and raises no error.
        const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
        buttons.find((b) => b.text === text)?.onPress?.();
      },
    },
  };
});
runContract(runner, contracts.remoteConfigContract, 'phone', () => ({
  impl: phone(remoteConfigService),
  probe: { serve: (values) => void (remote.served = { ...values }) },
}));

runContract(runner, contracts.deepLinksContract, 'phone', () => {
  // Belongs to one set-up. Opening A and then B makes the SDK report the launch without a link,
  // then A, then B: the launch report goes out once.
  let launched = false;
  return {
    impl: phone(deepLinks),
    probe: {
      async open(params) {
        // the SDK reports the launch open first, then the links opened while the app runs
        if (!launched) branchState.open({ '+clicked_branch_link': false });
        launched = true;
        branchState.open(params);
      },
    },
  };
});

/**
 * The clean-up step gets the probe and not the server, so the probe object is the key. It is
 * matched by identity: a copy of the probe would find nothing.
 */
const servers = new Map<object, { io: Server; http: HttpServer }>();
runContract(
  runner,
  contracts.socketContract,
  'phone',
  async () => {
    const http = createServer();
    const io = new Server(http);
    // Port 0 lets the system choose a free one, so parallel runs don't collide. Listening must be
    // awaited, because address() has no port to give until then.
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
    const probe = {
      address: `http://127.0.0.1:${(http.address() as AddressInfo).port}`,
      // Nothing to do here, as a real server accepts the client's connection by itself.
      accept: async () => {},
      // Sent to all connected clients, so a client that has not connected yet misses the event.
      emit: async (event: string, payload: unknown) => void io.emit(event, payload),
    };
    servers.set(probe, { io, http });
    return { impl: phone(socketClient), probe };
  },
  async ({ probe }) => {
    const server = servers.get(probe);
    // The socket server closes its clients first, since http.close calls back only once open
    // connections have ended. The callback's argument is ignored, so a server that is already
    // closed counts as closed too.
    server?.io.close();
    await new Promise((r) => server?.http.close(r));
  },
);

runContract(runner, contracts.webViewContract, 'phone', () => ({
  impl: phone(webView),
  probe: {
    async draw(element) {
      const view = await render(element);
      // Looks the view up in the current tree at each call, so address() and html() follow a later
      // redraw; both give null when there is no source.
      const engine = () => findSource(view.toJSON());
      return {
        address: () => engine()?.uri ?? null,
        html: () => engine()?.html ?? null,
        unmount: () => view.unmount(),
      };
    },
  },
}));

interface JsonNode {
  props?: Record<string, unknown>;
  children?: Array<JsonNode | string> | null;
}

/** The `source` of the first drawn native view that has one (the web engine's). */
function findSource(node: unknown): { uri?: string; html?: string } | null {
  if (!node || typeof node !== 'object') return null;
  // Depth first and in order: the search stops at the first source found, and a list without one
  // gives null so that the caller goes on with the next sibling.
  if (Array.isArray(node)) {
    for (const n of node) {
      const found = findSource(n);
      if (found) return found;
    }
    return null;
  }
  const { props, children } = node as JsonNode;
  // The native web view takes its source as `newSource`; plain `source` is the fallback for other
  // views.
  const source = props?.newSource ?? props?.source;
  // Only an object counts. A numeric source, as a bundled image has, is passed over and the search
  // goes on into the children.
  if (source && typeof source === 'object') return source as { uri?: string; html?: string };
  return findSource(children ?? null);
}

// --- analytics: what reached each SDK, named by the port's methods ---------------------------

const reachedOf =
  (module: string, names: Record<string, string> = {}) =>
  () =>
    nativeCalls
      .filter((c) => c.module === module && !c.method.startsWith('get'))
      .map((c) => names[c.method] ?? c.method);

runContract(runner, contracts.firebaseContract, 'phone', () => ({
  impl: phone(firebaseAnalytics),
  probe: { reached: reachedOf('analytics') },
}));
runContract(runner, contracts.branchContract, 'phone', () => ({
  impl: phone(branchEvents),
  probe: { reached: reachedOf('branch') },
}));
runContract(runner, contracts.facebookContract, 'phone', () => {
  // Keyed by the mock functions themselves, which a plain object could not do; the names are what
  // the contract compares.
  const names = new Map([
    [AppEventsLogger.logEvent, 'logEvent'],
    [AppEventsLogger.setUserID, 'setUserID'],
  ]);
  // Cleared before the implementation is made, so that earlier tests' calls don't count while
  // those made from its creation on do.
  for (const fn of names.keys()) (fn as jest.Mock).mockClear();
  return {
    impl: phone(facebookAppEvents),
    probe: {
      // Jest numbers calls across all mocks, which lets two separate call lists be merged in true
      // order: logEvent at 4 and 6 with setUserID at 5 gives logEvent, setUserID, logEvent.
      reached: () =>
        [...names.entries()]
          .flatMap(([fn, name]) =>
            (fn as jest.Mock).mock.invocationCallOrder.map((order) => [order, name] as const),
          )
          .sort((a, b) => a[0] - b[0])
          .map(([, name]) => name),
    },
  };
});
runContract(runner, contracts.appMetricaContract, 'phone', () => ({
  impl: phone(appMetricaModule),
  probe: { reached: reachedOf('AppMetrica', { activate: 'activateWithApiKey' }) },
}));
// Two SDK methods are renamed before the comparison: `track` is reported as logEvent and
// `identify` as setUserProperties.
runContract(runner, contracts.secondAnalyticsContract, 'phone', () => ({
  impl: phone(secondAnalytics),
  probe: {
    reached: reachedOf('amplitude', { track: 'logEvent', identify: 'setUserProperties' }),
  },
}));
