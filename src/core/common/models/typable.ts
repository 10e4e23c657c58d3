import type { EnumDef } from '../../serializers/enum';
import { deepEqual } from '../../serializers/equality';
import { StateError } from '../../serializers/errors';
import { type FullType, fullType, fullTypeText, type TypeRef } from '../../serializers/full_type';
import { isJsonObject, type Json } from '../../serializers/json';
import { markWireName } from '../../serializers/record';
import type { Serializer, TypeFamily } from '../../serializers/registry';
import { serializers } from '../../serializers/standard_serializers';
import { registerTypableFamily } from '../../serializers/typable_plugin';
import { payloadWireName, type UnionDef, type UnionValue } from '../../serializers/union';

/**
 * Pairs a kind (`type`) with the union that carries that kind's payload (`union`). On the wire it is one
 * flat object whose "type" names the kind; the typed-union plugin converts between that and this form.
 */
export interface TypableModel<K extends string, U> {
  readonly type?: K;
  readonly union?: U;
}

export const TYPABLE_WIRE_NAME = 'TypableModel';

export function createTypable<K extends string, U>(init: {
  type?: K | null;
  union?: U | null;
}): TypableModel<K, U> {
  const out: { type?: K; union?: U } = {};
  if (init.type !== null && init.type !== undefined) out.type = init.type;
  if (init.union !== null && init.union !== undefined) out.union = init.union;
  return Object.freeze(markWireName(out, TYPABLE_WIRE_NAME));
}

export function rebuildTypable<K extends string, U>(
  record: TypableModel<K, U>,
  update: { type?: K | null; union?: U | null },
): TypableModel<K, U> {
  return createTypable({ ...record, ...update });
}

export function typableEquals(
  a: TypableModel<string, unknown> | undefined,
  b: TypableModel<string, unknown> | undefined,
) {
  return deepEqual(a, b);
}

function requireFactory(registry: Parameters<Serializer['serialize']>[0], type: FullType): void {
  if (type.params.length > 0 && !registry.hasBuilderFactory(type)) {
    throw new StateError(`No builder factory for ${fullTypeText(type)}.`);
  }
}

/** The record's own form: "type" then "union", each left out when unset; other keys are skipped. */
export const typableSerializer: Serializer<TypableModel<string, unknown>> = {
  wireName: TYPABLE_WIRE_NAME,
  kind: 'structured',
  serialize(registry, value, type) {
    requireFactory(registry, type);
    const [kindType, unionType] = type.params;
    const out: Record<string, Json> = {};
    if (value.type !== undefined) out.type = kindType ? registry.serialize(value.type, kindType) : value.type;
    if (value.union !== undefined)
      out.union = unionType ? registry.serialize(value.union, unionType) : (value.union as Json);
    return out;
  },
  deserialize(registry, json, type) {
    requireFactory(registry, type);
    if (!isJsonObject(json)) throw new StateError(`Expected an object for ${fullTypeText(type)}.`);
    const [kindType, unionType] = type.params;
    const read = (key: 'type' | 'union', param: FullType | undefined) => {
      const raw = json[key];
      if (raw === null || raw === undefined) return undefined;
      return param ? registry.deserialize(raw, param) : raw;
    };
    return createTypable({
      type: read('type', kindType) as string | undefined,
      union: read('union', unionType),
    });
  },
};
serializers.add(typableSerializer);

/**
 * A typed-union record admits a body naming its union or one of the union's payload records under "$";
 * the body read must then hold a payload of that record.
 */
const typableFamily: TypeFamily = {
  admits(expected, wireName, registry) {
    const unionType = expected.params[1];
    if (!unionType) return false;
    return (
      wireName === unionType.name ||
      (registry.familyOf(unionType.name)?.admits(unionType, wireName, registry) ?? false)
    );
  },
  holds(value, wireName, expected) {
    const union = (value as TypableModel<string, unknown>).union;
    if (union === undefined) return false;
    return wireName === expected.params[1]?.name || payloadWireName(union) === wireName;
  },
};
serializers.addFamily(TYPABLE_WIRE_NAME, typableFamily);

/** The full type of the typed-union record of one family. */
export function typable<K extends string, P extends Record<string, TypeRef<any>>>(
  kindEnum: EnumDef<K>,
  union: UnionDef<P>,
): TypeRef<TypableModel<K, UnionValue<P>>> {
  return { fullType: fullType(TYPABLE_WIRE_NAME, kindEnum.fullType, union.fullType) };
}

/**
 * Declares a typed-union family (kind enum and union) and registers its builder factory and plugin entry,
 * so records of the family read from and write to the flat wire form.
 */
export function defineTypableFamily<K extends string, P extends Record<string, TypeRef<any>>>(
  kindEnum: EnumDef<K>,
  union: UnionDef<P>,
): TypeRef<TypableModel<K, UnionValue<P>>> {
  const ref = typable(kindEnum, union);
  registerTypableFamily(ref.fullType, kindEnum as EnumDef<string>);
  return ref;
}
