// Texts for components. The app root provides the profile's language; `useT()` hands back the
// lookup in that language, and a change of language draws every component that uses it again,
// memoised ones included (they read the context, not a prop). Without a provider (a widget
// gallery, a test of one widget) the lookup follows the language last set.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { TranslationKey } from './en';
import { getLanguage, translate, type TranslationParams } from './lookup';

export type Translate = (key: TranslationKey, params?: TranslationParams) => string;

const LanguageContext = createContext<string | null>(null);

export function LanguageProvider({
  language,
  children,
}: {
  language: string;
  children?: ReactNode;
}) {
  return <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>;
}

export function useT(): Translate {
  const language = useContext(LanguageContext) ?? getLanguage();
  return useMemo<Translate>(() => (key, params) => translate(language, key, params), [language]);
}
