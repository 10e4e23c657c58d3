import { ArgumentError, StateError } from './errors';
import { type FullType, fullType, type TypeRef } from './full_type';
import { isJsonObject, type Json, type JsonObject } from './json';
import type { Serializer, SerializerRegistry } from './registry';

function ref<T>(type: FullType): TypeRef<T> {
  return { fullType: type };
}

function wrongType(expected: string, json: Json): never {
  throw new ArgumentError(`Expected ${expected} but got '${JSON.stringify(json)}'.`);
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

/** Free JSON values pass through unchanged. */
const jsonSerializer: Serializer<Json> = {
  wireName: 'JsonObject',
  kind: 'primitive',
  serialize: (_registry, value) => value,
  deserialize: (_registry, json) => json,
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
    return Object.freeze(
      (json as Json[]).map((element) => (item ? registry.deserialize(element, item) : element)),
    );
  },
};

function isTextKey(type: FullType | undefined): boolean {
  return type === undefined || type.name === 'String';
}

/**
 * Maps with text keys are plain frozen objects; maps with other keys are `Map`s. On the wire a non-text key
 * travels as its JSON text (the integer 7 as the key "7"). Null values stay in a map.
 */
const mapSerializer: Serializer<unknown> = {
  wireName: 'map',
  kind: 'structured',
  serialize(registry, value, type) {
    const [keyType, valueType] = type.params;
    const out: Record<string, Json> = {};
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
      const out: Record<string, unknown> = {};
      for (const [key, element] of Object.entries(json as JsonObject)) out[key] = read(element);
      return Object.freeze(out);
    }
    const out = new Map<unknown, unknown>();
    for (const [key, element] of Object.entries(json as JsonObject)) {
      let decodedKey: Json;
      try {
        decodedKey = JSON.parse(key) as Json;
      } catch {
        throw new StateError(`Map key '${key}' is not JSON text.`);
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
  scalar<number>('num', isNumber, 'a number'),
  scalar<boolean>('bool', isBool, 'a truth value'),
  jsonSerializer,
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
}
