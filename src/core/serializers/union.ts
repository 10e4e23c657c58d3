import { deepEqual } from './equality';
import { ArgumentError, previewJson, StateError } from './errors';
import { fullType, type TypeRef } from './full_type';
import { isJsonObject, type Json } from './json';
import { markWireName } from './record';
import { type Serializer, type TypeFamily, WIRE_NAME } from './registry';
import { standardSerializers } from './standard_serializers';

export const UNKNOWN = 'unknown';

/** One member of a union with its payload; the unknown member has none. */
export type UnionValue<P extends Record<string, TypeRef<any>>> =
  | { readonly kind: typeof UNKNOWN }
  | {
      [K in keyof P & string]: {
        readonly kind: K;
        readonly value: P[K] extends TypeRef<infer V> ? V : never;
      };
    }[keyof P & string];

type Handlers<P extends Record<string, TypeRef<any>>, R> = {
  [K in keyof P & string]: (value: P[K] extends TypeRef<infer V> ? V : never) => R;
} & { unknown: () => R };

export interface UnionDef<P extends Record<string, TypeRef<any>>> extends TypeRef<UnionValue<P>> {
  readonly wireName: string;
  readonly payloads: P;
  readonly serializer: Serializer<UnionValue<P>>;
  of<K extends keyof P & string>(kind: K, value: P[K] extends TypeRef<infer V> ? V : never): UnionValue<P>;
  unknown(): UnionValue<P>;
  /** Calls the handler of the value's member; fails with "<name>: Unknown type" when none matches. */
  match<R>(value: UnionValue<P>, handlers: Handlers<P, R>): R;
  /** The member's payload, when it has one. */
  payloadOf(value: UnionValue<P> | undefined): (P[keyof P] extends TypeRef<infer V> ? V : never) | undefined;
  equals(a: UnionValue<P> | undefined, b: UnionValue<P> | undefined): boolean;
}

export type UnionOf<D> = D extends UnionDef<infer P> ? UnionValue<P> : never;

/** The family of a union: a body naming one of its payload records is a union value holding it. */
function unionFamily(payloads: Record<string, TypeRef<unknown>>): TypeFamily {
  const names = new Set(Object.values(payloads).map((payload) => payload.fullType.name));
  return {
    admits: (_expected, wireName) => names.has(wireName),
    holds: (value, wireName) => payloadWireName(value) === wireName,
  };
}

/** The wire name of a union value's payload, when it has one. */
export function payloadWireName(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !('value' in value)) return undefined;
  const payload = (value as { value: unknown }).value;
  if (typeof payload !== 'object' || payload === null) return undefined;
  return (payload as { [WIRE_NAME]?: string })[WIRE_NAME];
}

/**
 * The member name and payload of a union's own JSON form: the object {member: payload} (its first member
 * decides; an empty object names none, which fails like any name the union does not know) or the list
 * [member, payload] (["unknown"] alone for unknown).
 */
function unionPair(wireName: string, json: Json): { readonly kind: string; readonly value?: Json } {
  if (Array.isArray(json)) {
    const [kind, value] = json;
    if (typeof kind !== 'string') {
      throw new ArgumentError(
        `Expected a member name first for "${wireName}" but got '${previewJson(json)}'.`,
      );
    }
    return { kind, value };
  }
  if (!isJsonObject(json)) {
    throw new ArgumentError(`Expected an object for "${wireName}" but got '${previewJson(json)}'.`);
  }
  const kind = Object.keys(json)[0] ?? '';
  return { kind, value: json[kind] };
}

/**
 * Declares a union of payload records, one member per kind, plus the member "unknown" without a payload.
 * Its own JSON form is {member name: payload}, and ["unknown"] for unknown; it also reads the pair
 * [member name, payload]. Reading a member name the union does not know, or an object without members,
 * fails with "Unknown variant <name>".
 */
export function defineUnion<P extends Record<string, TypeRef<any>>>(
  wireName: string,
  payloads: P,
): UnionDef<P> {
  const make = (kind: string, value?: unknown) =>
    Object.freeze(markWireName(value === undefined ? { kind } : { kind, value }, wireName)) as UnionValue<P>;

  const serializer: Serializer<UnionValue<P>> = {
    wireName,
    kind: 'structured',
    serialize(registry, value) {
      if (value.kind === UNKNOWN) return [UNKNOWN];
      const payload = payloads[value.kind];
      if (!payload) throw new StateError(`${wireName}: Unknown type`);
      return { [value.kind]: registry.serialize((value as { value: unknown }).value, payload) };
    },
    deserialize(registry, json) {
      const pair = unionPair(wireName, json);
      if (pair.kind === UNKNOWN) return make(UNKNOWN);
      const payload = Object.hasOwn(payloads, pair.kind) ? payloads[pair.kind] : undefined;
      if (!payload) throw new StateError(`Unknown variant ${pair.kind}`);
      return make(pair.kind, registry.deserialize(pair.value ?? null, payload));
    },
  };
  standardSerializers.add(serializer);
  standardSerializers.addFamily(wireName, unionFamily(payloads));

  return {
    fullType: fullType(wireName),
    wireName,
    payloads,
    serializer,
    of: (kind, value) => make(kind, value),
    unknown: () => make(UNKNOWN),
    match(value, handlers) {
      const handler = (handlers as Record<string, ((payload?: unknown) => unknown) | undefined>)[value.kind];
      if (!handler) throw new StateError(`${wireName}: Unknown type`);
      return (value.kind === UNKNOWN ? handler() : handler((value as { value: unknown }).value)) as never;
    },
    payloadOf: (value) => (value && 'value' in value ? (value.value as never) : undefined),
    equals: (a, b) => deepEqual(a, b),
  };
}
