import type { Language } from './language';

/** The direction of a line of text. */
export type TextDirection = 'rtl' | 'ltr';

/** An absolute placement in a box: x −1 left, 0 centre, 1 right; y −1 top, 0 centre, 1 bottom. */
export interface AbsoluteAlignment {
  readonly x: -1 | 0 | 1;
  readonly y: -1 | 0 | 1;
}

export interface LanguageCases<R> {
  readonly ar: () => R;
  readonly eng: () => R;
  /** Falls back to `eng` when absent or when it gives null. */
  readonly fr?: () => R | null | undefined;
}

/**
 * Picks the case of a language. French uses its own case when it gives a value and the English one
 * otherwise; the Arabic case's result is returned as it is, null included.
 */
export function matchLanguage<R>(language: Language, cases: LanguageCases<R>): R {
  switch (language) {
    case 'ENG':
      return cases.eng();
    case 'FR':
      return cases.fr?.() ?? cases.eng();
    default:
      return cases.ar();
  }
}

/** The interface font of a language. */
export const languageAppFontFamily = (language: Language): string =>
  matchLanguage(language, { ar: () => 'Janna', eng: () => 'Janna', fr: () => 'Janna' });

/** The font lesson texts in a language are set in. */
export const languageContentFontFamily = (language: Language): string =>
  matchLanguage(language, { ar: () => 'Muna', eng: () => 'ArialRounded' });

/** The writing direction of texts in a language. */
export const languageTextDirection = (language: Language): TextDirection =>
  matchLanguage<TextDirection>(language, { ar: () => 'rtl', eng: () => 'ltr' });

/** The top corner where a text's inline avatar is placed: the corner its lines start from. */
export const languageTopAlignment = (language: Language): AbsoluteAlignment =>
  matchLanguage<AbsoluteAlignment>(language, { ar: () => ({ x: 1, y: -1 }), eng: () => ({ x: -1, y: -1 }) });

/** The font size of answer tiles beside a lip-sync character; none keeps the tile's own size. */
export const answerTextFontSizeWithLipSyncAvatarSupported = (language: Language): number | undefined =>
  matchLanguage<number | undefined>(language, { ar: () => undefined, eng: () => 16 });

export const isRtlLanguage = (language: Language): boolean => languageTextDirection(language) === 'rtl';

export const isNotArabic = (language: Language): boolean => language !== 'AR';

/** The Arabic letters and marks, in groups; repeated code points are kept, as each group lists them. */
const ARABIC_LETTER_GROUPS: readonly (readonly number[])[] = [
  // letters
  [
    0x0627, 0x0628, 0x062a, 0x0629, 0x062b, 0x062c, 0x062d, 0x062e, 0x062f, 0x0630, 0x0631, 0x0632, 0x0633,
    0x0634, 0x0635, 0x0636, 0x0637, 0x0638, 0x0639, 0x063a, 0x0641, 0x0642, 0x0643, 0x0644, 0x0645, 0x0646,
    0x0647, 0x0648, 0x064a, 0x0621, 0x0622, 0x0623, 0x0624, 0x0625, 0x0626,
  ],
  // small high marks
  [0x06da, 0x06d8, 0x06d6, 0x06d7, 0x06db, 0x06d9],
  // sukun forms
  [0x0652, 0x06e1, 0x06df],
  // vowel marks
  [0x064b, 0x064c, 0x064d, 0x064e, 0x064f, 0x0650, 0x0652, 0x0651],
  // the non-spacing marks: U+064C to U+065F, then U+06E0 and U+0619 (the small damma)
  [...codePointRange(0x064c, 0x065f), 0x06e0, 0x0619],
  // superscript alef
  [0x0670],
  // lam-alef ligatures
  [0xfefb, 0xfef7, 0xfef9, 0xfef5],
  // alef forms
  [0x0627, 0x0622, 0x0623, 0x0625, 0x0671, 0x0649, 0x0670],
  // hamza forms
  [0x0621, 0x0624, 0x0626, 0x0654, 0x0655, 0x0625, 0x0623],
  // teh forms
  [0x062a, 0x0629],
  // yeh forms
  [0x064a, 0x0626, 0x0649, 0x06e6],
  // meem forms
  [0x0645, 0x06e2, 0x06ed],
  // waw forms
  [0x0648, 0x0624, 0x06e5],
];

function codePointRange(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** Every Arabic letter and mark a word may hold, as one text (built anew on each call). */
export function arabicPatternLetters(): string {
  return ARABIC_LETTER_GROUPS.map((group) => String.fromCodePoint(...group)).join('');
}

/**
 * The letters of English and French words, each written out (the speech-mark check looks a text's
 * characters up in the pattern's own text): the Latin letters, the accented French letters and ligatures,
 * and the apostrophes and hyphen that join the parts of one word ("aujourd'hui", "grand-mère"). The hyphen
 * comes last, where a character class takes it literally.
 */
const LATIN_WORD_LETTERS = [
  'abcdefghijklmnopqrstuvwxyz',
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  'àâäæçéèêëîïôöœùûüÿ',
  'ÀÂÄÆÇÉÈÊËÎÏÔÖŒÙÛÜŸ',
  "'\u2019-",
].join('');

/**
 * A regular expression, as text, matching one separator between the words of a text in the language: any
 * character that is not a letter of a word of that language.
 */
export const wordsSplitterPattern = (language: Language): string =>
  matchLanguage(language, {
    ar: () => `[^${arabicPatternLetters()}]`,
    eng: () => `[^${LATIN_WORD_LETTERS}]`,
  });
