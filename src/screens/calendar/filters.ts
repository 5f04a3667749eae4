// The calendar filters as the sheet makes them, and the flags of the `enable_filter` report.
import { calendarAnalytics } from './adapters/analytics';
import type { CalendarFilter, TournamentItem } from './calendarData';

export const TOP_TEAMS_FILTER: CalendarFilter = { value: 'topTeams', id: 'Top Teams' };
export const FAVORITES_FILTER: CalendarFilter = { value: 'favorites', id: 'Favorite teams' };

/** The two fixed filters, always in this order. */
export const FIXED_FILTERS: readonly CalendarFilter[] = [TOP_TEAMS_FILTER, FAVORITES_FILTER];

export function tournamentFilter(item: TournamentItem): CalendarFilter {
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
  calendarAnalytics.event('enable_filter', { ...enableFilterParams(active) });
}
