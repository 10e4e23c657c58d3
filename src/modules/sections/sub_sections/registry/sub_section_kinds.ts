/*
 * Ties the wire name of a sub-section to a member name and a payload record, and derives the kind
 * enum, the union and the typable definition from that one table. The exported types come from the
 * same source, so a new row reaches both the runtime definitions and the types. Some rows share a
 * payload record, so the payload's shape alone does not tell the kind.
 */
import { MediaModelDef } from '../../../../core/common/models/media';
import type { TypableModel } from '../../../../core/common/models/typable';
import { ReturnButton3DModelDef } from '../../../common/models/return_button_3d_model';
import { ChatWithUsModelDef } from '../../models/kind_payloads';
import { defineKindFamily, kind, type MemberOf } from '../../registry/kind_family';
import * as P from '../models/sub_section_payloads';

/**
 * Every sub-section kind: its wire name ("type"), its member name and its payload record. A wire name
 * outside this table reads as `unknown`, which draws nothing. Its view goes in `widgets/sub_section_views.tsx`.
 */
export const subSectionKinds = [
  kind('primary_header', 'primaryHeader', P.PrimaryHeaderModelDef),
  kind('secondary_header', 'secondaryHeader', P.SecondaryHeaderModelDef),
  kind('tertiary_header', 'tertiaryHeader', P.TertiaryHeaderModelDef),
  kind('image_items_vertical_list', 'imageItemsVerticalList', P.ImageItemsModelDef),
  kind('image_items_wrap', 'imageItemsWrap', P.ImageItemsModelDef),
  kind('cover_video', 'coverVideo', P.CoverVideoModelDef),
  kind('cover_image', 'coverImage', P.CoverImageModelDef),
  kind('paragraph', 'paragraph', P.ParagraphModelDef),
  kind('image_item', 'imageItem', P.ImageItemModelDef),
  kind('return_button', 'returnButton', MediaModelDef),
  kind('centered_text', 'centeredText', MediaModelDef),
  kind('centered_circled_image', 'centeredCircleImage', P.CenteredCircleImageModelDef),
  kind('return_button_3d', 'returnButton3D', ReturnButton3DModelDef),
  kind('multi_select', 'multiSelect', P.MultiSelectModelDef),
  kind('text_input', 'textInput', P.TextInputModelDef),
  kind('net_promoter_score', 'netPromoterScore', MediaModelDef),
  kind('chat_with_us', 'chatWithUs', ChatWithUsModelDef),
] as const;

/**
 * Built once, so that the three definitions exported below agree on the same set of kinds.
 */
const family = defineKindFamily('SubSectionType', 'SubSectionUnion', subSectionKinds);

export const SubSectionTypeDef = family.kindEnum;
/**
 * Derived from the table's own type, which is why the table is declared `as const`.
 */
export type SubSectionType = MemberOf<typeof subSectionKinds>;
export const SubSectionUnionDef = family.union;
/**
 * Taken from what `unknown` returns, so it depends on that function being declared with the whole
 * union as its result.
 */
export type SubSectionUnion = ReturnType<typeof SubSectionUnionDef.unknown>;
/**
 * The container model uses this as the element type of its "sub_sections" list.
 */
export const SubSectionTypable = family.typable;
export type SubSectionTypableModel = TypableModel<SubSectionType, SubSectionUnion>;
