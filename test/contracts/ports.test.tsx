// The ports' contracts against the recording fakes and the browser implementations (the phone
// implementations run the same contracts in test/native/ports.test.tsx).
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cleanup, render } from '@testing-library/react';
import { Server } from 'socket.io';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appMetricaModule } from '@/platform/analytics/appmetrica';
import { createFakeAppMetricaModule } from '@/platform/analytics/appmetrica/fake';
import { branchEvents } from '@/platform/analytics/branch';
import { createFakeBranchEvents } from '@/platform/analytics/branch/fake';
import { facebookAppEvents } from '@/platform/analytics/facebook';
import { createFakeFacebookAppEvents } from '@/platform/analytics/facebook/fake';
import { firebaseAnalytics } from '@/platform/analytics/firebase';
import { createFakeFirebaseAnalytics } from '@/platform/analytics/firebase/fake';
import type { Recording } from '@/platform/analytics/recorder';
import { secondAnalytics } from '@/platform/analytics/secondAnalytics';
import { createFakeSecondAnalytics } from '@/platform/analytics/secondAnalytics/fake';
import { appState } from '@/platform/appState';
import { createFakeAppState } from '@/platform/appState/fake';
import { backButton } from '@/platform/backButton';
import { createFakeBackButton } from '@/platform/backButton/fake';
import { deepLinks } from '@/platform/deepLinks';
import { createFakeDeepLinks } from '@/platform/deepLinks/fake';
import { deviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { linking } from '@/platform/linking';
import { createFakeLinking } from '@/platform/linking/fake';
import { messaging } from '@/platform/messaging';
import { createFakeMessaging } from '@/platform/messaging/fake';
import { FOREGROUND_MESSAGE_EVENT, notifications } from '@/platform/notifications';
import { createFakeNotifications } from '@/platform/notifications/fake';
import { pageHide } from '@/platform/pageHide';
import { createFakePageHide } from '@/platform/pageHide/fake';
import type { Port } from '@/platform/port';
import { pushPermission } from '@/platform/pushPermission';
import { createFakePushPermission } from '@/platform/pushPermission/fake';
import { remoteConfigService } from '@/platform/remoteConfig';
import { createFakeRemoteConfig } from '@/platform/remoteConfig/fake';
import { secureStore } from '@/platform/secureStore';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { share } from '@/platform/share';
import { createFakeShareSheet } from '@/platform/share/fake';
import { shareLinks } from '@/platform/shareLinks';
import { createFakeShareLinks } from '@/platform/shareLinks/fake';
import { socketClient } from '@/platform/socket';
import { createFakeSocketClient } from '@/platform/socket/fake';
import { splashScreen } from '@/platform/splash';
import { createFakeSplash } from '@/platform/splash/fake';
import { statusBar } from '@/platform/statusBar';
import { createFakeStatusBar } from '@/platform/statusBar/fake';
import { deviceStorage } from '@/platform/storage';
import { createFakeStorage } from '@/platform/storage/fake';
import { storeRating } from '@/platform/storeRating';
import { createFakeStoreRating } from '@/platform/storeRating/fake';
import { toast } from '@/platform/toast';
import { createFakeToasts } from '@/platform/toast/fake';
import { videoActivity } from '@/platform/videoActivity';
import { createFakeVideoActivity } from '@/platform/videoActivity/fake';
import { webView } from '@/platform/webView';
import { createFakeWebView } from '@/platform/webView/fake';
import * as contracts from './all';
import { runContract, type Runner } from './kit';

/**
 * Registers every contract twice, once against the recording fake and once against the browser
 * implementation. The `runContract` calls run while the module loads and only declare the cases;
 * each factory runs later, inside its case, so the stubs, spies and page elements it sets up
 * belong to that case alone. A factory prepares the surroundings, takes the implementation and
 * builds a probe that drives or reads the same surroundings. What a factory changes is undone by
 * the shared `afterEach`, or by a cleanup function of its own where that hook doesn't reach.
 */
const runner: Runner = { describe, it, expect: expect as unknown as Runner['expect'] };

/** A new browser implementation behind the port (test/setup.ts installs the fakes). */
function browser<T extends object>(port: Port<T>): T {
  // The order matters: `current` returns whatever is installed at that moment, so the port has to
  // be restored before it is read.
  port.port.restore();
  return port.port.current();
}

/**
 * Shared by the contracts whose cases never touch a probe; being empty, it can carry nothing from
 * one case to the next.
 */
const none = {};
/**
 * Returns a function rather than a list, so the calls are read when the case asks and not when the
 * subject is made, at which time none has happened yet.
 */
const reachedOf = (fake: Recording<object>) => () => fake.calls.map((c) => c.method as string);

// Runs after each case, and so after the contract's own cleanup too. Spies and stubbed globals
// need separate calls, since restoring mocks does not put back what `stubGlobal` replaced.
// Emptying the body removes elements that were added without the render helper, such as the
// splash, and clearing the storage keeps one case's saved values from the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
  localStorage.clear();
});

