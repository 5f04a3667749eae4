// Hands the palette in force to every widget below. Where no provider is above, the light
// palette applies.
import { createContext, useContext, type ReactNode } from 'react';
import { palettes, type ThemePalette } from './palettes';

const ThemeContext = createContext<ThemePalette>(palettes.light);

export interface ThemeProviderProps {
  theme: ThemePalette;
  children?: ReactNode;
}

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The palette of the nearest ThemeProvider, or the light palette. */
export function useTheme(): ThemePalette {
  return useContext(ThemeContext);
}
