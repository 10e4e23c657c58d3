/*
 * Feeds damaged and invented JSON to the readers of six record types and checks that each reading
 * ends in a plain value or a DeserializationError. Sample files supply valid seeds; a list of
 * mutations damages a copy of one, while a second generator builds bodies from a record's own
 * keys. Both kinds go through readsSoundly, which reads a body by two routes and inspects the
 * result. The fixed seed makes fast-check generate the same cases on every run. A last property
 * aims only at nesting depth.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ActionModelDef } from '../core/common/models/action';

import { MediaModelDef } from '../core/common/models/media';
import { convertBody } from '../core/networking/http_client';
import {
  DeserializationError,
  type Json,
  type JsonObject,
  standardSerializers,
  type TypeRef,
} from '../core/serializers';
import { InitModelDef } from '../modules/bootstrapping/models/init_model';
import { ContentBitTypable } from '../modules/content_bits/content_bit_union';
import { MeModelDef } from '../modules/me/models/me';
import { ScreenModelDef } from '../modules/sections/models/screen';
import '../test/section_kinds';

// Every body the wire can bring, read as the main records, gives a record or a DeserializationError: never
// another exception, never a changed prototype, never a read that nests without bound.

const SEED = 20261226;

/**
 * Eager and raw: the files are in memory as text before the tests are defined, and each is parsed
 * here by JSON.parse.
 */
const texts = import.meta.glob<string>(
  [
    '/sample-backend/content/exercises/*.json',
    '/sample-backend/content/init.json',
    '/sample-backend/content/screens/welcome_*.json',
  ],
  { eager: true, query: '?raw', import: 'default' },
);
/**
 * Sorted by path so that a seed index picks the same file in every run, which the fixed random
 * seed relies on.
 */
const fixture = (pattern: RegExp): JsonObject[] =>
  Object.entries(texts)
    .filter(([path]) => pattern.test(path))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([, text]) => JSON.parse(text) as JsonObject);

