// The translation lookup and the language of date formatting. The app root sets the language
// from the profile on every render; a key the current table lacks falls back to English, and a
// key no table holds gives the key itself, so a screen never breaks over a text. Components read
// texts through `useT()` (useT.tsx), which draws them again when the language changes; `t` is
// for code outside components (toasts, alerts).
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import { en, type TranslationKey, type Translations } from './en';
import { ru } from './ru';

const DEFAULT_LANGUAGE = 'en';

const TABLES: Readonly<Record<string, Translations>> = Object.freeze({ en, ru });

/** Values put in place of "{{name}}" marks (such as the count of active filters). */
export type TranslationParams = Record<string, string | number>;

let language = DEFAULT_LANGUAGE;

function tableOf(code: string): Translations | undefined {
  return Object.prototype.hasOwnProperty.call(TABLES, code) ? TABLES[code] : undefined;
}

/** The text at the end of the key's path, walking own groups only (never "constructor" & co). */
function textAt(table: Translations | undefined, key: string): string | undefined {
  let node: unknown = table;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    if (!Object.prototype.hasOwnProperty.call(node, name)) return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' ? node : undefined;
}

function fill(text: string, params: TranslationParams | undefined): string {
  if (!params) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (mark, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : mark,
  );
}

/** The text of `key` in `code`'s table, else in English, else the key itself. */
export function translate(code: string, key: TranslationKey, params?: TranslationParams): string {
  const path = typeof key === 'string' ? key : String(key);
  const text = textAt(tableOf(code), path) ?? textAt(en, path);
  return text === undefined ? path : fill(text, params);
}

/** The text of `key` in the current language. */
export function t(key: TranslationKey, params?: TranslationParams): string {
  return translate(language, key, params);
}

/** Whether a table holds a text for `key` (English counts, as the fallback). */
export function hasTranslation(key: string): boolean {
  return textAt(en, key) !== undefined;
}

/** The language whose table gives the texts for a language code: English for a code none has. */
export function textLanguage(code: string): string {
  return tableOf(code) ? code : DEFAULT_LANGUAGE;
}

export function getLanguage(): string {
  return language;
}

/**
 * The date library's global locale: the code when the library knows it, else English, so a
 * code it lacks never leaves an earlier language in place.
 */
export function setDateLocale(code: string): void {
  const known = Object.prototype.hasOwnProperty.call(dayjs.Ls, code);
  dayjs.locale(known ? code : DEFAULT_LANGUAGE);
}

/**
 * Sets the language of the lookup and of date formatting, from the profile's language code. A
 * code no table has is kept (its texts come out in English); a missing code means English.
 */
export function setLanguage(code: unknown): void {
  const next = typeof code === 'string' && code.trim().length > 0 ? code.trim() : DEFAULT_LANGUAGE;
  language = next;
  setDateLocale(next);
}
