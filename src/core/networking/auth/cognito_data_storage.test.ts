/*
 * Checks how session items become key-value entries and come back, over an in-memory store. Reads,
 * writes and removals are asserted without waiting, because each write starts inside the call;
 * only a failed write needs `flush` to surface.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import * as debugLog from '../../logging/debug_log';
import { COGNITO_STORAGE_PREFIX, CognitoDataStorage } from './cognito_data_storage';

const KEY = 'CognitoIdentityServiceProvider.client.LastAuthUser';
/**
 * The prefix ends in a dot and the storage joins with another, hence the two dots in the entry's
 * key.
 */
const STORED = `CognitoDataV2..${KEY}`;

describe('CognitoDataStorage', () => {
  it('keeps an item as JSON text under the prefix, a dot and the key, and reads it back', () => {
    const preferences = createMemoryPreferences();
    const storage = new CognitoDataStorage(COGNITO_STORAGE_PREFIX, preferences);
    expect(storage.setItem(KEY, 'parent@example.com')).toBe('parent@example.com');
    expect(preferences.getString(STORED)).toBe('"parent@example.com"');
    expect(storage.getItem(KEY)).toBe('parent@example.com');
    expect(storage.removeItem(KEY)).toBe('parent@example.com');
    expect(preferences.containsKey(STORED)).toBe(false);
  });

  // Both rows have an entry but fail differently: `JSON.parse` throws on the first, while the
  // second's undefined text raises the storage's own TypeError. A key with no entry would give
  // null without logging.
  it.each([
    ['invalid JSON', createMemoryPreferences({ [STORED]: '{not json' })],
    [
      'an entry that is not a text',
      { containsKey: () => true, getString: () => undefined } as unknown as KeyValuePreferences,
    ],
  ])('reads %s as null and logs the error', (_name, preferences) => {
    const log = vi.spyOn(debugLog, 'debugLogError').mockImplementation(() => {});
    expect(new CognitoDataStorage(COGNITO_STORAGE_PREFIX, preferences).getItem(KEY)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('removing an item never stored gives null and touches no entry', () => {
    const preferences = createMemoryPreferences({ other: 'x' });
    const remove = vi.spyOn(preferences, 'remove');
    // The lookup comes first and finds nothing, so the call returns before it reaches the store's
    // `remove`.
    expect(new CognitoDataStorage(COGNITO_STORAGE_PREFIX, preferences).removeItem(KEY)).toBeNull();
    expect(remove).not.toHaveBeenCalled();
  });

  it('never reads or clears entries of another prefix or without one', () => {
    const preferences = createMemoryPreferences({
      [`OtherPrefix..${KEY}`]: '"a"',
      [KEY]: '"b"',
      [STORED]: '"c"',
    });
    const storage = new CognitoDataStorage(COGNITO_STORAGE_PREFIX, preferences);
    const other = new CognitoDataStorage('OtherPrefix.', preferences);
    expect([storage.getItem(KEY), other.getItem(KEY)]).toEqual(['c', 'a']);
    storage.clear();
    expect(preferences.keys()).toEqual([`OtherPrefix..${KEY}`, KEY]);
  });

  it('reports a failed write on the next flush', async () => {
    vi.spyOn(debugLog, 'debugLogError').mockImplementation(() => {});
    const preferences = createMemoryPreferences();
    const failure = new Error('disk full');
    // Only the first write is rejected; the next goes through to the store. `setItem` does not
    // throw, and the first flush takes the recorded failure with it, so the second has none to
    // report.
    vi.spyOn(preferences, 'setString').mockRejectedValueOnce(failure);
    const storage = new CognitoDataStorage(COGNITO_STORAGE_PREFIX, preferences);
    storage.setItem(KEY, 'a');
    await expect(storage.flush()).rejects.toBe(failure);
    storage.setItem(KEY, 'b');
    await expect(storage.flush()).resolves.toBeUndefined();
  });
});
