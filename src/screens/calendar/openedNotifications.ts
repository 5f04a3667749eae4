// A push notification that the user opens while the app runs. The calendar subscribes once, for
// the life of the app; each opening clears the tray, is reported, and, when the push asks for a
// match, resets the Calendar stack to that match. Push data is outside input: a match id that is
// not a plain non-empty text or number opens nothing.
import { notifications, type NotificationContent } from '@/platform/notifications';
import type { RouteParams } from '@/app/navigation/routes';
import { calendarAnalytics } from './adapters/analytics';

export interface MatchOpener {
  openMatch(params: RouteParams['Match']): void;
}

let opener: MatchOpener | null = null;
let subscribed = false;

/** The calendar that is mounted hands over its way to open a match (null when it goes). */
export function setMatchOpener(next: MatchOpener | null): void {
  opener = next;
}

function matchIdOf(data: Record<string, unknown> | undefined): string | null {
  const id = data?.matchId;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '' && id.length <= 200) return id;
  return null;
}

function clearTray(): void {
  // the tray is the system's; a failure to clear it changes nothing here
  notifications.removeAllDeliveredNotifications().catch(() => {});
}

export function handleOpenedNotification(notification: NotificationContent): void {
  clearTray();
  const data = notification?.data;
  const id = matchIdOf(data);
  const raw = data?.matchId;
  calendarAnalytics.event('open_notification', {
    id: typeof raw === 'string' || typeof raw === 'number' ? raw : null,
  });
  if (data?.navigate !== 'Match') return;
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

/** Subscribes once; later calls do nothing. */
export function subscribeToOpenedNotifications(): void {
  if (subscribed) return;
  subscribed = true;
  notifications.onNotificationOpened(handleOpenedNotification);
}

/** For tests: forget the subscription, so the next calendar subscribes again. */
export function resetOpenedNotificationsForTests(): void {
  subscribed = false;
  opener = null;
}
