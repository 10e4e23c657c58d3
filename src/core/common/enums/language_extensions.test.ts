/*
 * Checks the fonts, direction, alignment and tile size chosen for each language, the case matcher
 * they all go through, and the patterns that split a text into words. The patterns are built as
 * text and compiled here with the `u` flag. They match one separator character at a time, so
 * splitting can leave empty pieces that the tests filter out.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from './language';
import {
  answerTextFontSizeWithLipSyncAvatarSupported,
  arabicPatternLetters,
  isNotArabic,
  isRtlLanguage,
  languageAppFontFamily,
  languageContentFontFamily,
  languageTextDirection,
  languageTopAlignment,
  matchLanguage,
  wordsSplitterPattern,
} from './language_extensions';

describe('language extensions', () => {
  it.each<[Language, string, string, 'rtl' | 'ltr', number, number | undefined]>([
    ['AR', 'Janna', 'Muna', 'rtl', 1, undefined],
    ['ENG', 'Janna', 'ArialRounded', 'ltr', -1, 16],
    ['FR', 'Janna', 'ArialRounded', 'ltr', -1, 16],
  ])(
    '%s: fonts %s / %s, written %s, avatar at x %d, tile size %s',
    (language, app, content, dir, x, size) => {
      expect(languageAppFontFamily(language)).toBe(app);
      expect(languageContentFontFamily(language)).toBe(content);
      expect(languageTextDirection(language)).toBe(dir);
      expect(isRtlLanguage(language)).toBe(dir === 'rtl');
      expect(isNotArabic(language)).toBe(language !== 'AR');
      expect(languageTopAlignment(language)).toEqual({ x, y: -1 });
      expect(answerTextFontSizeWithLipSyncAvatarSupported(language)).toBe(size);
    },
  );

  // The matcher joins the French case to the English one with `??`, so a null result falls through
  // just as an absent case does. Arabic has no such step, and its null comes back unchanged.
  it('French falls back to the English case when its own is missing or null; Arabic keeps a null', () => {
    expect(matchLanguage<string | null>('FR', { ar: () => 'a', eng: () => 'e', fr: () => null })).toBe('e');
    expect(matchLanguage('FR', { ar: () => 'a', eng: () => 'e' })).toBe('e');
    expect(matchLanguage('FR', { ar: () => 'a', eng: () => 'e', fr: () => 'f' })).toBe('f');
    expect(matchLanguage<string | null>('AR', { ar: () => null, eng: () => 'e' })).toBeNull();
  });
});

describe('words splitter', () => {
  it('holds the 105 Arabic letters and marks, the small damma U+0619 among them', () => {
    const letters = arabicPatternLetters();
    // Repeated code points count each time: U+0627 stands in two groups and adds two to the 105.
    // Removing duplicates from the groups would fail this line.
    expect([...letters]).toHaveLength(105);
    expect(letters).toContain('\u0619');
    expect(letters).not.toContain('\u1619');
    expect(letters).toContain('\u065F');
  });

  it('separates Arabic words at every character outside the letter set', () => {
    const splitter = new RegExp(wordsSplitterPattern('AR'), 'u');
    for (const separator of [' ', '3', 'a', '.', '\u060C']) expect(splitter.test(separator)).toBe(true);
    for (const letter of arabicPatternLetters()) expect(splitter.test(letter)).toBe(false);
    const words = 'ذَهَبَ الوَلَدُ، إلى المَدْرَسَةِ'.split(new RegExp(wordsSplitterPattern('AR'), 'u'));
    // The comma and the space after it are two separators in a row, which leaves an empty piece
    // between them; `filter(Boolean)` drops it.
    expect(words.filter(Boolean)).toEqual(['ذَهَبَ', 'الوَلَدُ', 'إلى', 'المَدْرَسَةِ']);
  });

  it.each<[Language, string, string[]]>([
    ['ENG', "The cat's hat, big-ish!", ['The', "cat's", 'hat', 'big-ish']],
    ['FR', "Aujourd'hui, l’élève mange 2 pommes.", ["Aujourd'hui", 'l’élève', 'mange', 'pommes']],
  ])('%s splits %j into its words', (language, text, words) => {
    const splitter = new RegExp(wordsSplitterPattern(language), 'u');
    expect(text.split(splitter).filter(Boolean)).toEqual(words);
  });

  it('spells out every word letter in the Latin pattern, so a letter can be looked up in its text', () => {
    // A range such as `a-z` would split the words equally well but fail here, because the
    // pattern's text would no longer contain 'q'.
    const pattern = wordsSplitterPattern('FR');
    for (const letter of 'qZéŒ’') expect(pattern).toContain(letter);
  });
});
