import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionModelFields } from '../../sections/models/section_model';

/** The battle winner end screen: the section fields, then its picture and its sound. */
export const WinnerModelDef = defineRecord('WinnerModel', {
  ...sectionModelFields(),
  imageUrl: f.opt(T.string, 'image_url'),
  audioUrl: f.opt(T.string, 'audio_url'),
});
export type WinnerModel = RecordOf<typeof WinnerModelDef>;
