/**
 * The key-value preferences store. Reads are synchronous from an in-memory mirror that every write updates
 * at once; the write to the platform store completes later, so a read right after a write, awaited or not,
 * sees the new value.
 */
export interface KeyValuePreferences {
  containsKey(key: string): boolean;
  keys(): readonly string[];
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

/** Where the key-value store comes from: the platform's store, read once into memory. */
export interface KeyValuePreferencesSource {
  load(): Promise<KeyValuePreferences>;
}
