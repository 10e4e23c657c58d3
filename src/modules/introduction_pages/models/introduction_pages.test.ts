import { describe, expect, it } from 'vitest';
import { type Json, standardSerializers } from '../../../core/serializers';
import {
  IntroductionPageModelDef,
  IntroductionPagesModelDef,
  introductionPageImageUrl,
} from './introduction_pages';

describe('the introduction pages', () => {
  it('reads an object without items as a record without items, written back as an empty object', () => {
    const pages = IntroductionPagesModelDef.fromJsonValue({ other: 1 });
    expect(pages.items).toBeUndefined();
    expect(IntroductionPagesModelDef.toJsonValue(pages)).toEqual({});
  });

  it('reads a page with only its picture; its encoded URL escapes what a URL cannot hold', () => {
    const page = IntroductionPageModelDef.fromJsonValue({ image_url: 'https://cdn.test/صور/a b.png' });
    expect([page.title, page.subtitle]).toEqual([undefined, undefined]);
    expect(introductionPageImageUrl(page)).toBe(`https://cdn.test/${encodeURIComponent('صور')}/a%20b.png`);
  });

  it('round-trips a series through the standard serializers, pages in order, and compares by value', () => {
    const wire: Json = {
      items: [
        { title: 'Hello', subtitle: 'First', image_url: 'https://cdn.test/1.png' },
        { title: 'Again', image_url: 'https://cdn.test/2.png' },
      ],
    };
    const pages = standardSerializers.deserialize(wire, IntroductionPagesModelDef.fullType);
    expect(standardSerializers.serialize(pages, IntroductionPagesModelDef.fullType)).toEqual(wire);
    const same = IntroductionPagesModelDef.fromJsonValue(structuredClone(wire) as Json);
    expect(IntroductionPagesModelDef.equals(pages!, same)).toBe(true);
    const other = IntroductionPageModelDef.create({ title: 'Hello', subtitle: 'First' });
    expect(IntroductionPageModelDef.equals(same.items![0], other)).toBe(false);
  });
});
