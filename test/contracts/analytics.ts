// The five analytics services: every method the facade uses takes its arguments, gives back
// nothing or a promise that settles, and the calls reach the service in order.
import type { AppMetricaModule } from '@/platform/analytics/appmetrica';
import type { BranchEvents } from '@/platform/analytics/branch';
import type { FacebookAppEvents } from '@/platform/analytics/facebook';
import type { FirebaseAnalytics } from '@/platform/analytics/firebase';
import type { SecondAnalytics } from '@/platform/analytics/secondAnalytics';
import { firedOk, type Contract } from './kit';

export interface AnalyticsProbe {
  /** The methods that reached the service (the SDK, or its stand-in), in order. */
  reached(): string[];
}

/**
 * A union of tuples, one for each method of T, holding its name and then its parameters, such as
 * `['setUserId', 'u-1']`. A call list with a misspelt method or an argument of the wrong type
 * therefore does not compile.
 */
type Calls<T> = Array<
  { [M in keyof T]: [M, ...(T[M] extends (...a: infer A) => unknown ? A : never)] }[keyof T]
>;

/**
 * Builds a contract with a single case from a list of calls. The same list drives the service and
 * gives the expected order, so a call added to it is checked without further work.
 */
function analyticsContract<T extends object>(
  port: string,
  calls: Calls<T>,
  /** The methods whose call sends nothing on this service (kept for the facade's sake). */
  silent: ReadonlyArray<keyof T & string> = [],
): Contract<T, AnalyticsProbe> {
  return {
    port,
    cases: [
      {
        name: 'takes every call the facade makes and the calls reach the service in order',
        async run({ impl, probe }, expect) {
          // Each call is awaited before the next one starts, so the recorded order can be compared
          // with the list.
          for (const [method, ...args] of calls) {
            // Looking the method up by name detaches it from its object, so `apply` hands `impl`
            // back as `this`.
            const fn = (impl as Record<string, (...a: unknown[]) => unknown>)[method as string];
            await firedOk(fn.apply(impl, args));
          }
          // Silent methods are taken out of both sides, so it does not matter whether the probe
          // records them. For Facebook the comparison is left with `setUserID` and `logEvent`.
          const quiet = (m: string) => (silent as readonly string[]).includes(m);
          const sent = calls.map(([m]) => m as string).filter((m) => !quiet(m));
          // The whole lists are compared: a call that is missing, repeated or out of place fails
          // the case.
          expect(probe.reached().filter((m) => !quiet(m))).toEqual(sent);
        },
      },
    ],
  };
}

/**
 * The event's parameters mix a number, a boolean, a text and an undefined value, and the call has
 * to take them all.
 */
export const firebaseContract = analyticsContract<FirebaseAnalytics>('analytics/firebase', [
  ['setAnalyticsCollectionEnabled', true],
  ['setUserId', 'u-1'],
  ['setUserProperty', 'theme', 'dark'],
  ['logScreenView', { screen_name: 'Calendar', screen_class: 'Calendar' }],
  ['logEvent', 'match_open', { match_id: 17, live: true, source: 'calendar', none: undefined }],
]);

export const branchContract = analyticsContract<BranchEvents>('analytics/branch', [
  ['setIdentity', 'u-1'],
  ['logEvent', 'match_open', { match_id: 17, live: true }],
]);

/**
 * `updateUserProperties` is still called and must accept its argument; being listed as silent only
 * frees it from having to show up in the probe.
 */
export const facebookContract = analyticsContract<FacebookAppEvents>(
  'analytics/facebook',
  [
    ['setUserID', 'u-1'],
    ['updateUserProperties', { theme: 'dark' }],
    ['logEvent', 'match_open', { match_id: 17, live: true }],
  ],
  ['updateUserProperties'],
);

export const appMetricaContract = analyticsContract<AppMetricaModule>('analytics/appmetrica', [
  ['activateWithApiKey', '0123456789abcdef0123456789abcdef'],
  ['setUserProfileID', 'u-1'],
  ['reportEvent', 'match_open', { match_id: 17 }],
  ['reportError', new Error('boom'), { where: 'calendar' }],
  ['reportRevenue', 1.5, 'USD', 'sub'],
]);

/**
 * The list is played from top to bottom, so `init` runs before the calls that follow it.
 */
export const secondAnalyticsContract = analyticsContract<SecondAnalytics>(
  'analytics/secondAnalytics',
  [
    ['init', '0123456789abcdef0123456789abcdef'],
    ['setUserId', 'u-1'],
    ['setUserProperties', { theme: 'dark', language: 'en' }],
    ['logEvent', 'match_open', { match_id: 17, live: true }],
  ],
);
