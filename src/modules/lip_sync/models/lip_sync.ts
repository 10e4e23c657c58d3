import { SpeechMarkModelDef } from '../../../core/common/models/speech_mark';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** A text with its speech marks and the audio that speaks it. */
export const LipSyncModelDef = defineRecord('LipSyncModel', {
  text: f.opt(T.string, 'text'),
  speechMarks: f.opt(T.list(SpeechMarkModelDef), 'speech_marks'),
  audioUrl: f.opt(T.string, 'audio_url'),
});
export type LipSyncModel = RecordOf<typeof LipSyncModelDef>;
