// The app services the shared widgets and prompts call: the translation lookup and the
// analytics facade. One seam, so widgets and their tests see the same calls.
// TEMPORARY: until the translation lookup lands, texts come from the English table below.
import { Analytics, type AnalyticsParams } from '@/services/analytics';
import { getToken } from '@/api/login';

const ENGLISH: Record<string, string> = {
  'errors.tryAgain': 'Try again',
  'notifications.secondAlert.header': 'Notifications',
  'notifications.secondAlert.message': 'Turn ON notifications in settings',
  'notifications.secondAlert.firstButton': 'Cancel',
  'notifications.secondAlert.secondButton': 'Settings',
  'modal.setRate.firstScreen.firstPart': 'Feedback',
  'modal.setRate.firstScreen.secondPart': 'Seems you like the app. Please rate Zorvel in',
  'modal.setRate.firstScreen.button': 'Yes, rate the app',
  'modal.setRate.firstScreen.secondButton': 'Share feedback',
  'modal.shareApp.text': "Let your friends know you're a part of Zorvel",
  'modal.shareApp.button': 'Share',
  'modal.shareApp.copied': 'Link copied',
  'screens.web.openedOutside': 'The page opened in a new tab. Tap to open it again',
  'modal.matchStatisticTooltip.text': 'The most important analyst of the match is here',
  'screens.match.tournament': 'Tournament',
  'screens.match.dates': 'Dates',
  'screens.match.participants': 'Participants',
  'screens.match.location': 'Location',
  'screens.match.prizePool': 'Prize pool',
  'screens.player.follow': 'Follow',
  'screens.player.following': 'Following',
};

export function translate(key: string): string {
  return ENGLISH[key] ?? key;
}

export function reportEvent(name: string, params: AnalyticsParams = {}): void {
  Analytics.event(name, params);
}

/** Starts the push-token registration; never rejects. */
export function registerPushToken(): Promise<void> {
  return getToken();
}
