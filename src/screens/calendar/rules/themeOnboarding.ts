// What closing the theme onboarding does, in its order: report the pass and the chosen theme,
// record the theme as a user property, reload the feed, hide the dialog, remember that it was
// done, and load the tournaments of the followed disciplines.
import type { ThemeName } from '@/core/slices/system';
import type { AnalyticsParams } from '@/services/analytics';

export interface ThemeOnboardingSteps {
  event(name: string, params?: AnalyticsParams): void;
  setUserProperty(name: string, value: string): void;
  reload(): void;
  hide(): void;
  markDone(): void;
  loadTournaments(): void;
}

export function passThemeOnboarding(theme: ThemeName, steps: ThemeOnboardingSteps): void {
  steps.event('onboarding_theme_pass');
  steps.event('theme_selected', { theme });
  steps.setUserProperty('theme', theme);
  steps.reload();
  steps.hide();
  steps.markDone();
  steps.loadTournaments();
}
