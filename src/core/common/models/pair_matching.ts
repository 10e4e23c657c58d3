import { contentBitFields } from '../../../modules/content_bits/common/models/content_bit';
import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { MediaModelDef } from './media';

/** The payload of pair matching: the cards; a card's `pairId` names its partner's `id`. */
export const PairMatchingQuestionModelDef = defineRecord('PairMatchingQuestionModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type PairMatchingQuestionModel = RecordOf<typeof PairMatchingQuestionModelDef>;
