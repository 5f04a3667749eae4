// The two actions of the persistence layer. They are not built with createAction.

export const REHYDRATE = 'persist/REHYDRATE';
export const PURGE = 'persist/PURGE';
export const PERSIST_KEY = 'root63';

export interface RehydrateAction {
  type: typeof REHYDRATE;
  key: string;
  payload?: Record<string, unknown>;
  /** The device's language, for the profile's first-launch settings. */
  deviceLanguage?: string;
}

export interface PurgeAction {
  type: typeof PURGE;
  key: string;
  result: () => null;
}

export function rehydrateAction(
  payload: Record<string, unknown> | undefined,
  deviceLanguage?: string,
): RehydrateAction {
  const action: RehydrateAction = { type: REHYDRATE, key: PERSIST_KEY, deviceLanguage };
  if (payload !== undefined) action.payload = payload;
  return action;
}

export function purgeAction(): PurgeAction {
  return { type: PURGE, key: PERSIST_KEY, result: () => null };
}
