/*
 * Checks how the chosen language is held in memory, stored as text and announced to listeners, and
 * that the React hook follows it. Most tests start from a loaded preference over an in-memory
 * store, then compare the held value with the stored text, since the two may differ. AR is what
 * reads give while no language is held, so userSelectedLanguage is checked separately.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { Language } from '../common/enums/language';
import { type LanguageMatchOptions, LanguagePreference } from './language_preference';
import { useLanguage } from './use_language';

function LanguageProbe({ preference }: { preference: LanguagePreference }) {
  return <output aria-label="language">{useLanguage(preference)}</output>;
}

/**
 * The order matters: get rejects until init has supplied the store. Both objects are returned so
 * that a test can look at the stored text behind the preference.
 */
async function started(stored: Record<string, string> = {}) {
  const preferences = createMemoryPreferences(stored);
  const preference = new LanguagePreference();
  await preference.init(preferences);
  await preference.get();
  return { preferences, preference };
}

describe('LanguagePreference', () => {
  it('on a fresh install reads AR with no language chosen, then stores ENG as its JSON text', async () => {
    const { preferences, preference } = await started();
    expect(preference.value).toBe('AR');
    expect(preference.userSelectedLanguage).toBe(false);
    expect(preference.hasValue()).toBe(false);

    await preference.put('ENG');
    expect(preferences.getString('LANGUAGE')).toBe('"ENG"');
    // The quotes belong to the stored text: three letters and two quotes make 5 characters.
    expect(preferences.getString('LANGUAGE')).toHaveLength(5);
    expect(preference.userSelectedLanguage).toBe(true);
  });

  // A bare FR is not valid JSON but is still read as FR. An unknown code, a number or broken text
  // falls back to AR, yet counts as a chosen language, unlike an absent key.
  it.each([
    ['"FR"', 'FR'],
    ['"ENG"', 'ENG'],
    ['"DE"', 'AR'],
    ['42', 'AR'],
    ['FR', 'FR'],
    ['{broken', 'AR'],
  ])('the stored text %s is read as %s, and a language is then held', async (stored, language) => {
    const { preference } = await started({ LANGUAGE: stored });
    expect(preference.value).toBe(language);
    expect(preference.userSelectedLanguage).toBe(true);
  });

  it('clear removes the key, drops the language and notifies once', async () => {
    const { preferences, preference } = await started({ LANGUAGE: '"FR"' });
    // The listener is added after loading, so the single call counted below comes from clear
    // alone.
    const listener = vi.fn();
    preference.addListener(listener);
    await preference.clear();
    expect(preferences.containsKey('LANGUAGE')).toBe(false);
    expect(preference.value).toBe('AR');
    expect(preference.userSelectedLanguage).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('updateWithoutSaving is gone after a restart', async () => {
    const { preferences, preference } = await started({ LANGUAGE: '"ENG"' });
    const listener = vi.fn();
    preference.addListener(listener);
    preference.updateWithoutSaving('FR');
    expect(preference.value).toBe('FR');
    expect(listener).toHaveBeenCalledTimes(1);

    // A second preference over the same store stands for the restart: it sees what was written,
    // ENG, and not the FR held by the first.
    const restarted = new LanguagePreference();
    await restarted.init(preferences);
    expect(await restarted.get()).toBe('ENG');
  });

  it('saveLastLanguage stores a language chosen without saving', async () => {
    const { preferences, preference } = await started();
    preference.updateWithoutSaving('FR');
    await expect(preference.saveLastLanguage()).resolves.toBe(true);
    expect(preferences.getString('LANGUAGE')).toBe('"FR"');
  });

  // The AR fallback must not be saved as if chosen; otherwise the next start would find a stored
  // language and report a selection.
  it('saveLastLanguage with no language held writes nothing', async () => {
    const { preferences, preference } = await started();
    await preference.saveLastLanguage();
    expect(preferences.containsKey('LANGUAGE')).toBe(false);
  });

  // French uses its own function only when one is given and it returns a value; otherwise the
  // English one answers. With no language held, the Arabic one does.
  const matchCases: [Language | undefined, LanguageMatchOptions<string>, string][] = [
    [undefined, {}, 'ar'],
    ['AR', {}, 'ar'],
    ['ENG', {}, 'en'],
    ['FR', {}, 'en'],
    ['FR', { french: () => 'fr' }, 'fr'],
    ['FR', { french: () => undefined }, 'en'],
  ];
  it.each(matchCases)('match with %s and %o calls the %s function', async (language, options, expected) => {
    const { preference } = await started();
    if (language !== undefined) preference.updateWithoutSaving(language);
    expect(
      preference.match(
        () => 'ar',
        () => 'en',
        options,
      ),
    ).toBe(expected);
  });

  it('put passes a failed write on, still holding and announcing the language', async () => {
    const failing = createMemoryPreferences();
    // Only the write fails, so the test separates the stored state from the held one: put rejects,
    // but the new language is already in use and listeners have been told once.
    vi.spyOn(failing, 'setString').mockRejectedValue(new Error('disk full'));
    const preference = new LanguagePreference();
    await preference.init(failing);
    const listener = vi.fn();
    preference.addListener(listener);
    await expect(preference.put('ENG')).rejects.toThrow('disk full');
    expect(preference.value).toBe('ENG');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('refuses to read the store before init', async () => {
    const preference = new LanguagePreference();
    expect(() => preference.hasValue()).toThrow('before init');
    await expect(preference.get()).rejects.toThrow('before init');
    // Unlike hasValue and get, reading value needs no store, so it gives the fallback even before
    // init.
    expect(preference.value).toBe('AR');
  });

  it('stops notifying a removed listener', async () => {
    const { preference } = await started();
    const listener = vi.fn();
    const unsubscribe = preference.addListener(listener);
    unsubscribe();
    preference.reset();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useLanguage', () => {
  it('re-renders with every change of the language', async () => {
    const { preference } = await started();
    render(<LanguageProbe preference={preference} />);
    expect(screen.getByLabelText('language').textContent).toBe('AR');
    // The change comes from outside React, so act is needed to have the re-render finished before
    // the text is read.
    act(() => preference.updateWithoutSaving('FR'));
    expect(screen.getByLabelText('language').textContent).toBe('FR');
  });
});
