import { Preferences } from '@capacitor/preferences';
import { MirroredPreferences } from './mirrored_preferences';
import type { KeyValuePreferences } from './preferences';

let loading: Promise<KeyValuePreferences> | undefined;
let override: KeyValuePreferences | undefined;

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
 * The platform's key-value store (localStorage in the browser, the native store in the shells), read once
 * into memory. Every call returns the same instance; a failed load is not kept, so the next call tries again.
 */
export function loadPreferences(): Promise<KeyValuePreferences> {
  if (override !== undefined) return Promise.resolve(override);
  if (loading === undefined) {
    const attempt = load();
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}

/** Makes `loadPreferences` return the given store; `undefined` forgets it and any store already loaded. */
export function setPreferencesForTests(preferences: KeyValuePreferences | undefined): void {
  override = preferences;
  loading = undefined;
}
