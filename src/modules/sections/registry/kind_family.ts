import { defineTypableFamily, type TypableModel } from '../../../core/common/models/typable';
import {
  defineEnum,
  defineUnion,
  type EnumDef,
  type TypeRef,
  type UnionDef,
} from '../../../core/serializers';

/** One row of a table of kinds: the "type" text on the wire, the member name, the payload's codec. */
export interface KindRow<W extends string = string, M extends string = string, C = TypeRef<any>> {
  readonly wire: W;
  readonly member: M;
  readonly codec: C;
}

export function kind<const W extends string, const M extends string, C extends TypeRef<any>>(
  wire: W,
  member: M,
  codec: C,
): KindRow<W, M, C> {
  return { wire, member, codec };
}

type Rows = readonly KindRow[];
export type MemberOf<R extends Rows> = R[number]['member'] | 'unknown';
type PayloadsOf<R extends Rows> = { [Row in R[number] as Row['member']]: Row['codec'] };

export interface KindFamily<R extends Rows> {
  readonly rows: R;
  /** The kind enum: every row's wire name, and `unknown` as the fallback. */
  readonly kindEnum: EnumDef<MemberOf<R>>;
  /** The one-of record of the payloads, one member per row and `unknown` without payload. */
  readonly union: UnionDef<PayloadsOf<R>>;
  /** The typed record as it travels: one flat object whose "type" names the kind. */
  readonly typable: TypeRef<TypableModel<MemberOf<R>, ReturnType<UnionDef<PayloadsOf<R>>['unknown']>>>;
}

/**
 * Builds a family of kinds from its one table: the enum and the union come from the rows, and the
 * typed-union plugin learns the family's flat wire form. Every row's member name is also its enum value,
 * which is how a flat object's "type" finds its payload reader.
 */
export function defineKindFamily<const R extends Rows>(
  enumName: string,
  unionName: string,
  rows: R,
): KindFamily<R> {
  const wires: Record<string, string> = {};
  const payloads: Record<string, TypeRef<any>> = {};
  for (const row of rows) {
    wires[row.member] = row.wire;
    payloads[row.member] = row.codec;
  }
  wires.unknown = 'unknown';
  const kindEnum = defineEnum(enumName, wires, { fallback: 'unknown' }) as unknown as EnumDef<MemberOf<R>>;
  const union = defineUnion(unionName, payloads) as unknown as UnionDef<PayloadsOf<R>>;
  const typable = defineTypableFamily(kindEnum, union);
  return { rows, kindEnum, union, typable } as KindFamily<R>;
}
