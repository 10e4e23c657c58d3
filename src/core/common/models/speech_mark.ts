import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The timing of one stretch of a text (as a rule one word) in its audio; indices in UTF-16 units, times in ms. */
export const SpeechMarkModelDef = defineRecord('SpeechMarkModel', {
  startIndex: f.opt(T.int, 'start_index'),
  length: f.opt(T.int, 'length'),
  startTime: f.opt(T.int, 'start_time'),
  endTime: f.opt(T.int, 'end_time'),
});
export type SpeechMarkModel = RecordOf<typeof SpeechMarkModelDef>;
