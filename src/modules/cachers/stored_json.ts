import { debugLog, debugLogError } from '../../core/logging/debug_log';
import type { KeyValuePreferences } from '../../platform/preferences/preferences';

/**
 * The JSON object stored under the key, mapped; `fallback` when nothing is stored or the mapper rejects
 * the object (logged). A stored text that is not JSON at all fails the call.
 */
export function readStoredObject<T>(
  preferences: KeyValuePreferences,
  key: string,
  mapper: (json: Record<string, unknown>) => T,
  fallback: () => T,
): T {
  const stored = preferences.getString(key);
  if (stored === undefined) return fallback();
  const decoded: unknown = JSON.parse(stored);
  try {
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`The value under "${key}" is not an object.`);
    }
    return mapper(decoded as Record<string, unknown>);
  } catch (error) {
    debugLog(`Could not read the stored "${key}": ${String(error)}`);
    return fallback();
  }
}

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
