// The profile's language and the theme in force, from the store, handed to every component below
// it: `useT()` and `useTheme()` read them, so a change redraws every mounted screen, memoised
// ones included. The language is also set for date formatting and for texts built outside
// components, on every render, before the children draw, and named as the language of the page
// (a browser's screen reader reads the texts with that language's voice), in the same commit as
// the texts.
import { useLayoutEffect, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { selectLang, selectThemeName } from '@/core/selectors/system';
import { LanguageProvider, setLanguage, textLanguage } from '@/i18n';
import { ThemeProvider, paletteOf } from '@/theme';
import { setPageLanguage } from './pageLanguage';

export function StoreAppearance({ children }: { children?: ReactNode }) {
  const lang = useSelector(selectLang);
  const themeName = useSelector(selectThemeName);
  setLanguage(lang);
  useLayoutEffect(() => setPageLanguage(textLanguage(lang)), [lang]);
  return (
    <LanguageProvider language={lang}>
      <ThemeProvider theme={paletteOf(themeName)}>{children}</ThemeProvider>
    </LanguageProvider>
  );
}
