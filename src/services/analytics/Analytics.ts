// The one analytics facade. Screens name the event and its parameters; the facade decides which
// of the five services receive it and under which names. Every service gets its own shallow
// copy of the parameters, and no call waits for an answer.
import { appSettings } from '@/core/appSettings';
import { branchEvents } from '@/platform/analytics/branch';
import { facebookAppEvents } from '@/platform/analytics/facebook';
import { firebaseAnalytics } from '@/platform/analytics/firebase';
import type { AnalyticsParams, AnalyticsValue } from '@/platform/analytics/params';
import { secondAnalytics } from '@/platform/analytics/secondAnalytics';
import { AppMetrica } from './AppMetrica';
import { fire } from './fire';
import { firebaseEventsFor } from './firebaseEvent';

export interface AnalyticsFacade {
  event(name: string, params?: AnalyticsParams): void;
  /** Firebase only, under the name given. */
  marketingEvent(name: string, params?: AnalyticsParams): void;
  /** The second SDK's "app_first_open". */
  firstOpenEvent(): void;
  trackScreen(routeName: string): void;
  setUserProperty(name: string, value: string): void;
  initializeUserAnalytic(userId: string): void;
  reportRevenue(amount: number, currency: string, product: string): void;
  /** The Firebase side of `event`. */
  firebaseEvent(name: string, params?: AnalyticsParams): void;
}

const copy = (params: AnalyticsParams): AnalyticsParams => ({ ...params });

export const PREFERRED_DISCIPLINE = 'csgo';

export function createAnalytics(): AnalyticsFacade {
  fire('second', () => secondAnalytics.init(appSettings.secondAnalyticsKey));

  const facade: AnalyticsFacade = {
    event(name, params = {}) {
      facade.firebaseEvent(name, params);
      fire('branch', () => branchEvents.logEvent(name, copy(params)));
      fire('second', () => secondAnalytics.logEvent(name, copy(params)));
      fire('facebook', () => facebookAppEvents.logEvent(name, copy(params)));
      AppMetrica.reportEvent(name, copy(params));
    },
    marketingEvent(name, params = {}) {
      fire('firebase', () => firebaseAnalytics.logEvent(name, copy(params)));
    },
    firstOpenEvent() {
      fire('second', () => secondAnalytics.logEvent('app_first_open'));
    },
    trackScreen(routeName) {
      const n = routeName.toLowerCase();
      fire('firebase', () =>
        firebaseAnalytics.logScreenView({
          screen_name: `screen_${n}`,
          screen_class: `${routeName}Component`,
        }),
      );
      fire('second', () => secondAnalytics.logEvent(`screen_view_${n}`));
      AppMetrica.reportEvent(`screen_view_${n}`);
    },
    setUserProperty(name, value) {
      const entry: Record<string, AnalyticsValue> = { [name]: value };
      fire('firebase', () => firebaseAnalytics.setUserProperty(name, value));
      fire('second', () => secondAnalytics.setUserProperties({ ...entry }));
      fire('facebook', () => facebookAppEvents.updateUserProperties({ ...entry }));
    },
    initializeUserAnalytic(userId) {
      fire('firebase', () => firebaseAnalytics.setUserId(userId));
      fire('firebase', () => firebaseAnalytics.setAnalyticsCollectionEnabled(true));
      facade.setUserProperty('prefered_discipline', PREFERRED_DISCIPLINE);
      fire('branch', () => branchEvents.setIdentity(userId));
      fire('second', () => secondAnalytics.setUserId(userId));
      fire('facebook', () => facebookAppEvents.setUserID(userId));
      AppMetrica.setUserProfileID(userId);
    },
    reportRevenue(amount, currency, product) {
      AppMetrica.reportRevenue(amount, currency, product);
    },
    firebaseEvent(name, params = {}) {
      for (const call of firebaseEventsFor(name, params)) {
        fire('firebase', () => firebaseAnalytics.logEvent(call.name, call.params));
      }
    },
  };
  return facade;
}

/** The facade, made once when this module loads (which also creates the second SDK's client). */
export const Analytics: AnalyticsFacade = createAnalytics();
