import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of an open question: the answers are the accepted answers. */
export const OpenQuestionModelDef = defineRecord('OpenQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type OpenQuestionModel = RecordOf<typeof OpenQuestionModelDef>;
