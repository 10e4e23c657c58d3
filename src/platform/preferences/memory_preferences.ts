import { encodePreferenceValue, MirroredPreferences } from './mirrored_preferences';
import type { KeyValuePreferences } from './preferences';

/** An in-memory key-value store with the same reading and writing rules as the platform one. */
export function createMemoryPreferences(
  initial: Record<string, string | boolean | number> = {},
): KeyValuePreferences {
  const entries = Object.entries(initial).map(([key, value]): [string, string] => [
    key,
    encodePreferenceValue(value),
  ]);
  return new MirroredPreferences(entries, {
    set: async () => {},
    remove: async () => {},
    clear: async () => {},
  });
}
