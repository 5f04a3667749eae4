// Records rating requests; answers opened (true) unless told otherwise.
import type { StoreRating, StoreRatingOptions } from './types';

export interface FakeStoreRating extends StoreRating {
  readonly calls: StoreRatingOptions[];
  /** The answer of the next calls; a pending answer keeps the promise open until `settle`. */
  opens: boolean | 'pending';
  settle(opened: boolean): void;
}

export function createFakeStoreRating(): FakeStoreRating {
  const calls: StoreRatingOptions[] = [];
  const waiting: Array<(opened: boolean) => void> = [];
  const fake: FakeStoreRating = {
    calls,
    opens: true,
    settle(opened) {
      waiting.splice(0).forEach((resolve) => resolve(opened));
    },
    rate(options) {
      calls.push(options);
      if (fake.opens === 'pending') return new Promise((resolve) => waiting.push(resolve));
      return Promise.resolve(fake.opens);
    },
  };
  return fake;
}
