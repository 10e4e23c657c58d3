import { fullType, type TypeRef } from '../../../core/serializers';
import type { SectionTypableModel } from '../registry/section_kind';
import { SECTION_MAP } from './section_map_name';

export type { SectionTypableModel };

/**
 * A typed section by name only. Records on the start-up road (the screen) hold their sections through it,
 * so the kinds table and its records load with the screen engine; reading a section needs that table
 * registered (`registerSectionKinds`, which the app calls with its screen engine).
 */
export const SectionTypableRef: TypeRef<SectionTypableModel> = {
  fullType: fullType('TypableModel', fullType('SectionWidgetType'), fullType('SectionUnion')),
};

/**
 * A screen's sections by name, in wire order. A section that fails to read fails the screen's read, so the
 * screen's container shows its failure and a retry rather than a screen with a section silently missing.
 */
export const SectionMapRef: TypeRef<Readonly<Record<string, SectionTypableModel>>> = {
  fullType: fullType(SECTION_MAP),
};
