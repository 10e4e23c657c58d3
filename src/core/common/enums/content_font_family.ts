import type { Language } from './language';

/** The font family lesson texts in a language are written in. */
export function contentByteFontFamily(language: Language): string {
  return language === 'AR' ? 'Muna' : 'ArialRounded';
}
