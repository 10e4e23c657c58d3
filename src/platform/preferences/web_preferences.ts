import { createPreferencesSource, type PreferencesStore } from './capacitor_preferences';

/**
 * The prefix the shells' preferences plugin gives its keys in a browser's localStorage: the browser keeps
 * them under the same names, so what an earlier build stored is still read.
 */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

/** The browser's localStorage under the preferences prefix; other keys of the origin are left alone. */
export function localStoragePreferencesStore(
  storage: () => Storage = () => globalThis.localStorage,
): PreferencesStore {
  const ownKeys = () => {
    const all = storage();
    const keys: string[] = [];
    for (let i = 0; i < all.length; i++) {
      const key = all.key(i);
      if (key?.startsWith(WEB_PREFERENCES_PREFIX)) keys.push(key);
    }
    return keys;
  };
  return {
    keys: async () => ownKeys().map((key) => key.slice(WEB_PREFERENCES_PREFIX.length)),
    get: async (key) => storage().getItem(WEB_PREFERENCES_PREFIX + key),
    set: async (key, value) => storage().setItem(WEB_PREFERENCES_PREFIX + key, value),
    remove: async (key) => storage().removeItem(WEB_PREFERENCES_PREFIX + key),
    clear: async () => {
      for (const key of ownKeys()) storage().removeItem(key);
    },
  };
}

/** The browser's key-value store of the process, without the shells' plugin in the start-up script. */
export const webPreferencesSource = createPreferencesSource(localStoragePreferencesStore());
