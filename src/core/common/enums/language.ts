import { defineEnum, type EnumOf } from '../../serializers';

/** The interface language; any wire value it does not list reads as AR. */
export const LanguageDef = defineEnum('Language', { AR: 'AR', ENG: 'ENG', FR: 'FR' }, { fallback: 'AR' });
export type Language = EnumOf<typeof LanguageDef>;

export type LanguageLocale = 'ar' | 'en' | 'fr';
export type LanguageDirection = 'rtl' | 'ltr';

/** The locale of an interface language: ENG gives "en", FR gives "fr", anything else (or none) "ar". */
export function languageLocale(language: Language | undefined): LanguageLocale {
  switch (language) {
    case 'ENG':
      return 'en';
    case 'FR':
      return 'fr';
    default:
      return 'ar';
  }
}

/** The writing direction of the interface in a locale: right to left for Arabic. */
export function languageDirection(locale: LanguageLocale): LanguageDirection {
  return locale === 'ar' ? 'rtl' : 'ltr';
}
