import { defineTypableFamily, type TypableModel } from '../../../core/common/models/typable';
import { defineUnion, type UnionOf } from '../../../core/serializers';
import { WelcomingModelDef } from '../../bootstrapping/models/welcoming_model';
import { type SectionWidgetType, SectionWidgetTypeDef } from '../enums/section_widget_type';
import { LanguagesModelDef } from '../models/languages_model';

/** The payload of one section, one member per kind (member names are the kinds' member names). */
export const SectionUnionDef = defineUnion('SectionUnion', {
  welcoming: WelcomingModelDef,
  languages: LanguagesModelDef,
});
export type SectionUnion = UnionOf<typeof SectionUnionDef>;

/** A section as it travels: one flat object whose "type" names its kind. */
export const SectionTypable = defineTypableFamily(SectionWidgetTypeDef, SectionUnionDef);
export type SectionTypableModel = TypableModel<SectionWidgetType, SectionUnion>;
