import { ArgumentError, previewJson, StateError } from './errors';
import { type FullType, fullType, fullTypeText, type TypeRef } from './full_type';
import { isJsonObject, type Json, type JsonObject } from './json';
import { MAX_READ_DEPTH, type Serializer, type SerializerRegistry, type TypeFamily } from './registry';

function ref<T>(type: FullType): TypeRef<T> {
  return { fullType: type };
}

function wrongType(expected: string, json: Json): never {
  throw new ArgumentError(`Expected ${expected} but got '${previewJson(json)}'.`);
}

function scalar<T>(wireName: string, check: (json: Json) => json is T & Json, label: string): Serializer<T> {
  return {
    wireName,
    kind: 'primitive',
    serialize: (_registry, value) => value as Json,
    deserialize: (_registry, json) => (check(json) ? (json as T) : wrongType(label, json)),
  };
}

const isString = (json: Json): json is string => typeof json === 'string';
const isInt = (json: Json): json is number => typeof json === 'number' && Number.isInteger(json);
const isNumber = (json: Json): json is number => typeof json === 'number' && Number.isFinite(json);
const isBool = (json: Json): json is boolean => typeof json === 'boolean';

/** The texts that stand for the real numbers JSON cannot hold. */
const NON_FINITE_TEXTS: ReadonlyMap<string, number> = new Map([
  ['NaN', Number.NaN],
  ['INF', Number.POSITIVE_INFINITY],
  ['-INF', Number.NEGATIVE_INFINITY],
]);

/**
 * Real numbers: any JSON number (an integer reads as the equal real number), and the texts "NaN", "INF" and
 * "-INF", which are also how those values are written.
 */
const realSerializer: Serializer<number> = {
  wireName: 'double',
  kind: 'primitive',
  serialize(_registry, value) {
    if (Number.isNaN(value)) return 'NaN';
    if (value === Number.POSITIVE_INFINITY) return 'INF';
    if (value === Number.NEGATIVE_INFINITY) return '-INF';
    return value;
  },
  deserialize(_registry, json) {
    if (typeof json === 'number') return json;
    const special = typeof json === 'string' ? NON_FINITE_TEXTS.get(json) : undefined;
    return special ?? wrongType('a number', json);
  },
};

/**
 * A copy of a free JSON value whose objects have no prototype, so every key ("__proto__", "constructor"
 * and "prototype" too) is an ordinary own key and nothing is inherited. Fails beyond `depth` levels.
 */
function copyJson(json: Json, depth: number): Json {
  if (json === null || typeof json !== 'object') return json;
  if (depth <= 0) throw new StateError(`The value nests deeper than ${MAX_READ_DEPTH} levels.`);
  if (Array.isArray(json)) return json.map((element) => copyJson(element, depth - 1));
  const out = ownKeysObject<Json>();
  for (const key of Object.keys(json)) out[key] = copyJson((json as JsonObject)[key] as Json, depth - 1);
  return out;
}

/** Free JSON values are read as prototype-free copies of the same values, and written unchanged. */
const jsonSerializer: Serializer<Json> = {
  wireName: 'JsonObject',
  kind: 'primitive',
  serialize: (_registry, value) => value,
  deserialize: (registry, json) => copyJson(json, registry.remainingDepth),
};

const JSON_WIRE_NAME = 'JsonObject';

/** Any number; a body naming "int" or "double" under "$" is a number too. */
const numSerializer = scalar<number>('num', isNumber, 'a number');

const numFamily: TypeFamily = {
  admits: (_expected, wireName) => wireName === 'int' || wireName === 'double',
  holds: (value, wireName) => typeof value === 'number' && (wireName !== 'int' || Number.isInteger(value)),
};

