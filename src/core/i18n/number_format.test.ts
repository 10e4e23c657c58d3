import { describe, expect, it } from 'vitest';
import { formatNumber, formatPercent } from './number_format';

// The one rule for the numbers the app writes: the interface language's digits and separators.
describe('formatNumber', () => {
  it.each<[string, number, string]>([
    ['ar', 0, '٠'],
    ['ar', 120, '١٢٠'],
    ['ar', 1230, '١٬٢٣٠'],
    ['ar', 2.5, '٢٫٥'],
    ['ar-SA', 45, '٤٥'],
    ['en', 120, '120'],
    ['en', 1230, '1,230'],
    ['en', 2.5, '2.5'],
    ['en', -12, '-12'],
    ['fr', 1230, '1 230'],
    ['fr', 2.5, '2,5'],
    // A language the interface does not speak writes as English does.
    ['cimode', 1230, '1,230'],
    ['', 7, '7'],
  ])('in %s writes %d as "%s"', (locale, value, text) => {
    expect(formatNumber(value, locale).replace(/\s/gu, ' ')).toBe(text);
  });

  it.each<[string, number, number, string]>([
    ['ar', 1, 2, '١٫٠٠'],
    ['ar', 0.75, 2, '٠٫٧٥'],
    ['en', 1.5, 2, '1.50'],
    ['fr', 1.25, 2, '1,25'],
    ['en', 2.345, 1, '2.3'],
  ])('in %s writes %d with %d decimals as "%s"', (locale, value, digits, text) => {
    expect(formatNumber(value, locale, digits)).toBe(text);
  });

  it.each<[string, number, string]>([
    ['ar', 50, '٥٠٪'],
    ['en', 50, '50%'],
    ['fr', 50, '50 %'],
  ])('in %s writes %d per cent as "%s"', (locale, value, text) => {
    // Arabic ends its percentages with a letter mark, which shows nothing.
    expect(
      formatPercent(value, locale)
        .replace(/\s/gu, ' ')
        .replace(/\u061c/gu, ''),
    ).toBe(text);
  });
});
