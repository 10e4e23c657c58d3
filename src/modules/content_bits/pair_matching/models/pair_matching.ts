import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of pair matching: the cards; a card's `pairId` names its partner's `id`. */
export const PairMatchingQuestionModelDef = defineRecord('PairMatchingQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type PairMatchingQuestionModel = RecordOf<typeof PairMatchingQuestionModelDef>;
