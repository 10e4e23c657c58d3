import { fullType, type TypeRef } from '../../../core/serializers';
import type { SectionWidgetType } from '../registry/section_kind';

/**
 * The kind of a section of a server-composed screen, by its member name: the members of the app's joined
 * list of section kinds (`src/app/section_kinds.ts`), and `unknown`. Only the name travels here, so records
 * that carry a kind stay small on the start-up road; the kind's reader is registered with that list.
 */
export type { SectionWidgetType };

/** The kind enum by name, for the records that carry a kind ("type"). */
export const SectionWidgetTypeRef: TypeRef<SectionWidgetType> = { fullType: fullType('SectionWidgetType') };
