import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { ContentByteButtonModelDef } from '../../content_bytes/models/content_byte_button';
import { sectionModelFields } from './section_model';

/** The featured lessons, in the order shown, under the section's header. */
export const FeaturedContentByteModelDef = defineRecord('FeaturedContentByteModel', {
  contentBytes: f.opt(T.list(ContentByteButtonModelDef), 'content_bytes'),
  ...sectionModelFields(),
});
export type FeaturedContentByteModel = RecordOf<typeof FeaturedContentByteModelDef>;
