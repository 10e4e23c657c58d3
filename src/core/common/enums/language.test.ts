/*
 * Checks the chain from wire text to interface language, then to locale, then to writing
 * direction. Unknown text such as 'DE' and null both end as AR. The direction function takes a
 * locale, not a language, so the last table feeds one call into the other.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../../serializers';
import { LanguageDef, languageDirection, languageLocale } from './language';

describe('Language', () => {
  it.each([
    ['AR', 'AR'],
    ['ENG', 'ENG'],
    ['FR', 'FR'],
    ['DE', 'AR'],
    [null, 'AR'],
  ])('the wire value %j reads as %s', (wire, member) => {
    expect(LanguageDef.read(wire)).toBe(member);
  });

  it('is registered under the wire name "Language"', () => {
    expect(standardSerializers.serializerFor('Language')).toBe(LanguageDef.serializer);
    expect(standardSerializers.serialize('ENG', LanguageDef)).toBe('ENG');
  });

  it.each([
    ['ENG', 'en', 'ltr'],
    ['FR', 'fr', 'ltr'],
    ['AR', 'ar', 'rtl'],
    [undefined, 'ar', 'rtl'],
  ] as const)('%s has the locale %s written %s', (language, locale, direction) => {
    expect(languageLocale(language)).toBe(locale);
    expect(languageDirection(languageLocale(language))).toBe(direction);
  });
});