// --- storage, device ------------------------------------------------------------------------

runContract(runner, contracts.storageContract, 'fake', () => ({
  impl: createFakeStorage(),
  probe: none,
}));
runContract(runner, contracts.storageContract, 'browser', () => ({
  impl: browser(deviceStorage),
  probe: none,
}));
runContract(runner, contracts.secureStoreContract, 'fake', () => ({
  impl: createFakeSecureStore(),
  probe: none,
}));
runContract(runner, contracts.secureStoreContract, 'browser', () => ({
  impl: browser(secureStore),
  probe: none,
}));
runContract(runner, contracts.deviceInfoContract, 'fake', () => ({
  impl: createFakeDeviceInfo(),
  probe: none,
}));
runContract(runner, contracts.deviceInfoContract, 'browser', () => ({
  impl: browser(deviceInfo),
  probe: none,
}));

runContract(runner, contracts.appStateContract, 'fake', () => {
  const fake = createFakeAppState();
  return { impl: fake, probe: { change: (s) => fake.set(s) } };
});
// The last argument deletes the property that the probe puts on `document`, which uncovers the
// inherited one again. The shared `afterEach` does not do this, and a page left 'hidden' would
// leak into later cases.
runContract(
  runner,
  contracts.appStateContract,
  'browser',
  () => ({
    impl: browser(appState),
    probe: {
      change(state) {
        // A page knows only visible and hidden, so 'inactive' would count as hidden just like
        // 'background'.
        const hidden = state !== 'active';
        // Defined on the document itself, in front of the inherited getter. It must be
        // configurable because the contract changes state four times, and a second definition or
        // the later delete would otherwise throw.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (hidden ? 'hidden' : 'visible'),
        });
        // Changing the property notifies nobody, so the event is sent by hand, after the new value
        // is in place for listeners to read. The contract's repeated 'background' therefore sends
        // a second event with the same state, which the implementation must not report again.
        document.dispatchEvent(new Event('visibilitychange'));
      },
    },
  }),
  () => void delete (document as { visibilityState?: unknown }).visibilityState,
);

runContract(runner, contracts.pageHideContract, 'fake', () => {
  const fake = createFakePageHide();
  return { impl: fake, probe: { hide: () => fake.hide() } };
});
runContract(runner, contracts.pageHideContract, 'browser', () => ({
  impl: browser(pageHide),
  probe: { hide: () => void window.dispatchEvent(new Event('pagehide')) },
}));

runContract(runner, contracts.backButtonContract, 'fake', () => {
  const fake = createFakeBackButton();
  // The fake answers synchronously; the async wrapper only gives it the promise that the probe's
  // type asks for.
  return { impl: fake, probe: { press: async () => void fake.press() } };
});
runContract(runner, contracts.backButtonContract, 'browser', () => ({
  impl: browser(backButton),
  probe: {
    // Going back is asynchronous, so the promise resolves only once `popstate` has come. If none
    // came, it would stay pending and the case would run into its time limit.
    press: () =>
      new Promise<void>((resolve) => {
        // Registered before `history.back()` so the event can't be missed. The zero timer lets the
        // other `popstate` listeners finish before the case looks at what was asked, and `once`
        // keeps this press's listener from reacting to the next.
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        history.back();
      }),
  },
}));

