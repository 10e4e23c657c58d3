/*
 * Runs the shared preferences source over the browser's localStorage. Tests look at the raw
 * prefixed keys on one side and the unprefixed names of the loaded store on the other, with a
 * foreign key beside them that must stay untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPreferencesSource } from './capacitor_preferences';
import { localStoragePreferencesStore, WEB_PREFERENCES_PREFIX } from './web_preferences';

describe('the browser preferences', () => {
  beforeEach(() => localStorage.clear());

  // Builds a new source each time, so a second call reads localStorage again instead of returning
  // the mirror already loaded.
  const load = () => createPreferencesSource(localStoragePreferencesStore()).load();

  it('reads what the shells plugin stored in this browser, under its prefix, and nothing else of the origin', async () => {
    localStorage.setItem(`${WEB_PREFERENCES_PREFIX}LANGUAGE`, '"ENG"');
    localStorage.setItem(`${WEB_PREFERENCES_PREFIX}COUNT`, '7');
    // Lacks the prefix, so it must not show up among the loaded keys.
    localStorage.setItem('_capuid', 'device-1');
    const preferences = await load();
    expect([...preferences.keys()].sort()).toEqual(['COUNT', 'LANGUAGE']);
    expect(preferences.getString('LANGUAGE')).toBe('"ENG"');
    expect(preferences.getInt('COUNT')).toBe(7);
  });

  it('writes and removes under the prefix, and a clear leaves the rest of the origin alone', async () => {
    localStorage.setItem('_capuid', 'device-1');
    const preferences = await load();
    await preferences.setBool('ON', true);
    expect(localStorage.getItem(`${WEB_PREFERENCES_PREFIX}ON`)).toBe('true');
    await preferences.setString('NAME', 'Lina');
    await preferences.remove('ON');
    expect(localStorage.getItem(`${WEB_PREFERENCES_PREFIX}ON`)).toBeNull();
    await preferences.clear();
    expect(localStorage.getItem(`${WEB_PREFERENCES_PREFIX}NAME`)).toBeNull();
    expect(localStorage.getItem('_capuid')).toBe('device-1');
    // A fresh load proves that the clear reached localStorage and not only the mirror.
    expect((await load()).keys()).toEqual([]);
  });
});
