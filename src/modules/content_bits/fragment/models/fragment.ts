import { defineRecord, type RecordOf } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of an information step without answers: the header's pre-text and main text. */
export const FragmentModelDef = defineRecord('FragmentModel', {
  ...contentBitFields(),
});
export type FragmentModel = RecordOf<typeof FragmentModelDef>;
