// What the calendar reads of the state tree: its feeds, filters, load state and onboarding
// counters. Restored slices may lack fields, so a missing list reads as empty.
import type { CalendarFilter, FeedEntry, Id } from '../entities';
import type { RootState } from '../rootReducer';
import type { ScreenError } from '../slices/data';
import type { TournamentListItem } from '../slices/tournaments';

const EMPTY: readonly never[] = Object.freeze([]);

const listOr = <T>(value: readonly T[] | undefined): readonly T[] =>
  Array.isArray(value) ? value : EMPTY;

/** The page "closed" shows the past feed; every other page the upcoming one. */
export const selectFeed = (state: RootState, page: string): readonly FeedEntry[] =>
  listOr(page === 'closed' ? state.data.pastMatches : state.data.upcomingMatches);

export const selectCalendarFilters = (state: RootState): readonly CalendarFilter[] =>
  listOr(state.data.calendarFilters);

export const selectActiveDisciplines = (state: RootState): readonly Id[] =>
  listOr(state.data.activeDisciplinesList);

/** The "matches" screen error, when one is stored. */
export function selectFeedError(state: RootState): ScreenError | null {
  const error = state.data.error?.matches;
  return error && typeof error.text === 'string' ? error : null;
}

/** The feed loading flag (the `matches` slice). */
export const selectFeedLoading = (state: RootState): boolean => state.matches.isLoading === true;

const checkedSections = new WeakMap<readonly unknown[], readonly TournamentListItem[]>();

const hasId = (item: TournamentListItem | null | undefined): item is TournamentListItem =>
  typeof item?.id === 'string' && item.id !== '';

/**
 * The current tournaments (the tournaments slice's "current" section). The filter sheet keys its
 * cards and filters by id, so a record without one has no place there.
 */
export function selectCurrentTournaments(state: RootState): readonly TournamentListItem[] {
  const sections = listOr(state.tournaments.tournaments);
  const current = sections.find((s) => s?.title === 'current') ?? sections[1];
  const items: readonly TournamentListItem[] = listOr(current?.data);
  const known = checkedSections.get(items);
  if (known) return known;
  const valid = items.every((item) => hasId(item)) ? items : items.filter(hasId);
  checkedSections.set(items, valid);
  return valid;
}

/** The remote threshold of the help overlay, as the remote configuration holds it. */
export const selectHelpThreshold = (state: RootState): unknown =>
  state.profile.remoteConfig?.help_modal_count_launches_to_show;

export const selectCalendarVisits = (state: RootState): number => {
  const visits = state.system.countScreenVisits?.calendar;
  return typeof visits === 'number' ? visits : 0;
};

export const selectIsHavePurge = (state: RootState): boolean => state.system.isHavePurge === true;

/** Whether the theme onboarding was passed (it shows on the calendar until then). */
export const selectThemeOnboardingPassed = (state: RootState): boolean =>
  state.system.isWasShownChangeThemeModal === true;
