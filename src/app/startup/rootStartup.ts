// What the root component runs when it is created: activate AppMetrica, decide the update purge,
// then collect the launch notification and the first deep link and report a first run's
// campaign. Each step starts when the one before it has finished, except the writes of the
// version, which nobody waits for.
//
// The launch notification is handed on as soon as it is read, not with the first deep-link
// callback (which a browser or a broken link never gives), and a failed read of it does not stop
// the deep-link steps.
import type { AnalyticsParams } from '@/platform/analytics/params';
import type { DeepLinkParams, DeepLinks } from '@/platform/deepLinks';
import type { LaunchNotification } from '@/platform/notifications';
import type { DeviceStorage } from '@/platform/storage';
import { campaignOf, isFirstSession } from './linkRules';
import { shouldPurgeOnUpdate } from './purgeDecision';
import { APP_VERSION_KEY, IS_PURGE_KEY } from './storageKeys';

export interface RootStartupDeps {
  activateAppMetrica(): void;
  storage: DeviceStorage;
  readToken(): Promise<string | null>;
  buildNumber: string;
  /** Removes the saved tree and resets the slices; waits for the restore first. */
  purge(): Promise<void>;
  getInitialNotification(): Promise<LaunchNotification | null>;
  deepLinks: DeepLinks;
  marketingEvent(name: string, params: AnalyticsParams): void;
}

export interface RootStartupOutputs {
  /** The version check has finished: the app root may be created. */
  initialized(): void;
  launchNotification(notification: LaunchNotification | null): void;
  /** The first deep-link callback: its parameters, or null when it carried an error. */
  firstDeepLink(params: DeepLinkParams | null): void;
}

export interface RunningStartup {
  done: Promise<void>;
  stop(): void;
}

async function settle<T>(work: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await work();
  } catch (e) {
    console.warn(`start-up: ${what} failed`, e);
    return fallback;
  }
}

export function runRootStartup(deps: RootStartupDeps, out: RootStartupOutputs): RunningStartup {
  let stopped = false;
  let unsubscribe: (() => void) | null = null;
  const writeVersion = () =>
    void deps.storage
      .setItem(APP_VERSION_KEY, deps.buildNumber)
      .catch((e: unknown) => console.warn('start-up: writing the version failed', e));

  const done = (async () => {
    try {
      deps.activateAppMetrica();
    } catch (e) {
      console.warn('start-up: AppMetrica did not start', e);
    }
    // a version that cannot be read is not taken for a missing one: no purge on a storage fault
    const version = await settle<string | null | undefined>(
      () => deps.storage.getItem(APP_VERSION_KEY),
      undefined,
      'reading the version',
    );
    const token = await settle(() => deps.readToken(), null, 'reading the login');
    if (version !== undefined && shouldPurgeOnUpdate(token, version, deps.buildNumber)) {
      await settle(
        () => deps.storage.setItem(IS_PURGE_KEY, 'true'),
        undefined,
        'marking the purge',
      );
      await settle(() => deps.purge(), undefined, 'the update purge');
      if (stopped) return;
      out.initialized();
      writeVersion();
    } else {
      writeVersion();
      if (stopped) return;
      out.initialized();
    }

    const launch = await settle(
      () => deps.getInitialNotification(),
      null,
      'reading the launch notification',
    );
    if (stopped) return;
    out.launchNotification(launch);

    let first = true;
    unsubscribe = deps.deepLinks.subscribe((event) => {
      if (!first || stopped) return;
      first = false;
      out.firstDeepLink(event.error === null ? event.params : null);
      // later links belong to the app root's own subscription
      queueMicrotask(() => unsubscribe?.());
    });

    const referring = await settle(
      () => deps.deepLinks.getFirstReferringParams(),
      {} as DeepLinkParams,
      'reading the first referring link',
    );
    if (!stopped && isFirstSession(referring)) {
      deps.marketingEvent('campaign_details', campaignOf(referring));
    }
  })();

  return {
    done,
    stop() {
      stopped = true;
      unsubscribe?.();
    },
  };
}