runContract(runner, contracts.statusBarContract, 'fake', () => ({
  impl: createFakeStatusBar(),
  probe: none,
}));
runContract(runner, contracts.statusBarContract, 'browser', () => ({
  impl: browser(statusBar),
  probe: none,
}));

runContract(runner, contracts.splashContract, 'fake', () => {
  const fake = createFakeSplash();
  // The fake keeps a count, so hiding more than once still reads as hidden.
  return { impl: fake, probe: { hidden: () => fake.hidden > 0 } };
});
runContract(runner, contracts.splashContract, 'browser', () => {
  // The element is in the page before the implementation is taken, so it is found whether it is
  // looked up then or at the call to `hide`. The probe accepts either its removal or an opacity of
  // 0, which lets a fade that has begun count as hidden.
  const el = document.createElement('div');
  el.id = 'splash';
  document.body.appendChild(el);
  return {
    impl: browser(splashScreen),
    probe: { hidden: () => !document.getElementById('splash') || el.style.opacity === '0' },
  };
});

// --- what leaves the app ---------------------------------------------------------------------

runContract(runner, contracts.toastContract, 'fake', () => {
  const fake = createFakeToasts();
  return { impl: fake, probe: { shown: () => fake.shown.map((s) => s.message) } };
});
// The probe reads a single element, so it tells the current message and not the earlier ones;
// without the element it gives one empty text.
runContract(runner, contracts.toastContract, 'browser', () => ({
  impl: browser(toast),
  probe: { shown: () => [document.getElementById('zorvel-toast')?.textContent ?? ''] },
}));

runContract(runner, contracts.shareContract, 'fake', () => {
  const fake = createFakeShareSheet();
  return { impl: fake, probe: { shown: () => fake.opened.map((c) => c.message) } };
});
runContract(runner, contracts.shareContract, 'browser', () => {
  const handed: string[] = [];
  // The stub has to be in place before the implementation is taken and used. `share` resolves and
  // `canShare` agrees to everything, so the case goes through a share that succeeds, not one the
  // user cancels.
  vi.stubGlobal('navigator', {
    ...navigator,
    // Records one entry per call, the address first and the text only if there is no address. The
    // contract's message is itself an address, so it is found whichever of the two fields carries
    // it.
    share: async (data: ShareData) => void handed.push(data.url ?? data.text ?? ''),
    canShare: () => true,
  });
  return { impl: browser(share), probe: { shown: () => handed } };
});

runContract(runner, contracts.linkingContract, 'fake', () => {
  const fake = createFakeLinking();
  return { impl: fake, probe: { shown: () => fake.opened } };
});
runContract(runner, contracts.linkingContract, 'browser', () => {
  const opened: string[] = [];
  // Nothing really opens; the address is recorded instead. The returned object matters, because
  // `window.open` gives null when a window is blocked, and a caller that checks for that would
  // take null as a failure. Its `opener` is an ordinary property that a caller may clear.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return { opener: window } as unknown as Window;
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return { impl: browser(linking), probe: { shown: () => opened } };
});

runContract(runner, contracts.storeRatingContract, 'fake', () => {
  const fake = createFakeStoreRating();
  // Each recorded call is turned into text, so the contract's pattern finds the package name or
  // the app number in whichever field holds it.
  return { impl: fake, probe: { shown: () => fake.calls.map((c) => JSON.stringify(c)) } };
});
runContract(runner, contracts.storeRatingContract, 'browser', () => {
  const opened: string[] = [];
  // Returns an object for the same reason as in the linking subject: null would read as a blocked
  // window, while the contract expects `rate` to give true.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return { opener: window } as unknown as Window;
  });
  return { impl: browser(storeRating), probe: { shown: () => opened } };
});

