// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { numberText, type ScreenLanguage } from './languages';

describe('numberText', () => {
  // 1230 is long enough for a thousands separator, so the rows with it also fail if digit grouping
  // is turned on.
  it.each<[ScreenLanguage, number, string]>([
    ['ar', 0, '٠'],
    ['ar', 1230, '١٢٣٠'],
    ['en', 1230, '1230'],
    ['fr', 45, '45'],
  ])('in %s writes %d as "%s"', (language, value, text) => {
    expect(numberText(value, language)).toBe(text);
  });
});
