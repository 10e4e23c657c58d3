import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { SectionTypable } from '../../sections/unions/section_union';

/** The finish response: the end screens, one section each, in the order they are shown. */
export const ContentByteFinishResponseModelDef = defineRecord('ContentByteFinishResponseModel', {
  screens: f.opt(T.list(SectionTypable), 'screens'),
});
export type ContentByteFinishResponseModel = RecordOf<typeof ContentByteFinishResponseModelDef>;
