/*
 * Feeds awkward JSON through the standard serializers and pins either the value that comes back or
 * the typed failure. The enum, records and union defined at the top are shared by the groups
 * below: "$" bodies that name a type, nesting around the depth limit, keys that plain objects
 * treat specially, and null list elements. Bodies refer to these definitions by wire name, so
 * renaming one means changing the matching "$" texts as well.
 */
import { describe, expect, it } from 'vitest';
import { ActionModelDef, actionByName, actionParam } from '../common/models/action';
import { defineTypableFamily } from '../common/models/typable';
import { T } from './builtins';
import { defineEnum } from './enum';
import { deepEqual } from './equality';
import { DeserializationError, previewJson } from './errors';
import { type FullType, fullType, type TypeRef } from './full_type';
import type { Json } from './json';
import { defineRecord, f } from './record';
import { MAX_READ_DEPTH } from './registry';
import { standardSerializers } from './standard_serializers';
import { defineUnion } from './union';

// A small typed-union family and a holder with every kind of nested value.
const Kind = defineEnum(
  'HostileKindForTest',
  { unknown: 'unknown', pick: 'pick', fill: 'fill' },
  { fallback: 'unknown' },
);
const Pick = defineRecord('HostilePickForTest', { id: f.req(T.int, 'id') });
const Fill = defineRecord('HostileFillForTest', { text: f.opt(T.string, 'text') });
/**
 * The kind `unknown` gets no payload here, which gives the tests a kind without a union value.
 */
const Union = defineUnion('HostileUnionForTest', { pick: Pick, fill: Fill });
const Item = defineTypableFamily(Kind, Union);
const Holder = defineRecord('HostileHolderForTest', {
  title: f.opt(T.string, 'title'),
  names: f.opt(T.list(T.string), 'names'),
  picks: f.opt(T.list(Pick), 'picks'),
  free: f.opt(T.list(T.json), 'free'),
  labels: f.opt(T.map(T.string), 'labels'),
  byName: f.opt(T.map(Pick), 'by_name'),
  extra: f.opt(T.json, 'extra'),
});

// A record that holds itself, to nest records as deep as a body likes.
const NODE = 'HostileNodeForTest';
/**
 * The reference is made from the name alone, because the record cannot refer to its own definition
 * while that is still being built.
 */
const NodeRef: TypeRef<unknown> = { fullType: fullType(NODE) };
defineRecord(NODE, { child: f.opt(NodeRef, 'child') });

const body = <T>(json: Json, type: TypeRef<T> | FullType | undefined) =>
  standardSerializers.deserializeBody(json, type);

/**
 * Wraps from the inside out, so nested(2, 1, (x) => [x]) gives [[1]]. The loop matters: a
 * recursive builder could exhaust the stack on the 200,000 levels asked for below before the code
 * under test ran.
 */
function nested(depth: number, leaf: Json, wrap: (inner: Json) => Json): Json {
  let json = leaf;
  for (let level = 0; level < depth; level++) json = wrap(json);
  return json;
}

