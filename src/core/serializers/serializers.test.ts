/*
 * Runs records, enums, lists, maps and typed unions through `standardSerializers` in both
 * directions, comparing the values read and the JSON written. The definitions at the top are
 * shared by the cases, and defining a record also registers its serializer, so they have to run
 * before any read. A typed union travels as one flat object: its "type" picks the member, and the
 * same object is read as that member's payload. Failures are matched on the outermost error, whose
 * message must therefore carry the inner cause. One case builds its own registry in order to leave
 * out the builder factory.
 */
import { describe, expect, it } from 'vitest';
import { createTypable, defineTypableFamily, typable, typableSerializer } from '../common/models/typable';
import { registerBuiltins, T } from './builtins';
import { defineEnum } from './enum';
import { DeserializationError, NullFieldError } from './errors';
import type { Json } from './json';
import { defineRecord, f } from './record';
import { SerializerRegistry } from './registry';
import { standardSerializers } from './standard_serializers';
import { defineUnion } from './union';

// A small family standing in for the app's typed unions: a kind enum, two payloads and their union.
const SampleKind = defineEnum(
  'SampleKindForTest',
  { unknown: 'unknown', selectText: 'select-text', fillBlanks: 'fill-blanks', listedOnly: 'listed-only' },
  { fallback: 'unknown' },
);
/**
 * Without a fallback an unlisted text fails the read, whereas `SampleKind` turns one into
 * `unknown`. Wire names differ from member names here, so a test can tell which of the two was
 * read or written.
 */
const Strict = defineEnum('StrictEnumForTest', { one: 'one-wire', two: 'two-wire' });
/**
 * The payload declares a "type" field of its own, so the discriminator of the flat object also
 * lands in the payload, as the text that was on the wire: 'select-text' there, `selectText` as the
 * record's kind.
 */
const SelectPayload = defineRecord('SamplePayloadSelectForTest', {
  id: f.req(T.int, 'id'),
  type: f.opt(T.string, 'type'),
  answers: f.def(T.list(T.string), 'answers', []),
  score: f.opt(T.double, 'score'),
});
const FillPayload = defineRecord('SamplePayloadFillForTest', { text: f.opt(T.string, 'text') });
const SampleUnion = defineUnion('SampleUnionForTest', { selectText: SelectPayload, fillBlanks: FillPayload });
const SampleRecord = defineTypableFamily(SampleKind, SampleUnion);
/**
 * `title` and `items` always hold a value and are written first; `strict`, `byId` and `labels` are
 * left out when unset. `byId` has integer keys, which JSON can hold only as text.
 */
const Holder = defineRecord('SampleHolderForTest', {
  title: f.req(T.string, 'title'),
  strict: f.opt(Strict, 'strict'),
  items: f.def(T.list(SampleRecord), 'items', []),
  byId: f.opt(T.keyedMap(T.int, T.string), 'by_id'),
  labels: f.opt(T.map(T.string), 'labels'),
});

const read = (json: Json) => standardSerializers.deserialize(json, Holder);
const readTypable = (json: Json) => standardSerializers.deserialize(json, SampleRecord);

