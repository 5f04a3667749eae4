// The key-value storage the saved state tree is written to. The device-storage port
// (platform/storage) implements it; core names it so the persistence layer needs no platform.
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
}
