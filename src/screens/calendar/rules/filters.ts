// The calendar filters as the sheet makes them, and the flags of the `enable_filter` report.
import type { CalendarFilter } from '@/core/entities';
import { TOP_TEAMS_FILTER } from '@/core/slices/data';
import type { TournamentListItem } from '@/core/slices/tournaments';
import { Analytics } from '@/services/analytics';

/** The two filters of the sheet's first block: switches, not tournaments. */
export type FixedFilterValue = 'topTeams' | 'favorites';

export type FixedFilter = CalendarFilter & { value: FixedFilterValue };

export const FAVORITES_FILTER: FixedFilter = { value: 'favorites', id: 'Favorite teams' };

/** The two fixed filters, always in this order. */
export const FIXED_FILTERS: readonly FixedFilter[] = [
  TOP_TEAMS_FILTER as FixedFilter,
  FAVORITES_FILTER,
];

export function tournamentFilter(
  item: Pick<TournamentListItem, 'id' | 'name' | 'logo' | 'endedAt'>,
): CalendarFilter {
  return {
    value: 'filterTournaments',
    id: item.id,
    name: item.name,
    logo: item.logo,
    endedAt: item.endedAt,
  };
}

/** Filters are told apart by `id`. */
export const isFilterActive = (active: readonly CalendarFilter[], id: string): boolean =>
  active.some((f) => f.id === id);

export interface EnableFilterParams {
  top_teams: boolean;
  following: boolean;
  tournament_selected: boolean;
}

/** Which kinds of filter are active (not how many). */
export function enableFilterParams(active: readonly CalendarFilter[]): EnableFilterParams {
  const params = { top_teams: false, following: false, tournament_selected: false };
  for (const filter of active) {
    if (filter.value === 'topTeams') params.top_teams = true;
    else if (filter.value === 'favorites') params.following = true;
    else if (filter.value === 'filterTournaments') params.tournament_selected = true;
  }
  return params;
}

/** Sends `enable_filter` with the kinds of filter that are active. */
export function trackEnableFilter(active: readonly CalendarFilter[]): void {
  Analytics.event('enable_filter', { ...enableFilterParams(active) });
}
