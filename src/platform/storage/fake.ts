// In-memory device storage for tests; records writes so tests can count them. With a quota it
// refuses what does not fit as a full browser storage does (QuotaExceededError).
import type { DeviceStorage } from './types';

export interface FakeStorageOptions {
  /** The longest value a write may store. */
  maxValueLength?: number;
  /** The most characters all keys and values together may take. */
  maxTotalLength?: number;
}

export interface FakeStorage extends DeviceStorage {
  readonly data: Map<string, string>;
  readonly writes: Array<{ op: 'set' | 'remove'; key: string; value?: string }>;
  /** Makes the next read of `key` wait until the returned function is called. */
  holdRead(key: string): () => void;
}

export function createFakeStorage(
  initial: Record<string, string> = {},
  options: FakeStorageOptions = {},
): FakeStorage {
  const data = new Map(Object.entries(initial));
  const writes: FakeStorage['writes'] = [];
  const holds = new Map<string, Promise<void>>();
  const read = async (key: string) => {
    const hold = holds.get(key);
    if (hold) {
      holds.delete(key);
      await hold;
    }
    return data.get(key) ?? null;
  };
  return {
    data,
    writes,
    holdRead(key) {
      let release = () => {};
      holds.set(key, new Promise<void>((resolve) => (release = resolve)));
      return release;
    },
    getItem: read,
    async setItem(key, value) {
      const total = () => {
        let sum = 0;
        for (const [k, v] of data) if (k !== key) sum += k.length + v.length;
        return sum + key.length + value.length;
      };
      if (
        (options.maxValueLength !== undefined && value.length > options.maxValueLength) ||
        (options.maxTotalLength !== undefined && total() > options.maxTotalLength)
      ) {
        throw new DOMException(`${key} does not fit`, 'QuotaExceededError');
      }
      writes.push({ op: 'set', key, value });
      data.set(key, value);
    },
    async removeItem(key) {
      writes.push({ op: 'remove', key });
      data.delete(key);
    },
    multiGet(keys) {
      // answers in one step unless a read is held, as a single read does
      if (!keys.some((k) => holds.has(k)))
        return Promise.resolve(keys.map((k): [string, string | null] => [k, data.get(k) ?? null]));
      return Promise.all(
        keys.map(async (k): Promise<[string, string | null]> => [k, await read(k)]),
      );
    },
  };
}
