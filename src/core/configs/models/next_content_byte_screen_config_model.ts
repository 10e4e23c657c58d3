import { ContentByteTypeDef } from '../../common/enums/content_byte_type';
import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The lesson kinds the end screens may offer as the next lesson ("next_content_byte_screen.json"). */
export const NextContentByteScreenConfigModelDef = defineRecord('NextContentByteScreenConfigModel', {
  supportedContentByteTypes: f.def(T.list(ContentByteTypeDef), 'supported_content_byte_types', () => []),
});
export type NextContentByteScreenConfigModel = RecordOf<typeof NextContentByteScreenConfigModelDef>;
