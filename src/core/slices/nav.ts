// The navigation router's last known state, as the navigation container reports it. Nothing
// navigates by this slice and no screen reads it; it is kept (and saved) as the tree's record of
// where the user was.
import { createAction } from '../action';
import { payloadOf, type AnyAction } from './sliceUtils';

const NAV_STATE_CHANGED = 'NAV_STATE_CHANGED';

export interface NavState {
  state: Record<string, unknown> | null;
}

export const initialNavState: NavState = { state: null };

export const navStateChanged = (state: Record<string, unknown> | null) =>
  createAction(NAV_STATE_CHANGED, state);

export function navReducer(state: NavState = initialNavState, action: AnyAction): NavState {
  if (action.type !== NAV_STATE_CHANGED) return state;
  const next = payloadOf<Record<string, unknown> | null>(action);
  return next === state.state ? state : { state: next };
}
