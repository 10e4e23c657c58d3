import { MirroredPreferences } from '../preferences/mirrored_preferences';
import type { KeyValuePreferences } from '../preferences/preferences';

/** The platform's store for secrets at rest (Keychain on iOS, Keystore-backed storage on Android). */
export interface SecureStorage {
  keys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Reads every item of the secure store once into memory and gives a key-value store over it: reads are
 * synchronous from the mirror, writes change the mirror at once and then reach the secure store.
 */
export async function loadSecurePreferences(storage: SecureStorage): Promise<KeyValuePreferences> {
  const keys = await storage.keys();
  const entries = await Promise.all(
    keys.map(async (key): Promise<[string, string | null]> => [key, await storage.getItem(key)]),
  );
  const present = entries.filter((entry): entry is [string, string] => entry[1] !== null);
  return new MirroredPreferences(present, {
    set: (key, text) => storage.setItem(key, text),
    remove: (key) => storage.removeItem(key),
    clear: () => storage.clear(),
  });
}