const exercises = fixture(/\/exercises\//);
const init = fixture(/\/init\.json$/)[0]!;
const screens = fixture(/\/screens\//);
const actions = Object.values(init.actions as JsonObject) as JsonObject[];
/**
 * Media have no sample files of their own, so they are gathered from three text fields of the
 * exercises; fields that are absent or not objects are skipped.
 */
const media = exercises.flatMap((exercise) =>
  ['main_text', 'pre_text', 'title']
    .map((key) => exercise[key])
    .filter((value): value is JsonObject => isObject(value)),
);
/**
 * Built by hand around real actions from the init sample, so that mutations also reach actions
 * nested in tabs.
 */
const me: JsonObject = {
  tabs: [{ name: 'home', label: 'Home', actions: { open: actions[0]! }, badge: { count: 2 } }],
  actions: init.actions as JsonObject,
  action_name: 'submit',
  user_id: 'u-1',
};

interface Target {
  readonly name: string;
  readonly type: TypeRef<unknown>;
  readonly keys: readonly string[];
  readonly seeds: readonly JsonObject[];
}

/**
 * Takes the wire keys, not the property names, as generated bodies must use the keys a reader
 * looks for.
 */
const keysOf = (def: { fields: Record<string, { key: string }> }) =>
  Object.values(def.fields).map((spec) => spec.key);
/**
 * Exercises are a union, so their keys are collected from the samples, with duplicates removed.
 */
const exerciseKeys = [...new Set(exercises.flatMap((exercise) => Object.keys(exercise)))];

const targets: readonly Target[] = [
  { name: 'init', type: InitModelDef, keys: keysOf(InitModelDef), seeds: [init] },
  { name: 'me', type: MeModelDef, keys: keysOf(MeModelDef), seeds: [me] },
  { name: 'screen', type: ScreenModelDef, keys: keysOf(ScreenModelDef), seeds: screens },
  { name: 'action', type: ActionModelDef, keys: keysOf(ActionModelDef), seeds: actions },
  { name: 'media', type: MediaModelDef, keys: keysOf(MediaModelDef), seeds: media },
  { name: 'exercise', type: ContentBitTypable, keys: exerciseKeys, seeds: exercises },
];

/** Names a hostile "$" may carry: built-ins, the records themselves, members of families, nothing known. */
const DOLLAR_NAMES = [
  'JsonObject',
  'String',
  'int',
  'double',
  'num',
  'bool',
  'list',
  'map',
  'InitModel',
  'MeModel',
  'ScreenModel',
  'ActionModel',
  'MediaModel',
  'TypableModel',
  'ContentBitUnion',
  'SelectQuestionModel',
  'TitleModel',
  'NoSuchModel',
];
const ODD_KEYS = ['__proto__', 'constructor', 'prototype', '$', '', 'type', 'union'];

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sets an own key, also "__proto__", as JSON.parse would. */
function setOwn(object: object, key: string, value: Json): void {
  // A plain assignment to "__proto__" would call the inherited setter and change the prototype
  // instead of adding a key.
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Puts a value inside the given number of lists or objects: wrap(1, 2, true) gives [[1]] and
 * wrap(1, 2, false) gives {x: {x: 1}}. It loops rather than recurses, so thousands of levels don't
 * exhaust the stack here.
 */
function wrap(value: Json, depth: number, inList: boolean): Json {
  let out = value;
  for (let level = 0; level < depth; level++) {
    if (inList) out = [out];
    else {
      const next = {};
      setOwn(next, 'x', out);
      out = next;
    }
  }
  return out;
}

/** The containers of a body, outermost first, down to a bounded depth. */
function containers(root: Json): (Json[] | Record<string, Json>)[] {
  const found: (Json[] | Record<string, Json>)[] = [];
  const queue: [Json, number][] = [[root, 0]];
  // Breadth first, and stopped at 400 containers; with the depth limit of 40 below, a body that
  // was already nested thousands deep stays cheap to walk.
  while (queue.length > 0 && found.length < 400) {
    const [value, depth] = queue.shift()!;
    if (value === null || typeof value !== 'object') continue;
    found.push(value as Json[] | Record<string, Json>);
    if (depth >= 40) continue;
    for (const child of Object.values(value)) queue.push([child as Json, depth + 1]);
  }
  return found;
}

/**
 * One damage to a body. The numbers at and pick are free naturals, since the generator can't know
 * how many containers or keys the body will have; mutate reduces them by remainder when it applies
 * the change.
 */
type Mutation =
  | { op: 'drop' | 'null'; at: number; pick: number }
  | { op: 'rename'; at: number; pick: number; key: string }
  | { op: 'swap'; at: number; pick: number; value: Json }
  | { op: 'dollar'; at: number; name: string }
  | { op: 'odd'; at: number; key: string; value: Json }
  | { op: 'nest'; at: number; pick: number; depth: number; inList: boolean };

const jsonLeaf = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>;
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ op: fc.constantFrom('drop' as const, 'null' as const), at: fc.nat(), pick: fc.nat() }),
  fc.record({
    op: fc.constant('rename' as const),
    at: fc.nat(),
    pick: fc.nat(),
    key: fc.oneof(fc.string(), fc.constantFrom(...ODD_KEYS)),
  }),
  fc.record({ op: fc.constant('swap' as const), at: fc.nat(), pick: fc.nat(), value: jsonLeaf }),
  fc.record({
    op: fc.constant('dollar' as const),
    at: fc.nat(),
    name: fc.oneof(fc.constantFrom(...DOLLAR_NAMES), fc.string()),
  }),
  fc.record({
    op: fc.constant('odd' as const),
    at: fc.nat(),
    key: fc.constantFrom(...ODD_KEYS),
    value: jsonLeaf,
  }),
  fc.record({
    op: fc.constant('nest' as const),
    at: fc.nat(),
    pick: fc.nat(),
    depth: fc.integer({ min: 1, max: 5000 }),
    inList: fc.boolean(),
  }),
);

/**
 * Applies the changes in order to a copy, each one seeing the result of those before it. A change
 * that doesn't fit its target, such as a drop on an empty object or a rename on a list, does
 * nothing.
 */
function mutate(seed: JsonObject, mutations: readonly Mutation[]): Json {
  // The seeds are shared by all runs, so they must not be changed in place.
  const body = JSON.parse(JSON.stringify(seed)) as Json;
  for (const change of mutations) {
    // Collected anew for each change, because an earlier one may have removed or added containers.
    // The root is always an object, so the list is never empty.
    const all = containers(body);
    // With 3 containers, an at of 7 picks index 1; an at of 0 is always the root.
    const target = all[change.at % all.length]!;
    const keys = Object.keys(target);
    const key = keys.length > 0 && 'pick' in change ? keys[change.pick % keys.length]! : undefined;
    const slot = target as Record<string, Json>;
    switch (change.op) {
      case 'drop':
        // Lists are left out, since delete would leave a hole, which JSON can't express.
        if (key !== undefined && !Array.isArray(target)) delete slot[key];
        break;
      case 'null':
        // The key comes from Object.keys, so it is an own property, and even "__proto__" is
        // overwritten here as data.
        if (key !== undefined) slot[key] = null;
        break;
      case 'rename':
        if (key !== undefined && !Array.isArray(target)) {
          const value = slot[key]!;
          delete slot[key];
          setOwn(target, change.key, value);
        }
        break;
      case 'swap':
        if (key !== undefined) slot[key] = change.value;
        break;
      case 'dollar':
        if (!Array.isArray(target)) setOwn(target, '$', change.name);
        break;
      case 'odd':
        if (!Array.isArray(target)) setOwn(target, change.key, change.value);
        break;
      case 'nest':
        if (key !== undefined) slot[key] = wrap(slot[key]!, change.depth, change.inList);
        break;
    }
  }
  return body;
}

