/*
 * Pins down finer rules of the standard serializers: how non-finite doubles are spelled, where
 * defaulted fields are written, which names an enum's `valueOf` takes and how a union looks
 * outside a typed record. Each definition has a wire name of its own, since
 * `SerializerRegistry.add` replaces a serializer already held under the same name. Records are
 * read and written through their definitions, the union through `standardSerializers` directly.
 */
import { describe, expect, it } from 'vitest';
import { T } from './builtins';
import { defineEnum } from './enum';
import { ArgumentError, DeserializationError } from './errors';
import type { Json } from './json';
import { defineRecord, f } from './record';
import { standardSerializers } from './standard_serializers';
import { defineUnion } from './union';

const Reals = defineRecord('RealsForRulesTest', { value: f.opt(T.double, 'value') });

describe('real numbers', () => {
  it.each<[Json, number]>([
    [3, 3],
    [2.5, 2.5],
    ['NaN', Number.NaN],
    ['INF', Number.POSITIVE_INFINITY],
    ['-INF', Number.NEGATIVE_INFINITY],
  ])('%j reads as %d and writes back', (json, expected) => {
    const record = Reals.fromJsonValue({ value: json });
    // `toBe` compares with `Object.is`, so the NaN row can pass where `===` would fail.
    expect(record.value).toBe(expected);
    expect(Reals.toJsonValue(record)).toEqual({ value: json });
  });

  // A number in quotes is refused, and the infinity names are case-sensitive: 'INF' reads, 'inf'
  // fails.
  it.each<Json>(['3', 'inf', true])('%j fails', (json) => {
    expect(() => Reals.fromJsonValue({ value: json })).toThrow(DeserializationError);
  });
});

describe('fields with a default', () => {
  // `weight` comes from `f.def`, so it is written first although declared third; `flag` comes from
  // `f.optDef`, whose `writeFirst: false` keeps it between `id` and `label`.
  const Defaults = defineRecord('DefaultsForRulesTest', {
    id: f.opt(T.int, 'id'),
    flag: f.optDef(T.bool, 'flag', false),
    weight: f.def(T.double, 'weight', 1),
    label: f.opt(T.string, 'label'),
  });

  it('writes required defaults first and optional defaults in declaration order', () => {
    const written = Defaults.toJsonValue(Defaults.create({ id: 4, label: 'x' }));
    expect(Object.keys(written as object)).toEqual(['weight', 'id', 'flag', 'label']);
    expect(written).toEqual({ weight: 1, id: 4, flag: false, label: 'x' });
  });

  it('an optional default fills an absent or null key', () => {
    // The null `flag` is skipped on reading, so `buildRecord` finds it undefined and takes the
    // default, as it does for the missing `weight`; `id` and `label` have no default and stay
    // absent.
    expect(Defaults.fromJsonValue({ flag: null })).toEqual({ flag: false, weight: 1 });
  });
});

describe('enum valueOf', () => {
  const WithFallback = defineEnum(
    'FallbackEnumForRulesTest',
    { none: 'none', fitHeight: 'fit-height' },
    {
      fallback: 'none',
    },
  );
  const Strict = defineEnum('StrictEnumForRulesTest', { one: 'one-wire' });

  it.each<[string, string]>([
    ['fitHeight', 'fitHeight'],
    ['fit-height', 'none'],
    ['', 'none'],
  ])('takes member names only: %j gives %s', (name, expected) => {
    expect(WithFallback.valueOf(name)).toBe(expected);
  });

  it('fails with an argument error without a fallback', () => {
    expect(() => Strict.valueOf('one-wire')).toThrow(ArgumentError);
    expect(() => Strict.valueOf('one-wire')).toThrow(/"one-wire"/);
  });
});

describe('union own form', () => {
  const Payload = defineRecord('UnionPayloadForRulesTest', { id: f.opt(T.int, 'id') });
  // Both members share one payload type, so only the member name can tell them apart.
  const Union = defineUnion('UnionForRulesTest', { first: Payload, second: Payload });
  const read = (json: Json) => standardSerializers.deserialize(json, Union);

  // The key that comes first in the JSON object counts, not the member declared first.
  it('the first member decides', () => {
    expect(read({ second: { id: 2 }, first: { id: 1 } })).toEqual({ kind: 'second', value: { id: 2 } });
  });

  it('"unknown" reads without reading its value', () => {
    expect(read({ unknown: 'anything' })).toEqual({ kind: 'unknown' });
  });

  it('writes a member as {member: payload} and unknown as ["unknown"]; reads both back, and the pair', () => {
    const first = Union.of('first', Payload.create({ id: 1 }));
    for (const value of [first, Union.unknown()]) {
      expect(read(standardSerializers.serialize(value, Union))).toEqual(value);
    }
    expect(standardSerializers.serialize(Union.unknown(), Union)).toEqual(['unknown']);
    expect(standardSerializers.serialize(first, Union)).toEqual({ first: { id: 1 } });
    expect(read(['second', { id: 2 }])).toEqual({ kind: 'second', value: { id: 2 } });
  });

  // An empty object counts as an empty variant name, so its message ends right after "variant ";
  // an empty array fails with a message of its own.
  it.each<[Json, RegExp]>([
    [{ 'first-wire': {} }, /Unknown variant first-wire/],
    [{}, /Unknown variant $/],
    [['first-wire'], /Unknown variant first-wire/],
    [[], /member name/],
    ['first', /Expected an object/],
  ])('%j fails', (json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});
