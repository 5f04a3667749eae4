// What the app remembers of its own use on this device: launches, theme, visit counters,
// onboarding and prompt flags. The theme's copy in the secure store and its analytics user
// property are written by the system effects (src/services/systemEffects.ts), not here:
// reducers stay pure.
import { createAction, type Action } from '../action';
import { EDIT_MODAL_STATE } from '../appConstants';
import { isRecord } from '../guards';
import { isPurge, isRehydrate, payloadOf, savedSlice, type AnyAction } from './sliceUtils';

export type ThemeName = 'light' | 'dark';
export type ScreenVisitKey = 'calendar' | 'matchInfo' | 'matchStatistic';

export interface RateAndShareModals {
  isShowRateOneMoreTime: boolean;
  isShowShareOneMoreTime: boolean;
}

export interface SystemState {
  /**
   * Starts at 1 and goes up by one at each restore that finds a usable stored count.
   */
  launchCounter: number;
  theme: ThemeName;
  countScreenVisits: Record<ScreenVisitKey, number>;
  rateAndShareModals: RateAndShareModals;
  isNotificationOnboradingShowed: boolean;
  isHavePurge: boolean;
  /**
   * The launch counter at the time of the last purge, or 0 while there has been none.
   */
  purgeAtLaunchCounter: number;
  isWasShownChangeThemeModal: boolean;
  isMapInfoOnboardingShowed: boolean;
}

export const TOGGLE_THEME = 'TOGGLE_THEME';
export const INCREMENT_COUNT_SCREEN_VISITS = 'INCREMENT_COUNT_SCREEN_VISITS';
const IS_WAS_SHOWN_CHANGE_MODAL = 'IS_WAS_SHOWN_CHANGE_MODAL';
const NOTIFICATION_ONBOARDING_WAS_SHOWED = 'NOTIFICATION_ONBOARDING_WAS_SHOWED';
const IS_MAP_INFO_ONBOARDING_SHOWED = 'IS_MAP_INFO_ONBOARDING_SHOWED';

export const editModalState = (
  flags: Partial<RateAndShareModals>,
): Action<Partial<RateAndShareModals>> => createAction(EDIT_MODAL_STATE, flags);

export const toggleTheme = (theme: ThemeName): Action<ThemeName> =>
  createAction(TOGGLE_THEME, theme);

export const incrementCountScreenVisits = (screen: ScreenVisitKey): Action<ScreenVisitKey> =>
  createAction(INCREMENT_COUNT_SCREEN_VISITS, screen);

/**
 * Despite the name no time is carried: the payload is the new value of isWasShownChangeThemeModal.
 */
export const updateTimeRemainingForChangeThemeModal = (shown: boolean): Action<boolean> =>
  createAction(IS_WAS_SHOWN_CHANGE_MODAL, shown);

export const notificationOnboardingWasShowed = () =>
  createAction(NOTIFICATION_ONBOARDING_WAS_SHOWED);

export const isMapInfoOnboardingShowedSetTrue = () => createAction(IS_MAP_INFO_ONBOARDING_SHOWED);

/**
 * Drives the key check, the restore of counters and the report of broken ones. A new counter needs
 * an entry here as well as in ScreenVisitKey and the initial counts, or its increments are
 * ignored.
 */
const SCREEN_VISIT_KEYS: readonly ScreenVisitKey[] = ['calendar', 'matchInfo', 'matchStatistic'];

/**
 * Serves as the reducer's default state, as the result of a launch without a saved slice, and as
 * the base of a purge. Its nested objects are shared by those states, so they must be copied
 * before a change, never written in place.
 */
export const initialSystemState: SystemState = {
  launchCounter: 1,
  theme: 'light',
  countScreenVisits: { calendar: 0, matchInfo: 0, matchStatistic: 0 },
  rateAndShareModals: { isShowRateOneMoreTime: false, isShowShareOneMoreTime: false },
  isNotificationOnboradingShowed: false,
  isHavePurge: false,
  purgeAtLaunchCounter: 0,
  isWasShownChangeThemeModal: false,
  isMapInfoOnboardingShowed: false,
};

export const isTheme = (value: unknown): value is ThemeName =>
  value === 'light' || value === 'dark';

