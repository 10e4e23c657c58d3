import { defineTypableFamily, type TypableModel } from '../../../core/common/models/typable';
import { defineUnion, type UnionOf } from '../../../core/serializers';
import { WelcomingModelDef } from '../../bootstrapping/models/welcoming_model';
import { InlineSubjectTreeModelDef } from '../../curriculum/models/concepts_model';
import { SubjectsModelDef } from '../../curriculum/models/subjects_model';
import { CoinsModelDef } from '../../finish_sections/models/coins_model';
import { ContentByteSectionModelDef } from '../../finish_sections/models/content_byte_section_model';
import { MessageSectionModelDef } from '../../finish_sections/models/message_section_model';
import { WinnerModelDef } from '../../finish_sections/models/winner_model';
import { type SectionWidgetType, SectionWidgetTypeDef } from '../enums/section_widget_type';
import { Card3dModelDef } from '../models/card_3d_model';
import { LanguagesModelDef } from '../models/languages_model';

/** The payload of one section, one member per kind (member names are the kinds' member names). */
export const SectionUnionDef = defineUnion('SectionUnion', {
  subjectsList: SubjectsModelDef,
  inlineSubjectTree: InlineSubjectTreeModelDef,
  welcoming: WelcomingModelDef,
  languages: LanguagesModelDef,
  winner: WinnerModelDef,
  currentContentByteFinished: ContentByteSectionModelDef,
  addedCoins: CoinsModelDef,
  nextContentByte: ContentByteSectionModelDef,
  message: MessageSectionModelDef,
  card3d: Card3dModelDef,
});
export type SectionUnion = UnionOf<typeof SectionUnionDef>;

/** A section as it travels: one flat object whose "type" names its kind. */
export const SectionTypable = defineTypableFamily(SectionWidgetTypeDef, SectionUnionDef);
export type SectionTypableModel = TypableModel<SectionWidgetType, SectionUnion>;
