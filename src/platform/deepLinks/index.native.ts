// On a phone links are Branch's, through react-native-branch: its subscription calls back with
// the open that launched the app (the SDK keeps it for the first subscriber, and it is replayed
// to later ones) and then with every link opened while the app runs.
import branch from 'react-native-branch';
import { isRecord } from '@/core/guards';
import { createPort } from '../port';
import type { DeepLinkEvent, DeepLinkListener, DeepLinkParams, DeepLinks } from './types';

export type * from './types';

/** The link's plain values; anything else a link carries is left out. */
function plainParams(value: unknown): DeepLinkParams {
  const params: DeepLinkParams = {};
  if (!isRecord(value)) return params;
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') params[key] = v;
  }
  return params;
}

function createNativeDeepLinks(): DeepLinks {
  const listeners = new Set<DeepLinkListener>();
  let launch: DeepLinkEvent | null = null;
  let unsubscribeSdk: (() => void) | null = null;

  const start = () => {
    unsubscribeSdk = branch.subscribe({
      onOpenComplete({ error, params }) {
        const event: DeepLinkEvent = error
          ? { error: String(error), launch: launch === null }
          : { error: null, params: plainParams(params), launch: launch === null };
        launch ??= event;
        listeners.forEach((l) => l(event));
      },
    });
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      if (!unsubscribeSdk) start();
      else if (launch) {
        const kept = launch;
        // like the SDK, the launch open reaches each new subscriber after it has subscribed
        setTimeout(() => {
          if (listeners.has(listener)) listener(kept);
        }, 0);
      }
      return () => {
        listeners.delete(listener);
      };
    },
    async getFirstReferringParams() {
      return plainParams(await branch.getFirstReferringParams());
    },
  } satisfies DeepLinks;
}

export const deepLinks = createPort<DeepLinks>(createNativeDeepLinks);
