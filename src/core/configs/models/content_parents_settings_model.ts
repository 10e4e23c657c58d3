import { ContentByteTypeDef } from '../../common/enums/content_byte_type';
import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** A filter of lessons by subject and lesson kind; both lists must match for a lesson to be caught. */
export const ContentParentsSettingsModelDef = defineRecord('ContentParentsSettingsModel', {
  subjectsIds: f.opt(T.list(T.int), 'subjects_ids'),
  contentBytesTypes: f.opt(T.list(ContentByteTypeDef), 'content_bytes_types'),
});
export type ContentParentsSettingsModel = RecordOf<typeof ContentParentsSettingsModelDef>;
