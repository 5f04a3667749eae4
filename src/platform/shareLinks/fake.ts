// Records universal objects and short links; either step can be made to fail.
import type { ControlParams, LinkProperties, ShareLinks, UniversalObjectOptions } from './types';

export interface FakeShareLinks extends ShareLinks {
  readonly objects: Array<{ identifier: string; options: UniversalObjectOptions }>;
  readonly links: Array<{
    identifier: string;
    properties: LinkProperties;
    control: ControlParams;
    url: string;
  }>;
  /**
   * Checked when each step runs, so setting 'link' after an object was created still makes that
   * object's generateShortUrl reject.
   */
  failAt: 'object' | 'link' | null;
}

export function createFakeShareLinks(): FakeShareLinks {
  const fake: FakeShareLinks = {
    objects: [],
    links: [],
    failAt: null,
    async createBranchUniversalObject(identifier, options) {
      // Thrown before the push, so a failed step leaves no record; the link step does the same.
      if (fake.failAt === 'object') throw new Error('universal object failed');
      fake.objects.push({ identifier, options });
      return {
        identifier,
        async generateShortUrl(properties, control) {
          if (fake.failAt === 'link') throw new Error('short link failed');
          // Numbered across all objects: a first link for 'a' ends in a-1 and a following one for
          // 'b' in b-2. A failed link uses up no number.
          const url = `https://zorvel.test.link/${identifier}-${fake.links.length + 1}`;
          fake.links.push({ identifier, properties, control, url });
          return { url };
        },
      };
    },
  };
  return fake;
}
