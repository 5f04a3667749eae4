// The shell's door to the translation lookup and the date library's language. Until the
// translation tables land in src/i18n, the few texts the shell draws are looked up here.
import dayjs from 'dayjs';
import 'dayjs/locale/ru';

const SHELL_TEXTS: Record<string, Record<string, string>> = {
  en: {
    'menu.calendar': 'Calendar',
    'menu.tournaments': 'Tournaments',
    'menu.news': 'News',
    'menu.search': 'Search',
    'menu.settings': 'Settings',
    'errorHandler.main': 'Something went wrong',
    'errorHandler.button': 'Back to calendar',
  },
  ru: {
    'menu.calendar': 'Календарь',
    'menu.tournaments': 'Турниры',
    'menu.news': 'Новости',
    'menu.search': 'Поиск',
    'menu.settings': 'Настройки',
    'errorHandler.main': 'Что-то пошло не так',
    'errorHandler.button': 'Вернуться в календарь',
  },
};

let language = 'en';

/** Sets the language of the translations and of date formatting. */
export function applyLanguage(lang: string): void {
  language = lang;
  dayjs.locale(lang);
}

export function translate(key: string): string {
  return SHELL_TEXTS[language]?.[key] ?? SHELL_TEXTS.en[key] ?? key;
}
