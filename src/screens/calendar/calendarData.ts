// The parts of the state tree the calendar reads, as the calendar reads them. The tree is saved
// on the device and restored, so every field is read with its shape checked and a missing or
// odd field reads as empty.
import type { RootState } from '@/core/rootReducer';
import type { ScreenError } from '@/core/slices/data';
import { isRecord } from '@/core/guards';

export type FilterValue = 'topTeams' | 'favorites' | 'filterTournaments';

export interface CalendarFilter {
  value: FilterValue;
  id: string;
  name?: string;
  logo?: string;
  endedAt?: string;
}

/** A record of the current-tournaments section, as the filter sheet uses it. */
export interface TournamentItem {
  id: string;
  name?: string;
  logo?: string;
  endedAt?: string;
}

export interface MatchRecord {
  id?: string;
  team1?: string | null;
  team2?: string | null;
  startedAt?: string;
  tournament?: string | null;
  state?: string;
  score?: string | null;
  discipline?: string | null;
}

export interface TeamRecord {
  id?: string;
  name?: string;
  logo?: string;
}

export interface TournamentRecord {
  id?: string;
  name?: string;
}

export interface DisciplineRecord {
  logo?: string;
  uuid?: string;
}

type Entities<T> = Record<string, T | undefined>;

const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_MAP: Readonly<Record<string, never>> = Object.freeze({});

const data = (state: RootState): Record<string, unknown> =>
  isRecord(state.data) ? (state.data as Record<string, unknown>) : EMPTY_MAP;

function listField<T>(state: RootState, name: string): readonly T[] {
  const value = data(state)[name];
  return Array.isArray(value) ? (value as T[]) : EMPTY_LIST;
}

function mapField<T>(state: RootState, name: string): Entities<T> {
  const value = data(state)[name];
  return isRecord(value) ? (value as Entities<T>) : EMPTY_MAP;
}

export const selectFeed = (state: RootState, routeKey: string): readonly string[] =>
  listField<string>(state, routeKey === 'closed' ? 'pastMatches' : 'upcomingMatches');

export const selectMatches = (state: RootState) => mapField<MatchRecord>(state, 'matches');
export const selectTeams = (state: RootState) => mapField<TeamRecord>(state, 'teams');
export const selectTournaments = (state: RootState) =>
  mapField<TournamentRecord>(state, 'tournaments');
export const selectDisciplines = (state: RootState) =>
  mapField<DisciplineRecord>(state, 'disciplines');

export const selectCalendarFilters = (state: RootState) =>
  listField<CalendarFilter>(state, 'calendarFilters');

export const selectActiveDisciplines = (state: RootState) =>
  listField<string>(state, 'activeDisciplinesList');

/** The "matches" screen error, when it is a record with a text. */
export function selectFeedError(state: RootState): ScreenError | null {
  const errors = data(state).error;
  const error = isRecord(errors) ? errors.matches : null;
  return isRecord(error) && typeof error.text === 'string'
    ? (error as unknown as ScreenError)
    : null;
}

/** The feed loading flag of the `matches` slice. */
export const selectFeedLoading = (state: RootState): boolean =>
  isRecord(state.matches) && state.matches.isLoading === true;

const isTournamentItem = (item: unknown): item is TournamentItem =>
  isRecord(item) && typeof item.id === 'string' && item.id !== '';

const checkedSections = new WeakMap<unknown[], readonly TournamentItem[]>();

/** The sheet keys its cards and filters by id: a record without one has no place there. */
function validItems(items: unknown[]): readonly TournamentItem[] {
  let valid = checkedSections.get(items);
  if (!valid) {
    valid = items.every(isTournamentItem)
      ? (items as TournamentItem[])
      : items.filter(isTournamentItem);
    checkedSections.set(items, valid);
  }
  return valid;
}

/** The current-tournaments section of the `tournaments` slice (its "current" section). */
export function selectCurrentTournaments(state: RootState): readonly TournamentItem[] {
  const slice = state.tournaments as unknown;
  const sections = isRecord(slice) ? slice.tournaments : null;
  if (!Array.isArray(sections)) return EMPTY_LIST;
  const current = sections.find((s) => isRecord(s) && s.title === 'current') ?? sections[1];
  if (!isRecord(current) || !Array.isArray(current.data)) return EMPTY_LIST;
  return validItems(current.data);
}

export function selectHelpThreshold(state: RootState): unknown {
  const profile = state.profile as unknown;
  const config = isRecord(profile) ? profile.remoteConfig : null;
  return isRecord(config) ? config.help_modal_count_launches_to_show : undefined;
}

export const selectCalendarVisits = (state: RootState): number => {
  const visits = state.system?.countScreenVisits?.calendar;
  return typeof visits === 'number' ? visits : 0;
};
