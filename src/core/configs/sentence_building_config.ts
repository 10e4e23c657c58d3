import type { ContinueButtonState } from '../common/enums/continue_button_state';
import { defineConfigAsset } from './config_asset';
import { SentenceBuildingConfigModelDef } from './models/sentence_building_config_model';

/** Holds the variant's sentence-building configuration ("sentence_building.json"), loaded once per start. */
export const sentenceBuildingConfig = defineConfigAsset(
  'SentenceBuildingConfig',
  'sentence_building.json',
  SentenceBuildingConfigModelDef,
);

/** The state the continue button takes when a sentence-building exercise starts or its answer area empties. */
export function continueButtonState(): ContinueButtonState {
  return sentenceBuildingConfig().continueButtonState;
}
