/*
 * Checks the font family chosen for each lesson language, including that a missing language gives
 * no family rather than a default one.
 */
import { describe, expect, it } from 'vitest';
import { contentByteFontFamily } from './content_font_family';
import type { Language } from './language';

describe('the lesson font family', () => {
  it.each<[Language | undefined, string | undefined]>([
    ['AR', 'Muna'],
    ['ENG', 'ArialRounded'],
    ['FR', 'ArialRounded'],
    [undefined, undefined],
  ])('of %s is %s', (language, family) => {
    expect(contentByteFontFamily(language)).toBe(family);
  });
});