const listSerializer: Serializer<readonly unknown[]> = {
  wireName: 'list',
  kind: 'structured',
  serialize(registry, value, type) {
    const item = type.params[0];
    return value.map((element) => (item ? registry.serialize(element, item) : (element as Json)));
  },
  deserialize(registry, json, type) {
    if (!Array.isArray(json)) wrongType('a list', json);
    const item = type.params[0];
    // A null element is a wrong type like any other, except in a list of free JSON values, which holds
    // JSON null as a value.
    const read = (element: Json, index: number) => {
      if (!item) return element;
      if (element === null && item.name === JSON_WIRE_NAME) return null;
      const value = registry.deserialize(element, item);
      if (value === undefined) {
        throw new ArgumentError(`Expected a ${fullTypeText(item)} at index ${index} but got 'null'.`);
      }
      return value;
    };
    return Object.freeze((json as Json[]).map(read));
  },
};

function isTextKey(type: FullType | undefined): boolean {
  return type === undefined || type.name === 'String';
}

/** An empty object without a prototype: its keys are only the ones set on it. */
function ownKeysObject<V>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}

/**
 * Maps with text keys are frozen objects without a prototype ("__proto__" or "constructor" is a key like
 * any other, and nothing is inherited); maps with other keys are `Map`s. On the wire a non-text key
 * travels as its JSON text (the integer 7 as the key "7"). Null values stay in a map.
 */
const mapSerializer: Serializer<unknown> = {
  wireName: 'map',
  kind: 'structured',
  serialize(registry, value, type) {
    const [keyType, valueType] = type.params;
    const out = ownKeysObject<Json>();
    const entries: [unknown, unknown][] =
      value instanceof Map ? [...value.entries()] : Object.entries(value as Record<string, unknown>);
    for (const [key, element] of entries) {
      const wireKey = isTextKey(keyType) ? String(key) : JSON.stringify(registry.serialize(key, keyType!));
      out[wireKey] =
        element === null || element === undefined
          ? null
          : valueType
            ? registry.serialize(element, valueType)
            : (element as Json);
    }
    return out;
  },
  deserialize(registry, json, type) {
    if (!isJsonObject(json)) wrongType('a map', json);
    const [keyType, valueType] = type.params;
    const read = (element: Json) =>
      element === null ? null : valueType ? registry.deserialize(element, valueType) : element;
    if (isTextKey(keyType)) {
      const out = ownKeysObject<unknown>();
      for (const [key, element] of Object.entries(json as JsonObject)) out[key] = read(element);
      return Object.freeze(out);
    }
    const out = new Map<unknown, unknown>();
    for (const [key, element] of Object.entries(json as JsonObject)) {
      let decodedKey: Json;
      try {
        decodedKey = JSON.parse(key) as Json;
      } catch {
        throw new StateError(`Map key '${previewJson(key)}' is not JSON text.`);
      }
      out.set(registry.deserialize(decodedKey, keyType!), read(element));
    }
    return out;
  },
};

export const builtinSerializers: readonly Serializer<any>[] = [
  scalar<string>('String', isString, 'a text'),
  scalar<number>('int', isInt, 'an integer'),
  realSerializer,
  scalar<boolean>('bool', isBool, 'a truth value'),
  jsonSerializer,
  numSerializer,
  listSerializer,
  mapSerializer,
];

type ReadonlyRecord<V> = { readonly [key: string]: V };

/** Type references of the built-in value kinds, to declare record fields with. */
export const T = {
  string: ref<string>(fullType('String')),
  int: ref<number>(fullType('int')),
  double: ref<number>(fullType('double')),
  num: ref<number>(fullType('num')),
  bool: ref<boolean>(fullType('bool')),
  json: ref<Json>(fullType('JsonObject')),
  list<V>(item: TypeRef<V>): TypeRef<readonly V[]> {
    return ref(fullType('list', item.fullType));
  },
  /** A map from text to values. */
  map<V>(value: TypeRef<V>): TypeRef<ReadonlyRecord<V>> {
    return ref(fullType('map', fullType('String'), value.fullType));
  },
  /** A map whose keys are not text (written as their JSON text). */
  keyedMap<K, V>(key: TypeRef<K>, value: TypeRef<V>): TypeRef<ReadonlyMap<K, V>> {
    return ref(fullType('map', key.fullType, value.fullType));
  },
};

export function registerBuiltins(registry: SerializerRegistry): void {
  for (const serializer of builtinSerializers) registry.add(serializer);
  registry.addFamily(numSerializer.wireName, numFamily);
}
