// A push notification that the user opens while the app runs. The calendar subscribes once per
// messaging service, for the life of the app; each opening clears the tray, is reported, and,
// when the push asks for a match, resets the Calendar stack to that match. Push data is outside
// input: its match id passes the app's one match-id check first.
import type { RouteParams } from '@/app/navigation/routes';
import { matchIdOf } from '@/core/matchId';
import { notifications, type NotificationContent } from '@/platform/notifications';
import { Analytics } from '@/services/analytics';

export interface MatchOpener {
  openMatch(params: RouteParams['Match']): void;
}

let opener: MatchOpener | null = null;
let subscribedTo: object | null = null;

/** The calendar that is mounted hands over its way to open a match (null when it goes). */
export function setMatchOpener(next: MatchOpener | null): void {
  opener = next;
}

function clearTray(): void {
  // the tray is the system's; a failure to clear it changes nothing here
  notifications.removeAllDeliveredNotifications().catch(() => {});
}

function handleOpenedNotification(notification: NotificationContent): void {
  clearTray();
  const data = notification?.data;
  const raw = data?.matchId;
  Analytics.event('open_notification', {
    id: typeof raw === 'string' || typeof raw === 'number' ? raw : null,
  });
  if (data?.navigate !== 'Match') return;
  const id = matchIdOf(raw, 'opened notification');
  if (id === null) {
    console.warn('calendar: an opened notification asks for a match without a usable id');
    return;
  }
  if (!opener) {
    console.warn('calendar: an opened notification arrived with no calendar to open it');
    return;
  }
  opener.openMatch({ id, isPush: true, isNeedBackToCalendar: true });
}

/** Subscribes once to the messaging service in use; later calls do nothing. */
export function subscribeToOpenedNotifications(): void {
  const service = notifications.port.current();
  if (subscribedTo === service) return;
  subscribedTo = service;
  notifications.onNotificationOpened(handleOpenedNotification);
}
