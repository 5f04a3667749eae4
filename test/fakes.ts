// Every device port gets a fresh recording fake before each test. Tests that need to look at a
// fake read it back with `fakes()`.
import {
  installAnalyticsFakes,
  restoreAnalyticsPorts,
  type AnalyticsFakes,
} from '@/platform/analytics/fakes';
import { appState } from '@/platform/appState';
import { createFakeAppState, type FakeAppState } from '@/platform/appState/fake';
import { backButton } from '@/platform/backButton';
import { createFakeBackButton, type FakeBackButton } from '@/platform/backButton/fake';
import { deepLinks } from '@/platform/deepLinks';
import { createFakeDeepLinks, type FakeDeepLinks } from '@/platform/deepLinks/fake';
import { deviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { linking } from '@/platform/linking';
import { createFakeLinking, type FakeLinking } from '@/platform/linking/fake';
import { messaging } from '@/platform/messaging';
import { createFakeMessaging, type FakeMessaging } from '@/platform/messaging/fake';
import { notifications } from '@/platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '@/platform/notifications/fake';
import { pushPermission } from '@/platform/pushPermission';
import { createFakePushPermission, type FakePushPermission } from '@/platform/pushPermission/fake';
import { remoteConfigService } from '@/platform/remoteConfig';
import { createFakeRemoteConfig, type FakeRemoteConfig } from '@/platform/remoteConfig/fake';
import { secureStore } from '@/platform/secureStore';
import { createFakeSecureStore, type FakeSecureStore } from '@/platform/secureStore/fake';
import { share } from '@/platform/share';
import { createFakeShareSheet, type FakeShareSheet } from '@/platform/share/fake';
import { shareLinks } from '@/platform/shareLinks';
import { createFakeShareLinks, type FakeShareLinks } from '@/platform/shareLinks/fake';
import { socketClient } from '@/platform/socket';
import { createFakeSocketClient, type FakeSocketClient } from '@/platform/socket/fake';
import { splashScreen } from '@/platform/splash';
import { createFakeSplash } from '@/platform/splash/fake';
import { statusBar } from '@/platform/statusBar';
import { createFakeStatusBar, type FakeStatusBar } from '@/platform/statusBar/fake';
import { deviceStorage } from '@/platform/storage';
import { createFakeStorage, type FakeStorage } from '@/platform/storage/fake';
import { storeRating } from '@/platform/storeRating';
import { createFakeStoreRating, type FakeStoreRating } from '@/platform/storeRating/fake';
import { toast } from '@/platform/toast';
import { createFakeToasts, type FakeToasts } from '@/platform/toast/fake';
import { videoActivity } from '@/platform/videoActivity';
import { createFakeVideoActivity, type FakeVideoActivity } from '@/platform/videoActivity/fake';
import { webView } from '@/platform/webView';
import { createFakeWebView, type FakeWebView } from '@/platform/webView/fake';

/**
 * Builds one set of fakes, puts each behind its port and keeps the set in a module variable for
 * tests to read. installFakes replaces the whole set at once, so nothing recorded by an earlier
 * set shows up in the next one. fakes() hands out the set installed last, and restorePorts takes
 * the fakes out of the ports again. Adding a port means touching four places that have to agree:
 * the field here, its factory, its install line and its restore line.
 */
export interface Fakes {
  analytics: AnalyticsFakes;
  remoteConfig: FakeRemoteConfig;
  messaging: FakeMessaging;
  storage: FakeStorage;
  secure: FakeSecureStore;
  device: DeviceInfo;
  statusBar: FakeStatusBar;
  pushPermission: FakePushPermission;
  toast: FakeToasts;
  linking: FakeLinking;
  storeRating: FakeStoreRating;
  shareLinks: FakeShareLinks;
  webView: FakeWebView;
  share: FakeShareSheet;
  deepLinks: FakeDeepLinks;
  notifications: FakeNotifications;
  appState: FakeAppState;
  backButton: FakeBackButton;
  splash: ReturnType<typeof createFakeSplash>;
  socket: FakeSocketClient;
  videoActivity: FakeVideoActivity;
}

/**
 * Null until the first installFakes(). restorePorts() does not clear it, so after a restore it
 * still points at the last set, although the ports no longer use that set.
 */
let current: Fakes | null = null;

/**
 * Works in two stages: first every fake is created, then each is put behind its port. Call it
 * before the code under test reaches a port; a second call builds new fakes and installs them over
 * the earlier ones.
 */
export function installFakes(): Fakes {
  // The variable is assigned once the whole literal has been evaluated, so if a factory throws,
  // the previous set stays current and none of the install lines below has run. The analytics
  // fakes are the exception in form: one call covers them, and they have no install line of their
  // own.
  current = {
    analytics: installAnalyticsFakes(),
    remoteConfig: createFakeRemoteConfig(),
    messaging: createFakeMessaging(),
    storage: createFakeStorage(),
    secure: createFakeSecureStore(),
    device: createFakeDeviceInfo(),
    statusBar: createFakeStatusBar(),
    pushPermission: createFakePushPermission(),
    toast: createFakeToasts(),
    linking: createFakeLinking(),
    storeRating: createFakeStoreRating(),
    shareLinks: createFakeShareLinks(),
    webView: createFakeWebView(),
    share: createFakeShareSheet(),
    deepLinks: createFakeDeepLinks(),
    notifications: createFakeNotifications(),
    appState: createFakeAppState(),
    backButton: createFakeBackButton(),
    splash: createFakeSplash(),
    socket: createFakeSocketClient(),
    videoActivity: createFakeVideoActivity(),
  };
  // The very objects held in `current` go into the ports. That identity is what makes the set
  // useful: calls the app makes through a port arrive at the fake a test reads, and what a test
  // sets on a fake is what the app meets.
  deviceInfo.port.install(current.device);
  deviceStorage.port.install(current.storage);
  secureStore.port.install(current.secure);
  statusBar.port.install(current.statusBar);
  remoteConfigService.port.install(current.remoteConfig);
  messaging.port.install(current.messaging);
  pushPermission.port.install(current.pushPermission);
  toast.port.install(current.toast);
  linking.port.install(current.linking);
  storeRating.port.install(current.storeRating);
  shareLinks.port.install(current.shareLinks);
  webView.port.install(current.webView);
  share.port.install(current.share);
  deepLinks.port.install(current.deepLinks);
  notifications.port.install(current.notifications);
  appState.port.install(current.appState);
  backButton.port.install(current.backButton);
  splashScreen.port.install(current.splash);
  socketClient.port.install(current.socket);
  videoActivity.port.install(current.videoActivity);
  // The same object that fakes() returns until the next install, so a caller may use either.
  return current;
}

/**
 * The counterpart of installFakes: each port given a fake there has its line here. A port left out
 * would keep its fake for whatever runs afterwards.
 */
export function restorePorts(): void {
  // The analytics ports are restored together by one call, just as they were installed by one.
  restoreAnalyticsPorts();
  remoteConfigService.port.restore();
  messaging.port.restore();
  deviceStorage.port.restore();
  secureStore.port.restore();
  deviceInfo.port.restore();
  statusBar.port.restore();
  pushPermission.port.restore();
  toast.port.restore();
  linking.port.restore();
  storeRating.port.restore();
  shareLinks.port.restore();
  webView.port.restore();
  share.port.restore();
  deepLinks.port.restore();
  notifications.port.restore();
  appState.port.restore();
  backButton.port.restore();
  splashScreen.port.restore();
  socketClient.port.restore();
  videoActivity.port.restore();
}

/**
 * Looks the set up at the moment of the call. A reference kept from before the latest install
 * belongs to fakes that are no longer behind the ports, so ask again in each test instead of
 * storing the result at module level.
 */
export function fakes(): Fakes {
  // Reached when a test or helper asks before any install, for instance while a module is loading;
  // the message names the cause where a null would fail later, at some property access.
  if (!current) throw new Error('fakes are installed before each test');
  return current;
}
