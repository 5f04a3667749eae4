// The shell's door to the translation lookup and the date library's language.
import { setLanguage, t } from '@/i18n';

/** Sets the language of the translations and of date formatting. */
export function applyLanguage(lang: string): void {
  setLanguage(lang);
}

export function translate(key: string): string {
  return t(key);
}
