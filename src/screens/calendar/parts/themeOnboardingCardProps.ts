// What the theme onboarding's card takes, on a phone and in a browser.
import type { ThemeName } from '@/core/slices/system';

export interface ThemeOnboardingCardProps {
  activeTheme: ThemeName;
  toggleTheme: (theme: ThemeName) => void;
  onNext: () => void;
  /** The card's width; without one it keeps a margin to the window's sides. */
  width?: number;
}