runContract(runner, contracts.videoActivityContract, 'fake', () => {
  const fake = createFakeVideoActivity();
  // `setAvailable` is a comma expression: it stores the switch in the fake, then returns true, so
  // the case with a player goes on to its checks.
  return {
    impl: fake,
    probe: { shown: () => fake.opened, setAvailable: (on) => ((fake.available = on), true) },
  };
});
runContract(runner, contracts.videoActivityContract, 'browser', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // `setAvailable` answers whether the request can be met: taking the player away gives true,
  // providing one gives false. The case with a player therefore stops at its first line here, and
  // the case without one is what exercises this implementation.
  return { impl: browser(videoActivity), probe: { shown: () => [], setAvailable: (on) => !on } };
});

runContract(runner, contracts.shareLinksContract, 'fake', () => ({
  impl: createFakeShareLinks(),
  probe: none,
}));
runContract(runner, contracts.shareLinksContract, 'browser', () => ({
  impl: browser(shareLinks),
  probe: none,
}));

// --- push, permission, remote configuration --------------------------------------------------

runContract(runner, contracts.messagingContract, 'fake', () => {
  const fake = createFakeMessaging();
  // The comma expression passes the message to the fake and then returns true, to tell that it was
  // delivered; the browser probe below returns false.
  return { impl: fake, probe: { deliver: (m) => (fake.receive(m), true) } };
});
runContract(runner, contracts.messagingContract, 'browser', () => ({
  impl: browser(messaging),
  // a browser has no push service: nothing is delivered
  probe: { deliver: () => false },
}));

runContract(runner, contracts.notificationsContract, 'fake', () => {
  const fake = createFakeNotifications();
  return {
    impl: fake,
    probe: {
      deliver: (m) => fake.receive(m),
      // Opens the newest notification, the last in the list, as the browser probe does with its
      // banners.
      openDisplayed: async () => fake.open(fake.displayed[fake.displayed.length - 1]),
    },
  };
});
runContract(runner, contracts.notificationsContract, 'browser', () => ({
  impl: browser(notifications),
  probe: {
    // The message travels as the event's `detail`, under the event name that the notifications
    // module exports, so sender and listener can't drift apart.
    deliver: (m) =>
      void window.dispatchEvent(new CustomEvent(FOREGROUND_MESSAGE_EVENT, { detail: m })),
    async openDisplayed() {
      const banners = document.querySelectorAll<HTMLElement>('[data-testid="notification-banner"]');
      // The last banner in document order is clicked. With no banner the index is -1, which finds
      // nothing, and the optional call makes it a no-op instead of an error.
      banners[banners.length - 1]?.click();
    },
  },
}));

runContract(runner, contracts.pushPermissionContract, 'fake', () => {
  const fake = createFakePushPermission();
  return {
    impl: fake,
    probe: {
      // Sets the answer the fake will give to a request; it asks for nothing by itself.
      answer: (allow) => (fake.answer = allow ? 'grant' : 'refuse'),
      // Addresses the newest alert, so an alert has to have been shown before a case presses one
      // of its buttons.
      press: (text) => fake.alerts[fake.alerts.length - 1].press(text),
    },
  };
});
runContract(runner, contracts.pushPermissionContract, 'browser', () => {
  // Starts as 'default', the state of a user who hasn't been asked. The function given here is
  // replaced two lines down, once `next` exists for it to use.
  const api = { permission: 'default', requestPermission: async () => api.permission };
  let next: NotificationPermission = 'granted';
  // Behaves like the browser's prompt: the answer is both returned and kept in `permission`, so a
  // later read agrees with it. `next` is read at the time of the request, so `answer(false)`
  // before it turns the result from 'granted' into 'denied'.
  api.requestPermission = async () => (api.permission = next);
  // Replaces the global before the implementation is taken, so it meets this object even if it
  // reads the permission while being made.
  vi.stubGlobal('Notification', api);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  return {
    impl: browser(pushPermission),
    probe: {
      answer: (allow) => void (next = allow ? 'granted' : 'denied'),
      press(text) {
        // The text must match exactly, and the first match in document order wins. Looking it up
        // at each press finds buttons that were added after the probe was made; without a match
        // nothing is clicked.
        const button = [
          ...document.querySelectorAll<HTMLElement>(
            '#zorvel-alert [role="button"], #zorvel-alert button',
          ),
        ].find((b) => b.textContent === text);
        button?.click();
      },
    },
  };
});

