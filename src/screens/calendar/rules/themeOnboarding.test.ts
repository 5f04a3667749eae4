// The order of the steps that close the theme onboarding.
import { describe, expect, it } from 'vitest';
import { passThemeOnboarding } from './themeOnboarding';

describe('theme onboarding close', () => {
  it('reports, records, reloads, hides, remembers and loads tournaments, in this order', () => {
    // Every step appends to this one list, so a single comparison checks the order across all
    // callbacks as well as their arguments.
    const steps: string[] = [];
    passThemeOnboarding('dark', {
      // Parameters are added to the text only when given, so the entry for 'onboarding_theme_pass'
      // also proves that it is sent without any.
      event: (name, params) =>
        steps.push(`event ${name}${params ? ` ${JSON.stringify(params)}` : ''}`),
      setUserProperty: (name, value) => steps.push(`property ${name}=${value}`),
      reload: () => steps.push('reload'),
      hide: () => steps.push('hide'),
      markDone: () => steps.push('markDone'),
      loadTournaments: () => steps.push('tournaments'),
    });
    expect(steps).toEqual([
      'event onboarding_theme_pass',
      'event theme_selected {"theme":"dark"}',
      'property theme=dark',
      'reload',
      'hide',
      'markDone',
      'tournaments',
    ]);
  });
});
