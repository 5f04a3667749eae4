// The five analytics services' fakes as one set, sharing a journal of the order in which the
// services were reached. test/fakes.ts installs a fresh set before each test.
import { appMetricaModule } from './appmetrica';
import { createFakeAppMetricaModule, type FakeAppMetricaModule } from './appmetrica/fake';
import { branchEvents } from './branch';
import { createFakeBranchEvents, type FakeBranchEvents } from './branch/fake';
import { facebookAppEvents } from './facebook';
import { createFakeFacebookAppEvents, type FakeFacebookAppEvents } from './facebook/fake';
import { firebaseAnalytics } from './firebase';
import { createFakeFirebaseAnalytics, type FakeFirebaseAnalytics } from './firebase/fake';
import type { Journal } from './recorder';
import { secondAnalytics } from './secondAnalytics';
import { createFakeSecondAnalytics, type FakeSecondAnalytics } from './secondAnalytics/fake';

/**
 * What a test holds on to: each fake answers for the arguments of its own calls, the journal for
 * the order between services.
 */
export interface AnalyticsFakes {
  /** "service.method" for every call, in order. */
  journal: Journal;
  firebase: FakeFirebaseAnalytics;
  branch: FakeBranchEvents;
  /**
   * Its journal entries begin with "second.", the name its fake passes to the recorder.
   */
  second: FakeSecondAnalytics;
  facebook: FakeFacebookAppEvents;
  appmetrica: FakeAppMetricaModule;
}

export function installAnalyticsFakes(): AnalyticsFakes {
  // All five fakes push to this one array, so firebase.logEvent followed by branch.logEvent leaves
  // ['firebase.logEvent', 'branch.logEvent'], an order their separate call lists could not show. A
  // new array for each set keeps earlier calls out.
  const journal: Journal = [];
  const set: AnalyticsFakes = {
    journal,
    firebase: createFakeFirebaseAnalytics(journal),
    branch: createFakeBranchEvents(journal),
    second: createFakeSecondAnalytics(journal),
    facebook: createFakeFacebookAppEvents(journal),
    appmetrica: createFakeAppMetricaModule(journal),
  };
  // Each fake goes to the port of its own service; one that is created above but not installed
  // here would record nothing from code that uses the service.
  firebaseAnalytics.port.install(set.firebase);
  branchEvents.port.install(set.branch);
  secondAnalytics.port.install(set.second);
  facebookAppEvents.port.install(set.facebook);
  appMetricaModule.port.install(set.appmetrica);
  return set;
}

/**
 * Names the same ports as installAnalyticsFakes. A service added there needs its line here as
 * well, or its port is not restored with the others.
 */
export function restoreAnalyticsPorts(): void {
  firebaseAnalytics.port.restore();
  branchEvents.port.restore();
  secondAnalytics.port.restore();
  facebookAppEvents.port.restore();
  appMetricaModule.port.restore();
}
