/** The languages the sample screens are written in, by the code "accept-language" starts with. */
const LANGUAGES = ['ar', 'en', 'fr'] as const;
export type ScreenLanguage = (typeof LANGUAGES)[number];

/** The language of a request: the first tag of "accept-language" when it is one we have, else Arabic. */
export function screenLanguage(acceptLanguage: string | undefined): ScreenLanguage {
  const first = (acceptLanguage ?? '').split(',')[0].trim().slice(0, 2).toLowerCase();
  return (LANGUAGES as readonly string[]).includes(first) ? (first as ScreenLanguage) : 'ar';
}

/** A whole number as the language writes it: Arabic with Arabic-Indic digits ("١٢٠"), the others with Western ones. */
export function numberText(value: number, language: ScreenLanguage): string {
  return new Intl.NumberFormat(language, {
    useGrouping: false,
    numberingSystem: language === 'ar' ? 'arab' : 'latn',
  }).format(value);
}
