/*
 * Gives the finished-lesson and next-lesson end screens one shared record, with the lesson
 * optional under content_byte and the common section fields after it, so both kinds carry the same
 * payload shape.
 */
import { defineRecord, f, type RecordOf } from '../../../core/serializers';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { sectionModelFields } from '../../sections/models/section_model';

/** The finished lesson ("current_content_byte_finished") or the next one ("next_content_byte"). */
export const ContentByteSectionModelDef = defineRecord('ContentByteSectionModel', {
  contentByte: f.opt(ContentByteButtonModelDef, 'content_byte'),
  ...sectionModelFields(),
});
export type ContentByteSectionModel = RecordOf<typeof ContentByteSectionModelDef>;
