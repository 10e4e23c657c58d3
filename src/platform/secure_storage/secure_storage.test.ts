/*
 * Checks that preferences loaded from a secure store answer from their mirror while changes still
 * reach the store, using the in-memory store to see both sides.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySecureStorage } from './memory_secure_storage';
import { loadSecurePreferences } from './secure_storage';

describe('loadSecurePreferences', () => {
  it('reads the secure store once, then serves reads from memory and writes through', async () => {
    const storage = createMemorySecureStorage({ 'CognitoDataV2..a': '"1"' });
    const preferences = await loadSecurePreferences(storage);
    expect(preferences.getString('CognitoDataV2..a')).toBe('"1"');
    const write = preferences.setString('CognitoDataV2..b', '"2"');
    // Read before the write is awaited, so the value can only come from the mirror.
    expect(preferences.getString('CognitoDataV2..b')).toBe('"2"');
    await write;
    await preferences.remove('CognitoDataV2..a');
    expect([...storage.items]).toEqual([['CognitoDataV2..b', '"2"']]);
  });
});
