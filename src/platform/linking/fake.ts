// Records the addresses the app asked to open, for tests. It refuses what the browser one
// refuses, so tests see the same answers.
import type { Linking } from './types';
import { EXTERNAL_SCHEMES, acceptedUrl } from './urlSchemes';

export interface FakeLinking extends Linking {
  /** Every address asked for, accepted or not. */
  readonly requested: string[];
  /** The addresses that were opened. */
  readonly opened: string[];
  /** Makes the next openings fail as a blocked pop-up would. */
  failOpening(on: boolean): void;
}

export function createFakeLinking(): FakeLinking {
  const requested: string[] = [];
  const opened: string[] = [];
  let failing = false;
  return {
    requested,
    opened,
    failOpening(on) {
      failing = on;
    },
    async openURL(url) {
      requested.push(url);
      const accepted = acceptedUrl(url, EXTERNAL_SCHEMES);
      if (!accepted || failing) return false;
      opened.push(accepted);
      return true;
    },
  };
}