const isScreenVisitKey = (value: unknown): value is ScreenVisitKey =>
  (SCREEN_VISIT_KEYS as readonly unknown[]).includes(value);

/**
 * Refuses NaN, Infinity, negative numbers and numeric text such as "9", but lets a fraction such
 * as 2.5 through; rehydrate rounds the launch counter down for that reason.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * checkSavedSystem restores these fields with one shared boolean test; a new boolean field that is
 * not listed here would not be restored.
 */
const BOOLEAN_FIELDS = [
  'isNotificationOnboradingShowed',
  'isHavePurge',
  'isWasShownChangeThemeModal',
  'isMapInfoOnboardingShowed',
] as const;

/** Counters of a saved record; a missing or broken counter starts from 0. */
function visitsOf(value: Record<string, unknown>): Record<ScreenVisitKey, number> {
  // Works on a copy, because the loop below writes into it and the initial counts must stay at 0.
  const visits = { ...initialSystemState.countScreenVisits };
  // For example { calendar: '3', matchInfo: 2 } gives calendar 0, matchInfo 2 and matchStatistic
  // 0.
  for (const key of SCREEN_VISIT_KEYS) if (isCount(value[key])) visits[key] = value[key];
  return visits;
}

/** The two prompt flags of a partial record; entries that are not booleans are left out. */
function modalFlagsOf(value: unknown): Partial<RateAndShareModals> {
  // An empty result spreads to nothing, so callers can merge it without a check of their own.
  if (!isRecord(value)) return {};
  const flags: Partial<RateAndShareModals> = {};
  // The type is tested rather than the truth of the value, so that an explicit false is copied and
  // can switch a flag off.
  if (typeof value.isShowRateOneMoreTime === 'boolean')
    flags.isShowRateOneMoreTime = value.isShowRateOneMoreTime;
  if (typeof value.isShowShareOneMoreTime === 'boolean')
    flags.isShowShareOneMoreTime = value.isShowShareOneMoreTime;
  return flags;
}

/**
 * Fields of a saved system slice that have the slice's shape, and the names of those that do
 * not (they are not restored). The launch counter is read separately.
 */
export function checkSavedSystem(saved: Record<string, unknown>): {
  fields: Partial<SystemState>;
  dropped: string[];
} {
  const fields: Partial<SystemState> = {};
  const dropped: string[] = [];
  // Sorts one saved field into fields or dropped. A key absent from the record lands in neither,
  // so the caller can tell missing from broken. The casts at the call sites prove nothing; ok
  // carries the real check and must be computed from the same field.
  const take = <K extends keyof SystemState>(key: K, ok: boolean, value: SystemState[K]) => {
    if (!(key in saved)) return;
    if (ok) fields[key] = value;
    else dropped.push(key);
  };
  take('theme', isTheme(saved.theme), saved.theme as ThemeName);
  take(
    'purgeAtLaunchCounter',
    isCount(saved.purgeAtLaunchCounter),
    saved.purgeAtLaunchCounter as number,
  );
  for (const key of BOOLEAN_FIELDS)
    take(key, typeof saved[key] === 'boolean', saved[key] as boolean);
  // A record is restored even when some of its counters are broken; the field is dropped as a
  // whole only when it is not a record.
  if ('countScreenVisits' in saved) {
    const visits = saved.countScreenVisits;
    if (isRecord(visits)) {
      fields.countScreenVisits = visitsOf(visits);
      // Reports a counter that is present but unusable. One that is merely missing starts from 0
      // without a report.
      if (SCREEN_VISIT_KEYS.some((k) => k in visits && !isCount(visits[k])))
        dropped.push('countScreenVisits entries');
    } else dropped.push('countScreenVisits');
  }
  if ('rateAndShareModals' in saved) {
    const flags = modalFlagsOf(saved.rateAndShareModals);
    if (isRecord(saved.rateAndShareModals)) {
      // A flag missing from the saved record takes its initial false, not the current value: {
      // isShowRateOneMoreTime: true } restores as true and false. The current flags are kept only
      // when the whole field is absent or broken.
      fields.rateAndShareModals = { ...initialSystemState.rateAndShareModals, ...flags };
    } else dropped.push('rateAndShareModals');
  }
  // Only reports the counter and never puts it in fields, since rehydrate reads and raises it
  // itself. An undefined value counts as missing, not as broken.
  if (
    'launchCounter' in saved &&
    saved.launchCounter !== undefined &&
    !isCount(saved.launchCounter)
  )
    dropped.push('launchCounter');
  return { fields, dropped };
}

