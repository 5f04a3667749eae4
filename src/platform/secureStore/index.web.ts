// Browser secure store. Values are encrypted with AES-GCM under a key that WebCrypto creates as
// non-extractable and IndexedDB keeps; only ciphertext reaches localStorage. Where the browser
// lacks either, values live in memory for the session and never touch storage in the clear.
import { createPort } from '../port';
import { SECURE_PREFERENCES, type SecureStore } from './types';

export type * from './types';
export { SECURE_PREFERENCES } from './types';

const DB_NAME = 'zorvel-secure';
const KEY_ID = 'aes-key';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction('keys', mode).objectStore('keys'));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const slot = (key: string) => `${SECURE_PREFERENCES}:${key}`;

function createEncryptedStore(): SecureStore {
  let keyPromise: Promise<CryptoKey> | null = null;
  const getKey = () => (keyPromise ??= loadKey());
  return {
    async getItem(key) {
      const stored = localStorage.getItem(slot(key));
      if (stored === null) return null;
      try {
        const [iv, data] = stored.split('.');
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromB64(iv) },
          await getKey(),
          fromB64(data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        console.warn(`secure store: entry "${key}" cannot be read and is dropped`);
        localStorage.removeItem(slot(key));
        return null;
      }
    },
    async setItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await getKey(),
        new TextEncoder().encode(value),
      );
      localStorage.setItem(slot(key), `${toB64(iv)}.${toB64(new Uint8Array(data))}`);
    },
    async removeItem(key) {
      localStorage.removeItem(slot(key));
    },
  };
}

function createMemoryStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

function createWebSecureStore(): SecureStore {
  const capable =
    typeof indexedDB !== 'undefined' &&
    typeof localStorage !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    typeof crypto.subtle !== 'undefined';
  return capable ? createEncryptedStore() : createMemoryStore();
}

export const secureStore = createPort<SecureStore>(createWebSecureStore);
