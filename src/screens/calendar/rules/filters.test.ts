// The flags the enable_filter report carries for each set of active filters.
import { describe, expect, it } from 'vitest';
import { TOP_TEAMS_FILTER } from '@/core/slices/data';
import { enableFilterParams, FAVORITES_FILTER, tournamentFilter } from './filters';

describe('enable_filter flags', () => {
  // The id doubles as the name. Two different ids give two separate entries that share the value
  // 'filterTournaments', the only field the flags are derived from.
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
    // toEqual compares all three flags, so a filter that also switched on a flag of another kind
    // would fail its row.
    expect(enableFilterParams(filters)).toEqual(flags);
  });
});
