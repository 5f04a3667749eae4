// What the app remembers of its own use on this device: launches, theme, visit counters,
// onboarding and prompt flags. The theme's copy in the secure store and its analytics user
// property are written by the system effects, not here: reducers stay pure.
import { isPurge, isRehydrate, payloadOf, savedSlice, type AnyAction } from './sliceUtils';

export type ThemeName = 'light' | 'dark';
export type ScreenVisitKey = 'calendar' | 'matchInfo' | 'matchStatistic';

export interface RateAndShareModals {
  isShowRateOneMoreTime: boolean;
  isShowShareOneMoreTime: boolean;
}

export interface SystemState {
  launchCounter: number;
  theme: ThemeName;
  countScreenVisits: Record<ScreenVisitKey, number>;
  rateAndShareModals: RateAndShareModals;
  isNotificationOnboradingShowed: boolean;
  isHavePurge: boolean;
  purgeAtLaunchCounter: number;
  isWasShownChangeThemeModal: boolean;
  isMapInfoOnboardingShowed: boolean;
}

export const EDIT_MODAL_STATE = 'EDIT_MODAL_STATE';
export const TOGGLE_THEME = 'TOGGLE_THEME';
export const INCREMENT_COUNT_SCREEN_VISITS = 'INCREMENT_COUNT_SCREEN_VISITS';
export const IS_WAS_SHOWN_CHANGE_MODAL = 'IS_WAS_SHOWN_CHANGE_MODAL';
export const NOTIFICATION_ONBOARDING_WAS_SHOWED = 'NOTIFICATION_ONBOARDING_WAS_SHOWED';
export const IS_MAP_INFO_ONBOARDING_SHOWED = 'IS_MAP_INFO_ONBOARDING_SHOWED';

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

const isTheme = (value: unknown): value is ThemeName => value === 'light' || value === 'dark';

function rehydrate(state: SystemState, saved: Record<string, unknown> | null): SystemState {
  if (!saved) return { ...initialSystemState, launchCounter: 1 };
  const storedCounter = typeof saved.launchCounter === 'number' ? saved.launchCounter : 0;
  const merged = { ...state, ...(saved as Partial<SystemState>) };
  return {
    ...merged,
    theme: isTheme(merged.theme) ? merged.theme : 'light',
    launchCounter: storedCounter > 0 ? storedCounter + 1 : 1,
    rateAndShareModals:
      (saved.rateAndShareModals as RateAndShareModals | undefined) ?? state.rateAndShareModals,
  };
}

function purge(state: SystemState): SystemState {
  return {
    ...initialSystemState,
    launchCounter: state.launchCounter,
    purgeAtLaunchCounter: state.launchCounter,
    theme: state.theme ?? 'light',
    countScreenVisits: state.countScreenVisits ?? initialSystemState.countScreenVisits,
    isMapInfoOnboardingShowed: state.isMapInfoOnboardingShowed,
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
  if (isRehydrate(action)) return rehydrate(state, savedSlice(action, 'system'));
  if (isPurge(action)) return purge(state);
  switch (action.type) {
    case INCREMENT_COUNT_SCREEN_VISITS: {
      const key = payloadOf<ScreenVisitKey>(action);
      const visits = state.countScreenVisits ?? initialSystemState.countScreenVisits;
      return { ...state, countScreenVisits: { ...visits, [key]: (visits[key] ?? 0) + 1 } };
    }
    case IS_WAS_SHOWN_CHANGE_MODAL:
      return { ...state, isWasShownChangeThemeModal: Boolean(payloadOf<boolean>(action)) };
    case TOGGLE_THEME: {
      const theme = payloadOf<unknown>(action);
      return isTheme(theme) ? { ...state, theme } : state;
    }
    case NOTIFICATION_ONBOARDING_WAS_SHOWED:
      return { ...state, isNotificationOnboradingShowed: true };
    case IS_MAP_INFO_ONBOARDING_SHOWED:
      return { ...state, isMapInfoOnboardingShowed: true };
    case EDIT_MODAL_STATE:
      return {
        ...state,
        rateAndShareModals: {
          ...state.rateAndShareModals,
          ...payloadOf<Partial<RateAndShareModals>>(action),
        },
      };
    default:
      return state;
  }
}
