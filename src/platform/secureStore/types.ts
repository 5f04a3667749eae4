// The secure key-value store: secrets (access token, user id) and the theme entry.
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Preferences name the theme entry is kept under. */
export const SECURE_PREFERENCES = 'shared_sp';
