// The small rules of the calendar: the help overlay's threshold, app-state changes, filter
// report flags, the tab indicator, the pull gesture, the theme onboarding's order.
import { describe, expect, it } from 'vitest';
import { appStateEffect } from './appStateChange';
import { enableFilterParams, FAVORITES_FILTER, tournamentFilter } from './filters';
import { TOP_TEAMS_FILTER } from '@/core/slices/data';
import { helpOverlayShows, type HelpOverlayInputs } from './helpOverlay';
import { createPullTracker } from '@/widgets/layout/pullGesture';
import { indicatorLeft } from './tabIndicator';
import { passThemeOnboarding } from './themeOnboarding';

describe('help overlay', () => {
  // These inputs meet every condition at once, so a case that changes one of them to get false
  // shows that this one alone keeps the overlay hidden.
  const base: HelpOverlayInputs = {
    visits: 10,
    threshold: 10,
    isHavePurge: false,
    helpFlag: true,
    focused: true,
  };
  it.each<[string, Partial<HelpOverlayInputs>, boolean]>([
    ['on the focus that reaches the threshold', {}, true],
    ['not one focus before', { visits: 9 }, false],
    ['not one focus after', { visits: 11 }, false],
    ['never after a purge', { isHavePurge: true }, false],
    ['not before the help flag is set', { helpFlag: false }, false],
    ['not while another screen has focus', { focused: false }, false],
    ['the remote threshold, given as text', { visits: 3, threshold: '3' }, true],
    ['the default 10 when the remote value is not a number', { threshold: 'x' }, true],
  ])('%s', (_name, change, shows) => {
    // The change is spread last so that it wins over the base. The case with the text threshold
    // '3' also lowers the visits to 3, since the overlay shows on an exact match and not from the
    // threshold onwards.
    expect(helpOverlayShows({ ...base, ...change })).toBe(shows);
  });
});

describe('app state', () => {
  // Only moves into or out of `active` have an effect. Going from inactive to background gives
  // null because leaving `active` has already paused, so a pause is not reported twice on the way
  // out.
  it.each([
    ['active', 'background', 'pause'],
    ['active', 'inactive', 'pause'],
    ['background', 'active', 'resume'],
    ['inactive', 'active', 'resume'],
    ['inactive', 'background', null],
    ['active', 'active', null],
  ] as const)('%s -> %s: %s', (from, to, effect) => {
    expect(appStateEffect(from, to)).toBe(effect);
  });
});

describe('enable_filter flags', () => {
  // The id doubles as the name, so two calls with different ids give two distinct tournament
  // filters; the flag for them is still a single boolean.
  const tour = (id: string) => tournamentFilter({ id, name: id });
  it.each([
    ['none', [], { top_teams: false, following: false, tournament_selected: false }],
    [
      'top teams',
      [TOP_TEAMS_FILTER],
      { top_teams: true, following: false, tournament_selected: false },
    ],
    [
      'following',
      [FAVORITES_FILTER],
      { top_teams: false, following: true, tournament_selected: false },
    ],
    [
      'two tournaments count once',
      [tour('a'), tour('b')],
      { top_teams: false, following: false, tournament_selected: true },
    ],
  ])('%s', (_name, filters, flags) => {
    expect(enableFilterParams(filters)).toEqual(flags);
  });
});

describe('tab indicator', () => {
  it('is centred under the title of each page and slides in between', () => {
    // Each of the 2 pages gets 390 / 2 = 195 of the width, and the 100 wide indicator leaves (195
    // - 100) / 2 = 47.5 on either side. The second page adds 195, giving 242.5, and halfway adds
    // 97.5, giving 145.
    expect(indicatorLeft(0, 2, 390)).toBe(47.5);
    expect(indicatorLeft(1, 2, 390)).toBe(242.5);
    expect(indicatorLeft(0.5, 2, 390)).toBe(145);
  });
});

describe('pull gesture', () => {
  it('refreshes on a long enough pull that starts at the top', () => {
    const pull = createPullTracker(64);
    pull.start(100, true);
    // move returns the distance from the start, 150 - 100 = 50, which is still under 64. The next
    // move reaches 70, and that is what lets end answer true.
    expect(pull.move(150)).toBe(50);
    pull.move(170);
    expect(pull.end()).toBe(true);
  });
  // Each case fails for one reason: 50 is under 64; 200 is far enough but did not start at the
  // top; and 20 lies 80 above the start, so a check that ignored the sign would take it for a long
  // pull.
  it.each([
    ['too short', true, 150],
    ['not at the top', false, 300],
    ['upwards', true, 20],
  ])('does nothing when %s', (_name, atTop, to) => {
    const pull = createPullTracker(64);
    pull.start(100, atTop);
    pull.move(to);
    expect(pull.end()).toBe(false);
  });
});

describe('theme onboarding close', () => {
  it('reports, records, reloads, hides, remembers and loads tournaments, in this order', () => {
    // All the callbacks write to this one array, so the test sees their order relative to each
    // other, which separate spies would not show by their call counts.
    const steps: string[] = [];
    passThemeOnboarding('dark', {
      // Parameters are added as JSON only when given, so the expected text also shows that the
      // first event carries none.
      event: (name, params) =>
        steps.push(`event ${name}${params ? ` ${JSON.stringify(params)}` : ''}`),
      setUserProperty: (name, value) => steps.push(`property ${name}=${value}`),
      reload: () => steps.push('reload'),
      hide: () => steps.push('hide'),
      markDone: () => steps.push('markDone'),
      loadTournaments: () => steps.push('tournaments'),
    });
    // Comparing the whole array also catches a step that is missing, repeated or added.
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
