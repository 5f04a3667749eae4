// The system slice's action creators, the calendar's day list and the disciplines load.
import { createAction, type Action } from '@/core/action';
import type { Command } from '@/core/commands';
import { isRecord } from '@/core/guards';
import { GET_DISCIPLINES_SUCCESS, INITIALIZE_DATES_LIST } from '@/core/slices/data';
import {
  EDIT_MODAL_STATE,
  INCREMENT_COUNT_SCREEN_VISITS,
  IS_MAP_INFO_ONBOARDING_SHOWED,
  IS_WAS_SHOWN_CHANGE_MODAL,
  NOTIFICATION_ONBOARDING_WAS_SHOWED,
  TOGGLE_THEME,
  type RateAndShareModals,
  type ScreenVisitKey,
  type ThemeName,
} from '@/core/slices/system';
import { jsonWithToken } from './headerSets';
import { apiPath } from './paths';
import { requestKindC } from './requestKinds';

export { GET_DISCIPLINES_SUCCESS, INITIALIZE_DATES_LIST };

export const editModalState = (
  flags: Partial<RateAndShareModals>,
): Action<Partial<RateAndShareModals>> => createAction(EDIT_MODAL_STATE, flags);

export const toggleTheme = (theme: ThemeName): Action<ThemeName> =>
  createAction(TOGGLE_THEME, theme);

export const incrementCountScreenVisits = (screen: ScreenVisitKey): Action<ScreenVisitKey> =>
  createAction(INCREMENT_COUNT_SCREEN_VISITS, screen);

export const updateTimeRemainingForChangeThemeModal = (shown: boolean): Action<boolean> =>
  createAction(IS_WAS_SHOWN_CHANGE_MODAL, shown);

export const notificationOnboardingWasShowed = () =>
  createAction(NOTIFICATION_ONBOARDING_WAS_SHOWED);

export const isMapInfoOnboardingShowedSetTrue = () => createAction(IS_MAP_INFO_ONBOARDING_SHOWED);

/** The calendar's day list ("YYYY-MM-DD" texts), kept by the data slice. */
export { initializeDatesList } from '@/core/slices/data';

/** Discipline resources of an answer; anything that is not a resource with an id is dropped. */
export function disciplineResourcesOf(answer: unknown): Record<string, unknown>[] | null {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return null;
  return data.filter(
    (r): r is Record<string, unknown> =>
      isRecord(r) && (typeof r.id === 'string' || typeof r.id === 'number'),
  );
}

/**
 * The disciplines the server knows, at every start-up and after every forced login. A plain
 * request without the 401 rule: every failure is dropped and the lists stay as they were.
 */
export const getDiciplines = (): Command<Promise<void>> => async (dispatch) => {
  let answer: unknown;
  try {
    const res = await requestKindC<unknown>({
      method: 'GET',
      url: apiPath('disciplines'),
      headers: await jsonWithToken(),
    });
    answer = res.data;
  } catch {
    return;
  }
  const disciplines = disciplineResourcesOf(answer);
  if (!disciplines) {
    console.warn('disciplines: the answer has no list of disciplines; ignored');
    return;
  }
  if (isRecord(answer) && Array.isArray(answer.data) && disciplines.length < answer.data.length) {
    console.warn('disciplines: entries without an id were dropped');
  }
  dispatch(createAction(GET_DISCIPLINES_SUCCESS, disciplines));
};