describe('records', () => {
  it.each<[string, Json, Record<string, unknown>]>([
    [
      'null counts as absent and unknown keys are skipped',
      { title: 'a', strict: null, extra: 1 },
      { title: 'a', items: [] },
    ],
    ['defaults fill absent fields', { title: 'a' }, { title: 'a', items: [] }],
    ['enum by wire name', { title: 'a', strict: 'two-wire' }, { title: 'a', strict: 'two', items: [] }],
    ['enum by member name', { title: 'a', strict: 'one' }, { title: 'a', strict: 'one', items: [] }],
    [
      'null map value stays in the map',
      { title: 'a', labels: { x: null, y: 'b' } },
      { title: 'a', items: [], labels: { x: null, y: 'b' } },
    ],
  ])('%s', (_name, json, expected) => {
    // The wire-name mark on a record is not enumerable, so `toEqual` can compare it with a plain
    // object.
    expect(read(json)).toEqual(expected);
  });

  // Most of these errors start levels below the holder and are wrapped again by each `deserialize`
  // they pass through. The null list element fails although null elsewhere counts as absent: a
  // typed union insists on an object.
  it.each<[string, Json, RegExp]>([
    ['a wrong JSON type fails', { title: 3 }, /Expected a text/],
    [
      'an integer field refuses a fraction',
      { title: 'a', items: [{ type: 'select-text', id: 1.5 }] },
      /Expected an integer/,
    ],
    ['a missing required field names the record and the field', {}, /"SampleHolderForTest".*"title"/],
    [
      'an enum without fallback refuses an unlisted text',
      { title: 'a', strict: 'three' },
      /not a value of "StrictEnumForTest"/,
    ],
    [
      'a list element of null in a typed-union list fails the whole read',
      { title: 'a', items: [null] },
      /JSON object/,
    ],
  ])('%s', (_name, json, message) => {
    expect(() => read(json)).toThrow(DeserializationError);
    expect(() => read(json)).toThrow(message);
  });

  it('building without a required field fails naming the record and the field', () => {
    // The cast gets past the compiler, which would refuse the missing `title`. `create` calls
    // `buildRecord` without going through the registry, so the NullFieldError arrives unwrapped.
    expect(() => Holder.create({} as never)).toThrow(NullFieldError);
    expect(() => Holder.create({} as never)).toThrow(/"SampleHolderForTest".*"title"/);
  });

  it('writes always-set fields first, then the others in declaration order, leaving unset ones out', () => {
    // The fields are given out of order on purpose: output follows the declaration, not the
    // argument. `title` and the defaulted `items` lead, then `strict` and `labels`; the unset
    // `byId` leaves no key.
    const written = Holder.toJsonValue(Holder.create({ labels: { k: 'v' }, title: 't', strict: 'one' }));
    expect(Object.keys(written as object)).toEqual(['title', 'items', 'strict', 'labels']);
    expect(written).toEqual({ title: 't', items: [], strict: 'one-wire', labels: { k: 'v' } });
  });

  it('writes non-text map keys as their JSON text and reads them back', () => {
    const holder = Holder.create({ title: 't', byId: new Map([[7, 'seven']]) });
    const written = Holder.toJsonValue(holder);
    expect(written).toEqual({ title: 't', items: [], by_id: { '7': 'seven' } });
    // Looking up the number 7, not the text '7', shows that the key was turned back into an
    // integer.
    expect(read(written).byId?.get(7)).toBe('seven');
  });

  it('writes "$" on values written without a declared type and reads by it', () => {
    const holder = Holder.create({ title: 't' });
    const body = standardSerializers.serializeUntyped(holder);
    expect(body).toEqual({ $: 'SampleHolderForTest', title: 't', items: [] });
    expect(Object.keys(body as object)[0]).toBe('$');
    expect(standardSerializers.deserializeUntyped(body)).toEqual(holder);
    // 3 has no fraction, so it is named 'int' rather than 'double'. A scalar has no keys to put
    // "$" beside, so it goes under the empty key, from which `deserializeUntyped` takes it back.
    expect(standardSerializers.serializeUntyped(3)).toEqual({ $: 'int', '': 3 });
    expect(standardSerializers.deserializeUntyped({ $: 'String', '': 'x' })).toBe('x');
  });

  it('rebuild applies an update and keeps the rules', () => {
    const holder = Holder.create({ title: 't' });
    // The record is frozen, so the update works on an immer draft and the original keeps its title
    // 't'. The result passes through `buildRecord` again, which fills defaults, checks required
    // fields and marks the wire name.
    const changed = Holder.rebuild(holder, (draft) => {
      draft.title = 'u';
    });
    expect(changed.title).toBe('u');
    expect(holder.title).toBe('t');
    expect(Holder.equals(Holder.create({ title: 'u' }), changed)).toBe(true);
  });
});

