import { defineRecord, type RecordOf } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of the lip-sync exercise: only the common members; the avatar speaks the main text. */
export const LipSyncQuestionModelDef = defineRecord('LipSyncQuestionModel', {
  ...contentBitFields(),
});
export type LipSyncQuestionModel = RecordOf<typeof LipSyncQuestionModelDef>;
