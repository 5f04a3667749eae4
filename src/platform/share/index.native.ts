// On a phone the share sheet is the system's, through React Native's Share.
import { Share } from 'react-native';
import { createPort } from '../port';
import type { ShareSheet } from './types';

export type * from './types';

function createNativeShare(): ShareSheet {
  return {
    async open({ message, title }) {
      try {
        const result = await Share.share({ message, title }, { dialogTitle: title });
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch (e) {
        console.warn('share: the share sheet failed', e);
        return 'failed';
      }
    },
  } satisfies ShareSheet;
}

export const share = createPort<ShareSheet>(createNativeShare);