describe('a "$" key in a body', () => {
  // In the typed-union rows "$" names only a payload or the union, yet the result is the whole
  // record, and `type` still picks the kind. The number row passes because numFamily admits "int"
  // and "double" where num is expected.
  it.each<[string, Json, TypeRef<unknown> | FullType, unknown]>([
    ['naming the expected record reads by it', { $: 'HostilePickForTest', id: 2 }, Pick, { id: 2 }],
    ['that is not a text is an unknown key', { $: 7, id: 3 }, Pick, { id: 3 }],
    ['naming a bare text, where a text is expected', { $: 'String', '': 'x' }, T.string, 'x'],
    ['naming an integer, where a number is expected', { $: 'int', '': 4 }, T.num, 4],
    [
      'naming a payload of the typed-union record it holds',
      { $: 'HostilePickForTest', type: 'pick', id: 5 },
      Item,
      { type: 'pick', union: { kind: 'pick', value: { id: 5 } } },
    ],
    [
      'naming the union of a typed-union record',
      { $: 'HostileUnionForTest', type: 'fill', text: 't' },
      Item,
      { type: 'fill', union: { kind: 'fill', value: { text: 't' } } },
    ],
    [
      'naming a payload of the expected union',
      { $: 'HostileFillForTest', fill: { text: 'u' } },
      Union,
      { kind: 'fill', value: { text: 'u' } },
    ],
  ])('%s', (_name, json, type, expected) => {
    expect(body(json, type)).toEqual(expected);
  });

  // A registered name is not enough; it has to fit the expected type. The fraction row fails
  // although num alone would take 2.5, since "int" demands an integer both in its own serializer
  // and in numFamily.holds.
  it.each<[string, Json, TypeRef<unknown> | FullType]>([
    ['free JSON where a record is expected', { $: 'JsonObject', id: 1 }, Pick],
    ['a bare text where a record is expected', { $: 'String', '': 'x' }, Pick],
    ['another record', { $: 'HostileFillForTest', text: 'x' }, Pick],
    ['a name nothing is registered under', { $: 'NoSuchModelForTest' }, Pick],
    ['an integer where a text is expected', { $: 'int', '': 3 }, T.string],
    ['an integer that is a fraction', { $: 'int', '': 2.5 }, T.num],
    ['a payload other than the one "type" picks', { $: 'HostileFillForTest', type: 'pick', id: 1 }, Item],
    ['a payload of a kind without union', { $: 'HostilePickForTest', type: 'unknown' }, Item],
    ['a payload of another union', { $: 'HostileHolderForTest', type: 'pick', id: 1 }, Item],
    ['a record where a list is expected', { $: 'HostilePickForTest', id: 1 }, T.list(Pick)],
  ])('fails typed when it names %s', (_name, json, type) => {
    expect(() => body(json, type)).toThrow(DeserializationError);
  });

  it('gives the body unchanged to a caller that expects no type, and nothing for a null body', () => {
    const json = { $: 'HostilePickForTest', id: 1 };
    // toBe asks for the same object, not an equal one, so "$" is still in it and nothing was
    // copied.
    expect(body(json, undefined)).toBe(json);
    expect(body(null, Pick)).toBeUndefined();
  });
});

