import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { sectionModelFields } from './section_model';

/** The featured lessons, in the order shown, under the section's header. */
export const FeaturedContentByteModelDef = defineRecord('FeaturedContentByteModel', {
  contentBytes: f.opt(T.list(ContentByteButtonModelDef), 'content_bytes'),
  ...sectionModelFields(),
});
export type FeaturedContentByteModel = RecordOf<typeof FeaturedContentByteModelDef>;
