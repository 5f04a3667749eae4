// Field updates: the loading and error maps, the calendar filters and HARD_UPDATE_FIELD.
import type { CalendarFilter } from '../../entities';
import { isRecord } from '../../guards';
import {
  initialDataState,
  type DataState,
  type ErrorKey,
  type LoadingKey,
  type ScreenError,
} from './state';

export function setLoading(state: DataState, key: unknown, value: boolean): DataState {
  if (typeof key !== 'string') return state;
  const isLoading = state.isLoading ?? initialDataState.isLoading;
  if (isLoading[key as LoadingKey] === value) return state;
  return { ...state, isLoading: { ...isLoading, [key]: value } };
}

export function setError(state: DataState, key: unknown, value: ScreenError | null): DataState {
  if (typeof key !== 'string') return state;
  const error = state.error ?? initialDataState.error;
  if (value === null && error[key as ErrorKey] === null) return state;
  return { ...state, error: { ...error, [key]: value } };
}

/** GET_ERROR: `{error, errorScreen}`. */
export function onError(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || !isRecord(payload.error)) return state;
  return setError(state, payload.errorScreen, payload.error as unknown as ScreenError);
}

function isCalendarFilter(value: unknown): value is CalendarFilter {
  return isRecord(value) && typeof value.id === 'string' && typeof value.value === 'string';
}

export function toggleFilter(state: DataState, payload: unknown): DataState {
  if (!isCalendarFilter(payload)) return state;
  const filters = Array.isArray(state.calendarFilters) ? state.calendarFilters : [];
  const held = filters.some((f) => f.id === payload.id);
  return {
    ...state,
    calendarFilters: held ? filters.filter((f) => f.id !== payload.id) : [...filters, payload],
  };
}

export function onHardUpdate(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || typeof payload.fieldName !== 'string') return state;
  const name = payload.fieldName;
  // only the slice's own fields: the name comes from a screen, not from this slice
  if (!Object.prototype.hasOwnProperty.call(initialDataState, name)) return state;
  const next: DataState = { ...state, [name]: payload.fieldData };
  // a replaced entity map drops the live values laid over the map it replaces
  if (name === 'matches') next.liveMatches = {};
  if (name === 'games') next.liveGames = {};
  return next;
}
