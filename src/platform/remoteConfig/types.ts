// The remote-configuration service: defaults registered by the app, a fetch that may use values
// cached for a while, an activation step, and typed reads.
export type ConfigValue = string | number | boolean;
export type ConfigDefaults = Readonly<Record<string, ConfigValue>>;

export interface RemoteConfigService {
  /** Registers the values a key has while the service reports none for it. */
  setDefaults(defaults: ConfigDefaults): Promise<void>;
  /** Fetches the values, accepting ones fetched up to `cacheSeconds` ago. Rejects on failure. */
  fetch(cacheSeconds: number): Promise<void>;
  /** Makes the fetched values the active ones; true when that changed anything. */
  activate(): Promise<boolean>;
  /**
   * The active value of each key, converted to the type of the key's default; the default when
   * the service has no usable value. A key with neither is left out.
   */
  getValues(keys: readonly string[]): Record<string, ConfigValue>;
}