describe('typed unions', () => {
  // Only a kind that names a union member yields a `union`; `unknown`, whether written out or
  // fallen back to, keeps the type alone and drops the other fields. A missing or null "type"
  // gives neither field, not `unknown`.
  it.each<[string, Json, unknown]>([
    [
      'a flat object reads into kind and union',
      { type: 'select-text', id: 7, answers: ['a'] },
      {
        type: 'selectText',
        union: { kind: 'selectText', value: { id: 7, type: 'select-text', answers: ['a'] } },
      },
    ],
    [
      'the member name reads like the wire name',
      { type: 'selectText', id: 1 },
      {
        type: 'selectText',
        union: { kind: 'selectText', value: { id: 1, type: 'selectText', answers: [] } },
      },
    ],
    ['"unknown" with further fields builds no union', { type: 'unknown', id: 7 }, { type: 'unknown' }],
    ['an unlisted kind reads as unknown', { type: 'nope', id: 7 }, { type: 'unknown' }],
    ['a numeric kind reads as unknown', { type: 4 }, { type: 'unknown' }],
    ['an empty object has neither field', {}, {}],
    ['a null kind has neither field', { type: null }, {}],
    [
      'a nested "union" of a listed kind is not used',
      { type: 'fill-blanks', text: 'top', union: { selectText: { id: 9 } } },
      { type: 'fillBlanks', union: { kind: 'fillBlanks', value: { text: 'top' } } },
    ],
  ])('%s', (_name, json, expected) => {
    expect(readTypable(json)).toEqual(expected);
  });

  // Reading has to reshape the flat object into type and union, which must happen on a copy
  // because the caller may still use the JSON.
  it("leaves the caller's object as it was", () => {
    const json = { type: 'select-text', id: 2 };
    readTypable(json);
    expect(json).toEqual({ type: 'select-text', id: 2 });
  });

  it('fails with "Unknown variant" for a kind the enum lists but the union does not', () => {
    expect(() => readTypable({ type: 'listed-only' })).toThrow(DeserializationError);
    // The message has `listedOnly`, not 'listed-only': the enum has already turned the wire name
    // into its member name when the union looks it up.
    expect(() => readTypable({ type: 'listed-only' })).toThrow(/Unknown variant listedOnly/);
  });

  it('fails on a value that is not an object', () => {
    expect(() => readTypable('select-text')).toThrow(/JSON object/);
    // `deserialize` returns undefined for a null before it reaches a serializer, so this failure
    // has to come from a plugin's `beforeRead`.
    expect(() => readTypable(null)).toThrow(/JSON object/);
  });

  it.each<[string, unknown, Json]>([
    [
      'flattens the payload behind "type", the payload\'s own "type" keeping the first place',
      createTypable({
        type: 'selectText',
        union: SampleUnion.of('selectText', SelectPayload.create({ id: 3, type: 'select-text' })),
      }),
      { type: 'select-text', id: 3, answers: [] },
    ],
    ['type without union', createTypable({ type: 'fillBlanks' }), { type: 'fill-blanks' }],
    [
      'type with the unknown union',
      createTypable({ type: 'unknown', union: SampleUnion.unknown() }),
      { type: 'unknown' },
    ],
    ['neither field', createTypable({}), {}],
  ])('writes: %s', (_name, record, expected) => {
    const written = standardSerializers.serialize(record as never, SampleRecord);
    expect(written).toEqual(expected);
    // The empty record has no first key, so the fallback lets that row pass; every other row must
    // start with "type".
    expect(Object.keys(written as object)[0] ?? 'type').toBe('type');
  });

  it('round-trips a list of records inside a record', () => {
    const json: Json = { title: 't', items: [{ type: 'fill-blanks', text: 'x' }, { type: 'unknown' }] };
    const holder = read(json);
    expect(Holder.toJsonValue(holder)).toEqual(json);
    expect(read(Holder.toJsonValue(holder))).toEqual(holder);
  });

  it('fails naming the full type when its builder factory is not registered', () => {
    // This registry has no parent, so it sees nothing of the standard one. Serializers for the
    // typed model, the enum and the union are all added, which leaves the builder factory as the
    // missing piece; factories are found by the text of the full type, type arguments included.
    const bare = new SerializerRegistry();
    registerBuiltins(bare);
    bare.add(typableSerializer).add(SampleKind.serializer).add(SampleUnion.serializer);
    const type = typable(SampleKind, SampleUnion);
    expect(() => bare.deserialize({ type: 'fill-blanks' }, type)).toThrow(
      /No builder factory for TypableModel<SampleKindForTest, SampleUnionForTest>/,
    );
  });

  it("match calls the member's handler", () => {
    const union = SampleUnion.of('fillBlanks', FillPayload.create({ text: 'hi' }));
    // A handler gets the member's payload, not the union around it, so `p.text` is read directly.
    const seen = SampleUnion.match(union, {
      selectText: (p) => `select ${p.id}`,
      fillBlanks: (p) => `fill ${p.text}`,
      unknown: () => 'unknown',
    });
    expect(seen).toBe('fill hi');
    expect(
      SampleUnion.match(SampleUnion.unknown(), {
        selectText: () => 1,
        fillBlanks: () => 2,
        unknown: () => 3,
      }),
    ).toBe(3);
  });
});
