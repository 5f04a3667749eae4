// In the browser there is no link service: the share link is the app's own address, marked with
// the link's feature and channel so an opened link can be told apart.
import { createPort } from '../port';
import type { ShareLinks, UniversalObject } from './types';

export type * from './types';

export function appAddressLink(
  location: Pick<Location, 'origin' | 'pathname'>,
  feature: string,
  channel: string,
): string {
  const query = new URLSearchParams({ '~feature': feature, '~channel': channel });
  return `${location.origin}${location.pathname}?${query.toString()}`;
}

function createWebShareLinks(): ShareLinks {
  return {
    async createBranchUniversalObject(identifier) {
      const object: UniversalObject = {
        identifier,
        async generateShortUrl(properties) {
          return { url: appAddressLink(window.location, properties.feature, properties.channel) };
        },
      };
      return object;
    },
  } satisfies ShareLinks;
}

export const shareLinks = createPort<ShareLinks>(createWebShareLinks);
