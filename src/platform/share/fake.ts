// Records what was shared; answers as told.
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  readonly opened: ShareContent[];
  outcome: ShareOutcome;
}

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    opened: [],
    outcome: 'shared',
    async open(content) {
      fake.opened.push(content);
      // Read from `fake` at call time, so a test can change `outcome` between two opens; the
      // content is recorded whatever the answer.
      return fake.outcome;
    },
  };
  return fake;
}
