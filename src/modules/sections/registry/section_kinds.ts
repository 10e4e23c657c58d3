import {
  fullType,
  isJsonObject,
  type Json,
  StateError,
  standardSerializers,
  wireOrderedEntries,
  withWireOrder,
} from '../../../core/serializers';
import { deepEqual } from '../../../core/serializers/equality';
import { previewJson } from '../../../core/serializers/errors';
import { markWireName } from '../../../core/serializers/record';
import { SECTION_MAP } from '../unions/section_map_name';
import { SectionTypableRef } from '../unions/section_typable_ref';
import { AnySectionModel, allowSectionModels } from './any_section_model';
import { defineKindFamily, type KindFamily, kind } from './kind_family';
import type {
  SectionKind,
  SectionMember,
  SectionPayloadOf,
  SectionTypableModel,
  SectionUnion,
} from './section_kind';

export type {
  SectionKind,
  SectionMember,
  SectionPayloadOf,
  SectionTypableModel,
  SectionUnion,
  SectionViewTable,
  SectionWidgetType,
} from './section_kind';
export { defineSectionKind } from './section_kind';

const SECTION_UNION = 'SectionUnion';

/**
 * The section union's values, made and read without the kinds' records, so that a feature writing a
 * section (the end screens built on the device) needs no kind registered; reading and writing the wire
 * needs the registered kinds.
 */
export const SectionUnionDef = {
  fullType: fullType(SECTION_UNION),
  wireName: SECTION_UNION,
  of<K extends SectionMember>(kind: K, value: SectionPayloadOf<K>): SectionUnion {
    return Object.freeze(markWireName({ kind, value }, SECTION_UNION)) as unknown as SectionUnion;
  },
  unknown(): SectionUnion {
    return Object.freeze(markWireName({ kind: 'unknown' }, SECTION_UNION)) as SectionUnion;
  },
  payloadOf(value: SectionUnion | undefined): unknown {
    return value && 'value' in value ? value.value : undefined;
  },
  equals(a: SectionUnion | undefined, b: SectionUnion | undefined): boolean {
    return deepEqual(a, b);
  },
};

/** A typed section by name; its reader is the registered kinds'. */
export const SectionTypable = SectionTypableRef;

let registered: readonly SectionKind[] | undefined;
let family: KindFamily<readonly ReturnType<typeof kind>[]> | undefined;
const byMember = new Map<string, SectionKind>();

/**
 * Registers the app's section kinds: the kind enum "SectionWidgetType", the union "SectionUnion" and the
 * flat typed form are built from the list, once. Two kinds of one wire or member name fail.
 */
export function registerSectionKinds(kinds: readonly SectionKind[]): void {
  for (const [name, of] of [
    ['wire', (k: SectionKind) => k.wire],
    ['member', (k: SectionKind) => k.member],
  ] as const) {
    const names = kinds.map(of);
    const twice = names.find((value, index) => names.indexOf(value) !== index);
    if (twice !== undefined) throw new StateError(`Two section kinds have the ${name} name "${twice}".`);
  }
  if (registered === kinds) return;
  if (registered) throw new StateError('The section kinds are already registered.');
  family = defineKindFamily(
    'SectionWidgetType',
    SECTION_UNION,
    kinds.map((row) => kind(row.wire, row.member, row.payload)),
  );
  for (const row of kinds) byMember.set(row.member, row);
  allowSectionModels(
    kinds.map((row) => row.payload.fullType.name).filter((name) => name !== AnySectionModel.fullType.name),
  );
  registered = kinds;
}

/** The registered kinds, in the app's order; empty before the registration. */
export function registeredSectionKinds(): readonly SectionKind[] {
  return registered ?? [];
}

/** The registered kind of that member name. */
export function sectionKindOf(member: string): SectionKind | undefined {
  return byMember.get(member);
}

/** The kind enum and the union built from the registered kinds; fails before the registration. */
export function sectionKindFamily() {
  if (!family) throw new StateError('No section kinds are registered.');
  return family;
}

standardSerializers.add({
  wireName: SECTION_MAP,
  kind: 'structured',
  serialize(registry, value: Readonly<Record<string, SectionTypableModel>>) {
    const out: Record<string, Json> = {};
    const entries = wireOrderedEntries(value);
    for (const [name, section] of entries) out[name] = registry.serialize(section, SectionTypable.fullType);
    return withWireOrder(
      out,
      entries.map(([name]) => name),
    );
  },
  deserialize(registry, json) {
    if (!isJsonObject(json))
      throw new StateError(`Expected an object of sections, got '${previewJson(json)}'.`);
    const sections: Record<string, SectionTypableModel> = {};
    const names: string[] = [];
    // A section that fails to read fails the whole screen: its container shows the failure and a retry.
    // The sections keep their wire order, which is the order they are shown in.
    for (const [name, body] of wireOrderedEntries(json)) {
      if (body === null) continue;
      const section = registry.deserialize<SectionTypableModel>(body, SectionTypable.fullType);
      // Defined, not assigned: a section named "__proto__" stays a section.
      Object.defineProperty(sections, name, {
        value: section,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      names.push(name);
    }
    return withWireOrder(sections, names);
  },
});
