export { T } from './builtins';
export { defineEnum, type EnumDef, type EnumOf } from './enum';
export { deepEqual } from './equality';
export { ArgumentError, DeserializationError, NestedFieldError, NullFieldError, StateError } from './errors';
export { type FullType, fullType, fullTypeText, type TypeRef, type ValueOf } from './full_type';
export { isJsonObject, type Json, type JsonObject } from './json';
export {
  defineRecord,
  type FieldSpec,
  type Fields,
  f,
  type RecordDef,
  type RecordInit,
  type RecordOf,
} from './record';
export { type Serializer, SerializerRegistry, TYPE_KEY, VALUE_KEY } from './registry';
export { serializers, standardSerializers } from './standard_serializers';
export { typablePlugin } from './typable_plugin';
export { defineUnion, type UnionDef, type UnionOf, type UnionValue } from './union';
export { readJsonInWireOrder, WIRE_KEY_ORDER, wireOrderedEntries, withWireOrder } from './wire_order';
