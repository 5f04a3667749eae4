// On a phone share links are Branch's: a universal object for the thing shared, and its short
// link made by react-native-branch.
import branch from 'react-native-branch';
import { createPort } from '../port';
import type { ShareLinks, UniversalObject } from './types';

export type * from './types';

function createNativeShareLinks(): ShareLinks {
  return {
    async createBranchUniversalObject(identifier, options) {
      const object = await branch.createBranchUniversalObject(identifier, {
        locallyIndex: options.locallyIndex,
        title: options.title,
      });
      const shared: UniversalObject = {
        identifier,
        async generateShortUrl(properties, control) {
          const { url } = await object.generateShortUrl(
            { feature: properties.feature, channel: properties.channel },
            { ...control },
          );
          return { url };
        },
      };
      return shared;
    },
  } satisfies ShareLinks;
}

export const shareLinks = createPort<ShareLinks>(createNativeShareLinks);