/**
 * Builds the state at launch. Without a saved slice the current state is discarded; with one,
 * valid saved fields go over the current state and the rest of the current fields stay.
 */
function rehydrate(state: SystemState, saved: Record<string, unknown> | null): SystemState {
  if (!saved) return { ...initialSystemState, launchCounter: 1 };
  // Rounding down keeps the counter whole: 4.7 is read as 4 and becomes 5. A value such as 0.5
  // drops to 0, which leads to 1 below like an unusable one.
  const stored = isCount(saved.launchCounter) ? Math.floor(saved.launchCounter) : 0;
  const { fields } = checkSavedSystem(saved);
  // The order of the spreads matters: saved fields must come after the state to win, and
  // launchCounter after both so that the raised value is the one that stays.
  return {
    ...state,
    ...fields,
    launchCounter: stored > 0 ? stored + 1 : 1,
    rateAndShareModals: fields.rateAndShareModals ?? state.rateAndShareModals,
  };
}

/**
 * Resets the slice while keeping the launch count, the theme, the visit counters and the map
 * onboarding flag. The initial state is spread first, so a field added to SystemState later is
 * reset by a purge unless it is also named here.
 */
function purge(state: SystemState): SystemState {
  return {
    ...initialSystemState,
    launchCounter: state.launchCounter,
    purgeAtLaunchCounter: state.launchCounter,
    theme: isTheme(state.theme) ? state.theme : 'light',
    countScreenVisits: state.countScreenVisits ?? initialSystemState.countScreenVisits,
    isMapInfoOnboardingShowed: state.isMapInfoOnboardingShowed === true,
    isWasShownChangeThemeModal: true,
    isHavePurge: true,
    isNotificationOnboradingShowed: true,
    rateAndShareModals: { isShowRateOneMoreTime: false, isShowShareOneMoreTime: false },
  };
}

export function systemReducer(
  state: SystemState = initialSystemState,
  action: AnyAction,
): SystemState {
  // savedSlice gives null both for a launch with no saved tree and for a tree whose system entry
  // is missing or no record, so the two cases end in the same reset.
  if (isRehydrate(action)) return rehydrate(state, savedSlice(action, 'system'));
  if (isPurge(action)) return purge(state);
  switch (action.type) {
    case INCREMENT_COUNT_SCREEN_VISITS: {
      const key = payloadOf<unknown>(action);
      // Without this check an unknown payload would add a stray key to the counters.
      if (!isScreenVisitKey(key)) return state;
      const visits = state.countScreenVisits ?? initialSystemState.countScreenVisits;
      // A broken count restarts from 0, because adding 1 to undefined gives NaN and adding it to
      // the text "3" gives "31".
      const count = isCount(visits[key]) ? visits[key] : 0;
      return { ...state, countScreenVisits: { ...visits, [key]: count + 1 } };
    }
    case IS_WAS_SHOWN_CHANGE_MODAL:
      // Only a payload of exactly true sets the flag; any other value clears it.
      return { ...state, isWasShownChangeThemeModal: payloadOf<unknown>(action) === true };
    case TOGGLE_THEME: {
      const theme = payloadOf<unknown>(action);
      // An unknown theme returns the same state object, so the current theme stays.
      return isTheme(theme) ? { ...state, theme } : state;
    }
    case NOTIFICATION_ONBOARDING_WAS_SHOWED:
      return { ...state, isNotificationOnboradingShowed: true };
    case IS_MAP_INFO_ONBOARDING_SHOWED:
      return { ...state, isMapInfoOnboardingShowed: true };
    case EDIT_MODAL_STATE:
      // Flags absent from the payload keep their value, because modalFlagsOf passes on only the
      // booleans it finds. The result is a new object even when none is found.
      return {
        ...state,
        rateAndShareModals: {
          ...state.rateAndShareModals,
          ...modalFlagsOf(payloadOf<unknown>(action)),
        },
      };
    default:
      return state;
  }
}
