/** The languages the sample screens are written in, by the code "accept-language" starts with. */
const LANGUAGES = ['ar', 'en', 'fr'] as const;
export type ScreenLanguage = (typeof LANGUAGES)[number];

/** The language of a request: the first tag of "accept-language" when it is one we have, else Arabic. */
export function screenLanguage(acceptLanguage: string | undefined): ScreenLanguage {
  const first = (acceptLanguage ?? '').split(',')[0].trim().slice(0, 2).toLowerCase();
  return (LANGUAGES as readonly string[]).includes(first) ? (first as ScreenLanguage) : 'ar';
}
