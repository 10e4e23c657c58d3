import { type Draft, produce } from 'immer';
import { deepEqual } from './equality';
import { ArgumentError, NullFieldError, previewJson, StateError } from './errors';
import { fullType, type TypeRef } from './full_type';
import { isJsonObject, type Json } from './json';
import { type Serializer, WIRE_NAME } from './registry';
import { serializers, standardSerializers } from './standard_serializers';

/**
 * One field of a wire record: its type, its snake_case wire key and whether it is always set
 * (`nonNull`: required, or given a default) and must be given on creation (`needed`).
 */
export interface FieldSpec<V, NonNull extends boolean = boolean, Needed extends boolean = boolean> {
  readonly ref: TypeRef<V>;
  readonly key: string;
  readonly nonNull: NonNull;
  readonly needed: Needed;
  readonly defaultValue?: () => V;
  /** A JSON null under the key fails the read instead of counting as absent (so the default is not taken). */
  readonly nullFails?: boolean;
  /**
   * A null, on the wire or given on creation, is kept as the field's value instead of counting as absent,
   * so the default fills only a field that was left out. It is written as an absent field.
   */
  readonly nullKept?: boolean;
  /**
   * Written with the required fields, ahead of the others. Unset means `nonNull`; only a field that has a
   * default without being required (`f.optDef`) is written in declaration order among the optional ones.
   */
  readonly writeFirst?: boolean;
}

export const f = {
  /** An optional field: absent unless given. */
  opt<V>(ref: TypeRef<V>, key: string): FieldSpec<V, false, false> {
    return { ref, key, nonNull: false, needed: false };
  },
  /** A required field without default: building without it fails naming the record and the field. */
  req<V>(ref: TypeRef<V>, key: string): FieldSpec<V, true, true> {
    return { ref, key, nonNull: true, needed: true };
  },
  /**
   * A field that always holds a value, its default when none is given. With `nullFails`, a JSON null under
   * its key fails the read rather than giving the default.
   */
  def<V>(
    ref: TypeRef<V>,
    key: string,
    value: NoInfer<V> | (() => NoInfer<V>),
    options: { nullFails?: boolean } = {},
  ): FieldSpec<V, true, false> {
    const defaultValue = typeof value === 'function' ? (value as () => V) : () => value;
    return { ref, key, nonNull: true, needed: false, defaultValue, ...options };
  },
  /**
   * An optional field that a new record starts with a default: it always holds a value, but it is written
   * in declaration order among the optional fields rather than ahead of them with the required ones.
   */
  optDef<V>(ref: TypeRef<V>, key: string, value: NoInfer<V> | (() => NoInfer<V>)): FieldSpec<V, true, false> {
    const defaultValue = typeof value === 'function' ? (value as () => V) : () => value;
    return { ref, key, nonNull: true, needed: false, defaultValue, writeFirst: false };
  },
  /**
   * Like `optDef`, a field that a new record starts with a default, but one that may hold null: a JSON null
   * under its key (or a null given on creation) is kept, so only a missing key takes the default.
   */
  optDefOrNull<V>(
    ref: TypeRef<V>,
    key: string,
    value: NoInfer<V> | (() => NoInfer<V>),
  ): FieldSpec<V | null, true, false> {
    const defaultValue = typeof value === 'function' ? (value as () => V) : () => value;
    return { ref, key, nonNull: true, needed: false, defaultValue, writeFirst: false, nullKept: true };
  },
};

export type Fields = { readonly [name: string]: FieldSpec<any, boolean, boolean> };

type FieldValue<S> = S extends FieldSpec<infer V, boolean, boolean> ? V : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a field set. */
export type RecordOfFields<F extends Fields> = Simplify<
  { readonly [K in keyof F as F[K] extends FieldSpec<any, true, boolean> ? K : never]: FieldValue<F[K]> } & {
    readonly [K in keyof F as F[K] extends FieldSpec<any, true, boolean> ? never : K]?: FieldValue<F[K]>;
  }
>;

/** The record type of a record definition (`RecordOf<typeof ActionModelDef>`) or of a field set. */
export type RecordOf<X> =
  X extends RecordDef<infer F> ? RecordOfFields<F> : X extends Fields ? RecordOfFields<X> : never;

export type RecordInit<F extends Fields> = Simplify<
  { [K in keyof F as F[K] extends FieldSpec<any, boolean, true> ? K : never]: FieldValue<F[K]> } & {
    [K in keyof F as F[K] extends FieldSpec<any, boolean, true> ? never : K]?: FieldValue<F[K]> | null;
  }
