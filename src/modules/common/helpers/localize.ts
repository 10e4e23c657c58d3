import type { i18n } from 'i18next';
import { type LanguagePreference, languagePreference } from '../../../core/preferences/language_preference';

/**
 * One of two values by the interface language: the Arabic one for AR (and when none is chosen), the
 * English one for ENG and FR.
 */
export function localize<T>(
  arabic: () => T,
  english: () => T,
  preference: LanguagePreference = languagePreference,
): T {
  return preference.value === 'AR' ? arabic() : english();
}

/** The reading direction of the loaded translations: right to left for "ar", left to right otherwise. */
export function getTextDirection(translations: Pick<i18n, 'language'> | undefined): 'rtl' | 'ltr' {
  return translations?.language === 'ar' ? 'rtl' : 'ltr';
}
