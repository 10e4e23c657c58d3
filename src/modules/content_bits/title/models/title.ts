import { defineRecord, type RecordOf } from '../../../../core/serializers';

import { contentBitFields } from '../../common/models/content_bit';

/** The payload of a title card: only the common members. */
export const TitleModelDef = defineRecord('TitleModel', {
  ...contentBitFields(),
});
export type TitleModel = RecordOf<typeof TitleModelDef>;
