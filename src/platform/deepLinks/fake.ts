// Deep links driven by the test: `emit` calls every subscriber, `subscriptions` counts them.
import type { DeepLinkEvent, DeepLinkListener, DeepLinkParams, DeepLinks } from './types';

export interface FakeDeepLinks extends DeepLinks {
  readonly listeners: Set<DeepLinkListener>;
  subscriptions: number;
  firstReferringParams: DeepLinkParams;
  emit(event: DeepLinkEvent): void;
  /** A clicked link opened while the app runs. */
  open(params: DeepLinkParams): void;
}

export function createFakeDeepLinks(): FakeDeepLinks {
  const fake: FakeDeepLinks = {
    listeners: new Set(),
    subscriptions: 0,
    firstReferringParams: {},
    subscribe(listener) {
      fake.subscriptions += 1;
      fake.listeners.add(listener);
      return () => fake.listeners.delete(listener);
    },
    async getFirstReferringParams() {
      return fake.firstReferringParams;
    },
    emit(event) {
      [...fake.listeners].forEach((l) => l(event));
    },
    open(params) {
      fake.emit({
        error: null,
        params: { '+clicked_branch_link': true, ...params },
        launch: false,
      });
    },
  };
  return fake;
}
