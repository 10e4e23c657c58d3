import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of the word-build exercise: the letters of the word in their order. */
export const WordBuildModelDef = defineRecord('WordBuildModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type WordBuildModel = RecordOf<typeof WordBuildModelDef>;
