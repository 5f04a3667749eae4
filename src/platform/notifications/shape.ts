// Push payloads are outside input: keep only the fields of the expected types.
import { isRecord } from '@/core/guards';
import type { ForegroundMessage, LaunchNotification, NotificationContent } from './types';

/**
 * Nothing is converted: a numeric id of 7 becomes undefined, not "7".
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * Gives null just for a non-record; a record with no usable field still gives content whose fields
 * are undefined.
 */
export function contentOf(value: unknown): NotificationContent | null {
  if (!isRecord(value)) return null;
  return {
    id: text(value.id),
    title: text(value.title),
    body: text(value.body),
    data: isRecord(value.data) ? value.data : undefined,
  };
}

export function launchNotificationOf(value: unknown): LaunchNotification | null {
  // Having no launch notification is the normal case, so it gives null without the log line that a
  // malformed value such as "open match 7" gets.
  if (value === null || value === undefined) return null;
  const notification = isRecord(value) ? contentOf(value.notification) : null;
  if (!notification) {
    console.warn('notifications: the launch notification has no notification record; ignored');
    return null;
  }
  return { notification };
}

export function foregroundMessageOf(value: unknown): ForegroundMessage | null {
  if (!isRecord(value)) {
    console.warn('notifications: a foreground message that is not a record; ignored');
    return null;
  }
  // A malformed notification part is dropped but the message is kept, so its data still reaches
  // the handler.
  const n = isRecord(value.notification) ? value.notification : undefined;
  return {
    messageId: text(value.messageId),
    notification: n ? { title: text(n.title), body: text(n.body) } : undefined,
    data: isRecord(value.data) ? value.data : undefined,
  };
}
