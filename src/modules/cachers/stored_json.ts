import { debugLogError } from '../../core/logging/debug_log';
import type { KeyValuePreferences } from '../../platform/preferences/preferences';

/**
 * Writes a cache entry. A write the platform store refuses (its quota is full) is logged and dropped: a
 * cache entry is never worth failing the caller for, and it takes no other key with it.
 */
export async function writeCacheEntry(
  preferences: KeyValuePreferences,
  key: string,
  text: string,
): Promise<void> {
  try {
    await preferences.setString(key, text);
  } catch (error) {
    debugLogError(error);
  }
}
