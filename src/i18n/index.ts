// The translation tables and their lookup.
export type { TranslationKey } from './en';
export { en } from './en';
export { ru } from './ru';
export {
  getLanguage,
  hasTranslation,
  setDateLocale,
  setLanguage,
  t,
  textLanguage,
  translate,
} from './lookup';
export { LanguageProvider, useT, type Translate } from './useT';
