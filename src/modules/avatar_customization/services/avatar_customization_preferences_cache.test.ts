/*
 * Checks the per-user avatar store in three groups: when the saved version forces the editor to
 * open, how a saved choice is read and written, and how an entry saved under the account moves to
 * a child. Each test builds its own cache over in-memory preferences, with a function that stands
 * for the running app's version. Many expectations look at the raw keys, because entries already
 * on a device must stay readable under them.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { AvatarCustomizationPreferencesModelDef } from '../models/avatar_customization_preferences_model';
import { AvatarCustomizationPreferencesCache } from './avatar_customization_preferences_cache';
import { compareSemanticVersions, parseSemanticVersion } from './semantic_version';

/**
 * Written out rather than built from the cache's constants, so a change to the key format fails
 * here instead of silently losing the avatars already saved.
 */
const CHOICE = 'AVATAR_CUSTOMIZATION_PREFERENCE.42';
const VERSION = 'AVATAR_CUSTOMIZATION_PREFERENCE.APP_SAVING_VERSION.42';

describe('the avatar version gate', () => {
  // Parts are compared as numbers: 7.9 is below 7.58 because 9 < 58, though as text it would sort
  // above. A build suffix does not count, while a pre-release ranks below its release. Text that
  // cannot be read counts as version 0.
  it.each([
    ['no version', undefined, true],
    ['an older version', '7.57.3', true],
    ['an older minor written short', '7.9', true],
    ['a pre-release of the gate', '7.58.0-beta.1', true],
    ['the gate itself', '7.58.0', false],
    ['the gate with a build suffix', '7.58.0+77', false],
    ['a newer patch', '7.58.1', false],
    ['a newer minor beyond 99', '7.100.0', false],
    ['a text that is no version', 'seven', true],
    ['an empty text', '  ', true],
  ])('%s forces the editor: %s', (_case, version, forced) => {
    const preferences = createMemoryPreferences(version === undefined ? {} : { [VERSION]: version });
    // The version given here plays no part in these cases: the gate compares the saved version
    // with its own constant.
    const cache = new AvatarCustomizationPreferencesCache(preferences, () => '7.58.0');
    expect(cache.forcePushAvatarScreen('42')).toBe(forced);
  });

  it('orders versions by their numbers, then a pre-release below its release', () => {
    const v = (text: string) => parseSemanticVersion(text)!;
    // The bare "0" matters because the cache falls back to it when no version is saved, so it must
    // parse and sort below the rest.
    const sorted = ['7.100.0', '7.58.0', '7.58.0-rc', '7.9.0', '0'].sort((a, b) =>
      compareSemanticVersions(v(a), v(b)),
    );
    expect(sorted).toEqual(['0', '7.9.0', '7.58.0-rc', '7.58.0', '7.100.0']);
  });
});

describe('the saved avatar per user', () => {
  // An empty object is a real choice and must not be confused with nothing saved. Each unreadable
  // entry ends as undefined rather than as an error.
  it.each([
    ['nothing saved', undefined, undefined],
    ['an empty object: a choice with nothing set', '{}', {}],
    ['a text that is not JSON', '{skin', undefined],
    ['JSON null', 'null', undefined],
    ['a tone that is not an object', '{"skinTonePreference":3}', undefined],
  ])('reads %s', (_case, text, expected) => {
    const cache = new AvatarCustomizationPreferencesCache(
      createMemoryPreferences(text === undefined ? {} : { [CHOICE]: text }),
      () => '7.58.0',
    );
    expect(cache.getAvatarCustomizationPreferences('42')).toEqual(expected);
  });

  it('saves the choice and the running version under the user, leaving another user and a missing id alone', async () => {
    const preferences = createMemoryPreferences({
      'AVATAR_CUSTOMIZATION_PREFERENCE.7': '{"shoesSoloOrderPreference":1}',
    });
    // Differs from the gate's version, so the check below proves that the running version is what
    // gets stored.
    const cache = new AvatarCustomizationPreferencesCache(preferences, () => '7.60.2');
    const choice = AvatarCustomizationPreferencesModelDef.create({ hairBackSoloOrderPreference: 2 });
    await cache.setAvatarCustomizationPreferences('42', choice);
    expect(preferences.getString(CHOICE)).toBe('{"hairBackSoloOrderPreference":2}');
    expect(preferences.getString(VERSION)).toBe('7.60.2');
    expect(cache.forcePushAvatarScreen('42')).toBe(false);
    expect(cache.getAvatarCustomizationPreferences('7')?.shoesSoloOrderPreference).toBe(1);

    // A missing id fails on writing but only gives undefined on reading. The key check then proves
    // that no entry was made under an empty or "undefined" id.
    await expect(cache.setAvatarCustomizationPreferences(undefined, choice)).rejects.toThrow();
    expect(cache.getAvatarCustomizationPreferences(undefined)).toBeUndefined();
    expect(preferences.keys().filter((key) => key.endsWith('.undefined') || key.endsWith('.'))).toEqual([]);
  });

  it('moves the avatar the account saved under the parent’s id to the first child signed in, once', async () => {
    const preferences = createMemoryPreferences({
      'AVATAR_CUSTOMIZATION_PREFERENCE.parent-1': '{"shoesSoloOrderPreference":3}',
      'AVATAR_CUSTOMIZATION_PREFERENCE.APP_SAVING_VERSION.parent-1': '7.58.0',
      'AVATAR_CUSTOMIZATION_PREFERENCE.own-child': '{"shoesSoloOrderPreference":5}',
    });
    // Newer than the version stored with the account's entry, which lets the two be told apart.
    const cache = new AvatarCustomizationPreferencesCache(preferences, () => '7.60.2');
    // A child with a choice of its own keeps it, and the account's entry stays for another.
    await cache.adoptAccountEntry('parent-1', 'own-child');
    expect(cache.getAvatarCustomizationPreferences('own-child')?.shoesSoloOrderPreference).toBe(5);
    expect(preferences.containsKey('AVATAR_CUSTOMIZATION_PREFERENCE.parent-1')).toBe(true);

    // Deliberately not awaited: the cache starts all its writes before it returns, so the next
    // read already finds the choice.
    const moving = cache.adoptAccountEntry('parent-1', 'child-a');
    // The move shows at once, before the writes settle.
    expect(cache.getAvatarCustomizationPreferences('child-a')?.shoesSoloOrderPreference).toBe(3);
    await moving;
    // The stored version 7.58.0 moved along with the choice. It equals the gate, which is enough
    // for the editor not to be forced.
    expect(cache.forcePushAvatarScreen('child-a')).toBe(false);
    // Both of the account's keys are gone, the choice and its version, and this is what makes the
    // move happen only once.
    expect(preferences.keys().filter((key) => key.endsWith('parent-1'))).toEqual([]);

    // Her sibling finds nothing to adopt: the editor asks for a choice of their own.
    await cache.adoptAccountEntry('parent-1', 'child-b');
    expect(cache.getAvatarCustomizationPreferences('child-b')).toBeUndefined();
    expect(cache.forcePushAvatarScreen('child-b')).toBe(true);
    // Without both ids, or with the same id twice, nothing moves.
    await cache.adoptAccountEntry(undefined, 'child-b');
    await cache.adoptAccountEntry('child-a', 'child-a');
    expect(cache.getAvatarCustomizationPreferences('child-a')?.shoesSoloOrderPreference).toBe(3);
  });
});
