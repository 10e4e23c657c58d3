import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

// The one rule for the numbers the app writes itself (coins, points, scores, ranks, counts, shares): the
// interface language's own digits and separators, Arabic-Indic digits in Arabic ("١٬٢٣٠"), Western ones in
// English ("1,230") and French ("1 230"). The server writes its own texts in the same way.

const formats = new Map<string, Intl.NumberFormat>();
const percentFormats = new Map<string, Intl.NumberFormat>();

/** Arabic writes Arabic-Indic digits; every other language Western ones, whatever its locale's default. */
const numberingSystemOf = (language: string) => (language === 'ar' ? 'arab' : 'latn');

/** The interface language of a locale ("ar", "en", "fr"; a region after it is ignored), English for any other. */
function languageOf(locale: string | undefined): string {
  const language = (locale ?? '').toLowerCase().split(/[-_]/)[0];
  return language === 'ar' || language === 'fr' ? language : 'en';
}

/**
 * A number written in the interface language's digits and separators, with at most two decimals, or with
 * exactly `fractionDigits` of them when given ("1.00" for a speed).
 */
export function formatNumber(value: number, locale: string | undefined, fractionDigits?: number): string {
  const language = languageOf(locale);
  const key = fractionDigits === undefined ? language : `${language}:${fractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language, {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits ?? 2,
      numberingSystem: numberingSystemOf(language),
    });
    formats.set(key, format);
  }
  return format.format(value);
}

/** A share in percent (50 for a half) written as the interface language writes percentages. */
export function formatPercent(percent: number, locale: string | undefined): string {
  const language = languageOf(locale);
  let format = percentFormats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language, {
      style: 'percent',
      maximumFractionDigits: 0,
      numberingSystem: numberingSystemOf(language),
    });
    percentFormats.set(language, format);
  }
  return format.format(percent / 100);
}

/** The formatters in the language the view is drawn in: `number(1230)`, `number(1, 2)`, `percent(50)`. */
export function useNumberFormat(): {
  readonly number: (value: number, fractionDigits?: number) => string;
  readonly percent: (percent: number) => string;
} {
  const { i18n } = useTranslation();
  const language = i18n.language;
  return useMemo(
    () => ({
      number: (value: number, fractionDigits?: number) => formatNumber(value, language, fractionDigits),
      percent: (percent: number) => formatPercent(percent, language),
    }),
    [language],
  );
}
