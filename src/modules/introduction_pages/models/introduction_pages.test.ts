/*
 * Checks how introduction pages travel between wire JSON and model values. The first table sends
 * each body through the shared registry and back and compares the result down to key order. The
 * remaining cases cover the picture address, equality by value, and the errors for malformed
 * bodies.
 */
import { describe, expect, it } from 'vitest';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { type Json, standardSerializers, type TypeRef } from '../../../core/serializers';
import { IntroductionPageModelDef, IntroductionPagesModelDef } from './introduction_pages';

describe('the introduction pages', () => {
  // Each row holds a description, the type, the wire body read and the body expected back. The two
  // bodies differ where reading drops something, such as an unknown key or a null title, or where
  // writing reorders the fields.
  it.each<[string, TypeRef<unknown>, Json, Json]>([
    ['a series without "items", other keys skipped', IntroductionPagesModelDef, { other: 1 }, {}],
    [
      'a series, its pages in order, each page written in field order',
      IntroductionPagesModelDef,
      {
        items: [
          { image_url: 'https://cdn.test/1.png', subtitle: 'First', title: 'Hello' },
          { title: 'Again', image_url: 'https://cdn.test/2.png' },
        ],
      },
      {
        items: [
          { title: 'Hello', subtitle: 'First', image_url: 'https://cdn.test/1.png' },
          { title: 'Again', image_url: 'https://cdn.test/2.png' },
        ],
      },
    ],
    ['an empty page', IntroductionPageModelDef, {}, {}],
    [
      'a page whose null title counts as absent',
      IntroductionPageModelDef,
      { title: null, subtitle: 'x' },
      { subtitle: 'x' },
    ],
  ])('reads and writes %s through the registry', (_, type, wire, written) => {
    // Looks the type up by its name, which shows that the definition is known to the registry and
    // not just usable on its own.
    expect(standardSerializers.serializerFor(type.fullType.name)).toBeDefined();
    const value = standardSerializers.deserialize(wire, type);
    const out = standardSerializers.serialize(value, type);
    expect(out).toEqual(written);
    // toEqual ignores key order, so the texts are compared as well. The first page arrives as
    // image_url, subtitle, title and must leave as title, subtitle, image_url.
    expect(JSON.stringify(out)).toBe(JSON.stringify(written));
  });

  it('reads a page with only its picture; its encoded URL escapes what a URL cannot hold and keeps escapes', () => {
    // One address mixes three cases: Arabic letters, a bare space and a space already written as
    // %20.
    const page = IntroductionPageModelDef.fromJsonValue({ image_url: 'https://cdn.test/صور/a b%20c.png' });
    expect([page.title, page.subtitle]).toEqual([undefined, undefined]);
    // The bare space becomes %20, and the existing %20 stays as it is instead of turning into
    // %2520.
    expect(encodedImageUrl(page)).toBe(`https://cdn.test/${encodeURIComponent('صور')}/a%20b%20c.png`);
  });

  it('compares pages by value', () => {
    const wire = { title: 'Hello', subtitle: 'First', image_url: 'https://cdn.test/1.png' };
    const page = IntroductionPageModelDef.fromJsonValue(wire);
    // One page is read from the wire and the other built in code, so they are separate objects and
    // only their field values can make them equal.
    expect(
      IntroductionPageModelDef.equals(
        page,
        IntroductionPageModelDef.create({ title: 'Hello', subtitle: 'First', imageUrl: wire.image_url }),
      ),
    ).toBe(true);
    // Leaving out the picture alone is enough to make the pages differ.
    expect(
      IntroductionPageModelDef.equals(
        page,
        IntroductionPageModelDef.create({ title: 'Hello', subtitle: 'First' }),
      ),
    ).toBe(false);
  });

  it.each<[string, Json, RegExp]>([
    ['a page that is text', { items: ['page'] }, /"items"/],
    ['a title that is a number', { items: [{ title: 3 }] }, /"items"/],
    ['items that are an object', { items: { title: 'x' } }, /items/],
  ])('fails to read %s, naming the field', (_, wire, message) => {
    // For the first two rows the fault lies in a page or its title, yet the message must name
    // "items", the field of the series that holds it.
    expect(() => IntroductionPagesModelDef.fromJsonValue(wire)).toThrow(message);
  });
});