runContract(runner, contracts.remoteConfigContract, 'fake', () => {
  const fake = createFakeRemoteConfig();
  // Copies the values, so a case that changes its own object afterwards doesn't change what the
  // fake serves.
  return { impl: fake, probe: { serve: (values) => void (fake.remote = { ...values }) } };
});
runContract(runner, contracts.remoteConfigContract, 'browser', () => {
  let served: Record<string, string> = {};
  // Every request gets the served values, whatever its address. A new `Response` is built each
  // time because a body can be read only once, and `served` is read at the request, so values set
  // between two fetches show up in the second.
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response(JSON.stringify(served)),
  );
  return {
    impl: browser(remoteConfigService),
    probe: { serve: (values) => void (served = values) },
  };
});

// --- links, socket, web view ----------------------------------------------------------------

runContract(runner, contracts.deepLinksContract, 'fake', () => {
  const fake = createFakeDeepLinks();
  return {
    impl: fake,
    probe: { open: async (params) => fake.emit({ error: null, params, launch: false }) },
  };
});
// The last argument puts the plain address back after the case. The location outlives the shared
// `afterEach`, so the link's parameters would otherwise still be there when a later case reads the
// address.
runContract(
  runner,
  contracts.deepLinksContract,
  'browser',
  () => ({
    impl: browser(deepLinks),
    probe: {
      async open(params) {
        // Values become text, so true arrives as 'true'. The encoding matters for the names:
        // '+clicked_branch_link' is written as '%2Bclicked_branch_link', while a bare plus sign
        // would be read back as a space.
        const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
        // Changes the address without loading a page. `pushState` fires no `popstate`, so the
        // implementation has to notice the new address in some other way.
        history.pushState({}, '', `/?${query.toString()}`);
      },
    },
  }),
  () => history.replaceState({}, '', '/'),
);

async function liveServer(): Promise<{ address: string; io: Server; http: HttpServer }> {
  const http = createServer();
  const io = new Server(http);
  // Port 0 lets the system pick a free one, so runs side by side don't collide. The wait is needed
  // because `address()` gives null until the server listens, and the next line reads the port from
  // it.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  return { address: `http://127.0.0.1:${(http.address() as AddressInfo).port}`, io, http };
}

runContract(runner, contracts.socketContract, 'fake', () => {
  const fake = createFakeSocketClient();
  return {
    impl: fake,
    probe: {
      address: 'http://127.0.0.1:1',
      accept: async () => fake.open().forEach((c) => c.fire('connect')),
      // Fires on the connections that are open at that moment, so one that the fake no longer
      // lists after a disconnect receives nothing.
      emit: async (event, payload) => fake.open().forEach((c) => c.fire(event, payload)),
    },
  };
});
/**
 * Leads from a probe to its server. Cleanup receives only the subject, and the probe's type has no
 * place for the server handles, so the probe object itself serves as the key.
 */
const servers = new Map<object, { io: Server; http: HttpServer }>();
runContract(
  runner,
  contracts.socketContract,
  'browser',
  async () => {
    const server = await liveServer();
    const probe = {
      address: server.address,
      // Does nothing, because a real server takes connections without help; the contract then
      // polls until the client reports that it is connected.
      accept: async () => {},
      // Broadcasts to the clients connected now. Each case has its own server, so no other case
      // can hear it.
      emit: async (event: string, payload: unknown) => void server.io.emit(event, payload),
    };
    servers.set(probe, server);
    return { impl: browser(socketClient), probe };
  },
  async ({ probe }) => {
    const server = servers.get(probe);
    // Closing the socket server also drops its clients, which would otherwise hold the HTTP server
    // open. The next line waits for that server to end; if it is closing already, the callback
    // still comes, with an error that the promise takes as a plain value.
    server?.io.close();
    await new Promise((r) => server?.http.close(r));
  },
);

