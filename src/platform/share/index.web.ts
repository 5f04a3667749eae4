// In the browser the share sheet is the Web Share API where the browser has it; elsewhere the
// message is copied to the clipboard and the caller tells the user so.
import { acceptedWebUrl } from '../linking/urlSchemes';
import { createPort } from '../port';
import type { ShareOutcome, ShareSheet } from './types';

export type * from './types';

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

function createWebShare(): ShareSheet {
  return {
    async open({ message, title }) {
      if (typeof navigator.share === 'function') {
        const url = acceptedWebUrl(message);
        const data: ShareData = url ? { title, url } : { title, text: message };
        if (!navigator.canShare || navigator.canShare(data)) {
          try {
            await navigator.share(data);
            return 'shared';
          } catch (e) {
            if ((e as DOMException | null)?.name === 'AbortError') return 'dismissed';
            // a refused share (no user gesture, not allowed) still gets the link out by copying
          }
        }
      }
      return copy(message);
    },
  } satisfies ShareSheet;
}

export const share = createPort<ShareSheet>(createWebShare);