/** A body made from the record's own keys (and odd ones) with values of any JSON type. */
const generatedBody = (keys: readonly string[]): fc.Arbitrary<Json> =>
  fc
    .array(
      fc.tuple(
        fc.oneof(fc.constantFrom(...keys), fc.constantFrom(...ODD_KEYS)),
        fc.jsonValue({ maxDepth: 4 }),
      ),
      {
        maxLength: 8,
      },
    )
    .map((entries) => {
      // Entries may repeat a key; the last value wins, as in JSON.parse.
      const body = {};
      for (const [key, value] of entries) setOwn(body, key, value as Json);
      return body;
    });

/**
 * Null covers objects without a prototype. Any other prototype in a result, one taken from the
 * body for example, fails the check.
 */
const ALLOWED_PROTOTYPES = new Set<unknown>([null, Object.prototype, Array.prototype, Map.prototype]);
/**
 * Taken while the module loads, before a test has read anything, as the state to compare with
 * later.
 */
const objectPrototypeNames = Object.getOwnPropertyNames(Object.prototype).sort();

/** Reads the body both ways; fails the property on anything but a sound record or a typed error. */
function readsSoundly(body: Json, type: TypeRef<unknown>): void {
  for (const read of [() => standardSerializers.deserialize(body, type), () => convertBody(body, type)]) {
    let value: unknown;
    try {
      value = read();
    } catch (error) {
      // Anything else, such as a TypeError or a RangeError from a full stack, is thrown on and
      // fails the property with its text.
      if (!(error instanceof DeserializationError))
        throw new Error(`Escaped the typed errors: ${String(error)}`);
      // Keeps an error from quoting a huge body in full.
      expect(String(error).length).toBeLessThan(2000);
      continue;
    }
    // Every object of the value has an ordinary prototype (or none), down to where reading stops.
    const queue: unknown[] = [value];
    // An explicit stack, so the check can't itself overflow on a deep value. Map keys are examined
    // as well as values.
    while (queue.length > 0) {
      const item = queue.pop();
      if (typeof item !== 'object' || item === null) continue;
      expect(ALLOWED_PROTOTYPES.has(Object.getPrototypeOf(item))).toBe(true);
      queue.push(...(item instanceof Map ? [...item.keys(), ...item.values()] : Object.values(item)));
    }
  }
  // Compared after both readings: a name added to or removed from Object.prototype by either would
  // show here.
  expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(objectPrototypeNames);
}

describe.each(targets)('reading $name bodies', ({ type, keys, seeds }) => {
  // Shows that the seeds are valid. Otherwise the mutated cases could pass on typed errors alone
  // and never reach a successful reading.
  it('reads every unchanged seed', () => {
    for (const seed of seeds) expect(() => convertBody(seed, type)).not.toThrow();
  });

  it('gives a record or a typed error for mutated seeds', () => {
    fc.assert(
      fc.property(fc.nat(), fc.array(mutation, { minLength: 1, maxLength: 5 }), (index, mutations) => {
        readsSoundly(mutate(seeds[index % seeds.length]!, mutations), type);
      }),
      { seed: SEED, numRuns: 1000 },
    );
    // A thousand readings: about a second on a quiet machine, several times that on a busy one.
  }, 30_000);

  it('gives a record or a typed error for generated bodies', () => {
    fc.assert(
      fc.property(
        fc.oneof(generatedBody(keys), fc.jsonValue({ maxDepth: 4 }) as fc.Arbitrary<Json>),
        (body) => {
          // Each body is read as all six types, not just the one its keys came from: 12 readings a
          // body, 4800 over the 400 runs.
          for (const target of targets) readsSoundly(body, target.type);
        },
      ),
      { seed: SEED, numRuns: 400 },
    );
  }, 30_000);
});

describe('deep bodies', () => {
  it('fail typed when a free JSON value nests past the limit', () => {
    // The smallest depth, 300, is already past the limit of 256, so every case must fail; the
    // largest goes far enough to catch a reader that recurses without counting.
    fc.assert(
      fc.property(
        fc.integer({ min: 300, max: 6000 }),
        fc.boolean(),
        fc.constantFrom(...Object.keys(init.actions as JsonObject)),
        (depth, inList, name) => {
          const body = JSON.parse(JSON.stringify(init)) as Record<string, Record<string, JsonObject>>;
          // The nesting goes into an action's params and the rest of the body stays valid, so
          // depth is the one reason to fail.
          body.actions![name] = { ...body.actions![name], params: { deep: wrap(1, depth, inList) } };
          let caught: unknown;
          try {
            convertBody(body as Json, InitModelDef);
          } catch (error) {
            caught = error;
          }
          expect(caught).toBeInstanceOf(DeserializationError);
          expect(String(caught)).toMatch(/deeper than 256 levels/);
        },
      ),
      { seed: SEED, numRuns: 40 },
    );
  });
});