runContract(runner, contracts.webViewContract, 'fake', () => {
  const fake = createFakeWebView();
  return {
    impl: fake,
    probe: {
      async draw(element) {
        const view = render(element);
        // Looks up the newest embed at each call, so the answers follow what the fake has recorded
        // by then.
        const last = () => fake.embeds[fake.embeds.length - 1]?.content;
        return {
          address: () => {
            const embed = last();
            // An embed takes precedence over a page. One that holds HTML gives null and does not
            // fall through to the page list, as it has no address to show.
            if (embed) return embed.kind === 'page' ? embed.uri : null;
            return fake.pages[fake.pages.length - 1]?.uri ?? null;
          },
          html: () => {
            const embed = last();
            return embed?.kind === 'html' ? embed.html : null;
          },
          unmount: () => {
            view.unmount();
            // Forgets the embeds along with the view; one left in the list would hide the address
            // of a page drawn later with the same fake.
            fake.embeds.length = 0;
          },
        };
      },
    },
  };
});
runContract(runner, contracts.webViewContract, 'browser', () => ({
  impl: browser(webView),
  probe: {
    async draw(element) {
      const view = render(element);
      // Searches the container at each call, so a frame that is replaced by a later render is
      // still found, and after unmounting the answer is null.
      const frame = () => view.container.querySelector('iframe');
      return {
        // Reads the attribute as written: the `src` property would give a resolved address, and an
        // empty text instead of null when there is none. `srcdoc` is read the same way below.
        address: () => frame()?.getAttribute('src') ?? null,
        html: () => frame()?.getAttribute('srcdoc') ?? null,
        unmount: () => view.unmount(),
      };
    },
  },
}));

// --- analytics ------------------------------------------------------------------------------

/** The browser stands in for the SDKs with a console line per call in a development build. */
function consoleReached(service: string) {
  const lines: string[] = [];
  vi.spyOn(console, 'info').mockImplementation((line: unknown) => {
    const m = new RegExp(`^\\[analytics:${service}\\] (\\w+)`).exec(String(line));
    if (m) lines.push(m[1]);
  });
  return () => lines;
}

/**
 * One row per service: contract, browser port, maker of the fake, and the tag its console lines
 * carry. The tag must equal the one printed, or the browser probe would collect nothing.
 */
const analytics = [
  [contracts.firebaseContract, firebaseAnalytics, createFakeFirebaseAnalytics, 'firebase'],
  [contracts.branchContract, branchEvents, createFakeBranchEvents, 'branch'],
  [contracts.facebookContract, facebookAppEvents, createFakeFacebookAppEvents, 'facebook'],
  [contracts.appMetricaContract, appMetricaModule, createFakeAppMetricaModule, 'appmetrica'],
  [contracts.secondAnalyticsContract, secondAnalytics, createFakeSecondAnalytics, 'second'],
] as const;

// The rows have different implementation types, which one generic call can't join, so the casts
// drop the types here; a row that pairs a contract with the wrong port would show up only when its
// cases run.
for (const [contract, port, createFake, service] of analytics) {
  runContract(runner, contract as never, 'fake', () => {
    const fake = (createFake as () => Recording<object>)();
    return { impl: fake, probe: { reached: reachedOf(fake) } };
  });
  runContract(runner, contract as never, 'browser', () => {
    // The spy goes in before the implementation is taken, so a line printed while it is being made
    // is caught as well.
    const reached = consoleReached(service);
    return { impl: browser(port as Port<object>), probe: { reached } };
  });
}
