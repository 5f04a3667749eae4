// The rules of the profile tab: what a save sends, the language shown and its label, the
// feedback mail, and the delays and events of its rows. Plain functions; the screen calls them.
import type { SocialKey } from '@/core/appSettings';
import type { LanguageRecord, ProfileSettings } from '@/core/slices/profile';
import type { ThemeName } from '@/core/slices/system';
import { hasTranslation, type Translate, type TranslationKey } from '@/i18n';

export const RATE_DELAY_MS = 300;
export const SOCIAL_DELAY_MS = 400;
export const PAGE_DELAY_MS = 250;

export const PROFILE_EVENTS = {
  share: 'local_app_share',
  rate: 'local_app_rate',
  themeSelected: 'theme_selected',
} as const;

export const socialEvent = (key: SocialKey): string => `open_social_media_${key}`;

/** The three notification switches, top to bottom. */
export const SWITCH_ROWS = [
  { text: 'screens.profile.remind', field: 'matchNotifications' },
  { text: 'screens.profile.matchStart', field: 'matchStartNotification' },
  { text: 'screens.profile.finalResults', field: 'finalResultsNotification' },
] as const satisfies ReadonlyArray<{ text: TranslationKey; field: keyof ProfileSettings }>;

export type SwitchField = (typeof SWITCH_ROWS)[number]['field'];

/** What a save sends, exactly: the four switches and the language's id (none while it has none). */
export interface SettingsSave {
  [field: string]: unknown;
  finalResultsNotification?: boolean;
  matchNotifications?: boolean;
  matchStartNotification?: boolean;
  showResults?: boolean;
  language?: string;
}

export function settingsSaveOf(copy: ProfileSettings): SettingsSave {
  const save: SettingsSave = {};
  for (const field of [
    'finalResultsNotification',
    'matchNotifications',
    'matchStartNotification',
    'showResults',
  ] as const) {
    if (typeof copy[field] === 'boolean') save[field] = copy[field];
  }
  const id = copy.language?.id;
  if (typeof id === 'string' && id !== '') save.language = id;
  return save;
}

/** The settings have come from the server: more than the bare language of a first launch. */
export const hasServerSettings = (settings: ProfileSettings): boolean =>
  Object.keys(settings).some((key) => key !== 'language');

/** The language shown: the working copy's when it has one, else the settings'. */
export const shownLanguage = (
  copy: ProfileSettings,
  settings: ProfileSettings,
): LanguageRecord | undefined => copy.language ?? settings.language;

/** A language's name ("languages." plus its code), or the code when the tables lack it. */
export function languageName(uuid: string, t: Translate): string {
  const key = `languages.${uuid}`;
  return hasTranslation(key) ? t(key as TranslationKey) : uuid;
}

/** The label of the shown language: the name of its record, "English" when none matches. */
export function languageLabel(
  languages: readonly LanguageRecord[],
  uuid: string | undefined,
  t: Translate,
): string {
  const record = languages.find((l) => l.uuid === uuid);
  return record ? languageName(record.uuid, t) : 'English';
}

export const themeLabelKey = (theme: ThemeName): TranslationKey =>
  theme === 'dark' ? 'modal.changeTheme.dark' : 'modal.changeTheme.light';

const LINE_BREAK = '\r\n';

/**
 * The feedback mail: subject "Feedback", and a body of three line breaks, sixteen hyphens, a
 * line break, the build number and the user id, percent-encoded (line breaks as %0D%0A).
 */
export function feedbackMailUrl(contact: string, versionCode: string, userId: string): string {
  const body = `${LINE_BREAK.repeat(3)}${'-'.repeat(16)}${LINE_BREAK}VERSION: ${versionCode}   userid: ${userId}`;
  return `mailto:${contact}?subject=${encodeURIComponent('Feedback')}&body=${encodeURIComponent(body)}`;
}
