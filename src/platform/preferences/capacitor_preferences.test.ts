/*
 * Runs the shells' preferences source against a mocked plugin whose store is a plain map. Tests
 * seed or read `platformStore` directly to stand on the platform's side of the mirror, and set an
 * error in `failures` to make the listing of keys or a write fail. Both are shared by the whole
 * file, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so its factory can only rely on variables that
 * `vi.hoisted` creates just as early.
 */
const platformStore = vi.hoisted(() => new Map<string, string>());
const failures = vi.hoisted(() => ({
  set: undefined as Error | undefined,
  keys: undefined as Error | undefined,
}));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: vi.fn(async () => {
      if (failures.keys) throw failures.keys;
      return { keys: [...platformStore.keys()] };
    }),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: platformStore.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      if (failures.set) throw failures.set;
      platformStore.set(key, value);
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      platformStore.delete(key);
    }),
    clear: vi.fn(async () => platformStore.clear()),
  },
}));

import { createCapacitorPreferencesSource } from './capacitor_preferences';
import type { KeyValuePreferences } from './preferences';

// A fresh source per test: each starts from what the platform store holds.
let loadPreferences: () => Promise<KeyValuePreferences>;

describe('loadPreferences', () => {
  beforeEach(() => {
    platformStore.clear();
    failures.set = undefined;
    failures.keys = undefined;
    const source = createCapacitorPreferencesSource();
    loadPreferences = () => source.load();
  });

  it('mirrors what the platform store held and reads it by type', async () => {
    platformStore.set('LANGUAGE', '"ENG"');
    platformStore.set('COUNT', '7');
    const preferences = await loadPreferences();
    expect(preferences.getString('LANGUAGE')).toBe('"ENG"');
    expect(preferences.getInt('COUNT')).toBe(7);
  });

  it('is the same store on every call', async () => {
    // Both calls start before the first load has settled, so they must share the pending promise,
    // not just a finished store.
    const [first, second] = await Promise.all([loadPreferences(), loadPreferences()]);
    expect(second).toBe(first);
    expect(await loadPreferences()).toBe(first);
  });

  it('persists writes in call order, after the mirror already shows the last one', async () => {
    const preferences = await loadPreferences();
    // Neither write is awaited here: the mirror already holds 'false' while the queue still has to
    // persist 'true' and then 'false'.
    const writes = [preferences.setBool('ON', true), preferences.setBool('ON', false)];
    expect(preferences.getBool('ON')).toBe(false);
    await Promise.all(writes);
    expect(platformStore.get('ON')).toBe('false');
  });

  it('passes a failed platform write on to its caller', async () => {
    const preferences = await loadPreferences();
    // Set after the load, so only the write fails. The second write shows that a rejected one does
    // not block the queue behind it.
    failures.set = new Error('disk full');
    await expect(preferences.setString('NAME', 'Lina')).rejects.toThrow('disk full');
    failures.set = undefined;
    await expect(preferences.setString('NAME', 'Sami')).resolves.toBe(true);
    expect(platformStore.get('NAME')).toBe('Sami');
  });

  it('tries again after a failed load', async () => {
    failures.keys = new Error('unavailable');
    await expect(loadPreferences()).rejects.toThrow('unavailable');
    // The source has already dropped the rejected promise by now; had it kept it, this load would
    // reject with the old error.
    failures.keys = undefined;
    await expect(loadPreferences()).resolves.toBeDefined();
  });
});
