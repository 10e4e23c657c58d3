import { lazyPlugin } from '../lazy_plugin';
import { MirroredPreferences } from './mirrored_preferences';
import type { KeyValuePreferences, KeyValuePreferencesSource } from './preferences';

/** The platform store the mirror is read from and writes through to. */
export interface PreferencesStore {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

async function load(store: PreferencesStore): Promise<KeyValuePreferences> {
  const keys = await store.keys();
  const entries = await Promise.all(
    keys.map(async (key): Promise<[string, string | null]> => [key, await store.get(key)]),
  );
  const present = entries.filter((entry): entry is [string, string] => entry[1] !== null);
  return new MirroredPreferences(present, {
    set: (key, value) => store.set(key, value),
    remove: (key) => store.remove(key),
    clear: () => store.clear(),
  });
}

/**
 * A source of a platform store read once into memory. Every load gives the same instance; a failed load is
 * not kept, so the next one tries again.
 */
export function createPreferencesSource(store: PreferencesStore): KeyValuePreferencesSource {
  let loading: Promise<KeyValuePreferences> | undefined;
  return {
    load() {
      if (loading === undefined) {
        const attempt = load(store);
        loading = attempt;
        attempt.catch(() => {
          if (loading === attempt) loading = undefined;
        });
      }
      return loading;
    },
  };
}

const preferences = lazyPlugin(
  () => import('@capacitor/preferences'),
  (module) => module.Preferences,
);

/** The native shells' store through `@capacitor/preferences`, loaded on first use. */
export const capacitorPreferencesStore: PreferencesStore = {
  keys: async () => (await preferences((Preferences) => Preferences.keys())).keys,
  get: async (key) => (await preferences((Preferences) => Preferences.get({ key }))).value,
  set: (key, value) => preferences((Preferences) => Preferences.set({ key, value })),
  remove: (key) => preferences((Preferences) => Preferences.remove({ key })),
  clear: () => preferences((Preferences) => Preferences.clear()),
};

/** A source of the native shells' key-value store. */
export function createCapacitorPreferencesSource(): KeyValuePreferencesSource {
  return createPreferencesSource(capacitorPreferencesStore);
}

/** The native shells' key-value store of the process. */
export const capacitorPreferencesSource: KeyValuePreferencesSource = createCapacitorPreferencesSource();