>;

export interface RecordDef<F extends Fields> extends TypeRef<RecordOfFields<F>> {
  readonly wireName: string;
  readonly fields: F;
  readonly serializer: Serializer<RecordOfFields<F>>;
  /** Builds a record: defaults fill absent fields; a required field left unset fails. */
  create(init: RecordInit<F>): RecordOfFields<F>;
  /** A copy of the record with the update applied to a draft of it, checked like `create`. */
  rebuild(record: RecordOfFields<F>, update: (draft: Draft<RecordOfFields<F>>) => void): RecordOfFields<F>;
  /** Reads a decoded JSON value through the standard registry. */
  fromJsonValue(json: Json): RecordOfFields<F>;
  toJsonValue(record: RecordOfFields<F>): Json;
  /** Decodes a JSON text and reads it through the standard registry. */
  fromJson(text: string): RecordOfFields<F>;
  toJson(record: RecordOfFields<F>): string;
  equals(a: RecordOfFields<F> | undefined, b: RecordOfFields<F> | undefined): boolean;
}

/** Gives a value the wire name it is written under when written without a declared type. */
export function markWireName<T extends object>(value: T, wireName: string): T {
  Object.defineProperty(value, WIRE_NAME, { value: wireName, enumerable: false });
  return value;
}

export function buildRecord<F extends Fields>(
  wireName: string,
  fields: F,
  values: Record<string, unknown>,
): RecordOfFields<F> {
  const out: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(fields)) {
    let value = values[name];
    if (value === null && spec.nullKept) {
      out[name] = null;
      continue;
    }
    if (value === null || value === undefined) value = spec.defaultValue?.();
    if (value === null || value === undefined) {
      if (spec.nonNull) throw new NullFieldError(wireName, name);
      continue;
    }
    out[name] = value;
  }
  return Object.freeze(markWireName(out, wireName)) as RecordOfFields<F>;
}

/**
 * Declares a wire record: its serializer is registered under `wireName`. Writing emits the always-set
 * fields first and then the others, each in declaration order, leaving unset ones out; reading skips
 * unknown keys, treats null as absent and fails on a value of the wrong JSON type.
 */
export function defineRecord<F extends Fields>(wireName: string, fields: F): RecordDef<F> {
  const entries = Object.entries(fields);
  const byKey = new Map(entries.map(([name, spec]) => [spec.key, [name, spec] as const]));
  const first = ([, spec]: (typeof entries)[number]) => spec.writeFirst ?? spec.nonNull;
  const writeOrder = [...entries.filter(first), ...entries.filter((entry) => !first(entry))];

  const serializer: Serializer<RecordOfFields<F>> = {
    wireName,
    kind: 'structured',
    serialize(registry, value) {
      const out: Record<string, Json> = {};
      for (const [name, spec] of writeOrder) {
        const fieldValue = (value as Record<string, unknown>)[name];
        if (fieldValue === null || fieldValue === undefined) continue;
        out[spec.key] = registry.serialize(fieldValue, spec.ref);
      }
      return out;
    },
    deserialize(registry, json) {
      if (!isJsonObject(json)) {
        throw new ArgumentError(`Expected an object for "${wireName}" but got '${previewJson(json)}'.`);
      }
      const values: Record<string, unknown> = {};
      for (const [key, element] of Object.entries(json)) {
        const found = byKey.get(key);
        if (!found) continue;
        const [name, spec] = found;
        if (element === null) {
          if (spec.nullFails) throw new NullFieldError(wireName, name);
          if (spec.nullKept) values[name] = null;
          continue;
        }
        values[name] = registry.deserialize(element, spec.ref);
      }
      return buildRecord(wireName, fields, values);
    },
  };
  serializers.add(serializer);

  const def: RecordDef<F> = {
    fullType: fullType(wireName),
    wireName,
    fields,
    serializer,
    create: (init) => buildRecord(wireName, fields, init as Record<string, unknown>),
    rebuild: (record, update) =>
      buildRecord(wireName, fields, produce(record, update) as unknown as Record<string, unknown>),
    fromJsonValue: (json) => {
      const value = standardSerializers.deserialize(json, def);
      if (value === undefined) throw new StateError(`"${wireName}" cannot be read from null.`);
      return value;
    },
    toJsonValue: (record) => standardSerializers.serialize(record, def),
    fromJson: (text) => def.fromJsonValue(JSON.parse(text) as Json),
    toJson: (record) => JSON.stringify(def.toJsonValue(record)),
    equals: (a, b) => deepEqual(a, b),
  };
  return def;
}
