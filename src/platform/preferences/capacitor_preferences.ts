import { Preferences } from '@capacitor/preferences';
import { MirroredPreferences } from './mirrored_preferences';
import type { KeyValuePreferences, KeyValuePreferencesSource } from './preferences';

async function load(): Promise<KeyValuePreferences> {
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key): Promise<[string, string | null]> => [key, (await Preferences.get({ key })).value]),
  );
  const present = entries.filter((entry): entry is [string, string] => entry[1] !== null);
  return new MirroredPreferences(present, {
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  });
}

/**
 * A source of the platform's key-value store (localStorage in the browser, the native store in the shells),
 * read once into memory. Every load gives the same instance; a failed load is not kept, so the next one
 * tries again.
 */
export function createCapacitorPreferencesSource(): KeyValuePreferencesSource {
  let loading: Promise<KeyValuePreferences> | undefined;
  return {
    load() {
      if (loading === undefined) {
        const attempt = load();
        loading = attempt;
        attempt.catch(() => {
          if (loading === attempt) loading = undefined;
        });
      }
      return loading;
    },
  };
}

/** The platform's key-value store of the process. */
export const capacitorPreferencesSource: KeyValuePreferencesSource = createCapacitorPreferencesSource();
