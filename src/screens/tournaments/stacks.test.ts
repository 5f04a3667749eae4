// Every stack that holds the tournament page also holds the pages it opens, so a tournament
// opened from search (or any tab) can show its groups, playoffs, teams and matches.
import { describe, expect, it } from 'vitest';
import { STACKS } from '@/app/navigation/routes';

describe('stacks with the tournament page', () => {
  const withTournament = Object.entries(STACKS).filter(([, s]) => s.routes.includes('Tournament'));

  it('are every stack', () => {
    expect(withTournament.map(([tab]) => tab).sort()).toEqual(
      ['Calendar', 'News', 'Profile', 'Search', 'Tournaments'].sort(),
    );
  });

  it.each(withTournament)('%s holds Playoff, StagesGroup, Team and Match', (_tab, stack) => {
    for (const route of ['Playoff', 'StagesGroup', 'Team', 'Match'] as const) {
      expect(stack.routes).toContain(route);
    }
  });
});
