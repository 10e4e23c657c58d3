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

/**
 * The forms of a counted word in each language, by plural category ("{n}" is the number): Arabic has a form
 * for 0, 1, 2, 3 to 10 ("few"), 11 to 99 ("many") and the hundreds ("other"); English and French for one and
 * the others. A category without a form of its own takes "other".
 */
export type CountForms = Readonly<
  Record<ScreenLanguage, Readonly<Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }>>
>;

const pluralRules = new Map<ScreenLanguage, Intl.PluralRules>();

/** A count as the language words it: its number in the form its plural category takes ("دقيقتان", "٣ دقائق"). */
export function countText(value: number, language: ScreenLanguage, forms: CountForms): string {
  let rules = pluralRules.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  const own = forms[language];
  return (own[rules.select(value)] ?? own.other).replace('{n}', numberText(value, language));
}
