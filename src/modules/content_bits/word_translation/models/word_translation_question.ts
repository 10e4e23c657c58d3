import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of the word-translation exercise: the tokens, in the order the main text's placeholders take them. */
export const WordTranslationQuestionModelDef = defineRecord('WordTranslationQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type WordTranslationQuestionModel = RecordOf<typeof WordTranslationQuestionModelDef>;
