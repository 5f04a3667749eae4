// Outside input that opens the match page: push data and link parameters. A match id is
// accepted only in the shape of the server's ids (letters, digits, "-" and "_").
import { isRecord } from '@/core/guards';
import type { DeepLinkParams } from '@/platform/deepLinks';
import type { LaunchNotification } from '@/platform/notifications';

const MATCH_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function matchIdOf(value: unknown, source: string): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (text === undefined || text === null || text === '') return null;
  if (typeof text === 'string' && MATCH_ID.test(text)) return text;
  console.warn(
    `${source}: a match id of an unexpected shape is ignored`,
    String(text).slice(0, 80),
  );
  return null;
}

export interface NotificationTarget {
  /** What "open_notification" reports (the data's matchId as given). */
  reportedId: string | number | undefined;
  /** The match to open, when the data says navigate "Match" and the id is sound. */
  openMatchId: string | null;
}

export function notificationTarget(notification: LaunchNotification): NotificationTarget {
  const data = notification.notification.data;
  const raw = isRecord(data) ? data.matchId : undefined;
  const reportedId = typeof raw === 'string' || typeof raw === 'number' ? raw : undefined;
  const navigates = isRecord(data) && data.navigate === 'Match';
  return {
    reportedId,
    openMatchId: navigates ? matchIdOf(raw, 'launch notification') : null,
  };
}

export function linkMatchId(params: DeepLinkParams | null | undefined): string | null {
  if (!params || params.matchid === undefined) return null;
  return matchIdOf(params.matchid, 'deep link');
}

export function isClickedLink(params: DeepLinkParams | null | undefined): boolean {
  const clicked = params?.['+clicked_branch_link'];
  return clicked === true || clicked === 'true';
}

export function isFirstSession(params: DeepLinkParams | null | undefined): boolean {
  const first = params?.['+is_first_session'];
  return first === true || first === 'true';
}

/** The parameters of the marketing event "campaign_details". */
export function campaignOf(params: DeepLinkParams): {
  source: string | undefined;
  medium: string | undefined;
  campaign: string | undefined;
} {
  const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
  return {
    source: text(params['~channel']),
    medium: text(params['~feature']),
    campaign: text(params['~campaign']),
  };
}
