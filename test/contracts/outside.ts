// What leaves the app: toasts, the share sheet, links, the store rating, the video player, and
// share links.
import type { Linking } from '@/platform/linking';
import type { ShareSheet } from '@/platform/share';
import type { ShareLinks } from '@/platform/shareLinks';
import type { StoreRating, StoreRatingOptions } from '@/platform/storeRating';
import type { Toasts } from '@/platform/toast';
import type { VideoActivity } from '@/platform/videoActivity';
import type { Contract } from './kit';

/**
 * Contracts for the services that hand something to the world outside the app. Most share one
 * probe shape: a case calls the implementation, then compares what the probe says came out, which
 * suits a recording fake and a real service alike. Checks are exact where an extra hand-over would
 * matter (links, video) and loose where implementations may wrap the value differently (sharing,
 * rating). The video probe adds a switch for the player, and share links need no probe because the
 * case reads the returned object.
 */
export interface ShownProbe {
  /** Every text the service showed or was handed, in order. */
  shown(): string[];
}

export const toastContract: Contract<Toasts, ShownProbe> = {
  port: 'toast',
  cases: [
    {
      name: 'shows the message, short by default or long',
      run({ impl, probe }, expect) {
        impl.show('Saved');
        // Array membership, so one entry must equal 'Saved' exactly. It is checked before the next
        // `show` because a probe may see only the toast that is on screen now.
        expect(probe.shown()).toContain('Saved');
        impl.show('Copied for a while', 'long');
        expect(probe.shown()).toContain('Copied for a while');
      },
    },
  ],
};

export const shareContract: Contract<ShareSheet, ShownProbe> = {
  port: 'share',
  cases: [
    {
      name: 'hands the message on and tells the outcome',
      async run({ impl, probe }, expect) {
        const outcome = await impl.open({ message: 'https://zorvel.app/m/1', title: 'Match' });
        expect(['shared', 'dismissed', 'copied']).toContain(outcome);
        // Joining first turns this into a substring check, so an implementation may put a title or
        // other text around the message.
        expect(probe.shown().join(' ')).toContain('https://zorvel.app/m/1');
      },
    },
  ],
};

export const linkingContract: Contract<Linking, ShownProbe> = {
  port: 'linking',
  cases: [
    {
      name: 'opens web addresses',
      async run({ impl, probe }, expect) {
        expect(await impl.openURL('https://zorvel.app/terms')).toBe(true);
        expect(probe.shown()).toEqual(['https://zorvel.app/terms']);
      },
    },
    {
      name: 'refuses every other scheme and opens nothing',
      async run({ impl, probe }, expect) {
        for (const url of ['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd']) {
          expect(await impl.openURL(url)).toBe(false);
        }
        // Checked once after the loop: a single address let through by any of the three calls
        // would still be in the list.
        expect(probe.shown()).toEqual([]);
      },
    },
  ],
};

const RATING_OPTIONS: StoreRatingOptions = {
  AppleAppID: '1485120987',
  GooglePackageName: 'app.zorvel',
  preferredAndroidMarket: 'google',
  preferInApp: true,
  fallbackPlatformURL: 'https://zorvel.app',
};

export const storeRatingContract: Contract<StoreRating, ShownProbe> = {
  port: 'storeRating',
  cases: [
    {
      name: "asks the store for the app's rating and tells that it opened",
      async run({ impl, probe }, expect) {
        expect(await impl.rate(RATING_OPTIONS)).toBe(true);
        // Either identity will do, because an implementation needs only the one that belongs to
        // its own store.
        expect(probe.shown().join(' ')).toMatch(/app\.zorvel|1485120987/);
      },
    },
  ],
};

export interface VideoProbe extends ShownProbe {
  /** Gives the platform the player (or takes it away); false where it can never have one. */
  setAvailable(on: boolean): boolean;
}

export const videoActivityContract: Contract<VideoActivity, VideoProbe> = {
  port: 'videoActivity',
  cases: [
    {
      name: 'without the player it is not available and a start opens nothing',
      run({ impl, probe }, expect) {
        probe.setAvailable(false);
        expect(impl.isAvailable()).toBe(false);
        impl.openVideoActivity('https://player.example/live');
        expect(probe.shown()).toEqual([]);
      },
    },
    {
      name: 'with the player a start hands it the address',
      async run({ impl, probe }, expect) {
        // Where the platform can never have a player the case ends here and passes without
        // checking anything.
        if (!probe.setAvailable(true)) return;
        expect(impl.isAvailable()).toBe(true);
        impl.openVideoActivity('https://player.example/live');
        // Gives one microtask turn to an implementation that hands the address over from an
        // already resolved promise; one that waits for a timer would fail the next check.
        await Promise.resolve();
        expect(probe.shown()).toEqual(['https://player.example/live']);
      },
    },
  ],
};

export const shareLinksContract: Contract<ShareLinks, object> = {
  port: 'shareLinks',
  cases: [
    {
      name: 'makes an object for the thing shared and a web link for it',
      async run({ impl }, expect) {
        const object = await impl.createBranchUniversalObject('match/17', {
          locallyIndex: true,
          title: 'A vs B',
        });
        expect(object.identifier).toBe('match/17');
        const { url } = await object.generateShortUrl(
          { feature: 'share', channel: 'app' },
          { $desktop_url: 'https://zorvel.app' },
        );
        // The host and path are the service's choice, so any http or https address passes; the
        // anchors refuse white space or text around it.
        expect(url).toMatch(/^https?:\/\/[^\s]+$/);
      },
    },
  ],
};
