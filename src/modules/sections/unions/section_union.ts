// The section union and its typed record, as the registered kinds build them.
export {
  type SectionMember,
  SectionTypable,
  type SectionTypableModel,
  type SectionUnion,
  SectionUnionDef,
} from '../registry/section_kinds';
