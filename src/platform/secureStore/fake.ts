// In-memory secure store for tests.
import type { SecureStore } from './types';

export interface FakeSecureStore extends SecureStore {
  /**
   * The live map behind the three methods, so a test can inspect or change entries without
   * awaiting.
   */
  readonly data: Map<string, string>;
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  // Copies the pairs, so later writes leave the caller's `initial` object unchanged.
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}
