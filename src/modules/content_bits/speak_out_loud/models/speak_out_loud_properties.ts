import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

/** The similarity thresholds of the speaking judge, in per cent; absent ones take the judge's defaults. */
export const SpeakOutLoudPropertiesModelDef = defineRecord('SpeakOutLoudPropertiesModel', {
  sentenceSimilarityThreshold: f.opt(T.double, 'sentence_similarity_threshold'),
  wordSimilarityThreshold: f.opt(T.double, 'word_similarity_threshold'),
});
export type SpeakOutLoudPropertiesModel = RecordOf<typeof SpeakOutLoudPropertiesModelDef>;
