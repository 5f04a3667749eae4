// The push service and its notifications, the permission, and remote configuration.
import type { Messaging, RemoteMessage } from '@/platform/messaging';
import type {
  ForegroundMessage,
  NotificationContent,
  Notifications,
} from '@/platform/notifications';
import type { PushPermission } from '@/platform/pushPermission';
import type { RemoteConfigService } from '@/platform/remoteConfig';
import { settled, type Contract } from './kit';

/**
 * Four ports are held to a set of cases, each given an implementation and a probe that plays the
 * outside world: the push service, the user or the configuration server. A case sets something off
 * through the probe, then checks what the implementation returned or passed to its handler. Where
 * a handler may be called late, the case awaits settled() before it looks. The same sample message
 * feeds the messaging and the notifications cases, so the matchId '17' in their assertions comes
 * from here.
 */
const MATCH_PUSH: RemoteMessage = {
  messageId: 'm-1',
  notification: { title: 'A vs B', body: 'Starts now' },
  data: { matchId: '17', navigate: 'Match' },
};

/**
 * The boolean lets one case cover platforms with and without a push service: a false answer
 * changes what the case expects instead of failing it.
 */
export interface PushProbe {
  /** The push service delivers `message` in the foreground; false where there is no service. */
  deliver(message: RemoteMessage): boolean;
}

export const messagingContract: Contract<Messaging, PushProbe> = {
  port: 'messaging',
  cases: [
    {
      name: 'gives a push token, a permission status, and no launch message when none launched',
      async run({ impl }, expect) {
        const token = await impl.getToken();
        expect(typeof token).toBe('string');
        // A null token has already failed the typeof check above, as typeof null is 'object'; the
        // ?? only gives the length a string to work on.
        expect((token ?? '').length > 0).toBe(true);
        // Whichever of the four statuses comes back passes, so the case fixes the vocabulary and
        // does not depend on what the user has granted.
        expect(['authorized', 'provisional', 'denied', 'not-determined']).toContain(
          await impl.requestPermission(),
        );
        expect(['authorized', 'provisional', 'denied', 'not-determined']).toContain(
          await impl.hasPermission(),
        );
        expect(await impl.getInitialNotification()).toBeNull();
      },
    },
    {
      name: 'hands foreground messages to the handler until it unsubscribes',
      async run({ impl, probe }, expect) {
        const got: RemoteMessage[] = [];
        const off = impl.onMessage((m) => got.push(m));
        const delivered = probe.deliver(MATCH_PUSH);
        await settled();
        off();
        // Sent after off(): a handler that was still attached would make the list ['17', '17'].
        probe.deliver(MATCH_PUSH);
        // Without this second wait a late call of the handler would come after the assertion and
        // go unnoticed.
        await settled();
        expect(got.map((m) => m.data?.matchId)).toEqual(delivered ? ['17'] : []);
      },
    },
  ],
};

export interface NotificationsProbe {
  /** A foreground message arrives. */
  deliver(message: ForegroundMessage): void;
  /** The user opens the notification the app displayed last. */
  openDisplayed(): Promise<void>;
}

export const notificationsContract: Contract<Notifications, NotificationsProbe> = {
  port: 'notifications',
  cases: [
    {
      name: 'no launch notification when none launched the app, asked once',
      async run({ impl }, expect) {
        expect(await impl.getInitialNotification()).toBeNull();
        // The second question has to give null as well, so the answer may not change merely
        // because it was asked before.
        expect(await impl.getInitialNotification()).toBeNull();
      },
    },
    {
      name: 'hands a foreground message to the handler with its fields',
      async run({ impl, probe }, expect) {
        const got: ForegroundMessage[] = [];
        const off = impl.onForegroundMessage((m) => got.push(m));
        probe.deliver(MATCH_PUSH);
        await settled();
        off();
        expect(got).toEqual([
          {
            messageId: 'm-1',
            notification: { title: 'A vs B', body: 'Starts now' },
            data: { matchId: '17', navigate: 'Match' },
          },
        ]);
      },
    },
    {
      name: 'makes a channel, shows a notification on it, and reports its opening',
      async run({ impl, probe }, expect) {
        expect(
          await impl.createChannel({ id: 'matches', name: 'Matches', importance: 'high' }),
        ).toBe('matches');
        const opened: NotificationContent[] = [];
        // Registered before the notification is shown and opened, so that the opening cannot
        // happen without a listener.
        const off = impl.onNotificationOpened((n) => opened.push(n));
        await impl.displayNotification({
          id: 'n-1',
          title: 'A vs B',
          body: 'Starts now',
          data: { matchId: '17', navigate: 'Match' },
          android: { channelId: 'matches' },
        });
        // The probe opens whatever was displayed last, which is why displayNotification is awaited
        // first.
        await probe.openDisplayed();
        await settled();
        off();
        // Title and matchId alone are compared, so an implementation may hand back further fields
        // of its own.
        expect(opened.map((n) => [n.title, n.data?.matchId])).toEqual([['A vs B', '17']]);
        await impl.removeAllDeliveredNotifications();
      },
    },
  ],
};

