import { describe, expect, it } from 'vitest';
import { ContentBitTypeDef } from './content_bit_type';
import { ContentBitUnionDef } from './content_bit_union';
import { contentBitKinds } from './kinds';

describe('contentBitKinds', () => {
  const members = contentBitKinds.map((kind) => kind.member);

  it('gives every kind its own member and wire name, read back to that kind by the kind enum', () => {
    expect(new Set(members).size).toBe(members.length);
    expect(new Set(contentBitKinds.map((kind) => kind.wireName)).size).toBe(members.length);
    for (const kind of contentBitKinds) {
      expect(ContentBitTypeDef.read(kind.wireName)).toBe(kind.member);
      expect(ContentBitTypeDef.wireNameOf(kind.member)).toBe(kind.wireName);
    }
  });

  it('adds to the kinds only the fallback and the kind without a payload', () => {
    expect(ContentBitTypeDef.values.filter((value) => !members.includes(value as never))).toEqual([
      'unknown',
      'personalizedGame',
    ]);
  });

  it('gives the union exactly one member per kind, carrying that kind payload record', () => {
    expect(Object.keys(ContentBitUnionDef.payloads)).toEqual(members);
    for (const kind of contentBitKinds) {
      expect(ContentBitUnionDef.payloads[kind.member]).toBe(kind.payload);
    }
  });
});
