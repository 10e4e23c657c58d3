import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';
import { SpeakOutLoudPropertiesModelDef } from './speak_out_loud_properties';

/** The payload of the speak-out-loud exercise: the main text is the sentence to say. */
export const SpeakOutLoudModelDef = defineRecord('SpeakOutLoudModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  properties: f.opt(SpeakOutLoudPropertiesModelDef, 'properties'),
  ...contentBitFields(),
});
export type SpeakOutLoudModel = RecordOf<typeof SpeakOutLoudModelDef>;