export interface PermissionProbe {
  /** How the user answers the next request. */
  answer(allow: boolean): void;
  /** The user presses the button of the alert on screen. */
  press(buttonText: string): void;
}

export const pushPermissionContract: Contract<PushPermission, PermissionProbe> = {
  port: 'pushPermission',
  cases: [
    {
      name: 'a request the user allows gives true, and the permission is held then',
      async run({ impl, probe }, expect) {
        // The answer is laid down before the request because it applies to the next one, not to
        // one already made.
        probe.answer(true);
        expect(await impl.requestPermission()).toBe(true);
        expect(await impl.hasPermission()).toBe(true);
      },
    },
    {
      name: 'a refused request gives false (or rejects)',
      async run({ impl, probe }, expect) {
        probe.answer(false);
        // A rejection is turned into false, so both ways of refusing pass, while a resolved true
        // still fails.
        expect(await impl.requestPermission().catch(() => false)).toBe(false);
        expect(await impl.hasPermission()).toBe(false);
      },
    },
    {
      name: "the alert's button runs its action; opening the settings tells whether it could",
      async run({ impl, probe }, expect) {
        const pressed: string[] = [];
        impl.alert('Notifications', 'Allow them in the settings', [
          { text: 'Later', style: 'cancel', onPress: () => pressed.push('later') },
          { text: 'Settings', onPress: () => pressed.push('settings') },
        ]);
        probe.press('Settings');
        // Nothing is awaited between the press and this check, so the action has to run
        // synchronously. The exact list also shows that 'later' did not run.
        expect(pressed).toEqual(['settings']);
        expect(typeof (await impl.openNotificationSettings())).toBe('boolean');
      },
    },
  ],
};

export interface RemoteConfigProbe {
  /** The values the configuration server holds from now on. */
  serve(values: Record<string, string>): void;
}

export const remoteConfigContract: Contract<RemoteConfigService, RemoteConfigProbe> = {
  port: 'remoteConfig',
  cases: [
    {
      name: 'before a fetch every key has its default; a key with no default is left out',
      async run({ impl }, expect) {
        await impl.setDefaults({ show_odds: false, retries: 3, greeting: 'hi' });
        expect(impl.getValues(['show_odds', 'retries', 'greeting', 'unknown'])).toEqual({
          show_odds: false,
          retries: 3,
          greeting: 'hi',
        });
      },
    },
    {
      name: "fetched values count once activated, read in the type of the key's default",
      async run({ impl, probe }, expect) {
        await impl.setDefaults({ show_odds: false, retries: 3, greeting: 'hi' });
        probe.serve({ show_odds: 'true', retries: '5', greeting: 'hello' });
        await impl.fetch(0);
        // Fetched but not yet activated: the server already holds '5', and the value in use is
        // still the default 3.
        expect(impl.getValues(['retries'])).toEqual({ retries: 3 });
        expect(await impl.activate()).toBe(true);
        // The server's values are strings and the default decides the type: 'true' becomes true
        // beside the default false, '5' becomes 5 beside 3, and 'hello' stays text.
        expect(impl.getValues(['show_odds', 'retries', 'greeting'])).toEqual({
          show_odds: true,
          retries: 5,
          greeting: 'hello',
        });
      },
    },
  ],
};
