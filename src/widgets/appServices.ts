// The app services the shared widgets and prompts call: the translation lookup, the analytics
// facade and the push-token registration. One seam, so widgets and their tests see the same
// calls.
import { Analytics, type AnalyticsParams } from '@/services/analytics';
import { getToken } from '@/api/login';
import { getLanguage, hasTranslation, t } from '@/i18n';

// Texts of the widgets that the translation tables do not hold yet; the tables win once they do.
const WIDGET_TEXTS: Record<string, Record<string, string>> = {
  en: {
    'modal.shareApp.copied': 'Link copied',
    'screens.web.openedOutside': 'The page opened in a new tab. Tap to open it again',
  },
  ru: {
    'modal.shareApp.copied': 'Ссылка скопирована',
    'screens.web.openedOutside':
      'Страница открылась в новой вкладке. Нажмите, чтобы открыть её снова',
  },
};

export function translate(key: string): string {
  if (hasTranslation(key)) return t(key);
  return WIDGET_TEXTS[getLanguage()]?.[key] ?? WIDGET_TEXTS.en[key] ?? key;
}

export function reportEvent(name: string, params: AnalyticsParams = {}): void {
  Analytics.event(name, params);
}

/** Starts the push-token registration; never rejects. */
export function registerPushToken(): Promise<void> {
  return getToken();
}
