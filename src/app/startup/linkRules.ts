// Outside input that opens the match page: push data and link parameters.
import { isRecord } from '@/core/guards';
import { matchIdOf } from '@/core/matchId';
import type { DeepLinkParams } from '@/platform/deepLinks';
import type { LaunchNotification } from '@/platform/notifications';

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
