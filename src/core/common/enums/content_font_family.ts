import type { Language } from './language';

/**
 * The font family lesson texts in a language are written in: Muna for Arabic, ArialRounded for English and
 * French. No language gives no family (the text keeps the one it inherits). These are the catalogue's names,
 * which the app does not ship: a style draws them through `fontStack` or `applyFontFamily`
 * (`misc/font_families.ts`), which put the packaged stand-ins (Tajawal, Varela Round) and Cairo behind them.
 */
export function contentByteFontFamily(language: Language): string;
export function contentByteFontFamily(language: Language | undefined): string | undefined;
export function contentByteFontFamily(language: Language | undefined): string | undefined {
  if (language === undefined) return undefined;
  return language === 'AR' ? 'Muna' : 'ArialRounded';
}
