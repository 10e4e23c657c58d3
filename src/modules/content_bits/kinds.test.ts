import { describe, expect, it } from 'vitest';
import { ContentBitTypeDef } from '../../core/common/enums/content_bit_type';
import { ContentBitUnionDef } from './content_bit_union';
import { contentBitKinds } from './kinds';

describe('contentBitKinds', () => {
  const members = contentBitKinds.map((kind) => kind.member);

  it('declares every exercise kind of the wire once, and nothing the wire does not name', () => {
    const wireKinds = ContentBitTypeDef.values.filter(
      (kind) => kind !== 'unknown' && kind !== 'personalizedGame',
    );
    expect(new Set(members).size).toBe(members.length);
    expect([...members].sort()).toEqual([...wireKinds].sort());
  });

  it('gives the union exactly one member per kind, carrying that kind payload record', () => {
    expect(Object.keys(ContentBitUnionDef.payloads)).toEqual(members);
    for (const kind of contentBitKinds) {
      expect(ContentBitUnionDef.payloads[kind.member]).toBe(kind.payload);
    }
  });
});
