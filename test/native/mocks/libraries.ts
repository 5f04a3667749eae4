// Small recording stand-ins for the native libraries that ship no jest mock of their own. Each
// records what it was asked (./recorder) and keeps the state a test drives: the push service's
// messages and permission answer, the configuration server's values, Branch's link opens.
import { nativeCalls, recording } from './recorder';

type Listener<T> = (value: T) => void;

/**
 * The messaging functions below read these fields at call time, so a test can change them after
 * the app has imported the library. The starting status -1 and answer 1 are NOT_DETERMINED and
 * AUTHORIZED in messagingModule.
 */
export const push = {
  token: 'fcm-token-1' as string,
  status: -1,
  answer: 1,
  initial: null as unknown,
  messageListeners: new Set<Listener<unknown>>(),
  openedListeners: new Set<Listener<unknown>>(),
  // Runs the listeners synchronously in the order they subscribed and does not wait for promises
  // they return; with none subscribed the message is dropped.
  deliver(message: unknown) {
    push.messageListeners.forEach((l) => l(message));
  },
  open(message: unknown) {
    push.openedListeners.forEach((l) => l(message));
  },
};

/**
 * Values move from served to fetched to active: fetch copies the first into the second, activate
 * moves the second into the third, and getAll reads only active laid over defaults. A test that
 * sets served therefore sees no change until both calls have run.
 */
export const remote = {
  defaults: {} as Record<string, unknown>,
  served: {} as Record<string, string>,
  fetched: null as Record<string, string> | null,
  active: {} as Record<string, string>,
};

export const branchState = {
  listeners: new Set<(event: { error: string | null; params?: unknown }) => void>(),
  firstParams: {} as Record<string, unknown>,
  open(params: Record<string, unknown>) {
    branchState.listeners.forEach((l) => l({ error: null, params }));
  },
};

/**
 * The call list and listener sets are emptied in place, not replaced: the recorder and the
 * subscribe functions hold references to these same objects, and a new array or set would leave
 * them working on the old one.
 */
export function resetLibraries(): void {
  nativeCalls.length = 0;
  push.token = 'fcm-token-1';
  push.status = -1;
  push.answer = 1;
  push.initial = null;
  push.messageListeners.clear();
  push.openedListeners.clear();
  remote.defaults = {};
  remote.served = {};
  remote.fetched = null;
  remote.active = {};
  branchState.listeners.clear();
  branchState.firstParams = {};
}

/**
 * Binds a listener set when messagingModule is built. A set holds the same function once, so
 * subscribing it twice gives one call per message, and either returned function removes it.
 */
const subscribe =
  <T>(set: Set<Listener<T>>) =>
  (_service: unknown, listener: Listener<T>) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

export const messagingModule = {
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  ...recording('messaging', {
    getMessaging: () => ({ service: 'messaging' }),
    getToken: async () => push.token,
    hasPermission: async () => push.status,
    // The assignment is also the result: with status -1 and answer 1 this resolves to 1, and
    // hasPermission gives 1 from then on.
    requestPermission: async () => (push.status = push.answer),
    // Hands the notification over once: a second call resolves to null until a test sets initial
    // again.
    getInitialNotification: async () => {
      const initial = push.initial;
      push.initial = null;
      return initial;
    },
    onMessage: subscribe(push.messageListeners),
    onNotificationOpenedApp: subscribe(push.openedListeners),
  }),
};

export const analyticsModule = recording('analytics', {
  getAnalytics: () => ({ service: 'analytics' }),
  logEvent: async () => {},
  logScreenView: async () => {},
  setUserProperty: async () => {},
  setUserId: async () => {},
  setAnalyticsCollectionEnabled: async () => {},
});

const configInstance = recording('remoteConfig', {
  setDefaults: async (defaults: Record<string, unknown>) =>
    void (remote.defaults = { ...defaults }),
  fetch: async () => void (remote.fetched = { ...remote.served }),
  // Resolves to false when nothing was fetched since the last activation. An empty fetched object
  // still counts: it replaces active and gives true.
  activate: async () => {
    if (!remote.fetched) return false;
    remote.active = remote.fetched;
    remote.fetched = null;
    return true;
  },
  // Active values are written second, so they win over defaults of the same key: a default of 5
  // and an active '7' read as '7' from 'remote'. Without the active value it reads as '5' from
  // 'default'.
  getAll: () => {
    const all: Record<string, { getSource(): string; asString(): string }> = {};
    for (const [key, value] of Object.entries(remote.defaults)) {
      all[key] = { getSource: () => 'default', asString: () => String(value) };
    }
    for (const [key, value] of Object.entries(remote.active)) {
      all[key] = { getSource: () => 'remote', asString: () => value };
    }
    return all;
  },
});

