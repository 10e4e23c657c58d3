/*
 * Checks the reading and writing rules of the mirrored store through its in-memory variant, whose
 * persistence does nothing. Values are kept as text, so the tests centre on what survives the trip
 * to text and back, and on which texts a typed read turns down.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from './memory_preferences';

describe('createMemoryPreferences', () => {
  it('sees a write at once, before its promise settles', () => {
    const preferences = createMemoryPreferences();
    const written = preferences.setInt('COUNT', 3);
    expect(preferences.getInt('COUNT')).toBe(3);
    expect(preferences.containsKey('COUNT')).toBe(true);
    return expect(written).resolves.toBe(true);
  });

  // The string 'true' must come back as text, and the doubles must survive their notation: 0.1 +
  // 0.2 is kept as "0.30000000000000004" and 1e300 as "1e+300", which the decimal pattern accepts
  // with its exponent.
  it.each([
    ['setString', 'getString', 'true'],
    ['setString', 'getString', ''],
    ['setBool', 'getBool', false],
    ['setInt', 'getInt', -42],
    ['setDouble', 'getDouble', 0.1 + 0.2],
    ['setDouble', 'getDouble', 1e300],
  ] as const)('%s then %s gives back %j', async (setter, getter, value) => {
    const preferences = createMemoryPreferences();
    await (preferences[setter] as (key: string, value: unknown) => Promise<boolean>)('KEY', value);
    expect(preferences[getter]('KEY')).toBe(value);
  });

  // `Number` alone would turn the empty text into 0 and ' 1' into 1; the patterns are tested
  // first, so both give nothing.
  it.each([
    ['getBool', 'yes'],
    ['getInt', '3.5'],
    ['getInt', ''],
    ['getDouble', 'abc'],
    ['getDouble', ' 1'],
  ] as const)('%s of the text %j gives nothing', (getter, text) => {
    const preferences = createMemoryPreferences({ KEY: text });
    expect(preferences[getter]('KEY')).toBeUndefined();
  });

  it('reads the initial values by their type', () => {
    const preferences = createMemoryPreferences({ NAME: 'Lina', ON: true, COUNT: 2, RATE: 1.5 });
    expect(preferences.getString('NAME')).toBe('Lina');
    expect(preferences.getBool('ON')).toBe(true);
    expect(preferences.getInt('COUNT')).toBe(2);
    expect(preferences.getDouble('RATE')).toBe(1.5);
    expect([...preferences.keys()].sort()).toEqual(['COUNT', 'NAME', 'ON', 'RATE']);
  });

  it('refuses an integer write of a fraction and keeps the old value', async () => {
    const preferences = createMemoryPreferences({ COUNT: 1 });
    // The range check comes before the mirror is touched, which is why the old value is still
    // there afterwards.
    await expect(preferences.setInt('COUNT', 1.5)).rejects.toThrow(RangeError);
    expect(preferences.getInt('COUNT')).toBe(1);
  });

  it('removes one key, and clears them all', () => {
    const preferences = createMemoryPreferences({ A: 'a', B: 'b' });
    // The mirror changes before the promise settles, so the result can be read without awaiting.
    void preferences.remove('A');
    expect(preferences.containsKey('A')).toBe(false);
    expect(preferences.getString('B')).toBe('b');
    void preferences.clear();
    expect(preferences.keys()).toEqual([]);
  });
});
