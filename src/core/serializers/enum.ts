import { ArgumentError, previewJson } from './errors';
import { fullType, type TypeRef } from './full_type';
import type { Serializer } from './registry';
import { serializers } from './standard_serializers';

/**
 * A wire enum. Its values are its member names (camelCase texts such as "selectText"); each member has a
 * wire name. Reading takes a listed wire name, else a member name, else the fallback member, or fails with
 * an argument error when the enum has no fallback.
 */
export interface EnumDef<M extends string> extends TypeRef<M> {
  readonly wireName: string;
  readonly values: readonly M[];
  readonly fallback: M | undefined;
  readonly serializer: Serializer<M>;
  wireNameOf(member: M): string;
  /** Reads a wire value (any JSON value) to a member. */
  read(wire: unknown): M;
  /** True when the text is a member name. */
  isMember(value: unknown): value is M;
  /** The member of that name (member names only, not wire names), else the fallback, else an argument error. */
  valueOf(name: string): M;
}

export type EnumOf<D> = D extends EnumDef<infer M> ? M : never;

export function defineEnum<const W extends Record<string, string>>(
  wireName: string,
  members: W,
  options: { fallback?: keyof W & string } = {},
): EnumDef<keyof W & string> {
  type M = keyof W & string;
  const values = Object.keys(members) as M[];
  const byWire = new Map<string, M>(values.map((member) => [members[member], member]));
  const fallback = options.fallback;

  const orFallback = (wire: unknown): M => {
    if (fallback !== undefined) return fallback;
    throw new ArgumentError(`${previewJson(wire)} is not a value of "${wireName}".`);
  };

  const read = (wire: unknown): M => {
    if (typeof wire === 'string') {
      const byWireName = byWire.get(wire);
      if (byWireName !== undefined) return byWireName;
      if (Object.hasOwn(members, wire)) return wire as M;
    }
    return orFallback(wire);
  };

  const serializer: Serializer<M> = {
    wireName,
    kind: 'primitive',
    serialize: (_registry, value) => members[value] ?? value,
    deserialize: (_registry, json) => read(json),
  };
  serializers.add(serializer);

  return {
    fullType: fullType(wireName),
    wireName,
    values,
    fallback,
    serializer,
    wireNameOf: (member) => members[member],
    read,
    isMember: (value): value is M => typeof value === 'string' && Object.hasOwn(members, value),
    valueOf: (name) => (Object.hasOwn(members, name) ? (name as M) : orFallback(name)),
  };
}
