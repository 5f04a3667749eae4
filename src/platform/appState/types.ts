// The application's state: in the foreground ("active"), on its way ("inactive", phones only) or
// in the background.
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateService {
  current(): AppStateStatus;
  /** Calls back on every change; gives the unsubscribe function. */
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
