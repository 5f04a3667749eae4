// In the browser a web page opens in a new tab (cut off from this page) and a mail link in the
// mail app; every other scheme is refused before it reaches the browser.
import { createPort } from '../port';
import type { Linking } from './types';
import { openableUrl } from './urlSchemes';

export type * from './types';

function createWebLinking(): Linking {
  return {
    async openURL(url) {
      const accepted = openableUrl(url);
      if (!accepted) return false;
      if (accepted.startsWith('mailto:')) {
        window.location.assign(accepted);
        return true;
      }
      const tab = window.open(accepted, '_blank');
      if (!tab) return false;
      tab.opener = null;
      return true;
    },
  } satisfies Linking;
}

export const linking = createPort<Linking>(createWebLinking);