export const remoteConfigModule = { getRemoteConfig: () => configInstance };

class MockBranchEvent {
  constructor(
    readonly name: string,
    readonly contentItems: unknown,
    readonly params: Record<string, unknown>,
  ) {}
  /**
   * A class instance does not pass through recording, so the call is pushed by hand. The entry
   * carries the name and params, not contentItems.
   */
  async logEvent() {
    nativeCalls.push({ module: 'branch', method: 'logEvent', args: [this.name, this.params] });
  }
}

export const branchModule = {
  __esModule: true,
  BranchEvent: MockBranchEvent,
  default: recording('branch', {
    subscribe(options: {
      onOpenComplete: (e: { error: string | null; params?: unknown }) => void;
    }) {
      branchState.listeners.add(options.onOpenComplete);
      return () => void branchState.listeners.delete(options.onOpenComplete);
    },
    getFirstReferringParams: async () => ({ ...branchState.firstParams }),
    setIdentity: () => {},
    createBranchUniversalObject: async (identifier: string, options: Record<string, unknown>) =>
      recording('branchObject', {
        identifier,
        options,
        // The channel shows up only in the recorded arguments; the address carries the encoded
        // identifier and the feature, so 'a/b' becomes 'a%2Fb' in its path.
        generateShortUrl: async (properties: { feature: string; channel: string }) => ({
          url: `https://zorvel.app.link/${encodeURIComponent(identifier)}?f=${properties.feature}`,
        }),
      }),
  }),
};

export const keychainModule = {
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  ...(() => {
    // Entries are keyed by service, so a second save under one service replaces the first. A
    // lookup without an entry gives false, not null.
    const services = new Map<string, { username: string; password: string }>();
    return recording('keychain', {
      getGenericPassword: async ({ service }: { service: string }) =>
        services.get(service) ?? false,
      setGenericPassword: async (
        username: string,
        password: string,
        { service }: { service: string },
      ) => {
        services.set(service, { username, password });
        return { service, storage: 'keychain' };
      },
      resetGenericPassword: async ({ service }: { service: string }) => services.delete(service),
    });
  })(),
};

export const bootSplashModule = {
  __esModule: true,
  default: recording('bootsplash', { hide: async () => {}, isVisible: () => true }),
};

class MockIdentify {
  /**
   * Operations stay in call order, and both methods return the instance so calls can be chained.
   * They reach the call list only when the instance is passed to identify.
   */
  readonly operations: Array<[string, string, unknown]> = [];
  set(key: string, value: unknown) {
    this.operations.push(['set', key, value]);
    return this;
  }
  unset(key: string) {
    this.operations.push(['unset', key, null]);
    return this;
  }
}

/**
 * The result is an object holding a promise, not a promise itself, so callers await its promise
 * field.
 */
const done = () => ({ promise: Promise.resolve({ code: 200, message: '' }) });
export const amplitudeModule = {
  Identify: MockIdentify,
  ...recording('amplitude', {
    init: () => done(),
    track: () => done(),
    identify: () => done(),
    setUserId: () => {},
  }),
};

/** The native side of AppMetrica's SDK (its JavaScript calls NativeModules.AppMetrica). */
export const appMetricaNative = recording('AppMetrica', {
  activate: () => {},
  reportEvent: () => {},
  reportError: () => {},
  reportRevenue: () => {},
  setUserProfileID: () => {},
  reportAppOpen: () => {},
});

/** The native side of react-native-rate: the store's dialog opens. */
export const rateNative = recording('RNRate', {
  // The callback runs before rate returns, and reports success each time.
  rate: (_options: unknown, callback: (success: boolean, error: string) => void) =>
    callback(true, ''),
});

/** react-native-webview's native module (its view is drawn as a plain host component). */
export const webViewNative = recording('RNCWebViewModule', {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier: () => {},
});

/** Android's toast module. */
export const toastNative = recording('ToastAndroid', {
  // Reading the constants is recorded too, so a test that looks for toasts should filter the calls
  // by method.
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
  show: () => {},
  showWithGravity: () => {},
  showWithGravityAndOffset: () => {},
});
