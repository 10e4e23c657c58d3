import { ContinueButtonStateDef } from '../../common/enums/continue_button_state';
import { defineRecord, f, type RecordOf } from '../../serializers';

/** The continue button's starting state in sentence building ("sentence_building.json"); required. */
export const SentenceBuildingConfigModelDef = defineRecord('SentenceBuildingConfigModel', {
  continueButtonState: f.req(ContinueButtonStateDef, 'continue_button_state'),
});
export type SentenceBuildingConfigModel = RecordOf<typeof SentenceBuildingConfigModelDef>;
