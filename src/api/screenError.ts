// The error record a screen shows in its snackbar, with the function that repeats the failed load.
import { createAction } from '@/core/action';

export type ScreenKey = 'matches' | 'match';

export interface ScreenError {
  text: string;
  /** Missing after a restore: functions are not saved. */
  repeatFunc?: () => void;
}

export const GET_ERROR = 'GET_ERROR';
export const DELETE_ERROR = 'DELETE_ERROR';
export const NETWORK_ERROR_TEXT = 'Network Error';

export const getError = (error: ScreenError, errorScreen: ScreenKey) =>
  createAction(GET_ERROR, { error, errorScreen });

export const deleteError = (screen: ScreenKey) => createAction(DELETE_ERROR, screen);
