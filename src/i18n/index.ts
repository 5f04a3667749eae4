// The translation tables and their lookup.
export type { TranslationKey, Translations } from './en';
export { en } from './en';
export { ru } from './ru';
export {
  DEFAULT_LANGUAGE,
  getLanguage,
  hasTranslation,
  setDateLocale,
  setLanguage,
  t,
  textLanguage,
  translate,
  type TranslationParams,
} from './lookup';
export { LanguageProvider, useT, type Translate } from './useT';
