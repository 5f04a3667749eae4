// The action record every change of the state tree goes through.

export interface Action<P = unknown> {
  type: string;
  payload: P;
  error: boolean;
}

/**
 * Builds an action. A missing payload becomes an empty record; an explicit null stays null.
 */
export function createAction<P = Record<string, never>>(
  type: string,
  payload?: P,
  error = false,
): Action<P> {
  return {
    type,
    payload: (payload === undefined ? {} : payload) as P,
    error,
  };
}
