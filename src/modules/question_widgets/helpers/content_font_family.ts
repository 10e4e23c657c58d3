import type { Language } from '../../../core/common/enums/language';

/** The lesson font family of a content language: Muna for Arabic, ArialRounded for English and French. */
export function contentFontFamilyOf(language: Language | undefined): string | undefined {
  if (language === undefined) return undefined;
  return language === 'AR' ? 'Muna' : 'ArialRounded';
}
