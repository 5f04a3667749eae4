// In the browser a web page opens in a new tab (cut off from this page) and a mail link in the
// mail app; every other scheme is refused before it reaches the browser.
import { createPort } from '../port';
import type { Linking } from './types';
import { EXTERNAL_SCHEMES, acceptedUrl } from './urlSchemes';

export type { Linking } from './types';

function createWebLinking(): Linking {
  return {
    async openURL(url) {
      const accepted = acceptedUrl(url, EXTERNAL_SCHEMES);
      if (!accepted) {
        console.warn(`linking: refused to open ${JSON.stringify(String(url).slice(0, 200))}`);
        return false;
      }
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
