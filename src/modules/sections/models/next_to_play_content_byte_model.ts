import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { sectionModelFields } from './section_model';

/** The lessons to play next, in the order shown, under the section's header. */
export const NextToPlayContentByteModelDef = defineRecord('NextToPlayContentByteModel', {
  contentBytes: f.opt(T.list(ContentByteButtonModelDef), 'content_bytes'),
  ...sectionModelFields(),
});
export type NextToPlayContentByteModel = RecordOf<typeof NextToPlayContentByteModelDef>;