describe('deep nesting', () => {
  const deepList = (depth: number) => nested(depth, 1, (inner) => [inner]);
  const deepNode = (depth: number) => nested(depth, {}, (inner) => ({ child: inner }));

  it('reads values nested up to the limit', () => {
    // 255 wraps around the empty leaf object make 256 records, exactly the limit; one more wrap is
    // the "just past the limit" row below.
    expect(() => standardSerializers.deserialize(deepNode(MAX_READ_DEPTH - 1), NodeRef)).not.toThrow();
    // Fewer lists leave room for the record around them; the leaf 1 costs nothing, since copyJson
    // returns scalars before it looks at the depth.
    expect(Holder.fromJsonValue({ extra: deepList(MAX_READ_DEPTH - 2) }).extra).toBeDefined();
  });

  it.each<[string, () => unknown]>([
    ['records', () => standardSerializers.deserialize(deepNode(4100), NodeRef)],
    [
      'records, just past the limit',
      () => standardSerializers.deserialize(deepNode(MAX_READ_DEPTH), NodeRef),
    ],
    ['free JSON lists', () => Holder.fromJsonValue({ extra: deepList(4100) })],
    [
      'free JSON objects in a list',
      () => Holder.fromJsonValue({ free: [nested(100_000, 1, (x) => ({ x }))] }),
    ],
    ['a body named by "$"', () => body({ $: NODE, ...(deepNode(5000) as object) }, NodeRef)],
  ])('fails with a short typed error beyond the limit: %s', (_name, read) => {
    let caught: unknown;
    try {
      read();
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(DeserializationError);
    const error = caught as DeserializationError;
    // The outermost error can show this text because rootCause is handed up through each wrapping
    // level.
    expect(String(error)).toMatch(/deeper than 256 levels/);
    // Holds however deep the body is, as the value preview stops after 80 characters and the cause
    // after 400.
    expect(String(error).length).toBeLessThan(1000);
    expect(error.levelsIn).toBeLessThanOrEqual(MAX_READ_DEPTH);
  });

  it('previews a huge or deep value within its budget', () => {
    // The 81st bracket exceeds the budget and stops the walk; the text is then cut to 80 and gets
    // three dots, hence the 83 characters in the next check.
    expect(previewJson(deepList(200_000))).toBe(`${'['.repeat(80)}...`);
    expect(previewJson({ a: 'x'.repeat(10_000) }).length).toBe(83);
    expect(previewJson({ a: [1, 'b', null] })).toBe('{"a":[1,"b",null]}');
  });
});

describe('"__proto__", "constructor" and "prototype" keys', () => {
  // Built with JSON.parse because that makes "__proto__" an own key, where an object literal would
  // set the prototype instead.
  const hostile = JSON.parse(`{
    "labels": {"__proto__": "p", "constructor": "c", "prototype": "t", "a": "b"},
    "by_name": {"__proto__": {"id": 1}, "b": {"id": 2}},
    "extra": {"__proto__": {"polluted": true}, "list": [{"__proto__": {"polluted": true}}]}
  }`) as Json;
  const LABELS = [
    ['__proto__', 'p'],
    ['constructor', 'c'],
    ['prototype', 't'],
    ['a', 'b'],
  ];

  it('are ordinary keys of a text-keyed map, which inherits nothing', () => {
    const { labels, byName } = Holder.fromJsonValue(hostile);
    expect(Object.entries(labels!)).toEqual(LABELS);
    expect(Object.getPrototypeOf(labels)).toBeNull();
    expect(labels!.constructor).toBe('c');
    expect('toString' in labels!).toBe(false);
    // Spreading into an ordinary object defines own keys rather than assigning them, so
    // "__proto__" survives here too.
    expect(Object.entries({ ...labels })).toEqual(LABELS);
    expect(Object.entries(byName!)).toEqual([
      ['__proto__', { id: 1 }],
      ['b', { id: 2 }],
    ]);
  });

  it('are own keys of free JSON values, and nothing gains a prototype', () => {
    const extra = Holder.fromJsonValue(hostile).extra as Record<string, Json>;
    expect(Object.getPrototypeOf(extra)).toBeNull();
    expect(Object.entries(extra)[0]).toEqual(['__proto__', { polluted: true }]);
    expect(Object.keys(extra)).toEqual(['__proto__', 'list']);
    expect(Object.getPrototypeOf((extra.list as Json[])[0])).toBeNull();
    // A fresh object would show the key if the read had written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('survive a write and a read back, and read equal twice', () => {
    const holder = Holder.fromJsonValue(hostile);
    const text = Holder.toJson(holder);
    expect(Object.entries(JSON.parse(text).labels)).toEqual(LABELS);
    expect(Object.keys(JSON.parse(text).by_name)).toEqual(['__proto__', 'b']);
    // The two sides come from separate reads, so equality has to compare contents, "__proto__"
    // included.
    expect(deepEqual(Holder.fromJson(text), holder)).toBe(true);
    expect(Holder.equals(Holder.fromJsonValue(hostile), holder)).toBe(true);
  });

  it('name actions and params only when the server sent them', () => {
    const Actions = defineRecord('HostileActionsForTest', {
      actions: f.opt(T.map(ActionModelDef), 'actions'),
    });
    const { actions } = Actions.fromJsonValue(
      JSON.parse('{"actions": {"__proto__": {"href": "p", "params": {"constructor": 3}}}}') as Json,
    );
    expect(actionByName(actions, '__proto__')?.href).toBe('p');
    // An ordinary object would answer this name and the next with inherited functions.
    expect(actionByName(actions, 'constructor')).toBeUndefined();
    expect(actionByName(actions, 'toString')).toBeUndefined();
    expect(actionParam(actionByName(actions, '__proto__'), 'constructor')).toBe('3');
    expect(actionParam(actionByName(actions, '__proto__'), 'hasOwnProperty')).toBeUndefined();
  });
});

describe('null elements of lists', () => {
  it.each<[string, Json]>([
    ['a list of texts', { names: ['a', null] }],
    ['a list of records', { picks: [{ id: 1 }, null] }],
  ])('fail the read of %s', (_name, json) => {
    expect(() => Holder.fromJsonValue(json)).toThrow(DeserializationError);
    // The element at index 0 reads well in both rows, so the failure names index 1. The list's own
    // message is the root cause, which is why it still shows in the error of the whole record.
    expect(() => Holder.fromJsonValue(json)).toThrow(/at index 1 but got 'null'/);
  });

  it('stay in a list of free JSON values', () => {
    // Free JSON has null as a value, so listSerializer keeps it without asking the registry.
    expect(Holder.fromJsonValue({ free: [null, 1] }).free).toEqual([null, 1]);
  });
});
