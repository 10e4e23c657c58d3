// The section union and its typed record, as the kinds table builds them.
export {
  type SectionMember,
  SectionTypable,
  type SectionTypableModel,
  type SectionUnion,
  SectionUnionDef,
  SectionWidgetTypeDef,
} from '../registry/section_kinds';
