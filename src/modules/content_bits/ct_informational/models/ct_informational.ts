import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of the story pages: one page per answer, in order. */
export const CtInformationalModelDef = defineRecord('CtInformationalModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type CtInformationalModel = RecordOf<typeof CtInformationalModelDef>;
