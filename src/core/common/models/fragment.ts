import { contentBitFields } from '../../../modules/content_bits/common/models/content_bit';
import { defineRecord, type RecordOf } from '../../serializers';

/** The payload of an information step without answers: the header's pre-text and main text. */
export const FragmentModelDef = defineRecord('FragmentModel', {
  ...contentBitFields(),
});
export type FragmentModel = RecordOf<typeof FragmentModelDef>;
