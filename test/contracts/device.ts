// Device info, app state, page hide, back button, status bar, splash: the small services.
import type { AppStateService, AppStateStatus } from '@/platform/appState';
import type { BackButton } from '@/platform/backButton';
import type { DeviceInfo } from '@/platform/deviceInfo';
import type { PageHideService } from '@/platform/pageHide';
import type { SplashScreen } from '@/platform/splash';
import type { StatusBar } from '@/platform/statusBar';
import type { Contract } from './kit';

/**
 * Each contract here lists cases that receive an implementation with its probe and assert through
 * the `expect` handed in, so the same case runs under either test runner. Where the platform has
 * to act, the case triggers it through the probe and then reads the implementation or its own
 * records. The listener cases subscribe, trigger, unsubscribe and trigger again, so a listener
 * that outlives its unsubscribe call fails them.
 */
export const deviceInfoContract: Contract<DeviceInfo, object> = {
  port: 'deviceInfo',
  cases: [
    {
      name: 'tells build number, version, language tag, platform and notch in their forms',
      run({ impl }, expect) {
        expect(impl.getBuildNumber()).toMatch(/^\d+$/);
        // Anchored at the start only: '2.14.0-beta' passes on its leading '2.14', while a bare '2'
        // fails.
        expect(impl.getVersion()).toMatch(/^\d+\.\d+/);
        // Accepts 'en', 'pt-BR' and 'zh_Hans_CN', since either separator may precede a further
        // part; an empty string fails.
        expect(impl.getDeviceLanguage()).toMatch(/^[a-z]{2,3}([-_][A-Za-z0-9]+)*$/i);
        expect(impl.getPlatform()).toMatch(/^[a-z]+$/);
        expect(typeof impl.hasNotch()).toBe('boolean');
      },
    },
  ],
};

export interface AppStateProbe {
  /** The platform moves the app to `state`. */
  change(state: AppStateStatus): void;
}

export const appStateContract: Contract<AppStateService, AppStateProbe> = {
  port: 'appState',
  cases: [
    {
      name: 'reports each change once, the current state follows it, and unsubscribing ends it',
      run({ impl, probe }, expect) {
        expect(['active', 'inactive', 'background']).toContain(impl.current());
        const seen: AppStateStatus[] = [];
        const off = impl.addListener((s) => seen.push(s));
        probe.change('background');
        // The repeated state must add nothing to `seen`: listeners hear of changes, not of every
        // platform signal.
        probe.change('background');
        expect(impl.current()).toBe('background');
        probe.change('active');
        off();
        // Comes after `off`, so of the four moves background, background, active, background, only
        // the first and third may appear in `seen`.
        probe.change('background');
        expect(seen).toEqual(['background', 'active']);
      },
    },
  ],
};

export interface PageHideProbe {
  /** The page (or the app) is hidden. */
  hide(): void;
}

export const pageHideContract: Contract<PageHideService, PageHideProbe> = {
  port: 'pageHide',
  cases: [
    {
      name: 'calls the listener when hidden, until unsubscribed',
      run({ impl, probe }, expect) {
        let calls = 0;
        const off = impl.addListener(() => (calls += 1));
        probe.hide();
        // Any positive count passes, so an implementation may call more than once per hide; the
        // count only has to stop at `before` once unsubscribed.
        expect(calls > 0).toBe(true);
        const before = calls;
        off();
        probe.hide();
        expect(calls).toBe(before);
      },
    },
  ],
};

export interface BackButtonProbe {
  /** The user presses the back button. */
  press(): Promise<void>;
}

export const backButtonContract: Contract<BackButton, BackButtonProbe> = {
  port: 'backButton',
  cases: [
    {
      name: 'asks the newest listener first, and one that consumes the press stops the older ones',
      async run({ impl, probe }, expect) {
        const asked: string[] = [];
        // The comma expression records the name, then returns the answer: true consumes the press,
        // false passes it on to the next older listener.
        const offOld = impl.addListener(() => (asked.push('old'), true));
        const offNew = impl.addListener(() => (asked.push('new'), false));
        await probe.press();
        expect(asked).toEqual(['new', 'old']);
        offNew();
        await probe.press();
        expect(asked).toEqual(['new', 'old', 'old']);
        offOld();
      },
    },
  ],
};

export const statusBarContract: Contract<StatusBar, object> = {
  port: 'statusBar',
  cases: [
    {
      name: 'takes a style and a background colour without failing',
      // Without an expectation, the case passes as long as none of the three calls throws.
      run({ impl }) {
        impl.setBarStyle('light-content');
        impl.setBarStyle('dark-content');
        impl.setBackgroundColor('#101820');
      },
    },
  ],
};

export interface SplashProbe {
  /** Whether the splash is gone (or going). */
  hidden(): boolean;
}

export const splashContract: Contract<SplashScreen, SplashProbe> = {
  port: 'splash',
  cases: [
    {
      name: 'hides the splash',
      run({ impl, probe }, expect) {
        impl.hide();
        // Read straight after the call with no wait, so hiding has to finish, or at least begin,
        // synchronously.
        expect(probe.hidden()).toBe(true);
      },
    },
  ],
};
